/*
 * Checks what the records list offers for a crop scan that first fails on the network and is then
 * refused by the service. Both tests intercept the crop upload: a dropped connection comes first,
 * then an error answer that turns the pending row into a failed one. The first test goes on to let
 * the upload through and compares the stored scan's id with the row's, while the second stops at
 * the failed row and checks its Hausa buttons.
 */
import { resolve } from 'node:path';

import { expect, test } from '@playwright/test';

import { expectAccessible } from './support/a11y';
import { E2E_API, newFarmer, withToken } from './support/fixtures';
import { parkCropScan } from './support/park-scan';

const LEAF = resolve(__dirname, '..', 'test-fixtures', 'images', 'leaf-rust-1280x1707.jpg');

test('a scan the service refused shows why and "Try again" sends it under the same id', async ({
  page,
  request,
}) => {
  const { token } = await newFarmer(request);
  await withToken(page, token);
  // The route handler reads this on each request, so assigning a new value changes the answer
  // without registering another route. It starts as 'offline' so that an upload made during
  // parkCropScan is cut off.
  let answer: 'offline' | 'refuse' | 'pass' = 'offline';
  await page.route('**/api/diagnose/crop', (route) => {
    if (answer === 'offline') return route.abort('connectionreset');
    if (answer === 'refuse') {
      return route.fulfill({
        status: 422,
        contentType: 'application/json',
        body: JSON.stringify({ error: 'Choose a plant part.', error_code: 'VALIDATION_FAILED' }),
      });
    }
    return route.continue();
  });
  const row = await parkCropScan(page);

  answer = 'refuse';
  await page.getByRole('button', { name: 'Sync now' }).click();
  await expect(row).toContainText('Could not be sent: Choose a plant part.');
  await expect(row).toContainText('Not sent');
  await expectAccessible(page, 'records · failed scan · en');

  answer = 'pass';
  await row.getByRole('button', { name: 'Try again' }).click();
  await expect(row).toContainText('Synced');
  // The row's test id is a prefix followed by the scan's id: 'pending-scan-m-1' gives 'm-1'.
  const scanId = (await row.getAttribute('data-testid'))?.replace('pending-scan-', '');
  const response = await request.get(`${E2E_API}/diagnose`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  const stored = (await response.json()).data as { client_scan_id: string }[];
  // Comparing the whole list, not just looking for the id, also proves that the refusal and the
  // retry left one record and no duplicate.
  expect(stored.map((s) => s.client_scan_id)).toEqual([scanId]);
});

test('in Hausa a failed scan offers "Sake gwadawa" beside "Cire"', async ({ page, request }) => {
  const { token } = await newFarmer(request);
  await withToken(page, token);
  await page.addInitScript(() => window.localStorage.setItem('tuvo_language', 'ha'));
  await page.route('**/api/diagnose/crop', (route) => route.abort('connectionreset'));
  await page.goto('/scan/crop');
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Zaɓi Hoto' }).click();
  await (await chooser).setFiles(LEAF);
  await expect(page.getByText('leaf-rust-1280x1707.jpg')).toBeVisible();
  await page.getByRole('button', { name: 'Bincika Amfanin Gona' }).last().click();
  await page.getByRole('alertdialog').getByRole('button', { name: 'OK' }).click();
  await page.waitForURL(/\/records$/);

  // The dropped connection ends here; from now on the upload is answered with a 415, which is a
  // refusal and not a network failure.
  await page.unroute('**/api/diagnose/crop');
  await page.route('**/api/diagnose/crop', (route) =>
    route.fulfill({
      status: 415,
      contentType: 'application/json',
      body: JSON.stringify({ error: 'Not a photo.', error_code: 'UPLOAD_BAD_FORMAT' }),
    }),
  );
  // The scan's id is not known in this test, so the row is found by its prefix. That works because
  // the new farmer has a single parked scan.
  const row = page.getByTestId(/^pending-scan-m-/);
  await page.getByRole('button', { name: 'Aika yanzu' }).click();
  await expect(row.getByRole('button', { name: 'Sake gwadawa' })).toBeVisible();
  await expect(row.getByRole('button', { name: 'Cire' })).toBeVisible();
  await expectAccessible(page, 'records · failed scan · ha');
});
