/*
 * Starts a fresh server for each describe block and sends it odd or broken requests: strange sort
 * names, damaged multipart bodies and wrong passwords. The multipart cases build their bytes by
 * hand and write them to a plain HTTP request, while the other tests use the JSON helper of the
 * test server. Separate servers mean separate databases, so the second block can tighten the login
 * limits without affecting the first. Its login attempts must stay in order, because each one uses
 * up part of the same allowance.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { request as httpRequest } from 'node:http';
import { resolve } from 'node:path';
import { after, before, describe, test } from 'node:test';
import { FIXTURES, startServer, type TestServer } from './helpers.ts';

const LEAF = readFileSync(resolve(FIXTURES, 'leaf-healthy-1280x1707.jpg'));

/** Sends raw bytes, so bodies no client library would write can be tried. */
function rawPost(
  base: string,
  path: string,
  headers: Record<string, string>,
  body: Buffer,
  cutAfter?: number,
): Promise<{ status: number; body: any }> {
  return new Promise((resolvePost, reject) => {
    const url = new URL(base + path);
    const req = httpRequest(
      {
        host: url.hostname,
        port: url.port,
        path: url.pathname + url.search,
        method: 'POST',
        headers,
      },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () => {
          const text = Buffer.concat(chunks).toString();
          // The raw text stays as the body when parsing fails, so a non-JSON answer still reaches
          // the assertions and their failure messages.
          let parsed: unknown = text;
          try {
            parsed = JSON.parse(text);
          } catch {
            /* not JSON */
          }
          resolvePost({ status: res.statusCode ?? 0, body: parsed });
        });
      },
    );
    req.on('error', reject);
    if (cutAfter === undefined) req.end(body);
    else {
      // A body shorter than its declared length, then the sender gives up writing.
      req.write(body.subarray(0, cutAfter));
      setTimeout(() => req.end(), 50);
    }
  });
}

/**
 * Only frames the body. The caller must name the same boundary in its Content-Type header, and a
 * mismatch is one of the cases tested below. A part with a file ignores its value.
 */
function multipart(
  boundary: string,
  parts: { name: string; file?: Buffer; value?: string }[],
): Buffer {
  const chunks: Buffer[] = [];
  for (const part of parts) {
    const disposition = part.file
      ? `form-data; name="${part.name}"; filename="leaf.jpg"\r\nContent-Type: image/jpeg`
      : `form-data; name="${part.name}"`;
    chunks.push(Buffer.from(`--${boundary}\r\nContent-Disposition: ${disposition}\r\n\r\n`));
    chunks.push(part.file ?? Buffer.from(part.value ?? ''));
    // This line break belongs to the delimiter that follows, not to the part's content.
    chunks.push(Buffer.from('\r\n'));
  }
  chunks.push(Buffer.from(`--${boundary}--\r\n`));
  return Buffer.concat(chunks);
}

describe('bad input is refused with a clear 4xx, never a 500', () => {
  let s: TestServer;
  let token: string;
  before(async () => {
    s = await startServer();
    token = await s.farmerToken();
  });
  after(() => s.close());

  test('product sorts named like object members fall back like any unknown sort', async () => {
    // The first four are names every ordinary object inherits, so a plain lookup in a table of
    // sorts would find something for them. The last is an ordinary unknown word for comparison.
    for (const sort of ['constructor', '__proto__', 'toString', 'hasOwnProperty', 'nonsense']) {
      const r = await s.call(`/marketplace/products?sort=${sort}`, { token });
      assert.equal(r.status, 200, sort);
      assert.equal(r.body.sort, 'newest', sort);
    }
  });

  test('broken multipart bodies and too many fields', async () => {
    const auth = { Authorization: `Bearer ${token}` };
    const photo = multipart('xyz', [{ name: 'images[]', file: LEAF }]);
    const sixty = multipart('xyz', [
      { name: 'images[]', file: LEAF },
      ...Array.from({ length: 60 }, (_, i) => ({ name: `f${i}`, value: 'x' })),
    ]);
    // Each case holds a name, extra headers, the body, an optional cut, the expected status and a
    // pattern for the answer. The body cut at 4000 bytes is still a complete HTTP request; what it
    // lacks is the closing boundary, so the form parser has to notice.
    const cases: [string, Record<string, string>, Buffer, number | undefined, number, RegExp][] = [
      [
        'no boundary',
        { 'Content-Type': 'multipart/form-data' },
        photo,
        undefined,
        400,
        /multipart|form/i,
      ],
      [
        'a boundary that never comes',
        { 'Content-Type': 'multipart/form-data; boundary=abc' },
        photo,
        undefined,
        400,
        /multipart|form|photo/i,
      ],
      [
        'cut short',
        { 'Content-Type': 'multipart/form-data; boundary=xyz' },
        photo.subarray(0, 4000),
        undefined,
        400,
        /cut short/i,
      ],
      [
        'sixty text fields',
        { 'Content-Type': 'multipart/form-data; boundary=xyz' },
        sixty,
        undefined,
        422,
        /Too many form fields/,
      ],
    ];
    for (const [name, headers, body, cut, status, message] of cases) {
      const r = await rawPost(s.base, '/diagnose/crop', { ...auth, ...headers }, body, cut);
      assert.equal(r.status, status, `${name}: ${JSON.stringify(r.body)}`);
      // Matching the whole serialized answer keeps the check independent of which field carries
      // the message.
      assert.match(JSON.stringify(r.body), message, name);
    }
  });
});

describe('sign-in failures count per account', () => {
  let s: TestServer;
  before(async () => {
    s = await startServer({ LOGIN_MAX_FAILURES: '3', LOGIN_LOCK_SECONDS: '120' });
  });
  after(() => s.close());

  test("the account's e-mail and phone share one allowance", async () => {
    // The phone field carries either identifier, an e-mail address or a phone number.
    const attempt = (phone: string, password: string) =>
      s.call('/auth/login', { method: 'POST', body: { phone, password } });
    // With a limit of 3, failures one and two give 401 and the third already gives 429. Counted
    // per identifier, the e-mail would have only two failures here and still answer 401.
    assert.equal((await attempt('farmer@tuvo.test', 'wrong-1')).status, 401);
    assert.equal((await attempt('+2348030000001', 'wrong-2')).status, 401);
    assert.equal((await attempt('farmer@tuvo.test', 'wrong-3')).status, 429);
    const right = s.built.ctx.settings.demoPasswords.farmer;
    assert.equal((await attempt('+2348030000001', right)).status, 429, 'the phone is locked too');
    assert.equal(
      (await attempt('dealer@tuvo.test', 'wrong')).status,
      401,
      'other accounts are not',
    );
  });
});
