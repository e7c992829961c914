/*
 * Holds the served OpenAPI document against the requests found in the app's own source text and
 * against a few completeness rules on JSON answers, path parameters and paging. Requests are
 * pulled out by a pattern as method and path, then looked up once both sides are reduced to the
 * same placeholder form. The checkers are plain functions that return lists of problems, so an
 * empty list means agreement. The suite starts one server and fetches the document once, then also
 * feeds the checkers small made-up inputs to show that they report drift.
 */
import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { REPO_ROOT } from '../src/settings.ts';
import { startServer, type TestServer } from './helpers.ts';

type Call = { method: string; path: string };

const QUERY_HELPERS = /\$\{(queryRecord|optionalQueryRecord|tagsQuery)\([^}]*\)\}$/;

/**
 * Every request the app's endpoint catalogue makes, read from its source: the method and the
 * path, with each `${…}` segment as `{}` and the query left out.
 */
export function catalogueCalls(source: string): Call[] {
  const calls: Call[] = [];
  // Group 1 is the helper call, 2 the method given to send, 3 the opening quote that must also
  // close the path, 4 the path, and 5 up to 120 characters after it, ending before a closing
  // bracket. Group 5 is where an options object with a method would stand. A path has to begin
  // with a slash to be picked up.
  const pattern =
    /\b(send\(\s*'(\w+)',\s*|get\(\s*|del\(\s*|upload\(\s*|request\(\s*|apiUrl\(\s*)(['`])(\/[^'`]*)\3([^)]{0,120})/g;
  for (const m of source.matchAll(pattern)) {
    const [, call, sendMethod, , rawPath, rest] = m;
    // An explicit send method wins, then the helper's name decides. For request and apiUrl the
    // text after the path is searched for a method; without one, request counts as GET and apiUrl
    // as *, because a bare URL does not tell which method will use it.
    const method = sendMethod
      ? sendMethod
      : call.startsWith('get')
        ? 'GET'
        : call.startsWith('del')
          ? 'DELETE'
          : call.startsWith('upload')
            ? 'POST'
            : (/method:\s*'(\w+)'/.exec(rest)?.[1] ?? (call.startsWith('apiUrl') ? '*' : 'GET'));
    // The query helper has to go first, or it would become a {} stuck to the last segment:
    // /animals${queryRecord(params)} must give /animals, not /animals{}.
    const path = rawPath
      .replace(QUERY_HELPERS, '')
      .split('?')[0]
      .replace(/\$\{[^}]*\}/g, '{}');
    calls.push({ method: method.toUpperCase(), path });
  }
  return calls;
}

/** The calls the document has no operation for. */
export function missingFrom(
  doc: { paths: Record<string, Record<string, unknown>> },
  calls: Call[],
) {
  // Parameter names are dropped and methods upper-cased, so get on /api/x/{id} is stored as GET on
  // /api/x/{} and matches whatever name the app's source uses for the value.
  const operations = new Map(
    Object.entries(doc.paths).map(([p, ops]) => [
      p.replace(/\{[^}]+\}/g, '{}'),
      new Set(Object.keys(ops).map((m) => m.toUpperCase())),
    ]),
  );
  return calls.filter((c) => {
    // Catalogue paths are written without the /api prefix. A call with method * only needs the
    // path to exist.
    const ops = operations.get(`/api${c.path}`);
    return !ops || (c.method !== '*' && !ops.has(c.method));
  });
}

type Parameter = { in: string; name: string; description?: string };
type Operation = { parameters?: Parameter[]; responses?: Record<string, any> };
type Doc = { paths: Record<string, Record<string, Operation>> };

const operations = (doc: Doc) =>
  Object.entries(doc.paths).flatMap(([path, ops]) =>
    Object.entries(ops).map(([method, op]) => ({
      name: `${method.toUpperCase()} ${path}`,
      path,
      op,
    })),
  );

/**
 * Path parameters the routes do not declare: a `{name}` the document generator filled in by
 * itself has no description, and a declared one the path lacks is a typo.
 */
export function undeclaredPathParameters(doc: Doc): string[] {
  // Checks both directions. With {id} in the path and only key declared, there are two problems:
  // {id} undeclared, and key not in the path. A parameter with the right name but no description
  // gives only the first.
  return operations(doc).flatMap(({ name, path, op }) => {
    const inPath = [...path.matchAll(/\{([^}]+)\}/g)].map((m) => m[1]);
    const declared = (op.parameters ?? []).filter((p) => p.in === 'path');
    return [
      ...inPath
        .filter((n) => !declared.some((p) => p.name === n && p.description))
        .map((n) => `${name}: {${n}} undeclared`),
      ...declared
        .filter((p) => !inPath.includes(p.name))
        .map((p) => `${name}: ${p.name} not in the path`),
    ];
  });
}

/** Listings (answers with paging `meta`) that do not declare `page` and `per_page`. */
export function undeclaredPaging(doc: Doc): string[] {
  // One response with meta in its JSON schema makes the operation a listing. Both query parameters
  // are then required, so page alone still gets it reported.
  return operations(doc)
    .filter(({ op }) =>
      Object.values(op.responses ?? {}).some(
        (r) => r.content?.['application/json']?.schema?.properties?.meta,
      ),
    )
    .filter(({ op }) =>
      ['page', 'per_page'].some(
        (n) => !(op.parameters ?? []).some((p) => p.in === 'query' && p.name === n),
      ),
    )
    .map(({ name }) => name);
}

describe('the published contract', () => {
  let s: TestServer;
  let doc: { openapi: string; paths: Record<string, Record<string, unknown>> };
  before(async () => {
    s = await startServer();
    doc = (await s.call('/openapi.json')).body;
  });
  after(() => s.close());

  test('is an OpenAPI 3 document served at /api/openapi.json, with a page to browse it', async () => {
    assert.match(doc.openapi, /^3\./);
    const page = await fetch(`${s.base}/docs/`);
    assert.equal(page.status, 200);
    assert.match(page.headers.get('content-type') ?? '', /text\/html/);
  });

  test("holds every operation the app's endpoint catalogue calls", () => {
    const source = ['src/services/endpoints.ts', 'src/services/request.ts']
      .map((f) => readFileSync(resolve(REPO_ROOT, f), 'utf8'))
      .join('\n');
    const calls = catalogueCalls(source);
    // Guards the next assertion: if the pattern stopped matching the source, an empty list of
    // calls would have nothing missing and would pass.
    assert.ok(calls.length > 50, `read ${calls.length} calls from the catalogue`);
    assert.deepEqual(missingFrom(doc, calls), []);
  });

  test('declares the JSON answer of every API operation', () => {
    // One 2xx response with a JSON schema is enough; a schema on an error code alone does not
    // count.
    const undeclared = Object.entries(doc.paths)
      .filter(([path]) => path.startsWith('/api/'))
      .flatMap(([path, ops]) =>
        Object.entries(ops as Record<string, { responses?: Record<string, any> }>)
          .filter(
            ([, op]) =>
              !Object.entries(op.responses ?? {}).some(
                ([code, r]) => code.startsWith('2') && r.content?.['application/json']?.schema,
              ),
          )
          .map(([method]) => `${method.toUpperCase()} ${path}`),
      );
    assert.deepEqual(undeclared, []);
  });

  test('declares every path parameter', () => {
    assert.deepEqual(undeclaredPathParameters(doc as Doc), []);
  });

  test('declares the paging of every listing', () => {
    assert.deepEqual(undeclaredPaging(doc as Doc), []);
  });

  // It has no description, which is how the check tells a generated parameter from a declared one;
  // the cases below add one where they need it.
  const idOnly = { schema: { type: 'string' }, in: 'path', name: 'id', required: true };
  const parameterDrifts: [string, Doc, string[]][] = [
    [
      'a path parameter only the generator named',
      { paths: { '/api/x/{id}': { get: { parameters: [idOnly] } } } },
      ['GET /api/x/{id}: {id} undeclared'],
    ],
    [
      'a declared parameter the path lacks',
      {
        paths: {
          '/api/x/{id}': {
            get: { parameters: [{ ...idOnly, name: 'key', description: 'The key.' }] },
          },
        },
      },
      ['GET /api/x/{id}: {id} undeclared', 'GET /api/x/{id}: key not in the path'],
    ],
    [
      'a declared path parameter',
      {
        paths: {
          '/api/x/{id}': { get: { parameters: [{ ...idOnly, description: 'The number.' }] } },
        },
      },
      [],
    ],
  ];
  for (const [what, fixture, problems] of parameterDrifts) {
    test(`the parameter check reports ${what}`, () => {
      assert.deepEqual(undeclaredPathParameters(fixture), problems);
    });
  }

  test('the paging check reports a listing without its paging', () => {
    const meta = { properties: { meta: { type: 'object' } } };
    const listing = { 200: { content: { 'application/json': { schema: meta } } } };
    const page = { in: 'query', name: 'page' };
    assert.deepEqual(
      undeclaredPaging({
        paths: { '/api/x': { get: { parameters: [page], responses: listing } } },
      }),
      ['GET /api/x'],
    );
  });

  // the check itself: a catalogue that calls something the document lacks is caught
  const drifts: [string, string, Call[]][] = [
    ['an unknown path', "get('/nowhere')", [{ method: 'GET', path: '/nowhere' }]],
    [
      'a known path with another method',
      "send('DELETE', '/auth/me')",
      [{ method: 'DELETE', path: '/auth/me' }],
    ],
    [
      'a parameter segment under an unknown path',
      'get(`/orders/${idSegment(id)}/refund`)',
      [{ method: 'GET', path: '/orders/{}/refund' }],
    ],
    ['a known path with its query', 'get(`/animals${queryRecord(params)}`)', []],
    ['a request with its method', "request('/notifications/read-all', { method: 'POST' })", []],
  ];
  // These lines are checked against the served document, so the expected gaps hold only while it
  // lacks those operations. The two empty results need the query to be stripped and POST to be
  // read from the options instead of the default GET.
  for (const [what, line, missing] of drifts) {
    test(`the check reports ${what}`, () => {
      assert.deepEqual(missingFrom(doc, catalogueCalls(line)), missing);
    });
  }
});
