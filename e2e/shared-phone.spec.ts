/*
 * Signs two farmers in and out of one browser and follows a parked scan from both ends. storedIds
 * reads the queue kept on the phone, while storedScanIds asks the service what one account holds;
 * comparing them shows whether a scan is waiting, sent, or filed under the wrong farmer.
 * parkOneScan blocks the crop upload and leaves it blocked, so each test lifts the route itself
 * when the network should return. From then on only the account rules can hold a scan back.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import { expectAccessible } from './support/a11y';
import { E2E_API, newFarmer, shot } from './support/fixtures';
import { readStoredQueue } from './support/stored-queue';
import { parkCropScan } from './support/park-scan';

// One phone, two farmers: a scan parked by one is never filed under the other.

async function signIn(page: Page, phone: string, password: string) {
  await page.goto('/login');
  await page.getByLabel('EMAIL OR PHONE').fill(phone);
  await page.getByLabel('PASSWORD', { exact: true }).fill(password);
  await page.getByRole('button', { name: 'Sign In' }).click();
  await page.waitForURL(/\/home$/);
}

async function logOut(page: Page) {
  await page.goto('/profile');
  await page.getByRole('button', { name: 'Logout' }).click();
  // The page and the dialog both have a button called "Logout", so the second click is limited to
  // the dialog.
  await page
    .getByRole('alertdialog', { name: 'Logout?' })
    .getByRole('button', { name: 'Logout' })
    .click();
  await page.waitForURL(/\/login$/);
}

/**
 * The abort stays in force after this returns; until the caller removes the route, no crop upload
 * gets through. The id comes back without its test id prefix, or as an empty string if the row has
 * no such attribute.
 */
async function parkOneScan(page: Page) {
  await page.route('**/api/diagnose/crop', (route) => route.abort('connectionreset'));
  const row = await parkCropScan(page);
  return (await row.getAttribute('data-testid'))?.replace('pending-scan-', '') ?? '';
}

const storedIds = async (page: Page) => (await readStoredQueue(page)).map((r) => r.id);

async function storedScanIds(request: APIRequestContext, token: string): Promise<string[]> {
  const response = await request.get(`${E2E_API}/diagnose`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  expect(response.ok()).toBeTruthy();
  return ((await response.json()).data as { client_scan_id: string }[]).map(
    (s) => s.client_scan_id,
  );
}

test('X parks and logs out; Y signs in and syncs: nothing of X on Y; X signs in: sent once', async ({
  page,
  request,
}) => {
  const x = await newFarmer(request);
  const y = await newFarmer(request);

  await signIn(page, x.phone, x.password);
  const scanId = await parkOneScan(page);
  expect(scanId).toMatch(/^m-/);
  // Read before logging out, while the page still holds it: the token is needed afterwards to
  // check the logout request and to see it refused.
  const sessionToken = await page.evaluate(() => localStorage.getItem('token'));
  // Listening starts before logOut, because the request goes out during it and would be missed by
  // a later wait.
  const ended = page.waitForRequest(
    (r) => r.url().endsWith('/api/auth/logout') && r.method() === 'POST',
  );
  await logOut(page);
  // the network is back only now: X had no chance to send it before leaving
  await page.unroute('**/api/diagnose/crop');
  expect((await ended).headers().authorization).toBe(`Bearer ${sessionToken}`);
  // the service has ended that token: it opens nothing any more
  await expect
    .poll(async () =>
      (
        await request.get(`${E2E_API}/auth/me`, {
          headers: { Authorization: `Bearer ${sessionToken}` },
        })
      ).status(),
    )
    .toBe(401);
  // Logging out must not empty the queue, or X's scan would be lost before X could return.
  expect(await storedIds(page)).toContain(scanId);

  await signIn(page, y.phone, y.password);
  await page.goto('/records');
  const row = page.getByTestId(`pending-scan-${scanId}`);
  await expect(row).toContainText('Saved for another account on this phone');
  await expect(row.getByRole('button', { name: 'Remove' })).toBeVisible();
  // nothing of Y's own is waiting: no "Sync now" to press
  await expect(page.getByRole('button', { name: 'Sync now' })).toHaveCount(0);
  await expectAccessible(page, 'records · another account’s scan · en');
  await shot(page, 'records-other-account-en');
  // the sync at sign-in and the one on return to the page have had their chance
  await page.reload();
  await expect(row).toContainText('Saved for another account on this phone');
  // Nothing visible marks a sync that rightly sends nothing, so the test allows a fixed time
  // before checking that Y's list is still empty.
  await page.waitForTimeout(1500);
  expect(await storedScanIds(request, y.token)).toEqual([]);

  await logOut(page);
  await signIn(page, x.phone, x.password);
  // No button is pressed here: signing in as X is enough to send the scan. The list is read again
  // after the visit to the records page, where a second copy would show up.
  await expect.poll(() => storedScanIds(request, x.token), { timeout: 15000 }).toEqual([scanId]);
  await page.goto('/records');
  await expect(page.getByTestId(`pending-scan-${scanId}`)).toContainText('Synced');
  expect(await storedScanIds(request, x.token)).toEqual([scanId]);
  expect(await storedScanIds(request, y.token)).toEqual([]);
});

test('another account’s scan is removed only after a confirmation, in Hausa too', async ({
  page,
  request,
}) => {
  const x = await newFarmer(request);
  const y = await newFarmer(request);
  await signIn(page, x.phone, x.password);
  const scanId = await parkOneScan(page);
  await logOut(page);
  await page.unroute('**/api/diagnose/crop');

  await signIn(page, y.phone, y.password);
  // Switched only after signIn, which finds its fields by their English labels; the next page load
  // picks the language up.
  await page.evaluate(() => localStorage.setItem('tuvo_language', 'ha'));
  await page.goto('/records');
  const row = page.getByTestId(`pending-scan-${scanId}`);
  await expect(row).toContainText('An ajiye shi don wani asusu a wayar nan');
  await expectAccessible(page, 'records · another account’s scan · ha');
  await shot(page, 'records-other-account-ha');
  await row.getByRole('button', { name: 'Cire' }).click();
  const dialog = page.getByRole('alertdialog', { name: 'A cire wannan binciken?' });
  await expect(dialog).toBeVisible();
  await shot(page, 'records-remove-other-ha');
  // The first round cancels and the row must stay; the second confirms. The dialog locator is
  // looked up afresh at each use, so it serves both rounds.
  await dialog.getByRole('button', { name: 'Soke' }).click();
  await expect(row).toBeVisible();
  await row.getByRole('button', { name: 'Cire' }).click();
  await dialog.getByRole('button', { name: 'Cire' }).click();
  await expect(row).toHaveCount(0);
  // Checks the stored queue as well, since a row could vanish from the screen while its record
  // stayed on the phone.
  expect(await storedIds(page)).not.toContain(scanId);
});

test('a scan parked by an older version waits for someone to say it is theirs, then goes once', async ({
  page,
  request,
}) => {
  const x = await newFarmer(request);
  await signIn(page, x.phone, x.password);
  const scanId = await parkOneScan(page);
  // what an older version left: the same record without its account, in localStorage, which
  // the app reads and carries over into IndexedDB at its next write
  const parked = await readStoredQueue(page);
  expect(parked.map((r) => r.id)).toEqual([scanId]);
  await page.evaluate(
    async (records) => {
      // These records are a copy passed into the page, so deleting ownerId here leaves the test's
      // own parked list as it was.
      for (const record of records) delete record.ownerId;
      localStorage.setItem('tuvo_pending_scans', JSON.stringify(records));
      // and no list in IndexedDB yet: an older build never wrote one
      await new Promise<void>((done, fail) => {
        // Opened without a version number, the database keeps the version it has and no upgrade
        // runs. The promise settles when the transaction completes, not when the delete is
        // requested, so the list is certainly gone before the reload.
        const open = indexedDB.open('tuvo-scan-queue');
        open.onerror = () => fail(open.error);
        open.onsuccess = () => {
          const tx = open.result.transaction('records', 'readwrite');
          tx.objectStore('records').delete('list');
          tx.oncomplete = () => {
            open.result.close();
            done();
          };
          tx.onerror = () => fail(tx.error);
        };
      });
    },
    parked as unknown as Record<string, unknown>[],
  );
  // The route is lifted before the reload, so the scan has a working network and stays put only
  // because its owner is unknown.
  await page.unroute('**/api/diagnose/crop');
  await page.reload();
  const row = page.getByTestId(`pending-scan-${scanId}`);
  await expect(row).toContainText('Saved before this phone told accounts apart. Is it yours?');
  await page.waitForTimeout(1500);
  expect(await storedScanIds(request, x.token)).toEqual([]);
  await expectAccessible(page, 'records · scan of unknown account · en');
  await shot(page, 'records-unknown-account-en');

  await row.getByRole('button', { name: 'Send with my account' }).click();
  await expect(row).toContainText('Synced');
  expect(await storedScanIds(request, x.token)).toEqual([scanId]);
  // carried over: the old entry is gone, the record now names its account
  expect(await page.evaluate(() => localStorage.getItem('tuvo_pending_scans'))).toBeNull();
  const [carried] = await readStoredQueue(page);
  // The test never learns the account's id, so it checks only that the record has gained one as a
  // string.
  expect(carried).toMatchObject({ id: scanId, ownerId: expect.any(String) });
});
