/*
 * Drives the market tab and the product screen as a newly made farmer and checks what the page
 * shows against the service. Most tests start in marketPage, which signs in, sets the language and
 * returns once the list has loaded; the tests that need a failing or unknown product sign in
 * themselves, because their setup must come before the first load. apiProducts asks the service
 * directly with the same token, so expected names, ids and stock come from its answer instead of
 * being fixed here. Failures are made with page routes, which have to be removed before "Try
 * Again" can succeed.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import { expectAccessible } from './support/a11y';
import { E2E_API, newFarmer, withToken } from './support/fixtures';

/** A new farmer (empty cart) on the market tab, in the given display language. */
async function marketPage(page: Page, request: APIRequestContext, lang: 'en' | 'ha' = 'en') {
  // The token and the language must be in place before goto: an init script acts only on loads
  // that start after it was added. It runs again on each later load, so the language also holds on
  // the product screen.
  const farmer = await newFarmer(request);
  await withToken(page, farmer.token);
  await page.addInitScript((code) => window.localStorage.setItem('tuvo_language', code), lang);
  await page.goto('/market');
  const heading = lang === 'ha' ? 'Kasuwar Noma' : 'Agro Marketplace';
  await expect(page.getByRole('heading', { name: heading })).toBeVisible();
  // A count of zero is also true of a page that has drawn nothing yet, so this check means
  // "loaded" only because the heading was awaited first.
  await expect(
    page.getByText(lang === 'ha' ? 'Ana loda kayayyaki...' : 'Loading products...'),
  ).toHaveCount(0);
  return farmer.token;
}

/**
 * The query goes into the address as written, so the caller supplies each parameter. The cast at
 * the end is for the compiler only; nothing checks the fields at run time.
 */
async function apiProducts(request: APIRequestContext, token: string, query: string) {
  const response = await request.get(`${E2E_API}/marketplace/products?${query}`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  expect(response.ok()).toBeTruthy();
  return (await response.json()).data as {
    id: number;
    name: string;
    quantity_in_stock: number;
  }[];
}

/**
 * The name becomes part of a regular expression, so characters such as parentheses must arrive
 * escaped. A space and, somewhere later, the ₦ sign must follow the name, which ties the match to
 * a link that shows a price.
 */
const tile = (page: Page, name: string) =>
  page.getByRole('link', { name: new RegExp(`${name} .*₦`) });

test('search "maize", then a category; no match and a failed load show their states', async ({
  page,
  request,
}) => {
  await marketPage(page, request);
  await expect(page.getByRole('radio', { name: 'All' })).toHaveAttribute('aria-checked', 'true');
  await expectAccessible(page, 'market · loaded · en');

  await page.getByLabel('Search products').fill('maize');
  await expect(tile(page, 'SAMMAZ 15 Maize Seed')).toBeVisible();
  // Without the backslashes the parentheses would form a group and the pattern would look for
  // "Feed Crumbles". No tile reads that, so the zero count would pass even with the feed on
  // screen.
  await expect(tile(page, 'Broiler Starter Feed \\(Crumbles\\)')).toHaveCount(0);
  await page.getByRole('radio', { name: 'Fertilizers' }).click();
  await expect(tile(page, 'Urea 46% N')).toBeVisible();
  await expect(tile(page, 'SAMMAZ 15 Maize Seed')).toHaveCount(0);

  await page.getByLabel('Search products').fill('zzz-nothing');
  await expect(page.getByText('No products found')).toBeVisible();
  await expect(page.getByText('Try a different category or search term')).toBeVisible();
  await expectAccessible(page, 'market · empty search · en');

  await page.getByRole('button', { name: 'Clear search' }).click();
  await expect(page.getByLabel('Search products')).toHaveValue('');
  await expect(tile(page, 'Urea 46% N')).toBeVisible();

  // The abort ends the request with no response at all, unlike the status 500 used in the next
  // tests. It is added after the earlier lists have loaded, so only requests from here on fail,
  // starting with the one for Seeds.
  await page.route('**/api/marketplace/products?*', (route) => route.abort('connectionrefused'));
  await page.getByRole('radio', { name: 'Seeds' }).click();
  await expect(page.getByText('Unable to load products')).toBeVisible();
  await expectAccessible(page, 'market · error · en');
  // The route has to go before the retry, or "Try Again" would meet the same failure.
  await page.unroute('**/api/marketplace/products?*');
  await page.getByRole('button', { name: 'Try Again' }).click();
  await expect(tile(page, 'SAMMAZ 15 Maize Seed')).toBeVisible();
});

// Each entry becomes its own test: one fails the very first read, the other fails a repeated read
// after a good one.
for (const { when, keptAnswer } of [
  { when: 'on the first visit', keptAnswer: false },
  { when: 'on a return to a list whose answer went stale', keptAnswer: true },
]) {
  test(`a catalogue that cannot be read ${when} is an error with "Try Again", never an empty shop, and asks for no page 2`, async ({
    page,
    request,
  }) => {
    const farmer = await newFarmer(request);
    await withToken(page, farmer.token);
    // The fake clock must be installed before the page loads so that the page's own timers and
    // dates run on it. runFor can then pass 31 seconds without the test waiting for them.
    await page.clock.install();
    const asked: string[] = [];
    const failAll = () =>
      page.route('**/api/marketplace/products?*', (route) => {
        // Notes which page each failed request asked for. A request without the parameter is noted
        // as an empty string, which the final check also refuses.
        asked.push(new URL(route.request().url()).searchParams.get('page') ?? '');
        return route.fulfill({ status: 500, json: { message: 'Server error' } });
      });
    if (keptAnswer) {
      // All, then Seeds, loaded; All is read again once its answer is older than its fresh time.
      await page.goto('/market');
      await expect(tile(page, 'SAMMAZ 15 Maize Seed')).toBeVisible();
      await page.getByRole('radio', { name: 'Seeds' }).click();
      await expect(page.getByRole('radio', { name: 'Seeds' })).toHaveAttribute(
        'aria-checked',
        'true',
      );
      await page.clock.runFor(31_000);
      // Added only now, so that both lists above loaded from real answers and the coming read of
      // All is the one that fails.
      await failAll();
      await page.getByRole('radio', { name: 'All' }).click();
    } else {
      await failAll();
      await page.goto('/market');
    }
    await expect(
      page.getByRole('alert').filter({ hasText: 'Unable to load products' }),
    ).toBeVisible();
    // The grid's end is in view at once: give it the time it would take to ask for more.
    await page.mouse.move(195, 600);
    await page.mouse.wheel(0, 1500);
    // Two kinds of time pass here: one second on the page's clock for its timers, then half a real
    // second for requests to reach the route. The checks below say that something did not happen,
    // so without the wait they could pass too early.
    await page.clock.runFor(1000);
    await page.waitForTimeout(500);
    await expect(page.getByText('No products available yet')).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Try Again' })).toBeVisible();
    // Page 1 may be asked for any number of times, so only other values count: ['1', '1'] leaves
    // nothing and passes, while ['1', '2'] leaves ['2'] and fails.
    expect(asked.filter((p) => p !== '1')).toEqual([]);

    await page.unroute('**/api/marketplace/products?*');
    await page.getByRole('button', { name: 'Try Again' }).click();
    await expect(page.getByRole('link', { name: /₦/ }).first()).toBeVisible();
  });
}

test('scrolling to the end of the grid loads the second page', async ({ page, request }) => {
  const token = await marketPage(page, request);
  const second = await apiProducts(
    request,
    token,
    'category=&search=&sort=newest&page=2&per_page=20',
  );
  // The loop below needs a first product on page 2 to look for, so an empty second page has to
  // fail here.
  expect(second.length).toBeGreaterThan(0);
  await expect(page.getByRole('link', { name: /₦/ })).toHaveCount(20);
  // Stops as soon as the tile exists, or after 12 turns of 1500 pixels, 18,000 in all. The pointer
  // is placed first because the wheel scrolls what lies under it, and the pause lets the next page
  // arrive.
  for (let i = 0; i < 12 && (await tile(page, second[0].name).count()) === 0; i++) {
    await page.mouse.move(195, 600);
    await page.mouse.wheel(0, 1500);
    await page.waitForTimeout(300);
  }
  await expect(tile(page, second[0].name)).toBeAttached();
});

test('a tile adds one unit: the badge counts it and a toast names the product', async ({
  page,
  request,
}) => {
  await marketPage(page, request);
  // Names match as substrings regardless of case by default, so without exact this would also find
  // the "Add … to cart" buttons. It also proves that the badge starts without a count.
  await expect(page.getByRole('button', { name: 'Cart', exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Add Urea 46% N to cart' }).click();
  await expect(page.getByText('Urea 46% N added to cart')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Cart, 1 items' })).toBeVisible();
  await expect(page.getByText('Urea 46% N added to cart')).toHaveCount(0, { timeout: 5_000 });
});

test('the product screen: tabs, quantity 3, "Added to Cart", then "View Cart"', async ({
  page,
  request,
}) => {
  const token = await marketPage(page, request);
  const [product] = await apiProducts(
    request,
    token,
    'category=Fertilizers&search=npk 20&sort=newest&page=1&per_page=20',
  );
  await tile(page, product.name).click();
  // The closing $ keeps the id whole: without it, id 1 would also accept an address ending in
  // id=12.
  await expect(page).toHaveURL(new RegExp(`/market/product\\?id=${product.id}$`));
  await expect(page.getByRole('heading', { name: product.name })).toBeVisible();
  await expect(page.getByText('✓ In Stock')).toBeVisible();
  await expect(page.getByText(`${product.quantity_in_stock} available`)).toBeVisible();
  await expectAccessible(page, 'product · details · en');
  await page.getByRole('tab', { name: 'Usage' }).click();
  await expect(page.getByRole('tab', { name: 'Usage' })).toHaveAttribute('aria-selected', 'true');
  await expectAccessible(page, 'product · usage · en');
  await page.getByRole('tab', { name: 'Reviews' }).click();
  await expectAccessible(page, 'product · reviews · en');

  // The quantity is expected to start at 1, so two presses give the 3 seen in the price line, the
  // dialog and the cart.
  await page.getByRole('button', { name: 'Increase quantity' }).click();
  await page.getByRole('button', { name: 'Increase quantity' }).click();
  await expect(page.getByText('for 3 × ')).toBeVisible();
  await page.getByRole('button', { name: 'Add to Cart' }).click();
  const dialog = page.getByRole('alertdialog', { name: 'Added to Cart' });
  await expect(dialog).toBeVisible();
  await expect(dialog.getByText(`${product.name} (×3) added to your cart.`)).toBeVisible();
  await expectAccessible(page, 'product · added dialog · en');
  await dialog.getByRole('button', { name: 'View Cart' }).click();
  await expect(page).toHaveURL(/\/market\/cart$/);

  const cart = await request.get(`${E2E_API}/cart`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  // The count is of units, not of different products: one product taken three times gives 3.
  expect((await cart.json()).count).toBe(3);
});

test('an unknown product reads "Product not found"', async ({ page, request }) => {
  const farmer = await newFarmer(request);
  await withToken(page, farmer.token);
  await page.goto('/market/product?id=999999');
  await expect(page.getByText('Product not found')).toBeVisible();
  // Tells this state apart from a failed load. It is checked after the message is visible, since a
  // blank page has no "Retry" either.
  await expect(page.getByText('Retry')).toHaveCount(0);
  await expectAccessible(page, 'product · not found · en');
  await page.getByRole('link', { name: '← Go back' }).click();
  await expect(page).toHaveURL(/\/market$/);
});

test('in Hausa the market reads Hausa and passes the accessibility check', async ({
  page,
  request,
}) => {
  await marketPage(page, request, 'ha');
  await expect(page.getByText('Jera ta:')).toBeVisible();
  await expectAccessible(page, 'market · loaded · ha');
  // Product names are the same in both languages, so the tile is found by its English name; the
  // Hausa tab label then shows that the language carried over.
  await tile(page, 'Urea 46% N').click();
  await expect(page.getByRole('tab', { name: 'Bayani' })).toBeVisible();
  await expectAccessible(page, 'product · details · ha');
});
