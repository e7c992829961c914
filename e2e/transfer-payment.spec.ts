// Paying by bank transfer: the order-placed view and the orders list say whose account to pay,
// how much and with which reference, and each of those copies to the clipboard.
import { expect, test, type Page } from '@playwright/test';

import { expectAccessible } from './support/a11y';
import { E2E_API, newFarmer, withToken } from './support/fixtures';

// The copy buttons need the write permission, and the read permission lets the test look at what
// they copied.
test.use({ permissions: ['clipboard-read', 'clipboard-write'] });

/**
 * The parts of the checkout answer that the test compares with the page. The checks below assume
 * that transfer isn't null for a bank transfer order.
 */
interface PlacedOrder {
  id: number;
  order_number: string;
  total: number;
  transfer: { account_name: string; bank_name: string; account_number: string } | null;
}

/**
 * Reads inside the page, because the clipboard API belongs to the browser and not to the test
 * process.
 */
const clipboard = (page: Page) => page.evaluate(() => navigator.clipboard.readText());

// The same test runs once per language. "as const" keeps each pair a tuple, so language has the
// type 'en' | 'ha' and texts keeps its literal strings.
for (const [language, texts] of [
  [
    'en',
    {
      heading: '🏦 Pay by bank transfer',
      copyNumber: 'Copy account number',
      copyAmount: 'Copy amount',
      copyReference: 'Copy reference',
      copied: 'Copied ✓',
      proceed: 'Proceed to Checkout →',
      bankTransfer: 'Bank Transfer',
      placeOrder: /^Place Order/,
      orderPlaced: 'Order Placed!',
      viewOrders: 'View My Orders →',
      myOrders: 'My Orders',
      cancelNumber: 'Cancel order',
      cancelAsk: 'Cancel this order?',
      cancelConfirm: 'Cancel order',
    },
  ],
  [
    'ha',
    {
      heading: '🏦 Biya ta hanyar tura kuɗi',
      copyNumber: 'Kwafa lambar asusu',
      copyAmount: 'Kwafa adadin kuɗi',
      copyReference: 'Kwafa lambar shaida',
      copied: 'An kwafa ✓',
      proceed: 'Ci gaba zuwa biya →',
      bankTransfer: 'Tura kuɗi ta banki',
      placeOrder: /^Yi oda/,
      orderPlaced: 'An yi oda!',
      viewOrders: 'Duba odar da na yi →',
      myOrders: 'Odar da na yi',
      cancelNumber: 'Soke oda',
      cancelAsk: 'Soke wannan oda?',
      cancelConfirm: 'Soke odar',
    },
  ],
] as const) {
  test(`a transfer order shows the dealer's account, amount and reference, each copied (${language})`, async ({
    page,
    request,
  }) => {
    const farmer = await newFarmer(request);
    const headers = { Authorization: `Bearer ${farmer.token}` };
    // one well-stocked product of each dealer: two orders, each paid to its own dealer
    for (const sku of ['TV-0005', 'TV-0019']) {
      // Looks the product up by its sku, so no database id is fixed here. The sku must be among
      // the 50 products this request asks for.
      const found = await request.get(`${E2E_API}/marketplace/products`, {
        headers,
        params: { search: '', per_page: 50 },
      });
      const product = ((await found.json()).data as { id: number; sku: string }[]).find(
        (p) => p.sku === sku,
      );
      // The sku is the failure message, so a missing product is named. The product!.id below
      // relies on this check.
      expect(product, sku).toBeTruthy();
      const added = await request.post(`${E2E_API}/cart`, {
        headers,
        data: { product_id: product!.id, quantity: 1 },
      });
      expect(added.status(), await added.text()).toBe(201);
    }
    await withToken(page, farmer.token);
    // An init script runs before the page's own scripts on each load, so the language is already
    // set when the app starts.
    await page.addInitScript((lang) => localStorage.setItem('tuvo_language', lang), language);
    await page.goto('/market/cart');
    await page.getByRole('button', { name: texts.proceed }).click();
    await page.getByRole('radio', { name: texts.bankTransfer }).click();
    await page.getByRole('radio', { name: 'OPay Wallet' }).click();
    // The wait is set up before the click, since an answer that came earlier would be missed.
    const answer = page.waitForResponse((r) => r.url().endsWith('/api/orders/checkout'));
    await page.getByRole('button', { name: texts.placeOrder }).click();
    const placed = (await (await answer).json()).data as PlacedOrder[];
    await expect(page.getByRole('heading', { name: texts.orderPlaced })).toBeVisible();
    // Two dealers give two orders. This also guards the placed[1] reads below.
    expect(placed).toHaveLength(2);

    // slice(3) drops the emoji (two UTF-16 units) and the space: '🏦 Pay by bank transfer' becomes
    // 'Pay by bank transfer'. A string name matches as a substring, so the group is found with or
    // without the emoji.
    const boxes = page.getByRole('group', { name: texts.heading.slice(3) });
    await expect(boxes).toHaveCount(2);
    // Pairs the boxes with the orders by position, so the page must show them in the order of the
    // checkout answer.
    for (const [i, order] of placed.entries()) {
      const box = boxes.nth(i);
      await expect(box).toContainText(order.transfer!.account_name);
      await expect(box).toContainText(order.transfer!.bank_name);
      await expect(box).toContainText(order.transfer!.account_number);
      await expect(box).toContainText(order.order_number);
    }
    await page.waitForTimeout(400);
    await expectAccessible(page, `cart · transfer details · ${language}`);

    // Uses the second box, so a button that copied the first order's details would fail when the
    // two differ.
    const second = boxes.nth(1);
    await second.getByRole('button', { name: texts.copyNumber }).click();
    // The button is still found by its original name while its visible text says it was copied, so
    // the accessible name must not change with the text.
    await expect(second.getByRole('button', { name: texts.copyNumber })).toHaveText(texts.copied);
    expect(await clipboard(page)).toBe(placed[1].transfer!.account_number);
    await second.getByRole('button', { name: texts.copyAmount }).click();
    // The amount is copied as a plain number with two decimals: a total of 1500 gives "1500.00",
    // without currency sign or thousands separator.
    expect(await clipboard(page)).toBe(placed[1].total.toFixed(2));
    await second.getByRole('button', { name: texts.copyReference }).click();
    expect(await clipboard(page)).toBe(placed[1].order_number);

    // the orders list shows them until the order is paid or cancelled
    await page.getByRole('link', { name: texts.viewOrders }).click();
    await expect(page.getByRole('heading', { name: texts.myOrders })).toBeVisible();
    // A locator is looked up afresh at each use, so the same one now finds the boxes in the orders
    // list.
    await expect(boxes).toHaveCount(2);
    const first = placed[0];
    // The order number in the button's name picks out the first order among the two.
    await page.getByRole('button', { name: `${texts.cancelNumber} ${first.order_number}` }).click();
    await page
      .getByRole('alertdialog', { name: texts.cancelAsk })
      .getByRole('button', { name: texts.cancelConfirm, exact: true })
      .click();
    await expect(boxes).toHaveCount(1);
    await boxes.first().getByRole('button', { name: texts.copyReference }).click();
    // The box that is left must belong to the order that wasn't cancelled.
    expect(await clipboard(page)).toBe(placed[1].order_number);
  });
}
