/*
 * Turns two tables of unusual requests into one test per row, against a single server shared by
 * the suite. An API row either names a status with the body fields that matter, or points to a
 * plain request whose answer must be the same; a page row checks the HTML for text that must or
 * must not appear. `partOf` cuts an answer down to the named fields before comparing. A last test,
 * outside the tables, sends odd request bodies to the route that resends a contact code.
 */
import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { startServer, type TestServer } from './helpers.ts';

// Odd path and query parameters answer as the service always has: paging clamps what it is
// given, an id that is not a number is a 404, a value given twice counts as not given, and
// nothing here is refused as a malformed request.

type Who = 'farmer' | 'dealer' | 'nobody';

/** What a case answers: its status and part of its body, or exactly what `sameAs` answers. */
type Expected = { status: number; body?: unknown } | { sameAs: string };

/** `expected`'s fields, compared where it names them; everything else in `actual` may differ. */
function partOf(actual: unknown, expected: unknown): unknown {
  // Plain objects are narrowed key by key, while arrays and simple values are compared whole. For
  // example, `{ data: [], meta: { current_page: 1, per_page: 50, total: 9 } }` checked against
  // `paging(1, 50)` becomes `{ meta: { current_page: 1, per_page: 50 } }`.
  if (typeof expected !== 'object' || expected === null || Array.isArray(expected)) return actual;
  // Returned as it is, so the assertion fails showing the real value instead of throwing here.
  if (typeof actual !== 'object' || actual === null) return actual;
  const source = actual as Record<string, unknown>;
  // A field the answer lacks comes out as undefined and so fails the strict comparison; it is not
  // skipped.
  return Object.fromEntries(
    Object.entries(expected).map(([key, value]) => [key, partOf(source[key], value)]),
  );
}

/**
 * The rows below fix these paging rules: a page of `abc` or -3 becomes 1, and 2.7 becomes 2. A
 * page size of 0 falls back to the list's default (50 for records and dealer products, 20 for
 * notifications), whereas -3 is raised to 1 and 10000 lowered to 100.
 */
const paging = (current_page: number, per_page: number) => ({ meta: { current_page, per_page } });

// what, `path` (a GET) or `METHOD path`, who asks, what it answers
const api: [string, string, Who, Expected][] = [
  // records
  [
    'records: a page that is not a number',
    '/diagnose?page=abc',
    'farmer',
    { status: 200, body: paging(1, 50) },
  ],
  ['records: a negative page', '/diagnose?page=-3', 'farmer', { status: 200, body: paging(1, 50) }],
  [
    'records: a fractional page',
    '/diagnose?page=2.7',
    'farmer',
    { status: 200, body: paging(2, 50) },
  ],
  [
    'records: no rows a page',
    '/diagnose?per_page=0',
    'farmer',
    { status: 200, body: paging(1, 50) },
  ],
  [
    'records: a negative page size',
    '/diagnose?per_page=-3',
    'farmer',
    { status: 200, body: paging(1, 1) },
  ],
  [
    'records: a huge page size',
    '/diagnose?per_page=10000',
    'farmer',
    { status: 200, body: paging(1, 100) },
  ],
  [
    'records: a page size given twice',
    '/diagnose?per_page=5&per_page=7',
    'farmer',
    { sameAs: '/diagnose' },
  ],
  [
    'records: a status given twice',
    '/diagnose?status=completed&status=pending',
    'farmer',
    { sameAs: '/diagnose' },
  ],
  ['records: an unknown kind', '/diagnose?type=rocks', 'farmer', { sameAs: '/diagnose' }],
  [
    'records: an id that is not a number',
    '/diagnose/abc',
    'farmer',
    { status: 404, body: { message: 'That diagnosis could not be found.' } },
  ],
  [
    'records: an id in exponent form',
    '/diagnose/1e3',
    'farmer',
    { status: 404, body: { message: 'That diagnosis could not be found.' } },
  ],
  [
    'records: the id zero',
    '/diagnose/0',
    'farmer',
    { status: 404, body: { message: 'That diagnosis could not be found.' } },
  ],
  ['records: signed out, odd paging', '/diagnose?page=abc&per_page=-3', 'nobody', { status: 401 }],
  // orders
  [
    'orders: a page that is not a number',
    '/orders?page=abc',
    'farmer',
    { status: 200, body: paging(1, 50) },
  ],
  [
    'orders: a huge page size',
    '/orders?per_page=10000',
    'farmer',
    { status: 200, body: paging(1, 100) },
  ],
  [
    'orders: a status given twice',
    '/orders?status=pending&status=delivered',
    'farmer',
    { sameAs: '/orders' },
  ],
  [
    'orders: an id that is not a number',
    '/orders/abc',
    'farmer',
    { status: 404, body: { message: 'That order could not be found.' } },
  ],
  // notifications
  [
    'notifications: no rows a page',
    '/notifications?per_page=0',
    'farmer',
    { status: 200, body: paging(1, 20) },
  ],
  [
    'notifications: a huge page size',
    '/notifications?per_page=10000',
    'farmer',
    { status: 200, body: paging(1, 100) },
  ],
  [
    'notifications: marking one that is not a number',
    'PATCH /notifications/abc/read',
    'farmer',
    { status: 404, body: { message: 'That notification could not be found.' } },
  ],
  // animals
  [
    'animals: a species given twice',
    '/animals?species=cattle&species=goat',
    'farmer',
    { sameAs: '/animals' },
  ],
  [
    'animals: an id that is not a number',
    '/animals/abc',
    'farmer',
    { status: 404, body: { message: 'That animal could not be found.' } },
  ],
  // market
  [
    'market: a page that is not a number',
    '/marketplace/products?page=abc',
    'farmer',
    { status: 200, body: paging(1, 20) },
  ],
  [
    'market: a huge page size',
    '/marketplace/products?per_page=10000',
    'farmer',
    { status: 200, body: paging(1, 100) },
  ],
  [
    'market: an unknown sort',
    '/marketplace/products?sort=constructor',
    'farmer',
    { status: 200, body: { sort: 'newest' } },
  ],
  [
    'market: a sort given twice',
    '/marketplace/products?sort=price_asc&sort=rating',
    'farmer',
    { sameAs: '/marketplace/products' },
  ],
  [
    'market: a category given twice',
    '/marketplace/products?category=Feed&category=Seeds',
    'farmer',
    { sameAs: '/marketplace/products' },
  ],
  [
    'market: a product id that is not a number',
    '/marketplace/products/abc',
    'farmer',
    { status: 404, body: { message: 'That product could not be found.' } },
  ],
  [
    'market: tags given twice',
    '/marketplace/products/recommended?tags=Maize&tags=%20FEED%20',
    'farmer',
    { status: 200, body: { tags: ['maize', 'feed'] } },
  ],
  [
    'market: tags in bracket form',
    '/marketplace/products/recommended?tags[]=maize',
    'farmer',
    { status: 200, body: { tags: ['maize'] } },
  ],
  // dealer
  [
    'dealer: a page that is not a number',
    '/dealer/products?page=abc',
    'dealer',
    { status: 200, body: paging(1, 50) },
  ],
  [
    'dealer: no rows a page',
    '/dealer/products?per_page=0',
    'dealer',
    { status: 200, body: paging(1, 50) },
  ],
  [
    'dealer: a status given twice',
    '/dealer/orders?status=pending&status=shipped',
    'dealer',
    { sameAs: '/dealer/orders' },
  ],
  [
    'dealer: a product id that is not a number',
    'DELETE /dealer/products/abc',
    'dealer',
    { status: 404 },
  ],
  // weather and places
  [
    'weather: a state given twice',
    '/weather?state=Kano&state=Lagos',
    'farmer',
    { sameAs: '/weather' },
  ],
  [
    'places: a latitude given twice',
    '/locations/lookup?lat=9&lat=10&lon=7',
    'nobody',
    { status: 422, body: { details: { lat: ['Give a latitude between -90 and 90.'] } } },
  ],
  [
    'places: a latitude that is not a number',
    '/locations/lookup?lat=abc&lon=7',
    'nobody',
    { status: 422, body: { details: { lat: ['Give a latitude between -90 and 90.'] } } },
  ],
  [
    'places: nothing given',
    '/locations/lookup',
    'nobody',
    {
      status: 422,
      body: {
        details: {
          lat: ['Give a latitude between -90 and 90.'],
          lon: ['Give a longitude between -180 and 180.'],
        },
      },
    },
  ],
  // the test outbox
  [
    'outbox: an address given twice',
    '/dev/outbox?to=a@b.test&to=c@d.test',
    'nobody',
    { sameAs: '/dev/outbox' },
  ],
];

/**
 * A null pattern means that side is not checked. `#12<` needs the number to end right before a
 * tag, so `#123` would not pass, and the absence of `<strong>#` shows that no case number was
 * printed. The language row repeats `ha` twice and still expects English: a repeated value is
 * dropped even when both copies agree.
 */
const pages: [string, string, number, RegExp | null, RegExp | null][] = [
  // what, path, status, in the page, not in the page
  ['expert page: a case number', '/ask-expert?case=12', 200, /#12</, null],
  ['expert page: a case that is not a number', '/ask-expert?case=abc', 200, null, /<strong>#/],
  ['expert page: a case given twice', '/ask-expert?case=1&case=2', 200, null, /<strong>#/],
  ['card page: an unknown reference', '/pay/paystack/abc', 404, /Payment not found/, null],
  [
    'card page: an access code given twice',
    '/pay/paystack/abc?access_code=a&access_code=b',
    404,
    /Payment not found/,
    null,
  ],
  ['reset page: Hausa', '/forgot-password?lang=ha', 200, /lang="ha"/, null],
  [
    'reset page: a language given twice',
    '/forgot-password?lang=ha&lang=ha',
    200,
    /lang="en"/,
    null,
  ],
];

describe('odd parameters', () => {
  let s: TestServer;
  // `nobody` never gets an entry, so its token is undefined and `call` sends no Authorization
  // header.
  const tokens: Partial<Record<Who, string>> = {};
  before(async () => {
    s = await startServer();
    tokens.farmer = await s.farmerToken();
    tokens.dealer = await s.login('dealer@tuvo.test', s.built.ctx.settings.demoPasswords.dealer);
  });
  after(() => s.close());

  // The token is looked up at the moment of the request, as the map is still empty while the tests
  // are being registered.
  const ask = (path: string, who: Who, method: string) =>
    s.call(path, { token: tokens[who], method });

  // This loop runs while the suite is being declared, before the `before` hook, so `s` and the
  // tokens may be used only inside the test callbacks.
  for (const [what, path, who, expected] of api) {
    test(what, async () => {
      // A space separates the method from the path, and a row without one is a GET. A space inside
      // a path therefore has to be written as `%20`, as the tags row does.
      const [method, target] = path.includes(' ') ? path.split(' ') : ['GET', path];
      const r = await ask(target, who, method);
      if ('sameAs' in expected) {
        // The plain request uses the same user and method, so the odd parameter is the only
        // difference. Both answers are fetched live, which keeps the row valid when the seeded
        // data changes.
        const plain = await ask(expected.sameAs, who, method);
        assert.equal(r.status, plain.status);
        // a forecast carries the moment it was made
        const bare = (b: any) => ({ ...b, generated_at: undefined });
        // The timestamp is set to undefined on both sides, so two forecasts made moments apart
        // still compare equal.
        assert.deepEqual(bare(r.body), bare(plain.body));
        return;
      }
      // The body is the failure message, so an unexpected status shows what the service said.
      assert.equal(r.status, expected.status, JSON.stringify(r.body));
      // Rows that give only a status, such as the signed-out one, stop at the check above.
      if (expected.body !== undefined)
        assert.deepEqual(partOf(r.body, expected.body), expected.body);
    });
  }

  for (const [what, path, status, shows, hides] of pages) {
    test(what, async () => {
      // Each path begins with a slash, so it replaces the `/api` part of the base: `/ask-expert`
      // is requested at the root of the server. No token is sent, so these pages are read signed
      // out.
      const res = await fetch(new URL(path, s.base));
      const html = await res.text();
      assert.equal(res.status, status);
      if (shows) assert.match(html, shows);
      if (hides) assert.doesNotMatch(html, hides);
    });
  }

  test('resending a contact code reads its body as it always has', async () => {
    const token = tokens.farmer;
    // Each case is the body to send, the status and the complete `details` object. An array or a
    // bare string is refused as not being a JSON object, but no body at all gets as far as the
    // identifier check, like an empty object would. The last case is the address the account
    // already signs in with, padded with spaces: it is not a new one, so no code is waiting for
    // it.
    const cases: [unknown, number, unknown][] = [
      [['a'], 422, { body: ['The request body must be a JSON object.'] }],
      ['"text"', 422, { body: ['The request body must be a JSON object.'] }],
      [
        undefined,
        422,
        { identifier: ['No new email address or phone number is waiting for a code.'] },
      ],
      [
        { identifier: 5 },
        422,
        { identifier: ['No new email address or phone number is waiting for a code.'] },
      ],
      [
        { identifier: null },
        422,
        { identifier: ['No new email address or phone number is waiting for a code.'] },
      ],
      [
        { identifier: ' farmer@tuvo.test ' },
        422,
        { identifier: ['No new email address or phone number is waiting for a code.'] },
      ],
    ];
    for (const [body, status, details] of cases) {
      // A string case is already JSON text, quotes included, and goes out through `raw`; passed as
      // `body` it would be encoded a second time.
      const r = await s.call('/auth/profile/resend', {
        method: 'POST',
        token,
        ...(typeof body === 'string' ? { raw: body } : { body }),
      });
      assert.equal(r.status, status, JSON.stringify(body));
      // Compared whole, without `partOf`, so an extra entry in `details` fails too.
      assert.deepEqual(r.body.details, details, JSON.stringify(body));
    }
    // The body is one that gets 422 when signed in; 401 here shows that the session is checked
    // before the body.
    const signedOut = await s.call('/auth/profile/resend', { method: 'POST', body: ['a'] });
    assert.equal(signedOut.status, 401);
  });
});
