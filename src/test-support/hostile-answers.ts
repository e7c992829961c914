// Generators of hostile service answers for property tests: JSON that a broken or hostile
// service could send. Everything here survives JSON.stringify, so it goes over a real socket.
import * as fc from 'fast-check';

/** The fixed seed of every hostile-answer test: a failure is the same on every machine. */
export const HOSTILE_SEED = 25;

/** Names that reach inherited members when a reader indexes with them. */
const MEMBER_NAMES = [
  '__proto__',
  'constructor',
  'toString',
  'valueOf',
  'hasOwnProperty',
  'length',
];

const numberAsText = fc.oneof(
  fc.integer({ min: -1000, max: 100000 }).map(String),
  fc.constantFrom('12.5', ' 7 ', '1e309', '-0', 'NaN', 'Infinity', '12abc', '0x1F', '', '₦1,200'),
);

/** 100 000 characters with letters of several scripts and an emoji. */
const HUGE_STRING = 'Ɗaƙƙarfan-ẹ̀kọ́ 🌽 '.repeat(6000).slice(0, 100000);

function nested(depth: number): unknown {
  let value: unknown = 'bottom';
  for (let i = 0; i < depth; i += 1) value = i % 2 ? [value] : { value };
  return value;
}

const leaf: fc.Arbitrary<unknown> = fc.oneof(
  fc.constant(null),
  fc.boolean(),
  fc.integer(),
  fc.double({ noNaN: true, noDefaultInfinity: true }),
  fc.constantFrom(0, -1, 1e21, Number.MAX_SAFE_INTEGER, 0.1),
  fc.string({ maxLength: 12 }),
  fc.constantFrom(...MEMBER_NAMES, '{{count}}', '<b>x</b>', '\u202Eevil', ' ', '\n'),
  numberAsText,
  fc.constant(HUGE_STRING),
  fc.constant([]),
  fc.constant({}),
  fc.array(fc.constant(null), { minLength: 1, maxLength: 4 }),
  fc.integer({ min: 40, max: 120 }).map(nested),
);

const key = fc.oneof(
  fc.string({ maxLength: 8 }),
  fc.constantFrom(...MEMBER_NAMES, 'id', 'data', 'items'),
);

/** Any JSON value: leaves, lists and records of them, a few levels deep. */
export const hostileValue: fc.Arbitrary<unknown> = fc.letrec((tie) => ({
  value: fc.oneof(
    { depthSize: 'small', withCrossShrink: true },
    { weight: 4, arbitrary: leaf },
    { weight: 1, arbitrary: fc.array(tie('value'), { maxLength: 4 }) },
    { weight: 1, arbitrary: fc.dictionary(key, tie('value'), { maxKeys: 4 }) },
  ),
})).value;

/** A value the same type as the example, but wrong in its own way. */
function nearly(example: unknown): fc.Arbitrary<unknown> {
  if (typeof example === 'number') {
    return fc.oneof(
      fc.constant(example),
      fc.constant(String(example)),
      fc.constantFrom(0, -5, 1e12, 2.5),
      numberAsText,
    );
  }
  if (typeof example === 'string') {
    return fc.oneof(
      fc.constant(example),
      fc.constantFrom('', ' ', HUGE_STRING),
      fc.string({ maxLength: 10 }),
    );
  }
  if (typeof example === 'boolean')
    return fc.oneof(fc.boolean(), fc.constantFrom('true', 'false', 1, 0));
  return fc.constant(example);
}

/**
 * Answers shaped around a plausible example: each field kept, made nearly right, replaced by
 * anything, or missing; extra fields beside them; lists empty, of nulls or of mutated entries;
 * now and then the whole answer replaced.
 */
export function around(example: unknown): fc.Arbitrary<unknown> {
  // An arbitrary in the example stands for the plausible values of that field (a role, a status).
  if (example instanceof fc.Arbitrary) {
    return fc.oneof(
      { weight: 6, arbitrary: example as fc.Arbitrary<unknown> },
      { weight: 1, arbitrary: hostileValue },
    );
  }
  let shaped: fc.Arbitrary<unknown>;
  if (Array.isArray(example)) {
    const entry = example.length > 0 ? fc.oneof(...example.map(around)) : hostileValue;
    shaped = fc.array(
      fc.oneof({ weight: 4, arbitrary: entry }, { weight: 1, arbitrary: fc.constant(null) }),
      {
        maxLength: 5,
      },
    );
  } else if (example !== null && typeof example === 'object') {
    const fields: Record<string, fc.Arbitrary<unknown>> = {};
    for (const [name, value] of Object.entries(example)) fields[name] = around(value);
    shaped = fc
      .tuple(
        fc.record(fields, { requiredKeys: [] }),
        fc.dictionary(key, hostileValue, { maxKeys: 2 }),
      )
      .map(([record, extra]) => ({ ...extra, ...record }));
  } else {
    shaped = nearly(example);
  }
  return fc.oneof({ weight: 6, arbitrary: shaped }, { weight: 1, arbitrary: hostileValue });
}

export interface Reply {
  status: number;
  body: unknown;
}

/** A reply of mostly 200, sometimes a refusal, whose body is hostile around the example. */
export function hostileReply(example: unknown): fc.Arbitrary<Reply> {
  return fc.record({
    status: fc.oneof(
      { weight: 8, arbitrary: fc.constant(200) },
      { weight: 1, arbitrary: fc.constantFrom(201, 400, 403, 404, 409, 422, 429, 500, 503) },
    ),
    // A whole answer of the wrong type (null, a list, a number) is the commonest break of all.
    body: fc.oneof({ weight: 4, arbitrary: around(example) }, { weight: 1, arbitrary: leaf }),
  });
}

/** The answers of one run: a reply for each "METHOD /path" of the table. */
export function hostileReplies(
  examples: Record<string, unknown>,
): fc.Arbitrary<Record<string, Reply>> {
  const replies: Record<string, fc.Arbitrary<Reply>> = {};
  for (const [route, example] of Object.entries(examples)) replies[route] = hostileReply(example);
  return fc.record(replies);
}
