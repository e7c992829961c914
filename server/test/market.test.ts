/*
 * Drives the shop over HTTP from catalogue to paid, cancelled and repeated orders, and ends with
 * role checks. One server and one farmer session serve the whole suite, so orders, stock and cart
 * lines left by one test are still there in the next. For that reason the cart tests empty the
 * cart before filling it, and stock and order counts are compared with a reading taken earlier in
 * the same test. Product ids and stock levels are read straight from the database, while the
 * changes under test go through the API.
 */
import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { startServer, type TestServer } from './helpers.ts';

describe('marketplace, cart and checkout', () => {
  let s: TestServer;
  let token: string;
  // Ids are looked up by SKU so that the tests do not depend on insertion order. An unknown SKU
  // makes `get` return undefined, and the test then fails with a TypeError here.
  const productId = (sku: string) =>
    (s.built.ctx.db.prepare('SELECT id FROM products WHERE sku = ?').get(sku) as { id: number }).id;
  // Reads the table itself, so the stock checks do not rely on what the API reports.
  const stockOf = (id: number) =>
    (
      s.built.ctx.db
        .prepare('SELECT quantity_in_stock AS q FROM products WHERE id = ?')
        .get(id) as { q: number }
    ).q;

  before(async () => {
    s = await startServer();
    token = await s.farmerToken();
  });
  after(() => s.close());

  test('catalogue pages, sorts and searches over name, brand, category and disease tags', async () => {
    const page1 = await s.call(
      '/marketplace/products?category=&search=&sort=newest&page=1&per_page=20',
      { token },
    );
    const page2 = await s.call(
      '/marketplace/products?category=&search=&sort=newest&page=2&per_page=20',
      { token },
    );
    assert.equal(page1.body.data.length, 20);
    assert.equal(page1.body.data.length + page2.body.data.length, 40);
    // Two full pages could still overlap; 40 distinct ids show that no product appears on both.
    assert.equal(new Set([...page1.body.data, ...page2.body.data].map((p: any) => p.id)).size, 40);
    const asc = (
      await s.call('/marketplace/products?category=&search=&sort=price_asc&page=1&per_page=100', {
        token,
      })
    ).body.data.map((p: any) => p.selling_price);
    // `sort` works in place, so it is given a copy; otherwise the list would be compared with
    // itself. The comparator makes the order numeric instead of textual.
    assert.deepEqual(
      asc,
      [...asc].sort((a, b) => a - b),
    );
    const top = (await s.call('/marketplace/products?sort=rating&per_page=3', { token })).body.data;
    assert.ok(top[0].rating >= top[1].rating && top[0].rating_count > 0);
    // The first three terms must each find something. The last holds the SQL LIKE wildcards `%`
    // and `_`: left unescaped, it would match any text with `50` followed by at least one more
    // character.
    for (const term of ['armyworm', 'Dithane', 'vaccines', '50%_']) {
      const r = await s.call(
        `/marketplace/products?category=&search=${encodeURIComponent(term)}&sort=newest&page=1&per_page=20`,
        { token },
      );
      assert.equal(r.status, 200);
      if (term !== '50%_') assert.ok(r.body.data.length > 0, term);
      else assert.equal(r.body.data.length, 0, 'wildcards in the search are literal');
    }
    const vaccines = await s.call(
      '/marketplace/products?category=Vaccines&search=&sort=newest&page=1&per_page=20',
      { token },
    );
    assert.ok(vaccines.body.data.every((p: any) => p.category === 'Vaccines'));
    const rec = await s.call(
      '/marketplace/products/recommended?tags[]=crop&tags[]=bean%20rust&tags[]=mancozeb',
      { token },
    );
    // Several tags are sent, and the best match has to come first, not merely be in the list.
    assert.equal(rec.body.data[0].sku, 'TV-0018');
    const detail = await s.call(`/marketplace/products/${productId('TV-0018')}`, { token });
    assert.ok(detail.body.data.reviews.length >= 2 && detail.body.data.reviews[0].user.name);
    assert.equal((await s.call('/marketplace/products/99999', { token })).status, 404);
  });

  test('the cart refuses what is not in stock', async () => {
    // Later steps take the first cart line as the one for `few`, which holds only if the cart
    // starts empty and the out-of-stock product is refused.
    await s.call('/cart', { method: 'DELETE', token });
    const out = await s.call('/cart', {
      method: 'POST',
      token,
      body: { product_id: productId('TV-0009'), quantity: 1 },
    });
    assert.equal(out.status, 422);
    assert.match(out.body.message, /out of stock/);
    const few = productId('TV-0007'); // 4 in stock
    assert.equal(
      (await s.call('/cart', { method: 'POST', token, body: { product_id: few, quantity: 3 } }))
        .status,
      201,
    );
    // Adding is cumulative: 2 would fit the stock of 4 alone, but 3 are already in the cart and 5
    // do not fit. The refusal must leave the line in place, as it is edited below.
    const more = await s.call('/cart', {
      method: 'POST',
      token,
      body: { product_id: few, quantity: 2 },
    });
    assert.equal(more.status, 422);
    assert.match(more.body.message, /Only 4/);
    const line = (await s.call('/cart', { token })).body.data[0];
    assert.equal(
      (await s.call(`/cart/${line.id}`, { method: 'PUT', token, body: { quantity: 5 } })).status,
      422,
    );
    // Zero is refused and does not act as a removal; a line is removed with DELETE.
    assert.equal(
      (await s.call(`/cart/${line.id}`, { method: 'PUT', token, body: { quantity: 0 } })).status,
      422,
    );
    // PUT replaces the quantity where POST adds to it: the line goes from 3 to exactly 4, the
    // whole stock, and not to 7.
    assert.equal(
      (await s.call(`/cart/${line.id}`, { method: 'PUT', token, body: { quantity: 4 } })).body
        .count,
      4,
    );
    // Another user's cart line answers 404, the same as a line that does not exist, so the reply
    // does not reveal that it is there.
    const other = await s.login('vet@tuvo.test', s.built.ctx.settings.demoPasswords.vet);
    assert.equal(
      (await s.call(`/cart/${line.id}`, { method: 'DELETE', token: other })).status,
      404,
    );
  });

  test('checkout groups by dealer, adds 7.5 % VAT, takes the stock and empties the cart', async () => {
    await s.call('/cart', { method: 'DELETE', token });
    const a = productId('TV-0005'); // ₦2,200, first dealer
    const b = productId('TV-0019'); // ₦6,800, second dealer
    const stockA = stockOf(a);
    await s.call('/cart', { method: 'POST', token, body: { product_id: a, quantity: 2 } });
    await s.call('/cart', { method: 'POST', token, body: { product_id: b, quantity: 1 } });
    const cart = (await s.call('/cart', { token })).body;
    // The cart total is before VAT: 2 × 2,200 + 6,800 = 11,200. The count is of units, 2 + 1, not
    // of lines.
    assert.equal(cart.total, 11200);
    assert.equal(cart.count, 3);

    // A transfer must name its channel, and `cash` is not an accepted method. Both refusals have
    // to leave the cart untouched, because the successful checkout below uses the same lines.
    const noChannel = await s.call('/orders/checkout', {
      method: 'POST',
      token,
      body: { payment_method: 'transfer', payment_channel: null, delivery_address: '' },
    });
    assert.equal(noChannel.status, 422);
    assert.ok(noChannel.body.details.payment_channel);
    assert.equal(
      (
        await s.call('/orders/checkout', {
          method: 'POST',
          token,
          body: { payment_method: 'cash' },
        })
      ).status,
      422,
    );

    const r = await s.call('/orders/checkout', {
      method: 'POST',
      token,
      body: {
        payment_method: 'paystack',
        payment_channel: null,
        delivery_address: 'Kuki, Dutsin Ma',
      },
    });
    assert.equal(r.status, 201);
    const orders = r.body.data as any[];
    assert.equal(orders.length, 2);
    // Orders are matched by product, so the test does not depend on which dealer's order is listed
    // first.
    const first = orders.find((o) => o.items[0].product_id === a);
    // VAT is worked out for each order: 7.5 % of 4,400 is 330, and 7.5 % of 6,800 is 510. The
    // single payment covers both totals, 4,730 + 7,310 = 12,040.
    assert.deepEqual([first.subtotal, first.vat, first.total], [4400, 330, 4730]);
    const second = orders.find((o) => o.items[0].product_id === b);
    assert.deepEqual([second.subtotal, second.vat, second.total], [6800, 510, 7310]);
    assert.equal(r.body.payment.amount, 12040);
    // Stock goes down at checkout, before anything is paid.
    assert.equal(stockOf(a), stockA - 2);
    assert.equal((await s.call('/cart', { token })).body.data.length, 0);

    // the stand-in payment page marks both orders paid
    const url = new URL(r.body.payment.authorization_url);
    assert.equal(url.pathname.startsWith('/pay/paystack/'), true);
    // The payment page lives outside the `/api` prefix, so that is cut from the base. With
    // `redirect: 'manual'` the 303 itself can be checked instead of the page it leads to.
    const pay = await fetch(s.base.replace('/api', '') + url.pathname, {
      method: 'POST',
      redirect: 'manual',
    });
    assert.equal(pay.status, 303);
    for (const o of orders)
      assert.equal((await s.call(`/orders/${o.id}`, { token })).body.data.payment_status, 'paid');

    // cancelling gives the stock back, and only works while pending
    const cancelled = await s.call(`/orders/${first.id}/cancel`, { method: 'POST', token });
    assert.equal(cancelled.body.data.status, 'cancelled');
    // This order was already paid, so payment alone does not stop a cancel. The second attempt
    // must be refused, or the same units could be returned twice.
    assert.equal(stockOf(a), stockA);
    assert.equal(
      (await s.call(`/orders/${first.id}/cancel`, { method: 'POST', token })).status,
      422,
    );
    const other = await s.login('admin@tuvo.test', s.built.ctx.settings.demoPasswords.admin);
    assert.equal((await s.call(`/orders/${second.id}`, { token: other })).status, 404);
  });

  test('a cancel by the buyer or by the dealer returns the stock with a stock-movement record', async () => {
    const dealer = await s.login('dealer@tuvo.test', s.built.ctx.settings.demoPasswords.dealer);
    const a = productId('TV-0005'); // sold by dealer@tuvo.test
    // The dealer's user id as the product row holds it; the stock movement for a dealer's cancel
    // must carry the same one.
    const dealerId = (
      s.built.ctx.db.prepare('SELECT dealer_id AS d FROM products WHERE id = ?').get(a) as {
        d: number;
      }
    ).d;
    const buyerId = (await s.call('/auth/me', { token })).body.user.id;
    // The reason text is matched exactly, so rewording it in the service makes this list come back
    // empty and the test fail.
    const movementsFor = (orderNumber: string) =>
      s.built.ctx.db
        .prepare('SELECT product_id, user_id, adjustment FROM stock_movements WHERE reason = ?')
        .all(`cancelled ${orderNumber}`);
    // Both ways of cancelling are wrapped to take an order id and give the same shape of answer,
    // so one set of checks covers the two routes.
    const cancels: [string, (id: number) => Promise<{ status: number; body: any }>][] = [
      ['buyer', (id) => s.call(`/orders/${id}/cancel`, { method: 'POST', token })],
      [
        'dealer',
        (id) =>
          s.call(`/dealer/orders/${id}/status`, {
            method: 'PATCH',
            token: dealer,
            body: { status: 'cancelled' },
          }),
      ],
    ];
    for (const [who, cancel] of cancels) {
      await s.call('/cart', { method: 'DELETE', token });
      await s.call('/cart', { method: 'POST', token, body: { product_id: a, quantity: 3 } });
      // Read after the cart is filled: lines in a cart do not hold stock, so the drop of 3 must
      // come from the checkout.
      const before = stockOf(a);
      const placed = await s.call('/orders/checkout', {
        method: 'POST',
        token,
        body: { payment_method: 'paystack', payment_channel: null, delivery_address: 'Kuki' },
      });
      const order = placed.body.data[0];
      // Paying first matters, because a cancelled order that was paid must end as
      // `refund_pending`.
      await fetch(new URL(placed.body.payment.authorization_url), {
        method: 'POST',
        redirect: 'manual',
      });
      assert.equal(stockOf(a), before - 3, who);
      const r = await cancel(order.id);
      assert.equal(r.status, 200, who);
      assert.equal(r.body.data.status, 'cancelled', who);
      assert.equal(r.body.data.payment_status, 'refund_pending', who);
      assert.equal(stockOf(a), before, who);
      // Exactly one movement is expected per cancel, with a positive adjustment and the id of
      // whoever cancelled.
      assert.deepEqual(
        movementsFor(order.order_number),
        [{ product_id: a, user_id: who === 'buyer' ? buyerId : dealerId, adjustment: 3 }],
        who,
      );
    }
  });

  test('a checkout repeated with the same Idempotency-Key gives the first orders and places nothing more', async () => {
    const db = s.built.ctx.db;
    const orderCount = () =>
      (db.prepare('SELECT COUNT(*) AS n FROM orders').get() as { n: number }).n;
    await s.call('/cart', { method: 'DELETE', token });
    const a = productId('TV-0005');
    const b = productId('TV-0019'); // another dealer: two orders from one checkout
    await s.call('/cart', { method: 'POST', token, body: { product_id: a, quantity: 1 } });
    await s.call('/cart', { method: 'POST', token, body: { product_id: b, quantity: 1 } });
    const stockA = stockOf(a);
    const body = { payment_method: 'paystack', payment_channel: null, delivery_address: '' };
    const headers = { 'Idempotency-Key': 'co-test-key-0001' };
    const before = orderCount();

    const first = await s.call('/orders/checkout', { method: 'POST', token, body, headers });
    assert.equal(first.status, 201);
    assert.equal(first.body.data.length, 2);
    // The answer was lost; the cart is now empty, yet the retry must not fail nor place again.
    await s.call('/cart', { method: 'POST', token, body: { product_id: a, quantity: 1 } });
    // The cart holds a fresh line at this point, so a service that ignored the key would place a
    // third order. The replay answers 200 where the first checkout answered 201.
    const again = await s.call('/orders/checkout', { method: 'POST', token, body, headers });
    assert.equal(again.status, 200);
    assert.deepEqual(
      again.body.data.map((o: any) => o.order_number),
      first.body.data.map((o: any) => o.order_number),
    );
    // The same payment address comes back, so the retry does not open a second payment for the
    // same orders.
    assert.equal(again.body.payment.authorization_url, first.body.payment.authorization_url);
    assert.equal(orderCount(), before + 2);
    assert.equal(stockOf(a), stockA - 1);
    assert.equal(
      (await s.call('/cart', { token })).body.count,
      1,
      'the new line stays in the cart',
    );

    // Another user's identical key is their own; a key older than a day is forgotten.
    const vet = await s.login('vet@tuvo.test', s.built.ctx.settings.demoPasswords.vet);
    await s.call('/cart', { method: 'POST', token: vet, body: { product_id: a, quantity: 1 } });
    // 201 and not 200: the key is looked up per user, so this is a new checkout.
    const theirs = await s.call('/orders/checkout', { method: 'POST', token: vet, body, headers });
    assert.equal(theirs.status, 201);
    // Every stored key is aged directly in the table, which saves waiting a day.
    db.prepare("UPDATE checkout_keys SET created_at = '2000-01-01T00:00:00.000Z'").run();
    const later = await s.call('/orders/checkout', { method: 'POST', token, body, headers });
    assert.equal(later.status, 201);
    // Two orders from the first checkout, none from the replay, one from the other user and one
    // from the expired key, which bought the line left in the farmer's cart.
    assert.equal(orderCount(), before + 4);

    // One key of 5 characters, one of 129 and one with spaces. The checkout above emptied the
    // cart, so getting 400 and not the empty-cart 422 also shows that the key is checked first.
    for (const bad of ['short', 'x'.repeat(129), 'has space 123']) {
      const r = await s.call('/orders/checkout', {
        method: 'POST',
        token,
        body,
        headers: { 'Idempotency-Key': bad },
      });
      assert.equal(r.status, 400, bad);
    }
  });

  test('an empty cart cannot be checked out', async () => {
    await s.call('/cart', { method: 'DELETE', token });
    // Method and channel are both given, so the empty cart is what gets refused; the message check
    // confirms it.
    const r = await s.call('/orders/checkout', {
      method: 'POST',
      token,
      body: { payment_method: 'transfer', payment_channel: 'kuda', delivery_address: '' },
    });
    assert.equal(r.status, 422);
    assert.match(r.body.message, /empty/);
  });

  test('roles: outbreaks are refused to finance staff, admin figures to farmers, dealer tools to non-dealers', async () => {
    // Outbreaks and dealer products are also requested by someone who may see them, which shows
    // that the 403 depends on the role and not on the route.
    const finance = await s.login('finance@tuvo.test', s.built.ctx.settings.demoPasswords.staff);
    assert.equal((await s.call('/analytics/outbreaks', { token: finance })).status, 403);
    assert.equal((await s.call('/analytics/admin-summary', { token })).status, 403);
    assert.equal((await s.call('/dealer/products', { token })).status, 403);
    const dealer = await s.login('dealer@tuvo.test', s.built.ctx.settings.demoPasswords.dealer);
    const mine = await s.call('/dealer/products', { token: dealer });
    assert.ok(mine.body.data.length > 0);
    const outbreaks = await s.call('/analytics/outbreaks', { token });
    assert.ok(outbreaks.body.outbreaks.some((o: any) => o.disease === 'Fall armyworm'));
  });
});
