import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { startServer, type TestServer } from './helpers.ts';

// Refusals by the request schemas read exactly as the service's field checks always did.
describe('schema refusals keep the service’s texts', () => {
  let s: TestServer;
  let token: string;
  let productId: number;
  let lineId: number;
  before(async () => {
    s = await startServer();
    token = await s.farmerToken();
    productId = (
      s.built.ctx.db
        .prepare('SELECT id FROM products WHERE is_active = 1 AND quantity_in_stock > 5 LIMIT 1')
        .get() as { id: number }
    ).id;
    await s.call('/cart', { method: 'DELETE', token });
    const added = await s.call('/cart', {
      method: 'POST',
      token,
      body: { product_id: productId, quantity: 1 },
    });
    lineId = added.body.item.id;
  });
  after(() => s.close());

  const send = (method: string, path: string, body: unknown) =>
    s.call(path, { method, token, raw: JSON.stringify(body) });

  const refusals: Array<[string, string, () => string, unknown, Record<string, string[]>]> = [
    ['no product', 'POST', () => '/cart', {}, { product_id: ['Choose a product.'] }],
    [
      'a null product',
      'POST',
      () => '/cart',
      { product_id: null },
      { product_id: ['Choose a product.'] },
    ],
    [
      'an empty product',
      'POST',
      () => '/cart',
      { product_id: '' },
      { product_id: ['Choose a product.'] },
    ],
    [
      'a product that is text',
      'POST',
      () => '/cart',
      { product_id: 'abc' },
      { product_id: ['The product id must be a whole number.'] },
    ],
    [
      'a fraction',
      'POST',
      () => '/cart',
      { product_id: 1.5 },
      { product_id: ['The product id must be a whole number.'] },
    ],
    [
      'a product of 0',
      'POST',
      () => '/cart',
      { product_id: 0 },
      { product_id: ['The product id must be at least 1.'] },
    ],
    [
      'two fields at once, in their order',
      'POST',
      () => '/cart',
      { product_id: 'abc', quantity: 0 },
      {
        product_id: ['The product id must be a whole number.'],
        quantity: ['The quantity must be at least 1.'],
      },
    ],
    [
      'too many',
      'POST',
      () => '/cart',
      { product_id: 1, quantity: 1001 },
      { quantity: ['The quantity may not be more than 1000.'] },
    ],
    [
      'a list for a body',
      'POST',
      () => '/cart',
      [],
      { body: ['The request body must be a JSON object.'] },
    ],
    [
      'a change without a quantity',
      'PUT',
      () => `/cart/${lineId}`,
      {},
      { quantity: ['Give a quantity of at least 1.'] },
    ],
    [
      'a change to nothing',
      'PUT',
      () => `/cart/${lineId}`,
      { quantity: -1 },
      { quantity: ['The quantity must be at least 1.'] },
    ],
  ];
  for (const [what, method, path, body, details] of refusals) {
    test(`cart: ${what}`, async () => {
      const r = await send(method, path(), body);
      assert.equal(r.status, 422);
      assert.deepEqual(r.body.details, details);
      assert.deepEqual(r.body.errors, details);
      assert.equal(r.body.message, Object.values(details)[0][0]);
    });
  }

  test('cart: digits sent as text are taken as the number', async () => {
    const r = await send('PUT', `/cart/${lineId}`, { quantity: '3' });
    assert.equal(r.status, 200);
    assert.equal(r.body.item.quantity, 3);
    const added = await send('POST', '/cart', { product_id: String(productId), quantity: '1' });
    assert.equal(added.status, 201);
    assert.equal(added.body.item.quantity, 4);
  });
});
