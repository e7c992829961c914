import { resolve } from 'node:path';

import { expect, test, type Page } from '@playwright/test';

import { newFarmer, shot, withToken } from './support/fixtures';
import { E2E_ORIGIN } from './support/env';
import { readStoredQueue } from './support/stored-queue';

// A phone whose storage is full to the byte: the scan cannot be parked, the farmer is told
// why (not that the connection failed), and no photo copy is left behind in IndexedDB.
const LEAF = resolve(__dirname, '..', 'test-fixtures', 'images', 'leaf-rust-1280x1707.jpg');

// The browser's own quota, shrunk for the app's origin, so that IndexedDB's writes fail as
// they do on a phone with no room left. Set before the app opens its databases: an open
// connection keeps the quota it was opened with.
async function leaveNoRoom(page: Page) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Storage.overrideQuotaForOrigin', { origin: E2E_ORIGIN, quotaSize: 1 });
}

const photoCopies = (page: Page) =>
  page.evaluate(
    () =>
      new Promise<number>((done, fail) => {
        const open = indexedDB.open('tuvo-pending-scans');
        open.onerror = () => fail(open.error);
        open.onsuccess = () => {
          const db = open.result;
          if (!db.objectStoreNames.contains('photos')) return done(0);
          const count = db.transaction('photos').objectStore('photos').count();
          count.onsuccess = () => done(count.result);
          count.onerror = () => fail(count.error);
        };
      }),
  );

const CASES = [
  {
    lang: 'en',
    pick: 'Select Picture',
    analyse: 'Analyse Crop Now',
    message: "Your phone's storage is full. Free some space and try again.",
  },
  {
    lang: 'ha',
    pick: 'Zaɓi Hoto',
    analyse: 'Bincika Amfanin Gona',
    message:
      "Ma'ajiyar wayarka ta cika. Ka goge wasu abubuwa don samun sarari, sannan ka sake gwadawa.",
  },
];

for (const { lang, pick, analyse, message } of CASES) {
  test(`${lang}: a full phone at parking is named, and nothing is left half-written`, async ({
    page,
    request,
  }) => {
    const { token } = await newFarmer(request);
    await withToken(page, token);
    if (lang === 'ha') await page.addInitScript(() => localStorage.setItem('tuvo_language', 'ha'));
    await page.route('**/api/diagnose/crop', (route) => route.abort('connectionreset'));
    await leaveNoRoom(page);
    await page.goto('/scan/crop');
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: pick }).click();
    await (await chooser).setFiles(LEAF);
    await expect(page.getByText('leaf-rust-1280x1707.jpg')).toBeVisible();

    await page.getByRole('button', { name: analyse }).last().click();
    const dialog = page.getByRole('alertdialog');
    await expect(dialog).toContainText(message);
    await shot(page, `storage-full-${lang}`);
    expect(await readStoredQueue(page)).toEqual([]);
    expect(await page.evaluate(() => localStorage.getItem('tuvo_pending_scans'))).toBeNull();
    expect(await photoCopies(page)).toBe(0);
  });
}
