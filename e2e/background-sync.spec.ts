/*
 * Checks, on a clock the test moves itself, that a scan parked while the diagnose calls fail is
 * retried after a minute without a press and is stored once.
 */
import { expect, test } from '@playwright/test';

import { E2E_API, newFarmer, withToken } from './support/fixtures';
import { parkCropScan } from './support/park-scan';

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
  await page.route('**/api/diagnose/**', (route) => {
    if (online) return route.continue();
    refused += 1;
    return route.abort('connectionrefused');
  });
  const row = await parkCropScan(page);
  // Refusals made while parking do not count; only a new one in the first half minute would.
  const refusedBefore = refused;

  online = true;
  await page.clock.runFor(30_000);
  await expect(row).toContainText('Saved on phone – not yet synced'); // nothing before the minute
  expect(refused).toBe(refusedBefore);
  // 30 s plus 30.5 s makes 60.5 s, just past the minute.
  await page.clock.runFor(30_500);
  await expect(row).toContainText('Synced');

  const response = await request.get(`${E2E_API}/diagnose`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  const body = await response.json();
  // Takes a bare array or one under `data` or `diagnoses`; without any of these the list is empty
  // and the length check fails.
  const scans = (Array.isArray(body) ? body : (body.data ?? body.diagnoses ?? [])) as unknown[];
  expect(scans).toHaveLength(1);
});
