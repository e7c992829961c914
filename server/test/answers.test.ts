/*
 * Runs a table of requests against one server, one test per row, covering farms, animals,
 * products, the cart and analytics. The rows form a sequence: an id created by one is stored in
 * made and used in the paths and bodies of later rows, which end by removing some of what was
 * created. A row therefore cannot be moved above the one that creates its record, or run alone.
 * Only the status is asserted here.
 */
import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { startServer, type TestServer } from './helpers.ts';

// Every test service checks that an answer's schema writes it exactly as the handler built it
// (helpers.ts); this walks the routes the other tests reach only with refusals, so each of
// their answers is checked once with real data.
describe('answers are written as their handlers built them', () => {
  let s: TestServer;
  let farmer: string;
  let dealer: string;
  let admin: string;
  // Filled by the keep callbacks and read when a later row builds its path or body. If the
  // creating row fails, the key stays undefined and later paths turn into '/farms/undefined'.
  const made: Record<string, number> = {};
  before(async () => {
    s = await startServer();
    const pw = s.built.ctx.settings.demoPasswords;
    farmer = await s.farmerToken();
    dealer = await s.login('dealer@tuvo.test', pw.dealer);
    admin = await s.login('admin@tuvo.test', pw.admin);
  });
  after(() => s.close());

  // path and who are functions because this table is built while the tests are being registered,
  // before the before hook has signed anyone in. Plain values would capture undefined tokens and
  // ids for good.
  const walk: [
    what: string,
    method: string,
    path: () => string,
    who: () => string,
    body: unknown, // or a function giving it, when it names what an earlier step made
    status: number,
    keep?: (body: any) => void,
  ][] = [
    ['farms', 'GET', () => '/farms', () => farmer, undefined, 200],
    [
      'a new farm',
      'POST',
      () => '/farms',
      () => farmer,
      { name: 'Gonar Kano', state: 'Kano', lga: 'Bichi', size_hectares: 2.5, crops: ['maize'] },
      201,
      (b) => (made.farm = b.data.id),
    ],
    ['a farm', 'GET', () => `/farms/${made.farm}`, () => farmer, undefined, 200],
    [
      'a changed farm',
      'PUT',
      () => `/farms/${made.farm}`,
      () => farmer,
      { village: 'Bichi', latitude: 12.2 },
      200,
    ],
    [
      'a new animal',
      'POST',
      () => '/animals',
      () => farmer,
      { species: 'cattle', farm_id: null, birth_date: '2024-02-01' },
      201,
      (b) => (made.animal = b.data.id),
    ],
    ['an animal', 'GET', () => `/animals/${made.animal}`, () => farmer, undefined, 200],
    [
      'a changed animal',
      'PUT',
      () => `/animals/${made.animal}`,
      () => farmer,
      () => ({ health_status: 'sick', farm_id: made.farm }),
      200,
    ],
    ['an animal removed', 'DELETE', () => `/animals/${made.animal}`, () => farmer, undefined, 200],
    ['categories', 'GET', () => '/marketplace/products/categories', () => farmer, undefined, 200],
    [
      'a listed product',
      'POST',
      () => '/dealer/products',
      () => dealer,
      {
        name: 'Neem oil',
        category: 'Crop Protection',
        unit: '1 L',
        selling_price: '2500.50',
        tags: ['neem', 'aphids'],
        image_url: null,
      },
      201,
      (b) => (made.product = b.data.id),
    ],
    [
      'a changed product',
      'PUT',
      () => `/dealer/products/${made.product}`,
      () => dealer,
      { brand: 'Gona', quantity_in_stock: 12, tags: 'neem,oil' },
      200,
    ],
    [
      'more stock',
      'PATCH',
      () => `/dealer/products/${made.product}/stock`,
      () => dealer,
      { adjustment: 5 },
      200,
    ],
    [
      'a line in the cart',
      'POST',
      () => '/cart',
      () => farmer,
      () => ({ product_id: made.product }),
      201,
      (b) => (made.line = b.item.id),
    ],
    ['a line removed', 'DELETE', () => `/cart/${made.line}`, () => farmer, undefined, 200],
    [
      'a product removed',
      'DELETE',
      () => `/dealer/products/${made.product}`,
      () => dealer,
      undefined,
      200,
    ],
    ['the dealer’s orders', 'GET', () => '/dealer/orders', () => dealer, undefined, 200],
    ['my figures', 'GET', () => '/analytics/summary', () => farmer, undefined, 200],
    ['my outcomes', 'GET', () => '/analytics/outcomes', () => farmer, undefined, 200],
    ['the platform’s outcomes', 'GET', () => '/analytics/outcomes', () => admin, undefined, 200],
    [
      'the platform’s figures',
      'GET',
      () => '/analytics/admin-summary',
      () => admin,
      undefined,
      200,
    ],
    ['insurability', 'GET', () => '/analytics/insurability', () => farmer, undefined, 200],
    ['outbreaks', 'GET', () => '/analytics/outbreaks', () => farmer, undefined, 200],
  ];
  // Registers the rows in table order, and node:test runs the tests of a suite one after another
  // by default, which the shared ids rely on.
  for (const [what, method, path, who, body, status, keep] of walk) {
    test(what, async () => {
      // Called inside the test, so a body that names made.farm or made.product sees the id stored
      // by an earlier row. Plain objects and undefined go through as they are.
      const sent = typeof body === 'function' ? (body as () => unknown)() : body;
      const r = await s.call(path(), { method, token: who(), body: sent });
      // The answer's body serves as the failure message, so a refusal shows its reason and not
      // just two differing numbers.
      assert.equal(r.status, status, JSON.stringify(r.body));
      // Runs only once the status has matched, so no id is read from an error answer.
      keep?.(r.body);
    });
  }
});
