import { resolve } from 'node:path';

import { expect, test, type Page } from '@playwright/test';

import { newFarmer, shot, withToken } from './support/fixtures';

// A phone whose storage is full to the byte: the scan cannot be parked, the farmer is told
// why (not that the connection failed), and no photo copy is left behind in IndexedDB.
const LEAF = resolve(__dirname, '..', 'test-fixtures', 'images', 'leaf-rust-1280x1707.jpg');

async function fillLocalStorage(page: Page) {
  await page.evaluate(() => {
    let n = 0;
    for (let size = 1024 * 1024; size >= 1;) {
      try {
        localStorage.setItem(`filler-${n}`, 'x'.repeat(size));
        n += 1;
      } catch {
        size = Math.floor(size / 2);
      }
    }
  });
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
    await page.goto('/scan/crop');
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: pick }).click();
    await (await chooser).setFiles(LEAF);
    await expect(page.getByText('leaf-rust-1280x1707.jpg')).toBeVisible();

    await fillLocalStorage(page);
    await page.getByRole('button', { name: analyse }).last().click();
    const dialog = page.getByRole('alertdialog');
    await expect(dialog).toContainText(message);
    await shot(page, `storage-full-${lang}`);
    const queue = await page.evaluate(() => localStorage.getItem('tuvo_pending_scans') ?? '');
    expect(queue).not.toContain('"m-');
    expect(await photoCopies(page)).toBe(0);
  });
}
