import { Type, type TOptional, type TProperties, type TSchema } from 'typebox';
import type { FastifyError, FastifyRequest } from 'fastify';
import { addFieldError, validationError, type FieldErrors, type HttpError } from './errors.ts';

// Request schemas carry the service's own field messages next to each rule (`messages`), so a
// refusal by Fastify's validation reads exactly as the service has always answered: 422, the
// first message of the first field as `message`, every field's message in `details`, fields in
// the order the schema lists them. Validation does not coerce; `read` tells `bodyAsGiven` how
// the service has always read a field before it is checked.

export interface FieldMessages {
  required?: string;
  type?: string;
  minimum?: string;
  maximum?: string;
  maxLength?: string;
  enum?: string;
  not?: string;
  pattern?: string;
  const?: string;
  maxItems?: string;
}

type Read = 'text' | 'whole' | 'number';

/** Text, trimmed; a number is taken as its digits; blank counts as not given. */
export function Text(
  label: string,
  opts: { required?: string; max: number; pattern?: { source: string; message: string } },
) {
  return Type.String({
    maxLength: opts.max,
    ...(opts.pattern ? { pattern: opts.pattern.source } : {}),
    read: 'text' satisfies Read,
    messages: {
      required: opts.required,
      type: `The ${label} must be text.`,
      maxLength: `The ${label} may not be longer than ${opts.max} characters.`,
      pattern: opts.pattern?.message,
    } satisfies FieldMessages,
  });
}

/** Text taken exactly as sent (a password): anything but non-empty text gets `message`. */
export function ExactText(message: string) {
  return Type.String({ messages: { required: message, type: message } satisfies FieldMessages });
}

/** A whole number: a JSON number or its digits as text. */
export function WholeNumber(
  label: string,
  opts: { required?: string; min?: number; max?: number; notZero?: string },
) {
  const messages: FieldMessages = {
    required: opts.required,
    type: `The ${label} must be a whole number.`,
  };
  if (opts.min !== undefined) messages.minimum = `The ${label} must be at least ${opts.min}.`;
  if (opts.max !== undefined) messages.maximum = `The ${label} may not be more than ${opts.max}.`;
  if (opts.notZero) messages.not = opts.notZero;
  return Type.Integer({
    ...(opts.min !== undefined ? { minimum: opts.min } : {}),
    ...(opts.max !== undefined ? { maximum: opts.max } : {}),
    ...(opts.notZero ? { not: { const: 0 } } : {}),
    read: 'whole' satisfies Read,
    messages,
  });
}

/** A number: a JSON number or its figures as text; out of range reads as one message. */
export function Decimal(label: string, opts: { required?: string; min: number; max: number }) {
  const outside = `The ${label} is out of range.`;
  return Type.Number({
    minimum: opts.min,
    maximum: opts.max,
    read: 'number' satisfies Read,
    messages: {
      required: opts.required,
      type: `The ${label} must be a number.`,
      minimum: outside,
      maximum: outside,
    } satisfies FieldMessages,
  });
}

/** A box that must be ticked: `true` and nothing else. */
export function Ticked(message: string) {
  return Type.Literal(true, {
    messages: { required: message, type: message, const: message } satisfies FieldMessages,
  });
}

/** A list of short texts; any fault of the list or of an item reads as `message`. */
export function TextList(message: string, opts: { maxItems: number; maxLength: number }) {
  const wrong = { type: message, maxLength: message, maxItems: message } satisfies FieldMessages;
  return Type.Array(Type.String({ maxLength: opts.maxLength, messages: wrong }), {
    maxItems: opts.maxItems,
    messages: wrong,
  });
}

/** One of a fixed list of texts. */
export function OneOf<T extends string>(
  choices: readonly T[],
  label: string,
  opts: { required?: string } = {},
) {
  const wrong = `Choose a valid ${label}.`;
  return Type.Unsafe<T>({
    type: 'string',
    enum: [...choices],
    messages: { required: opts.required, type: wrong, enum: wrong } satisfies FieldMessages,
  });
}

/** A JSON object body; anything else is refused as the body field. */
export function JsonBody<P extends TProperties>(
  properties: P,
  rules: Record<string, unknown> = {},
) {
  return Type.Object(properties, {
    ...rules,
    messages: { type: 'The request body must be a JSON object.' } satisfies FieldMessages,
  });
}

/** A field that must not be given (a rule of `then`/`else`). */
export const Absent = (message: string) => ({ not: {}, messages: { not: message } });

const GIVEN = new WeakMap<FastifyRequest, ReadonlySet<string>>();

/** The fields the body named, blank ones included (a change may empty a field). */
export const givenFields = (request: FastifyRequest): ReadonlySet<string> =>
  GIVEN.get(request) ?? new Set();

// summaries of other refusals, not refusals of their own
const SUMMARY_KEYWORDS = new Set(['if', 'anyOf', 'oneOf', 'allOf']);

const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

function bodySchema(request: FastifyRequest): { properties?: Record<string, TSchema> } | null {
  const schema = request.routeOptions.schema?.body;
  return isRecord(schema) ? (schema as { properties?: Record<string, TSchema> }) : null;
}

/**
 * Before validation, a body as the service has always read it: a missing body is an empty
 * object; null and the empty text are a field not given; text is trimmed (blank is not given)
 * and a number in a text field is its digits; digits as text in a whole-number field are the
 * number. Fields the schema does not list stay as they came.
 */
export async function bodyAsGiven(request: FastifyRequest): Promise<void> {
  const schema = bodySchema(request);
  if (!schema) return;
  request.body ??= {};
  const body = request.body;
  if (!isRecord(body)) return;
  GIVEN.set(request, new Set(Object.keys(body)));
  const properties = schema.properties ?? {};
  for (const [field, schema] of Object.entries(properties)) {
    if (!(field in body)) continue;
    const value = body[field];
    const read = (schema as { read?: Read }).read;
    let next: unknown = value;
    if (read === 'text' && typeof value === 'number') next = String(value);
    if (read === 'text' && typeof value === 'string') next = value.trim();
    if (read === 'whole' && typeof value === 'string' && /^-?\d+$/.test(value.trim()))
      next = Number(value);
    if (read === 'number' && typeof value === 'string' && Number.isFinite(Number(value)))
      next = value.trim() === '' ? '' : Number(value);
    if (next === null || next === '') delete body[field];
    else body[field] = next;
  }
}

interface AjvError {
  keyword: string;
  instancePath: string;
  params: { missingProperty?: string };
  parentSchema?: {
    messages?: FieldMessages;
    properties?: Record<string, { messages?: FieldMessages }>;
  };
}

/** The service's 422 for a refusal of Fastify's validation, or null when it has no messages. */
export function schemaRefusal(error: FastifyError, request: FastifyRequest): HttpError | null {
  const problems = (error.validation ?? []) as unknown as AjvError[];
  const found: FieldErrors = {};
  for (const problem of problems) {
    if (SUMMARY_KEYWORDS.has(problem.keyword)) continue;
    const required = problem.keyword === 'required';
    const field = required
      ? (problem.params.missingProperty ?? '')
      : (problem.instancePath.split('/')[1] ?? 'body');
    const messages = required
      ? problem.parentSchema?.properties?.[field]?.messages
      : problem.parentSchema?.messages;
    const message = messages?.[problem.keyword as keyof FieldMessages];
    if (!message) return null;
    // one message per field, as the fields were always checked
    found[field || 'body'] ??= [message];
  }
  const order = ['body', ...Object.keys(bodySchema(request)?.properties ?? {})];
  const details: FieldErrors = {};
  for (const field of [...order, ...Object.keys(found)])
    if (found[field] && !details[field]) details[field] = found[field];
  return Object.keys(details).length ? validationError(details) : null;
}

/**
 * The field messages of a form whose route validates with `attachValidation`: the schema's
 * refusals (an empty record when it passed). A refusal the schema has no messages for goes on
 * to the error handler as it is.
 */
export function formRefusals(request: FastifyRequest): FieldErrors {
  const error = request.validationError as FastifyError | undefined;
  if (!error) return {};
  const refusal = schemaRefusal(error, request);
  if (!refusal) throw error;
  return refusal.body.details as FieldErrors;
}

/**
 * One 422 with the schema's refusals and those of the checks run after it, a field's
 * messages together and the fields in the order of the schema's property list; nothing when
 * both are empty.
 */
export function refuseForm(request: FastifyRequest, schema: FieldErrors, checks: FieldErrors) {
  const fields = new Set([...Object.keys(schema), ...Object.keys(checks)]);
  if (fields.size === 0) return;
  const order = ['body', ...Object.keys(bodySchema(request)?.properties ?? {}), ...fields];
  const details: FieldErrors = {};
  for (const field of order)
    if (fields.has(field) && !details[field])
      details[field] = [...(schema[field] ?? []), ...(checks[field] ?? [])];
  throw validationError(details);
}

/** Every property of a form optional, for a change that sends only what it changes. */
export function allOptional<P extends TProperties>(properties: P) {
  return Object.fromEntries(
    Object.entries(properties).map(([field, schema]) => [field, Type.Optional(schema)]),
  ) as { [K in keyof P]: TOptional<P[K]> };
}

/**
 * A form as the checks after its schema read it: a field the schema refused reads as not
 * given, as every field check of the service always has; `done` sends the schema's refusals
 * and the checks' in one answer. A body that is not an object is refused at once.
 */
export function formOf<B extends object>(request: FastifyRequest) {
  const refused = formRefusals(request);
  if (refused.body) refuseForm(request, refused, {});
  const body = request.body as Partial<B>;
  const given = givenFields(request);
  const checks: FieldErrors = {};
  return {
    checks,
    /** Named in the body, blank included. */
    given: (field: keyof B & string) => given.has(field),
    refused: (field: keyof B & string) => Boolean(refused[field]),
    value: <K extends keyof B & string>(field: K) =>
      refused[field] ? null : ((body[field] ?? null) as Exclude<B[K], undefined> | null),
    /** A field sent blank is refused with its message, as a required one left out is. */
    notBlank: (messages: Partial<Record<keyof B & string, string>>) => {
      for (const [field, message] of Object.entries(messages) as [string, string][])
        if (given.has(field) && body[field as keyof B] === undefined && !refused[field])
          addFieldError(checks, field, message);
    },
    done: () => refuseForm(request, refused, checks),
  };
}
