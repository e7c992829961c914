/*
 * Drives the crop scan screen in a browser, then asks the service itself which scans it holds.
 * openCropScan takes a signed-in page to the point where a photo is chosen but not yet sent, and
 * each test then starts the analysis under its own conditions: a slow uplink, a used-up rate limit
 * or no connection. history reads the scans back with the same token, so a lost or doubled upload
 * fails the test even when the screen looks right. Each test makes its own farmer, which is why
 * whole lists can be compared.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';

import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import { E2E_API, newFarmer, withToken } from './support/fixtures';

const IMAGES = resolve(__dirname, '..', 'test-fixtures', 'images');
const LEAF = resolve(IMAGES, 'leaf-rust-1280x1707.jpg');

/**
 * Stops before the analysis starts, so a caller can still change the network. Without withGps the
 * permission and position are set all the same, but the GPS option is not tapped.
 */
async function openCropScan(page: Page, token: string, withGps: boolean) {
  await withToken(page, token);
  await page.context().grantPermissions(['geolocation']);
  // The accuracy of 4 is what the "±4 m" checks look for, here and on the row in the records list,
  // so the two have to change together.
  await page.context().setGeolocation({ latitude: 12.9908, longitude: 7.6018, accuracy: 4 });
  await page.goto('/scan/crop');
  await expect(page.getByRole('button', { name: 'Analyse Crop Now' })).toBeVisible();
  if (withGps) {
    await page.getByRole('radio', { name: /Use GPS/ }).click();
    await expect(page.getByText('±4 m').first()).toBeVisible({ timeout: 30_000 });
  }
  // The wait begins before the click and is awaited after it; begun later, it could miss a chooser
  // that has already opened.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Select Picture' }).click();
  await (await chooser).setFiles(LEAF);
  await expect(page.getByText('leaf-rust-1280x1707.jpg')).toBeVisible();
}

async function history(request: APIRequestContext, token: string) {
  const response = await request.get(`${E2E_API}/diagnose`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  expect(response.ok()).toBeTruthy();
  const body = await response.json();
  // Takes a bare array or one wrapped in data or diagnoses: { data: [{ id: 7 }] } gives [{ id: 7
  // }]. An unfamiliar shape reads as no scans, which still fails the callers, since both expect
  // exactly one.
  return (Array.isArray(body) ? body : (body.data ?? body.diagnoses ?? [])) as {
    id: number;
    client_scan_id?: string;
  }[];
}

test('a leaf photo with a GPS fix uploads with progress and opens its diagnosis', async ({
  page,
  request,
}) => {
  const { token } = await newFarmer(request);
  await openCropScan(page, token, true);
  // a slow uplink, so the percentage can be seen
  const cdp = await page.context().newCDPSession(page);
  // Throughput is in bytes per second, so 400 kB would take about five seconds to go up. It is set
  // after the screen has loaded, so only what follows is slowed. CDP sessions exist only in
  // Chromium.
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: 20,
    downloadThroughput: 1_000_000,
    uploadThroughput: 80_000,
  });
  await page.getByRole('button', { name: 'Analyse Crop Now' }).click();
  await expect(page.getByText(/^Uploading photo… \d+%$/)).toBeVisible();
  await page.waitForURL(/\/diagnosis\/\d+$/, { timeout: 45_000 });
  const id = Number(page.url().split('/').pop());
  const scans = await history(request, token);
  // Compares the whole list: if the address ends in /diagnosis/57, the farmer's scans must be
  // exactly [57], so a second upload of the same photo fails here.
  expect(scans.map((s) => s.id)).toEqual([id]);
});

test('a scan refused by the service explains why, with its reference and the remedy', async ({
  page,
  request,
}) => {
  const { token } = await newFarmer(request);
  // use up this farmer's scans for the minute
  const photo = readFileSync(LEAF);
  // These ten go straight to the service and must all be accepted with 202, which makes the scan
  // sent from the page the eleventh and the one refused. The test therefore depends on a limit of
  // ten a minute.
  for (let i = 0; i < 10; i += 1) {
    const response = await request.post(`${E2E_API}/diagnose/crop`, {
      headers: { Authorization: `Bearer ${token}` },
      multipart: { 'images[]': { name: 'leaf.jpg', mimeType: 'image/jpeg', buffer: photo } },
    });
    expect(response.status()).toBe(202);
  }
  await openCropScan(page, token, false);
  await page.getByRole('button', { name: 'Analyse Crop Now' }).click();
  const dialog = page.getByRole('alertdialog', { name: 'Scan not completed' });
  await expect(dialog).toContainText(
    'You are sending scans too quickly. Wait a minute, then try again.',
  );
  await expect(dialog).toContainText(/Reference: TUVO-\d{8}-[0-9A-F]{8}/);
  await expect(dialog.getByRole('button', { name: 'Try again' })).toBeVisible();
  await dialog.getByRole('button', { name: 'Technical details' }).click();
  const details = page.getByRole('alertdialog', { name: 'Technical details' });
  await expect(details).toContainText('Code: TOO_MANY_SCANS');
  await expect(details).toContainText('HTTP status: 429');
  await details.getByRole('button', { name: 'Close' }).click();
  // Closing the details leaves the chosen photo in place, so trying again needs no second pick.
  await expect(page.getByText('leaf-rust-1280x1707.jpg')).toBeVisible();
});

test('a scan made without a connection is parked, survives a reload and is sent once by "Sync now"', async ({
  page,
  request,
}) => {
  const { token } = await newFarmer(request);
  await openCropScan(page, token, true);
  // The route handler reads this flag at every request, so setting it to true restores the
  // connection without removing the route. The refused counter shows that the app really made an
  // attempt.
  let online = false;
  let refused = 0;
  await page.route('**/api/diagnose/**', (route) => {
    if (online) return route.continue();
    refused += 1;
    return route.abort('connectionrefused');
  });
  await page.getByRole('button', { name: 'Analyse Crop Now' }).click();
  const saved = page.getByRole('alertdialog', { name: 'Saved on phone – not yet synced' });
  await expect(saved).toContainText('There is no internet now.');
  await saved.getByRole('button', { name: 'OK' }).click();

  await page.waitForURL(/\/records$/);
  const row = page.getByTestId(/^pending-scan-m-/);
  await expect(row).toContainText('Crop scan · ');
  await expect(row).toContainText('Saved on phone – not yet synced');
  await expect(row).toContainText('📡 ±4 m');

  // the photo comes back from the phone's own storage after a reload
  refused = 0;
  await page.reload();
  await expect(row).toContainText('Saved on phone – not yet synced');
  // The app also tries to send parked scans by itself right after it starts; that attempt has
  // to have failed before the connection comes back, or it may send the scan before the tap.
  await expect.poll(() => refused).toBeGreaterThan(0);
  online = true;
  await page.getByRole('button', { name: 'Sync now' }).click();
  await expect(row).toContainText('Synced');
  await expect(row.getByRole('link', { name: 'View result' })).toBeVisible();

  const scans = await history(request, token);
  expect(scans).toHaveLength(1);
  // "pending-scan-m-abc" becomes "m-abc", the id the scan had on the phone. Finding it as
  // client_scan_id shows that the one stored scan is the parked one, not a new one.
  const scanId = (await row.getAttribute('data-testid'))?.replace('pending-scan-', '');
  expect(scans[0].client_scan_id).toBe(scanId);
  await row.getByRole('link', { name: 'View result' }).click();
  await page.waitForURL(new RegExp(`/diagnosis/${scans[0].id}$`));
});
