/*
 * Checks that a scan made while the service is unreachable is kept on the phone and later sent by
 * the app's own timer. A route handler plays the outage, a controlled clock stands in for the
 * waiting, and the service is finally asked how many scans it holds.
 */
import { resolve } from 'node:path';

import { expect, test } from '@playwright/test';

import { E2E_API, newFarmer, withToken } from './support/fixtures';

const LEAF = resolve(__dirname, '..', 'test-fixtures', 'images', 'leaf-rust-1280x1707.jpg');

test('a parked scan is sent within a minute of the service coming back, without "Sync now"', async ({
  page,
  request,
}) => {
  const { token } = await newFarmer(request);
  // the page's clock is ours: the minute passes at once, and only when the test says so
  await page.clock.install();
  await withToken(page, token);
  let online = false;
  let refused = 0;
  // The handler reads the flag at each request, so setting online to true ends the outage without
  // registering a new route.
  await page.route('**/api/diagnose/**', (route) => {
    if (online) return route.continue();
    refused += 1;
    return route.abort('connectionrefused');
  });
  await page.goto('/scan/crop');
  // Must be waiting before the click, because the file chooser event is not repeated.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Select Picture' }).click();
  await (await chooser).setFiles(LEAF);
  await expect(page.getByText('leaf-rust-1280x1707.jpg')).toBeVisible();
  await page.getByRole('button', { name: 'Analyse Crop Now' }).click();
  const saved = page.getByRole('alertdialog', { name: 'Saved on phone – not yet synced' });
  await saved.getByRole('button', { name: 'OK' }).click();

  await page.waitForURL(/\/records$/);
  const row = page.getByTestId(/^pending-scan-m-/);
  await expect(row).toContainText('Saved on phone – not yet synced');
  const refusedBefore = refused;

  online = true;
  await page.clock.runFor(30_000);
  await expect(row).toContainText('Saved on phone – not yet synced'); // nothing before the minute
  expect(refused).toBe(refusedBefore);
  // Brings the total to 60.5 seconds, half a second past the minute, so a timer due at exactly 60
  // seconds has fired.
  await page.clock.runFor(30_500);
  await expect(row).toContainText('Synced');

  const response = await request.get(`${E2E_API}/diagnose`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  const body = await response.json();
  // Accepts a bare array or a list under data or diagnoses; anything else counts as empty and
  // fails the next check.
  const scans = (Array.isArray(body) ? body : (body.data ?? body.diagnoses ?? [])) as unknown[];
  // Exactly one, so the retry neither lost the scan nor sent it twice.
  expect(scans).toHaveLength(1);
});
