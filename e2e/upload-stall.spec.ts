/*
 * Checks what a farmer can do when a crop upload gets no answer. A shared helper picks a picture,
 * starts the upload and holds its request at the network layer, while a fake clock lets the tests
 * pass the 30 s limit without waiting. The English test then keeps the scan on the phone, releases
 * the request and checks that the service stored it once. The Hausa test checks the offer's
 * wording and accessibility, then drops the connection.
 */
import { resolve } from 'node:path';

import { expect, test, type Page, type Route } from '@playwright/test';

import { expectAccessible } from './support/a11y';
import { E2E_API, newFarmer, shot, withToken } from './support/fixtures';

// An answer held by a gateway: after 30 s without progress the farmer may stop waiting.
const LEAF = resolve(__dirname, '..', 'test-fixtures', 'images', 'leaf-rust-1280x1707.jpg');

async function startHeldUpload(page: Page, lang: 'en' | 'ha') {
  let held: Route | null = null;
  // The handler neither continues nor answers the request, so the upload stays pending until a
  // test settles the route.
  await page.route('**/api/diagnose/crop', (route) => {
    held = route;
  });
  // Must come before the page loads, so that the app's timers are created on the fake clock.
  await page.clock.install();
  if (lang === 'ha') await page.addInitScript(() => localStorage.setItem('tuvo_language', 'ha'));
  await page.goto('/scan/crop');
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: lang === 'ha' ? 'Zaɓi Hoto' : 'Select Picture' }).click();
  await (await chooser).setFiles(LEAF);
  await expect(page.getByText('leaf-rust-1280x1707.jpg')).toBeVisible();
  await page
    .getByRole('button', { name: lang === 'ha' ? 'Bincika Amfanin Gona' : 'Analyse Crop Now' })
    .last()
    .click();
  // The click returns before the request is intercepted. Waiting here means the getter below can't
  // hand back null.
  await expect.poll(() => held !== null).toBe(true);
  // The cast is needed because TypeScript doesn't see the assignment made in the route callback
  // and still takes held to be null.
  return () => held as unknown as Route;
}

test('after 30 s without progress the overlay offers to keep the scan; the late answer files it once', async ({
  page,
  request,
}) => {
  const { token } = await newFarmer(request);
  await withToken(page, token);
  const heldRoute = await startHeldUpload(page, 'en');
  const keep = page.getByRole('button', { name: 'Keep on phone and continue' });
  await expect(page.getByRole('progressbar')).toBeVisible();

  // Checks both sides of the limit: at 29 s there is no offer yet, and 2 s more makes 31 s.
  await page.clock.runFor(29_000);
  await expect(keep).toHaveCount(0);
  await page.clock.runFor(2_000);
  await expect(keep).toBeVisible();
  await expect(
    page.getByText(
      'No answer yet. Your scan is already saved on this phone and will be sent by itself.',
    ),
  ).toBeVisible();
  await expectAccessible(page, 'crop scan · upload stalled · en');
  await shot(page, 'upload-stalled-en');

  await keep.click();
  await page.waitForURL(/\/records$/);
  const row = page.getByTestId(/^pending-scan-m-/);
  await expect(row).toContainText('Saved on phone – not yet synced');
  // The row's test id carries the scan's own id: 'pending-scan-m-1' would give 'm-1'.
  const scanId = (await row.getAttribute('data-testid'))?.replace('pending-scan-', '');

  // the gateway lets the answer through at last: the row says so, and the scan is stored once
  await heldRoute().continue();
  await expect(row).toContainText('Synced');
  const response = await request.get(`${E2E_API}/diagnose`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  const stored = (await response.json()).data as { client_scan_id: string }[];
  // Comparing the whole list proves two things: the id is the one shown on the phone, and there is
  // no second copy.
  expect(stored.map((s) => s.client_scan_id)).toEqual([scanId]);
});

test('in Hausa the overlay offers "Ajiye shi a waya ka ci gaba"', async ({ page, request }) => {
  const { token } = await newFarmer(request);
  await withToken(page, token);
  const heldRoute = await startHeldUpload(page, 'ha');
  await page.clock.runFor(31_000);
  const keep = page.getByRole('button', { name: 'Ajiye shi a waya ka ci gaba' });
  await expect(keep).toBeVisible();
  await expectAccessible(page, 'crop scan · upload stalled · ha');
  await shot(page, 'upload-stalled-ha');
  // Settles the held request as a dropped connection, so it isn't left pending when the test ends.
  await heldRoute().abort('connectionreset');
});
