/*
 * Follows one payment that spans two orders through cancelling, paying and repeating the checkout.
 * Each test empties the shared farmer's cart, fills it with products of two dealers and checks
 * out, then compares three views of the same money: the payment page, the orders in the API and
 * the payment row in the database. The page is opened before and after paying, at the same path,
 * as bill and as receipt.
 */
import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { startServer, type TestServer } from './helpers.ts';

// One payment covers the orders of every dealer in the cart; cancelling one of them before
// paying must take it out of what the payment charges.
describe('a payment over several orders', () => {
  let s: TestServer;
  let token: string;
  const productId = (sku: string) =>
    (s.built.ctx.db.prepare('SELECT id FROM products WHERE sku = ?').get(sku) as { id: number }).id;
  const paymentRow = (reference: string) =>
    s.built.ctx.db
      .prepare('SELECT amount_kobo, status FROM payments WHERE reference = ?')
      .get(reference) as { amount_kobo: number; status: string };

  before(async () => {
    s = await startServer();
    token = await s.farmerToken();
  });
  after(() => s.close());

  // The channel goes with a transfer only and is null otherwise. Without a key no Idempotency-Key
  // header is sent, so each such checkout stands on its own.
  const checkout = (method: 'paystack' | 'transfer', key?: string) =>
    s.call('/orders/checkout', {
      method: 'POST',
      token,
      headers: key ? { 'Idempotency-Key': key } : undefined,
      body: {
        payment_method: method,
        payment_channel: method === 'transfer' ? 'kuda' : null,
        delivery_address: 'Kuki',
      },
    });

  /** Checks out one line from each of two dealers. */
  async function placeTwoDealerOrders(method: 'paystack' | 'transfer' = 'paystack', key?: string) {
    // Clears what an earlier test may have left in the cart; extra lines would change the totals
    // or the number of orders.
    await s.call('/cart', { method: 'DELETE', token });
    await s.call('/cart', {
      method: 'POST',
      token,
      body: { product_id: productId('TV-0005'), quantity: 2 },
    });
    await s.call('/cart', {
      method: 'POST',
      token,
      body: { product_id: productId('TV-0019'), quantity: 1 },
    });
    const r = await checkout(method, key);
    assert.equal(r.status, 201);
    // TV-0005 and TV-0019 are sold by two dealers: one order each, one payment for both.
    assert.equal(r.body.data.length, 2);
    const [first, second] = r.body.data as { id: number; total: number }[];
    // Only the path is kept, so the page is fetched from the test server whatever host the URL
    // names. A transfer has no such page here and gives an empty string.
    const page = method === 'paystack' ? new URL(r.body.payment.authorization_url).pathname : '';
    return { first, second, page, reference: r.body.payment.reference as string };
  }

  const pageText = async (path: string) => (await fetch(s.base.replace('/api', '') + path)).text();
  // Redirects are not followed, so the caller can see the 303 itself.
  const pay = (path: string) =>
    fetch(s.base.replace('/api', '') + path, { method: 'POST', redirect: 'manual' });
  // Matches how the page prints money, with grouping and two decimals: 1500 becomes ₦1,500.00.
  const naira = (amount: number) =>
    `₦${amount.toLocaleString('en-NG', { minimumFractionDigits: 2 })}`;

  test('an order cancelled before paying is not charged, and the receipt says what was', async () => {
    const { first, second, page, reference } = await placeTwoDealerOrders();
    const cancelled = await s.call(`/orders/${first.id}/cancel`, { method: 'POST', token });
    assert.equal(cancelled.body.data.status, 'cancelled');

    const due = await pageText(page);
    // The closing < ties the match to the end of the amount, so a longer figure cannot pass.
    assert.match(due, new RegExp(`Pay ${naira(second.total)}<`));
    assert.match(due, /cancelled, not charged/);

    assert.equal((await pay(page)).status, 303);
    const after1 = (await s.call(`/orders/${first.id}`, { token })).body.data;
    const after2 = (await s.call(`/orders/${second.id}`, { token })).body.data;
    assert.equal(after1.payment_status, 'pending');
    assert.equal(after1.status, 'cancelled');
    assert.equal(after2.payment_status, 'paid');
    // The row holds hundredths, so the total is multiplied by 100. Rounding is needed because the
    // product may fall just short of a whole number: 19.99 * 100 gives 1998.9999999999998, which
    // rounds to 1999.
    assert.deepEqual(paymentRow(reference), {
      amount_kobo: Math.round(second.total * 100),
      status: 'paid',
    });

    const receipt = await pageText(page);
    assert.match(receipt, new RegExp(`${naira(second.total)} was paid`));
    // The sum of both orders is what was due before the cancel; it must not turn up on the
    // receipt.
    assert.doesNotMatch(receipt, new RegExp(`${naira(first.total + second.total)}`));
    assert.match(receipt, /cancelled, not charged/);

    // Paying again changes nothing.
    await pay(page);
    assert.deepEqual(paymentRow(reference), {
      amount_kobo: Math.round(second.total * 100),
      status: 'paid',
    });
  });

  test('with every order cancelled there is nothing to pay, and paying takes nothing', async () => {
    const { first, second, page, reference } = await placeTwoDealerOrders();
    for (const o of [first, second])
      await s.call(`/orders/${o.id}/cancel`, { method: 'POST', token });
    const due = await pageText(page);
    assert.match(due, /Nothing to pay/);
    assert.doesNotMatch(due, /<form/);
    // Posts although the page offers no form, to check that the server itself takes nothing; the
    // row and both orders must stay pending.
    await pay(page);
    assert.equal(paymentRow(reference).status, 'pending');
    for (const o of [first, second])
      assert.equal(
        (await s.call(`/orders/${o.id}`, { token })).body.data.payment_status,
        'pending',
      );
  });

  test('a checkout answer replayed after a cancel asks only for what is still due', async () => {
    const { first, second } = await placeTwoDealerOrders('transfer', 'pay-test-replay-01');
    await s.call(`/orders/${first.id}/cancel`, { method: 'POST', token });
    // The same key brings back the first checkout instead of placing new orders, but the amount
    // must be worked out anew: it is the second order's total, not the sum first answered.
    const replay = await checkout('transfer', 'pay-test-replay-01');
    assert.equal(replay.body.replayed, true);
    assert.equal(replay.body.payment.amount, second.total);
    // The instructions print the amount without grouping, 1500.00 where the page has 1,500.00, so
    // the page's formatter would not match for amounts of a thousand or more.
    assert.match(
      replay.body.payment.instructions,
      new RegExp(`Transfer ₦${second.total.toFixed(2)} `),
    );
  });
});
