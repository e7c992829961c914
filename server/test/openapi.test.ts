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
  const pattern =
    /\b(send\(\s*'(\w+)',\s*|get\(\s*|del\(\s*|upload\(\s*|request\(\s*|apiUrl\(\s*)(['`])(\/[^'`]*)\3([^)]{0,120})/g;
  for (const m of source.matchAll(pattern)) {
    const [, call, sendMethod, , rawPath, rest] = m;
    const method = sendMethod
      ? sendMethod
      : call.startsWith('get')
        ? 'GET'
        : call.startsWith('del')
          ? 'DELETE'
          : call.startsWith('upload')
            ? 'POST'
            : (/method:\s*'(\w+)'/.exec(rest)?.[1] ?? (call.startsWith('apiUrl') ? '*' : 'GET'));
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
  const operations = new Map(
    Object.entries(doc.paths).map(([p, ops]) => [
      p.replace(/\{[^}]+\}/g, '{}'),
      new Set(Object.keys(ops).map((m) => m.toUpperCase())),
    ]),
  );
  return calls.filter((c) => {
    const ops = operations.get(`/api${c.path}`);
    return !ops || (c.method !== '*' && !ops.has(c.method));
  });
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
    assert.ok(calls.length > 50, `read ${calls.length} calls from the catalogue`);
    assert.deepEqual(missingFrom(doc, calls), []);
  });

  test('declares the JSON answer of every API operation', () => {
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
  for (const [what, line, missing] of drifts) {
    test(`the check reports ${what}`, () => {
      assert.deepEqual(missingFrom(doc, catalogueCalls(line)), missing);
    });
  }
});
