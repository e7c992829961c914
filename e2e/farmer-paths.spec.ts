// Paths a farmer walks every day: the records tab asked for, Back after a reload, the way back
// to the market, the microphone refused in the browser, and nothing signed-in after logout.
import { expect, test, type Page } from '@playwright/test';

import { E2E_API, newFarmer, signedInPage, withToken } from './support/fixtures';

const selectedTab = (page: Page, name: string) =>
  expect(page.getByRole('tab', { name, selected: true })).toBeVisible();

test('the records screen opens the tab asked for on every arrival', async ({ page, request }) => {
  await signedInPage(page, request, 'farmer');
  await page.goto('/profile');
  const menu = (name: string) => page.getByRole('button', { name, exact: true }).click();
  const profileTab = () => page.getByRole('tab', { name: 'Profile' }).click();

  await menu('My Animals');
  await selectedTab(page, 'My animals');
  // the farmer looks at the diagnoses, leaves, and asks for the animals again
  await page.getByRole('tab', { name: 'Diagnoses' }).click();
  await selectedTab(page, 'Diagnoses');
  await profileTab();
  await menu('My Animals');
  await selectedTab(page, 'My animals');

  // after the animals, the entries that ask for the diagnoses show them
  for (const entry of ['My Crops', 'Health Reports']) {
    await profileTab();
    await menu(entry);
    await selectedTab(page, 'Diagnoses');
    await profileTab();
    await menu('My Animals');
    await selectedTab(page, 'My animals');
  }
  await page.getByRole('tab', { name: 'Home' }).click();
  await page.getByRole('button', { name: /My Records/ }).click();
  await selectedTab(page, 'Diagnoses');

  // the tab bar brings back the tab the farmer chose last
  await page.getByRole('tab', { name: 'My animals' }).click();
  await page.getByRole('tab', { name: 'Home' }).click();
  await page.getByRole('tab', { name: 'Records' }).click();
  await selectedTab(page, 'My animals');
});

test('Back after a reload goes to the parent screen, with the tab bar', async ({
  page,
  request,
}) => {
  await signedInPage(page, request, 'farmer');
  for (const [address, back, parent, shown] of [
    ['/profile/edit', '‹ Back', /\/profile$/, 'My Orders'],
    ['/market/cart', 'Back', /\/market$/, 'Agro Marketplace'],
  ] as const) {
    await page.goto(address);
    await page
      .getByRole('link', { name: back, exact: true })
      .or(page.getByRole('button', { name: back, exact: true }))
      .click();
    await expect(page).toHaveURL(parent);
    await expect(page.getByText(shown).first()).toBeVisible();
    await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible();
  }
});

test('"Browse Products →" and "Continue Shopping" return to the one market tab', async ({
  page,
  request,
}) => {
  const farmer = await newFarmer(request);
  await withToken(page, farmer.token);
  const headers = { Authorization: `Bearer ${farmer.token}` };
  // a second tab navigator would sit hidden under the first: count hidden ones too
  const marketHeadings = page.getByRole('heading', {
    name: 'Agro Marketplace',
    includeHidden: true,
  });
  const tabBars = page.getByRole('tab', { name: 'Home', includeHidden: true });

  await page.goto('/market');
  await expect(marketHeadings).toHaveCount(1);
  // an empty order list offers the catalogue
  await page.getByRole('tab', { name: 'Profile' }).click();
  await page.getByRole('button', { name: 'My Orders', exact: true }).click();
  await page.getByRole('button', { name: 'Browse Products →' }).click();
  await expect(page).toHaveURL(/\/market$/);
  await expect(marketHeadings).toHaveCount(1);
  await expect(tabBars).toHaveCount(1);

  const list = await request.get(`${E2E_API}/marketplace/products`, {
    headers,
    params: { search: 'fertilizer', per_page: 5 },
  });
  // other tests buy fertilizer too (one bag has 3 in stock): take the best-stocked one
  const [product] = ((await list.json()).data as { id: number; quantity_in_stock: number }[]).sort(
    (a, b) => b.quantity_in_stock - a.quantity_in_stock,
  );
  const added = await request.post(`${E2E_API}/cart`, {
    headers,
    data: { product_id: product.id, quantity: 1 },
  });
  expect(added.status()).toBe(201);
  await page.getByRole('button', { name: /^Cart/ }).click();
  await page.getByRole('button', { name: 'Proceed to Checkout →' }).click();
  await page.getByRole('button', { name: /^Place Order/ }).click();
  await expect(page.getByRole('heading', { name: 'Order Placed!' })).toBeVisible();
  await page.getByRole('button', { name: 'Continue Shopping' }).click();
  await expect(page).toHaveURL(/\/market$/);
  await expect(marketHeadings).toHaveCount(1);
  await expect(tabBars).toHaveCount(1);
  await expect(page.getByRole('tab', { name: 'Market', selected: true })).toBeVisible();
});

test('a refused microphone says how to allow it in the browser, and nothing breaks', async ({
  page,
  request,
}) => {
  await signedInPage(page, request, 'farmer');
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  // the page is given no microphone: the browser refuses it
  await page.goto('/assistant');
  await page.getByRole('button', { name: 'Ask by voice' }).click();
  const dialog = page.getByRole('alertdialog', { name: 'Microphone Permission Required' });
  await expect(dialog).toContainText('set Microphone to Allow');
  await expect(dialog.getByRole('button', { name: 'Open Settings' })).toHaveCount(0);
  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect(dialog).toHaveCount(0);
  await expect(page.getByRole('textbox')).toBeVisible();
  expect(errors).toEqual([]);
});

test('after logout nothing signed-in asks the service', async ({ page, request }) => {
  const farmer = await newFarmer(request);
  await withToken(page, farmer.token);
  await page.goto('/home');
  await expect(page.getByText('Quick Actions')).toBeVisible();
  // every tab that loads something has been open once
  for (const tab of ['Records', 'Market', 'Scan', 'Profile'])
    await page.getByRole('tab', { name: tab }).click();
  await expect(page.getByRole('button', { name: 'Logout' })).toBeVisible();
  await page.waitForTimeout(1000);
  await page.getByRole('button', { name: 'Logout' }).click();
  const afterLogout: string[] = [];
  page.on('request', (r) => {
    const path = r.url().replace(E2E_API, '');
    // signing out itself may tell the service; nothing else may go with or for the old session
    if (r.url().startsWith(E2E_API) && path !== '/auth/logout') afterLogout.push(path);
  });
  page.on('response', (r) => {
    if (r.status() === 401) afterLogout.push(`401 ${r.url()}`);
  });
  await page
    .getByRole('alertdialog', { name: 'Logout?' })
    .getByRole('button', { name: 'Logout' })
    .click();
  await expect(page.getByRole('button', { name: 'Sign In' })).toBeVisible();
  await page.waitForTimeout(2000);
  expect(afterLogout).toEqual([]);
});
