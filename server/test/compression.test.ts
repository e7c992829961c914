/*
 * Checks which answers travel as gzip and that unpacking them gives the same content. The requests
 * go through node:http because fetch unpacks a body by itself, which would hide the bytes under
 * test. raw returns them untouched, and each test unpacks them where gzip is expected.
 */
import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import http from 'node:http';
import { gunzipSync } from 'node:zlib';
import { startServer, type TestServer } from './helpers.ts';

/** The raw answer: its encoding header and the bytes as they came over the wire. */
function raw(url: string, headers: Record<string, string>) {
  // Resolves whatever the HTTP status; only a request error rejects. The data listener also keeps
  // the stream flowing, without which 'end' would not fire.
  return new Promise<{ encoding: string | undefined; type: string; body: Buffer }>(
    (resolve, reject) => {
      http
        .get(url, { headers }, (res) => {
          // Chunks stay as Buffers until the end, since turning gzip bytes into text would corrupt
          // them.
          const chunks: Buffer[] = [];
          res.on('data', (c: Buffer) => chunks.push(c));
          res.on('end', () =>
            resolve({
              encoding: res.headers['content-encoding'],
              type: String(res.headers['content-type']),
              body: Buffer.concat(chunks),
            }),
          );
        })
        .on('error', reject);
    },
  );
}

describe('compressed answers', () => {
  let s: TestServer;
  let token: string;
  before(async () => {
    s = await startServer();
    token = await s.farmerToken();
  });
  after(() => s.close());

  // In the second row br is listed first, but q=0 rules it out, so gzip must be chosen.
  const cases: [string, string, string | undefined][] = [
    ['gzip asked', 'gzip', 'gzip'],
    ['gzip among others', 'br;q=0, gzip, deflate', 'gzip'],
    ['nothing asked', 'identity', undefined],
  ];
  for (const [what, accept, expected] of cases) {
    test(`the records list: ${what}`, async () => {
      const r = await raw(`${s.base}/diagnose?per_page=100`, {
        authorization: `Bearer ${token}`,
        'accept-encoding': accept,
      });
      assert.equal(r.encoding, expected);
      const text = (expected === 'gzip' ? gunzipSync(r.body) : r.body).toString('utf8');
      const plain = await s.call('/diagnose?per_page=100', { token });
      assert.deepEqual(JSON.parse(text), plain.body, 'the same answer either way');
    });
  }

  test("the service's own pages are compressed too; a small answer is not", async () => {
    // The service's pages live beside the API and not under it, so the trailing /api is cut from
    // the base address.
    const site = s.base.replace(/\/api$/, '');
    const pageAnswer = await raw(`${site}/forgot-password`, { 'accept-encoding': 'gzip' });
    assert.match(pageAnswer.type, /text\/html/);
    assert.equal(pageAnswer.encoding, 'gzip');
    assert.match(gunzipSync(pageAnswer.body).toString('utf8'), /Reset your password/);
    const health = await raw(`${s.base}/health`, { 'accept-encoding': 'gzip' });
    assert.equal(health.encoding, undefined, 'under a kilobyte it is sent as it is');
  });
});
