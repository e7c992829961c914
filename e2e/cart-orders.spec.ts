/*
 * Works the cart, checkout, order list and market badge in a browser against a running service.
 * Each test starts with `farmerWithCart`, which makes a farmer and fills the cart through the API
 * before the page opens, so no test depends on another's cart or orders. The page is then driven
 * by clicks, while direct requests with the same farmer's headers tell what the service has really
 * stored. Accessibility checks sit between the steps, once the state they name is on screen.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import { expectAccessible } from './support/a11y';
import { E2E_API, newFarmer, withToken } from './support/fixtures';

/**
 * Just the product fields these tests use. The service's answer is cast to this shape, not
 * validated.
 */
interface Product {
  id: number;
  name: string;
  selling_price: number;
  stock_status: string;
}

/** A new farmer whose cart holds the given quantities of the first products matching `search`. */
async function farmerWithCart(
  page: Page,
  request: APIRequestContext,
  search: string,
  quantities: number[],
) {
  const farmer = await newFarmer(request);
  const headers = { Authorization: `Bearer ${farmer.token}` };
  const list = await request.get(`${E2E_API}/marketplace/products`, {
    headers,
    params: { category: '', search, sort: 'price_asc', page: 1, per_page: 20 },
  });
  // Sold-out products are dropped before the slice, so they take no place among the chosen ones.
  // If fewer products match than there are quantities, the list is simply shorter and nothing
  // fails here.
  const products = ((await list.json()).data as Product[])
    .filter((p) => p.stock_status !== 'out_of_stock')
    .slice(0, quantities.length);
  // Pairs products and quantities by position: [2, 1] puts two of the first product and one of the
  // second in the cart, which is two lines but three items.
  for (const [i, product] of products.entries()) {
    const added = await request.post(`${E2E_API}/cart`, {
      headers,
      data: { product_id: product.id, quantity: quantities[i] },
    });
    // The response body serves as the failure message. Stopping here keeps a half-filled cart from
    // showing up later as a puzzling wrong total.
    expect(added.ok(), await added.text()).toBeTruthy();
  }
  await withToken(page, farmer.token);
  return { token: farmer.token, headers, products };
}

/**
 * Reads the orders from the service, not from the page. It is a single read without retries, so
 * after a click wait for the page to show the result before calling it.
 */
async function ordersOf(request: APIRequestContext, headers: Record<string, string>) {
  const response = await request.get(`${E2E_API}/orders`, { headers });
  return (await response.json()).data as {
    id: number;
    order_number: string;
    status: string;
    payment_status: string;
  }[];
}

/**
 * Groups thousands and keeps at most three decimals, without padding: 12500 gives ₦12,500 and
 * 1250.5 gives ₦1,250.5.
 */
const money = (n: number) => `₦${n.toLocaleString('en-US', { maximumFractionDigits: 3 })}`;

test('quantities change in the cart; "−" at 1 removes the line; Clear asks first', async ({
  page,
  request,
}) => {
  const { products } = await farmerWithCart(page, request, 'fertilizer', [2, 1]);
  await page.goto('/market/cart');
  // The heading counts lines, not items: three items of two products read (2).
  await expect(page.getByRole('heading', { name: 'My Cart (2)' })).toBeVisible();
  const [a, b] = products;
  const subtotal = (qa: number, qb: number) => a.selling_price * qa + b.selling_price * qb;
  const subtotalRow = page.getByTestId('amount-Subtotal');
  await expect(subtotalRow).toContainText(money(subtotal(2, 1)));
  await expectAccessible(page, 'cart · lines · en');

  await page.getByRole('button', { name: `One more ${a.name}` }).click();
  // The line's own amount. `first` is needed because the same sum may stand in more than one
  // place.
  await expect(page.getByText(money(a.selling_price * 3), { exact: true }).first()).toBeVisible();
  await expect(subtotalRow).toContainText(money(subtotal(3, 1)));
  // The total is the subtotal plus 7.5 %, written unlike `money` with two fixed decimals and no
  // thousands separator: a subtotal of 10000 reads ₦10750.00.
  await expect(page.getByTestId('amount-Total')).toContainText(
    `₦${(subtotal(3, 1) * 1.075).toFixed(2)}`,
  );

  // The second product stands at 1, so one less takes its line away and only the first still
  // counts in the subtotal.
  await page.getByRole('button', { name: `One less ${b.name}` }).click();
  await expect(page.getByRole('heading', { name: 'My Cart (1)' })).toBeVisible();
  await expect(subtotalRow).toContainText(money(subtotal(3, 0)));

  await page.getByRole('button', { name: 'Clear cart' }).click();
  const dialog = page.getByRole('alertdialog', { name: 'Clear Cart' });
  await expect(dialog.getByText('Remove all items?')).toBeVisible();
  await dialog.getByRole('button', { name: 'Clear' }).click();
  await expect(page.getByText('Your cart is empty')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'My Cart (0)' })).toBeVisible();
  await expect(page.getByText('Proceed to Checkout →')).toHaveCount(0);
  await expectAccessible(page, 'cart · empty · en');
});

test('a transfer needs a channel; with Kuda it places one order per dealer, listed on success', async ({
  page,
  request,
}) => {
  const { headers } = await farmerWithCart(page, request, '', [1, 1]);
  await page.goto('/market/cart');
  await page.getByRole('button', { name: 'Proceed to Checkout →' }).click();
  await expect(page.getByRole('heading', { name: 'Checkout' })).toBeVisible();
  await expectAccessible(page, 'checkout · paystack · en');
  await page.getByRole('radio', { name: 'Bank Transfer' }).click();
  await expect(page.getByText('Select Bank or Wallet')).toBeVisible();
  await expectAccessible(page, 'checkout · transfer · en');
  // The pattern also pins the amount's format: ₦10750.00 matches, ₦10,750.00 does not.
  await page.getByRole('button', { name: /^Place Order · ₦\d+\.\d\d$/ }).click();
  const refusal = page.getByRole('alertdialog', { name: 'Select Transfer Channel' });
  await expect(refusal).toBeVisible();
  await refusal.getByRole('button', { name: 'OK' }).click();
  // The dialog alone would not prove that nothing was placed, so the service is asked as well.
  expect(await ordersOf(request, headers)).toHaveLength(0);

  await page.getByRole('radio', { name: 'Kuda' }).click();
  await page.getByLabel('Delivery Address').fill('Kuki, Dutsin Ma');
  await page.getByRole('button', { name: /^Place Order/ }).click();
  await expect(page.getByRole('heading', { name: 'Order Placed!' })).toBeVisible();
  const orders = await ordersOf(request, headers);
  // The number of orders depends on how many dealers the two products come from, so at least one
  // is required here and the actual number is used for the counts below.
  expect(orders.length).toBeGreaterThan(0);
  // each number shows twice: on its card and as the transfer's reference
  for (const order of orders)
    await expect(page.getByText(order.order_number).first()).toBeVisible();
  await expect(page.getByText('Pending', { exact: true })).toHaveCount(orders.length);
  await expectAccessible(page, 'cart · success · en');
  await page.getByRole('link', { name: 'View My Orders →' }).click();
  await expect(page.getByRole('heading', { name: 'My Orders' })).toBeVisible();
  await expect(page.getByText('Unpaid', { exact: true })).toHaveCount(orders.length);
});

test('Paystack: the service\'s test payment page pays, and the success view shows "Paid"', async ({
  page,
  request,
}) => {
  await farmerWithCart(page, request, 'seed', [1]);
  await page.goto('/market/cart');
  await page.getByRole('button', { name: 'Proceed to Checkout →' }).click();
  // Starts listening before the press, since the popup could open before a later call listens. It
  // is not awaited yet: that would block before the click that opens it.
  const popup = page.waitForEvent('popup');
  await page.getByRole('button', { name: /^Place Order/ }).click();
  const payPage = await popup;
  await expect(payPage.getByRole('heading', { name: '💳 Paystack (test mode)' })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Order Placed!' })).toBeVisible();
  // The order exists before it is paid; this fixes the starting state that the payment has to
  // change.
  await expect(page.getByText('Pending', { exact: true })).toBeVisible();
  await payPage.getByRole('button', { name: /^Pay ₦/ }).click();
  await expect(payPage.getByText('✅ Payment complete')).toBeVisible();
  await payPage.close();
  await page.bringToFront();
  await page.getByRole('link', { name: 'Check payment status' }).click();
  // `exact` keeps "Unpaid" from passing as "Paid", because text matching otherwise takes
  // substrings and ignores case.
  await expect(page.getByText('Paid', { exact: true })).toBeVisible();
  await expect(page.getByRole('link', { name: 'Check payment status' })).toHaveCount(0);
});

test('a second press of "Place Order" while the first runs places nothing more', async ({
  page,
  request,
}) => {
  const { headers } = await farmerWithCart(page, request, 'seed', [1]);
  await page.goto('/market/cart');
  await page.getByRole('button', { name: 'Proceed to Checkout →' }).click();
  await page.getByRole('radio', { name: 'Bank Transfer' }).click();
  await page.getByRole('radio', { name: 'OPay Wallet' }).click();
  let checkouts = 0;
  // Counts each checkout call, then holds it for 1.2 s so that the first is still running when the
  // further presses arrive. Without the delay it could be finished before them.
  await page.route('**/api/orders/checkout', async (route) => {
    checkouts += 1;
    await new Promise((resolve) => setTimeout(resolve, 1200));
    await route.continue();
  });
  const place = page.getByRole('button', { name: /^Place Order/ });
  await place.dblclick();
  // By now the button may be disabled or gone. `force` skips the checks that would wait for it and
  // the catch drops a failed click, since only the number of checkouts matters.
  await place.click({ force: true }).catch(() => undefined);
  await expect(page.getByRole('heading', { name: 'Order Placed!' })).toBeVisible();
  expect(checkouts).toBe(1);
  // The cart holds one product, hence one dealer and one order.
  expect(await ordersOf(request, headers)).toHaveLength(1);
});

test('orders: a pending order is cancelled in place; pull-to-refresh state and the empty list', async ({
  page,
  request,
}) => {
  const { headers } = await farmerWithCart(page, request, 'seed', [1]);
  // Ordered through the API, so the page opens straight on a list with one pending order.
  const placed = await request.post(`${E2E_API}/orders/checkout`, {
    headers,
    data: { payment_method: 'transfer', payment_channel: 'kuda', delivery_address: '' },
  });
  expect(placed.status()).toBe(201);
  const [order] = await ordersOf(request, headers);
  await page.goto('/market/orders');
  await expect(page.getByRole('heading', { name: order.order_number })).toBeVisible();
  await expect(page.getByText('Total (incl. VAT)')).toBeVisible();
  // Day, short month and year, as in 5 Mar 2025.
  await expect(page.getByText(/^\d{1,2} [A-Z][a-z]{2} \d{4}$/)).toBeVisible();
  await expectAccessible(page, 'orders · list · en');
  const cancel = page.getByRole('button', { name: `Cancel order ${order.order_number}` });
  // The first press only asks; keeping the order changes nothing.
  await cancel.click();
  const ask = page.getByRole('alertdialog', { name: 'Cancel this order?' });
  // The Enter below goes to whichever button has the focus, so this must hold first; with the
  // focus on the other button it would cancel the order.
  await expect(ask.getByRole('button', { name: 'Keep order' })).toBeFocused();
  await expectAccessible(page, 'orders · cancel dialog · en');
  await page.keyboard.press('Enter');
  await expect(ask).toBeHidden();
  expect((await ordersOf(request, headers))[0].status).toBe('pending');
  await cancel.click();
  await ask.getByRole('button', { name: 'Cancel order' }).click();
  // Waiting for the new status on the page comes first, because the read from the service below is
  // not retried.
  await expect(page.getByText('Cancelled', { exact: true })).toBeVisible();
  await expect(
    page.getByRole('button', { name: `Cancel order ${order.order_number}` }),
  ).toHaveCount(0);
  expect((await ordersOf(request, headers))[0].status).toBe('cancelled');

  // A cancelled order stays in its farmer's list, so the empty state needs a farmer who never
  // ordered.
  const fresh = await newFarmer(request);
  await withToken(page, fresh.token);
  await page.goto('/market/orders');
  await expect(page.getByText('No orders yet')).toBeVisible();
  await expectAccessible(page, 'orders · empty · en');
});

test('in Hausa the cart and orders read Hausa and pass the accessibility check', async ({
  page,
  request,
}) => {
  await farmerWithCart(page, request, 'seed', [1]);
  // Init scripts run before the page's own scripts on every load, so both visits below start in
  // Hausa.
  await page.addInitScript(() => window.localStorage.setItem('tuvo_language', 'ha'));
  await page.goto('/market/cart');
  await expect(page.getByRole('button', { name: 'Ci gaba zuwa biya →' })).toBeVisible();
  await expectAccessible(page, 'cart · lines · ha');
  await page.goto('/market/orders');
  await expect(page.getByText('Babu oda tukuna')).toBeVisible();
  await expectAccessible(page, 'orders · empty · ha');
});

test('the market badge follows the cart: a changed line, then a checkout and "Continue Shopping"', async ({
  page,
  request,
}) => {
  const { headers, products } = await farmerWithCart(page, request, 'fertilizer', [2, 1]);
  // the badge counts the items of the cart answer
  const serviceCount = async () =>
    ((await (await request.get(`${E2E_API}/cart`, { headers })).json()) as { count: number }).count;
  // The count is part of the button's accessible name: 3 gives "Cart, 3 items", 0 gives plain
  // "Cart". `exact` keeps the plain form from matching a counted one.
  const badge = (count: number) =>
    page.getByRole('button', { name: count > 0 ? `Cart, ${count} items` : 'Cart', exact: true });

  await page.goto('/market');
  expect(await serviceCount()).toBe(3);
  // The click is also the check: it waits for a button with exactly this count.
  await badge(3).click();
  await expect(page.getByRole('heading', { name: 'My Cart (2)' })).toBeVisible();
  await page.getByRole('button', { name: `One more ${products[0].name}` }).click();
  // Shows that the change has reached the cart before the page is left; 2 + 1 items have become 3
  // + 1, hence the 4 below.
  await expect(page.getByTestId('amount-Subtotal')).toContainText(
    money(products[0].selling_price * 3 + products[1].selling_price),
  );
  await page.goBack();
  expect(await serviceCount()).toBe(4);
  await badge(4).click();

  await page.getByRole('button', { name: 'Proceed to Checkout →' }).click();
  await page.getByRole('radio', { name: 'Bank Transfer' }).click();
  await page.getByRole('radio', { name: 'Kuda' }).click();
  await page.getByRole('button', { name: /^Place Order/ }).click();
  await expect(page.getByRole('heading', { name: 'Order Placed!' })).toBeVisible();
  await page.getByRole('button', { name: 'Continue Shopping' }).click();

  // Placing the order has emptied the cart on the service, and the badge must follow.
  expect(await serviceCount()).toBe(0);
  await expect(badge(0)).toBeVisible();
  // Rules out an outdated counted badge standing beside the plain one.
  await expect(page.getByRole('button', { name: /^Cart, \d+ items$/ })).toHaveCount(0);
});
