/*
 * Places orders as one farmer through the cart and checkout, then compares the transfer block of
 * each order with the payout account stored for its dealer. The cart is filled from two dealers,
 * so one checkout yields two orders whose accounts must not be mixed up. The second test takes
 * orders through payment, cancellation and the loss of the account, and expects the block to be
 * null each time. Server, farmer and seeded dealers are shared by both tests.
 */
import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { startServer, type TestServer } from './helpers.ts';

// A farmer who pays by bank transfer is told, for each order, whose account to pay, how much
// and with which reference; nothing is shown once there is nothing to pay that way.
describe('bank transfer details of an order', () => {
  let s: TestServer;
  let token: string;
  const db = () => s.built.ctx.db;
  // Ids are looked up by SKU so that the test does not depend on the order of seeding; an unknown
  // SKU throws here.
  const productId = (sku: string) =>
    (db().prepare('SELECT id FROM products WHERE sku = ?').get(sku) as { id: number }).id;

  before(async () => {
    s = await startServer();
    token = await s.farmerToken();
  });
  after(() => s.close());

  /** Checks out one line from each of the two seeded dealers. */
  async function checkout(method: 'paystack' | 'transfer') {
    // The tests share one farmer, so lines left in the cart from an earlier step would end up in
    // these orders.
    await s.call('/cart', { method: 'DELETE', token });
    for (const [sku, quantity] of [
      ['TV-0005', 2],
      ['TV-0019', 1],
    ] as const)
      await s.call('/cart', {
        method: 'POST',
        token,
        body: { product_id: productId(sku), quantity },
      });
    // A payment channel goes along with a transfer; for card payment it is null.
    const r = await s.call('/orders/checkout', {
      method: 'POST',
      token,
      body: { payment_method: method, payment_channel: method === 'transfer' ? 'opay' : null },
    });
    assert.equal(r.status, 201, JSON.stringify(r.body));
    return r.body.data as {
      id: number;
      order_number: string;
      total: number;
      dealer: { id: number };
      transfer: Record<string, unknown> | null;
    }[];
  }

  // Reads exactly the three columns that the transfer block repeats, so the row can be spread into
  // the expected value. A dealer without an account gives undefined.
  const accountOf = (dealerId: number) =>
    db()
      .prepare(
        'SELECT account_name, bank_name, account_number FROM dealer_payout_accounts WHERE dealer_id = ?',
      )
      .get(dealerId) as Record<string, string>;

  test("each transfer order carries its own dealer's account, its amount and its reference", async () => {
    const orders = await checkout('transfer');
    assert.equal(orders.length, 2);
    assert.notEqual(orders[0].dealer.id, orders[1].dealer.id);
    for (const order of orders) {
      const account = accountOf(order.dealer.id);
      assert.ok(account, 'the seeded dealers have accounts');
      // The strict comparison also fails on an extra field, so nothing else from the dealer's
      // account may slip into the block.
      assert.deepEqual(order.transfer, {
        ...account,
        amount: order.total,
        currency: 'NGN',
        reference: order.order_number,
      });
    }
    assert.notEqual(orders[0].transfer?.account_number, orders[1].transfer?.account_number);
    // the order list shows the same
    const listed = (await s.call('/orders', { token })).body.data as typeof orders;
    // An order missing from the list gives undefined here, which does not equal its transfer block
    // and fails the check.
    for (const order of orders)
      assert.deepEqual(listed.find((o) => o.id === order.id)?.transfer, order.transfer);
  });

  test('nothing to transfer: paid by card, paid, cancelled, or a dealer without an account', async () => {
    const card = await checkout('paystack');
    assert.ok(card.every((o) => o.transfer === null));

    // The dealer who signs in below can be matched to an order only by id, so this picks out which
    // of the two to confirm and leaves the other to cancel.
    const demoDealer = (
      db().prepare("SELECT id FROM users WHERE email = 'dealer@tuvo.test'").get() as { id: number }
    ).id;
    const orders = await checkout('transfer');
    const paid = orders.find((o) => o.dealer.id === demoDealer);
    const cancelled = orders.find((o) => o.dealer.id !== demoDealer);
    assert.ok(paid && cancelled);
    const dealerToken = await s.login('dealer@tuvo.test', 'Dealer#2024');
    const confirmed = await s.call(`/dealer/orders/${paid.id}/paid`, {
      method: 'PATCH',
      token: dealerToken,
      body: { payment_reference: 'OPAY-778812' },
    });
    assert.equal(confirmed.status, 200, JSON.stringify(confirmed.body));
    // Read again with the farmer's token, since the block is what the buyer sees after the dealer
    // confirms.
    assert.equal((await s.call(`/orders/${paid.id}`, { token })).body.data.transfer, null);
    const gone = await s.call(`/orders/${cancelled.id}/cancel`, { method: 'POST', token });
    assert.equal(gone.body.data.transfer, null);

    const [first] = await checkout('transfer');
    // The account goes after the order was placed, so a null answer shows that the details are
    // looked up on reading and not kept with the order. This stays last because the seeded account
    // is gone afterwards.
    db().prepare('DELETE FROM dealer_payout_accounts WHERE dealer_id = ?').run(first.dealer.id);
    assert.equal((await s.call(`/orders/${first.id}`, { token })).body.data.transfer, null);
  });
});
