import { resolve } from 'node:path';

import {
  expect,
  test,
  type APIRequestContext,
  type BrowserContext,
  type Page,
  type Request,
} from '@playwright/test';

import { E2E_API, newFarmer, withToken } from './support/fixtures';
import {
  backgroundOwner,
  dispatchOutboxSync,
  shownNotifications,
  workerReady,
} from './support/service-worker';
import { readStoredQueue } from './support/stored-queue';

// Parked scans go out from the service worker when the connection returns, with every page of
// the app closed: once each, only the account that parked them, and a notification per result.
test.use({ serviceWorkers: 'allow' });

const LEAF = resolve(__dirname, '..', 'test-fixtures', 'images', 'leaf-rust-1280x1707.jpg');
/** How long the closed-app flow waits for Chromium to fire the sync by itself (it never did). */
const FIRES_BY_ITSELF_MS = 3000;
/** From reconnecting to both scans stored on the service. */
const STORED_WITHIN_MS = 20_000;

interface Stored {
  id: number;
  client_scan_id?: string | null;
}

async function history(request: APIRequestContext, token: string): Promise<Stored[]> {
  const response = await request.get(`${E2E_API}/diagnose`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  return ((await response.json()).diagnoses ?? []) as Stored[];
}

async function accountId(request: APIRequestContext, token: string): Promise<string> {
  const response = await request.get(`${E2E_API}/auth/me`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  return String((await response.json()).user.id);
}

/** Every upload of a scan that reaches the network, from a page or from the worker. */
function countUploads(context: BrowserContext): Request[] {
  const uploads: Request[] = [];
  context.on('request', (request) => {
    if (request.method() === 'POST' && /\/api\/diagnose\/crop$/.test(request.url()))
      uploads.push(request);
  });
  return uploads;
}

/** Signed in and online once, so the worker is installed and holds this account's session. */
async function openOnline(page: Page, token: string, owner: string): Promise<void> {
  await withToken(page, token);
  await page.goto('/records');
  await expect(page.getByRole('heading', { name: /^📋 / })).toBeVisible();
  await workerReady(page);
  await expect.poll(() => backgroundOwner(page), { timeout: 10_000 }).toBe(owner);
}

/** A crop scan made without network: it parks. */
async function parkCropScan(page: Page): Promise<void> {
  await page.goto('/scan/crop');
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: /^(Select Picture|Zaɓi Hoto)$/ }).click();
  await (await chooser).setFiles(LEAF);
  await page.getByRole('button', { name: /^(Analyse Crop Now|Bincika Amfanin Gona)$/ }).click();
  await page.getByRole('alertdialog').getByRole('button', { name: 'OK' }).click();
  await page.waitForURL(/\/records/);
}

async function parkedIds(page: Page, count: number): Promise<string[]> {
  await expect
    .poll(async () => (await readStoredQueue(page)).filter((r) => r.status === 'pending').length)
    .toBe(count);
  return (await readStoredQueue(page)).map((r) => r.id);
}

/** Waits until the service holds every scan of `ids`; yields how long that took. */
async function storedWithin(
  request: APIRequestContext,
  token: string,
  ids: string[],
  since: number,
): Promise<number> {
  await expect
    .poll(
      async () => {
        const stored = await history(request, token);
        return ids.every((id) => stored.some((s) => s.client_scan_id === id));
      },
      { timeout: STORED_WITHIN_MS, intervals: [100] },
    )
    .toBe(true);
  return Date.now() - since;
}

async function expectOnceEach(request: APIRequestContext, token: string, ids: string[]) {
  const stored = await history(request, token);
  for (const id of ids) expect(stored.filter((s) => s.client_scan_id === id)).toHaveLength(1);
  expect(stored).toHaveLength(ids.length);
}

const NOTICES = [
  { lang: 'en', title: 'Your crop scan result is ready' },
  { lang: 'ha', title: 'Sakamakon binciken shukarka ya shirya' },
];

for (const { lang, title } of NOTICES) {
  test(`with every page closed, the worker sends two parked scans once each and tells the farmer (${lang})`, async ({
    context,
    page,
    request,
  }) => {
    await context.grantPermissions(['notifications']);
    await page.addInitScript((value) => window.localStorage.setItem('tuvo_language', value), lang);
    const uploads = countUploads(context);
    const { token } = await newFarmer(request);
    const owner = await accountId(request, token);
    await openOnline(page, token, owner);

    await context.setOffline(true);
    await parkCropScan(page);
    await parkCropScan(page);
    const ids = await parkedIds(page, 2);
    expect((await readStoredQueue(page)).map((r) => r.ownerId)).toEqual([owner, owner]);
    await page.close();
    const offlineUploads = uploads.length;

    const reconnected = Date.now();
    await context.setOffline(false);
    let dispatched = reconnected;
    const fired = await expect
      .poll(async () => (await history(request, token)).length, { timeout: FIRES_BY_ITSELF_MS })
      .toBe(2)
      .then(() => true)
      .catch(() => false);
    if (!fired) {
      dispatched = Date.now();
      await dispatchOutboxSync(context);
    }
    const took = await storedWithin(request, token, ids, reconnected);
    console.log(`closed app: stored ${Date.now() - dispatched} ms after the sync event`);
    console.log(
      `closed app: stored ${took} ms after reconnecting (sync ${fired ? 'fired by itself' : 'dispatched'})`,
    );
    await expectOnceEach(request, token, ids);

    // the results are announced while no page is open
    await expect
      .poll(async () => (await shownNotifications(context)).map((n) => n.title), {
        timeout: 20_000,
      })
      .toEqual([title, title]);
    const routes = (await shownNotifications(context)).map((n) => n.route);
    const stored = await history(request, token);
    expect(routes.sort()).toEqual(stored.map((s) => `/diagnosis/${s.id}`).sort());

    // the app, opened again, shows them synced and sends nothing more
    const sentByWorker = uploads.length - offlineUploads;
    const again = await context.newPage();
    await again.goto('/records');
    for (const id of ids)
      await expect(again.getByTestId(`pending-scan-${id}`)).toContainText(/Synced|An aika/);
    await again.waitForTimeout(1500);
    expect(uploads.length - offlineUploads).toBe(sentByWorker);
    await expectOnceEach(request, token, ids);
  });
}

test('a page and the worker sending at the same moment still send each scan once', async ({
  context,
  page,
  request,
}) => {
  const uploads = countUploads(context);
  const { token } = await newFarmer(request);
  await openOnline(page, token, await accountId(request, token));

  await context.setOffline(true);
  await parkCropScan(page);
  await parkCropScan(page);
  const ids = await parkedIds(page, 2);
  const before = uploads.length;

  // the queue's lock is held while both start, so both are in line for the same two scans
  await page.evaluate(() => {
    const held = window as unknown as { releaseQueue?: () => void };
    void navigator.locks.request(
      'tuvo-scan-queue',
      () => new Promise<void>((release) => (held.releaseQueue = release)),
    );
  });
  await context.setOffline(false);
  await page.getByRole('button', { name: 'Sync now' }).click();
  await dispatchOutboxSync(context);
  await page.waitForTimeout(500);
  await page.evaluate(() => (window as unknown as { releaseQueue: () => void }).releaseQueue());
  await storedWithin(request, token, ids, Date.now());
  for (const id of ids)
    await expect(page.getByTestId(`pending-scan-${id}`)).toContainText('Synced');
  // whoever was second found the scan sent and left it alone
  await page.waitForTimeout(1500);
  // one each: both were sending, and neither sent what the other had claimed
  const sent = uploads.slice(before);
  expect(sent.filter((r) => !r.serviceWorker())).toHaveLength(1);
  expect(sent.filter((r) => r.serviceWorker())).toHaveLength(1);
  await expectOnceEach(request, token, ids);
});

test("the worker never sends another account's parked scan; its owner's next sign-in does", async ({
  context,
  page,
  request,
}) => {
  const workerUploads: Request[] = [];
  context.on('request', (r) => {
    if (r.method() === 'POST' && /\/api\/diagnose\//.test(r.url()) && r.serviceWorker())
      workerUploads.push(r);
  });
  const first = await newFarmer(request);
  const firstId = await accountId(request, first.token);
  await openOnline(page, first.token, firstId);
  await context.setOffline(true);
  await parkCropScan(page);
  const [parked] = await parkedIds(page, 1);

  // the first farmer signs out: the worker keeps nothing of that account
  await page.getByRole('tab', { name: 'Profile' }).click();
  await page.getByRole('button', { name: 'Logout' }).click();
  await page
    .getByRole('alertdialog', { name: 'Logout?' })
    .getByRole('button', { name: 'Logout' })
    .click();
  await expect(page).toHaveURL(/\/login$/);
  await expect.poll(() => backgroundOwner(page)).toBeNull();
  await page.close();

  // a second farmer signs in on the same browser; the page itself is kept from uploading
  await context.setOffline(false);
  const second = await newFarmer(request);
  const other = await context.newPage();
  await other.route('**/api/diagnose/**', (route) =>
    route.request().method() === 'POST' ? route.abort() : route.fallback(),
  );
  await openOnline(other, second.token, await accountId(request, second.token));
  await other.close();

  await dispatchOutboxSync(context);
  await new Promise((r) => setTimeout(r, 4000));
  expect(workerUploads).toHaveLength(0);
  expect(await history(request, first.token)).toHaveLength(0);
  expect(await history(request, second.token)).toHaveLength(0);

  // the owner signs in again: the scan goes out once, on the owner's account
  const back = await context.newPage();
  await openOnline(back, first.token, firstId);
  await storedWithin(request, first.token, [parked], Date.now());
  await expectOnceEach(request, first.token, [parked]);
  expect(await history(request, second.token)).toHaveLength(0);
});

test('scans an older build left in localStorage are carried over once, none lost or doubled', async ({
  page,
  request,
}) => {
  const { token } = await newFarmer(request);
  const old = (id: string, minute: number) => ({
    id,
    type: 'soil',
    params: {},
    images: [],
    status: 'failed',
    error: 'Refused by the service',
    createdAt: `2026-12-0${minute}T10:00:00.000Z`,
  });
  await withToken(page, token);
  await page.addInitScript(
    (list) => {
      // only on the first load: later loads keep what the app made of it
      if (!sessionStorage.getItem('seeded')) {
        sessionStorage.setItem('seeded', '1');
        localStorage.setItem('tuvo_pending_scans', list);
      }
    },
    JSON.stringify([old('old-1', 1), old('old-2', 2)]),
  );
  await page.goto('/records');
  await expect(page.getByTestId('pending-scan-old-1')).toBeVisible();
  await expect(page.getByTestId('pending-scan-old-2')).toBeVisible();

  // the first change writes the list where the worker reads it and drops the old entry
  await page.getByTestId('pending-scan-old-1').getByRole('button', { name: 'Remove' }).click();
  await expect(page.getByTestId('pending-scan-old-1')).toHaveCount(0);
  expect(await page.evaluate(() => localStorage.getItem('tuvo_pending_scans'))).toBeNull();
  expect((await readStoredQueue(page)).map((r) => r.id)).toEqual(['old-2']);
  await page.reload();
  await expect(page.getByTestId('pending-scan-old-2')).toHaveCount(1);
  await expect(page.getByTestId('pending-scan-old-1')).toHaveCount(0);
});
