/*
 * Quick checks that the service is up and that the app opens on the right route: sign-in without a
 * token, the home tab with one.
 */
import { expect, test } from '@playwright/test';

import { E2E_API, signedInPage } from './support/fixtures';

test('the service answers its health probe', async ({ request }) => {
  const response = await request.get(`${E2E_API}/health`);
  expect(response.ok()).toBeTruthy();
  expect((await response.json()).status).toBe('ok');
});

test('a cold start without a token reaches the sign-in route', async ({ page }) => {
  await page.goto('/');
  await expect(page).toHaveURL(/\/login$/);
});

test('a stored session opens the home tab with the five tabs and the assistant button', async ({
  page,
  request,
}) => {
  // The session has to be in place before the first navigation; the same address without one leads
  // to /login, as the previous test shows.
  await signedInPage(page, request, 'farmer');
  await page.goto('/');
  await expect(page).toHaveURL(/\/home$/);
  for (const tab of ['Home', 'Scan', 'Records', 'Market', 'Profile']) {
    await expect(page.getByRole('tab', { name: tab })).toBeVisible();
  }
  await expect(page.getByRole('button', { name: 'Farm assistant' })).toBeVisible();
});
