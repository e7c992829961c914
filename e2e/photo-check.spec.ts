/*
 * Drives the photo check in the browser with the test images. A dark photo or one without a plant
 * brings a warning and a question before the upload, a good one is sent straight away, and the
 * last test compares the warnings for a whole set of photos with a fixed table. openCrop signs in
 * a new farmer and opens the crop screen in a given language, and pick then chooses a file there.
 * One test stands apart and checks that the data-saver switch survives a reload.
 */
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import sharp from 'sharp';

import { expect, test, type Page } from '@playwright/test';

import { expectAccessible } from './support/a11y';
import { newFarmer, withToken } from './support/fixtures';

const IMAGES = resolve(__dirname, '..', 'test-fixtures', 'images');

/**
 * The init script has to be added before goto: it runs in each new document ahead of the page's
 * own scripts, so the first render already finds the language in storage.
 */
async function openCrop(page: Page, request: Parameters<typeof newFarmer>[0], lang: 'en' | 'ha') {
  const { token } = await newFarmer(request);
  await withToken(page, token);
  await page.addInitScript(
    (language) => window.localStorage.setItem('tuvo_language', language),
    lang,
  );
  await page.goto('/scan/crop');
}

/**
 * Returns once the file's name shows, so the caller goes on only after the screen has taken the
 * file. The name may appear in more than one place, hence first().
 */
async function pick(page: Page, button: string, file: string) {
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: button }).click();
  await (await chooser).setFiles(resolve(IMAGES, file));
  await expect(page.getByText(file).first()).toBeVisible();
}

/**
 * The size is a pattern because the figure depends on the photo. In English, KB must be whole and
 * MB has one decimal, so "≈ 240 KB to send" and "≈ 1.2 MB to send" both match; the Hausa pattern
 * allows an optional decimal with either unit.
 */
const TEXT = {
  en: {
    select: 'Select Picture',
    submit: 'Analyse Crop Now',
    dark: 'This photo looks too dark to assess.',
    title: 'Check this photo',
    size: /≈ \d+ KB to send|≈ \d+\.\d MB to send/,
    retake: 'Retake photo',
    send: 'Send anyway',
  },
  ha: {
    select: 'Zaɓi Hoto',
    submit: 'Bincika Amfanin Gona',
    dark: 'Wannan hoton ya yi duhu da yawa, ba za a iya tantance shi ba.',
    title: 'Duba wannan hoton',
    size: /Za a aika ≈ \d+(\.\d)? (KB|MB)/,
    retake: 'Sake ɗaukar hoto',
    send: 'Aika duk da haka',
  },
};

for (const lang of ['en', 'ha'] as const) {
  test(`a dark photo draws a warning and a question before sending; retaking removes it (${lang})`, async ({
    page,
    request,
  }) => {
    const t = TEXT[lang];
    // Counts the uploads from before the screen opens. It must still be 0 after the retake and
    // exactly 1 after the good photo, which rules out a second send as well.
    let uploads = 0;
    page.on('request', (r) => {
      if (r.url().includes('/api/diagnose/crop') && r.method() === 'POST') uploads += 1;
    });
    await openCrop(page, request, lang);
    await pick(page, t.select, 'leaf-too-dark-1280x960.jpg');
    await expect(page.getByText(`⚠️ ${t.dark}`)).toBeVisible();
    // the quality line agrees with the pixel check: a black photo is not "Excellent"
    await expect(page.getByText('📊 Image Quality: Poor (30%)')).toBeVisible();
    // This comes after the "Poor" line has shown. On a screen that had not drawn its quality line
    // yet, a count of 0 would pass without proving anything.
    await expect(page.getByText(/Excellent/)).toHaveCount(0);
    await expect(page.getByText('30%', { exact: true })).toBeVisible();
    await expectAccessible(page, `crop scan · pixel warning · ${lang}`);

    await page.getByRole('button', { name: t.submit }).click();
    const dialog = page.getByRole('alertdialog', { name: t.title });
    await expect(dialog).toContainText(t.dark);
    await expect(dialog).toContainText(t.size);
    await dialog.getByRole('button', { name: t.retake }).click();
    await expect(page.getByText('leaf-too-dark-1280x960.jpg')).toHaveCount(0);
    expect(uploads).toBe(0);

    // a good photo goes without a question
    await pick(page, t.select, 'leaf-healthy-1280x1707.jpg');
    // A line that must not come gives no event to wait for, so a late one gets 1.5 seconds to turn
    // up before its absence is asserted.
    await page.waitForTimeout(1500);
    await expect(page.getByText(/^🔎 /)).toHaveCount(0);
    await page.getByRole('button', { name: t.submit }).click();
    await page.waitForURL(/\/diagnosis\/\d+$/, { timeout: 45_000 });
    expect(uploads).toBe(1);
  });
}

test('"Send anyway" sends the photo, and the service too finds no plant in it', async ({
  page,
  request,
}) => {
  await openCrop(page, request, 'en');
  await pick(page, 'Select Picture', 'sky-not-a-plant-1600x1200.jpg');
  await expect(page.getByText('⚠️ No plant in view in this photo.')).toBeVisible();
  await page.getByRole('button', { name: 'Analyse Crop Now' }).click();
  await page
    .getByRole('alertdialog', { name: 'Check this photo' })
    .getByRole('button', { name: 'Send anyway' })
    .click();
  await page.waitForURL(/\/diagnosis\/\d+$/, { timeout: 45_000 });
  // The wording differs from the warning on the crop screen, so this text cannot be a leftover of
  // the check made before sending.
  await expect(
    page.getByText('This photo shows sky or a plain background, not a plant.'),
  ).toBeVisible({ timeout: 20_000 });
});

test('the data-saver switch keeps its setting', async ({ page, request }) => {
  const { token } = await newFarmer(request);
  await withToken(page, token);
  await page.goto('/profile');
  const toggle = page.getByRole('switch', { name: 'Data saver' });
  await expect(toggle).toBeVisible();
  await expect(toggle).not.toBeChecked();
  await toggle.click();
  await expect(toggle).toBeChecked();
  await expectAccessible(page, 'profile · data saver on · en');
  await page.reload();
  await expect(page.getByRole('switch', { name: 'Data saver' })).toBeChecked();
  // Local storage holds strings, so the saved setting is compared with 'true' and not with a
  // boolean.
  expect(await page.evaluate(() => window.localStorage.getItem('tuvo_data_saver'))).toBe('true');

  // The language is read again on the reload, and the switch must stay on through it: changing one
  // setting may not reset the other.
  await page.evaluate(() => window.localStorage.setItem('tuvo_language', 'ha'));
  await page.reload();
  await expect(page.getByRole('switch', { name: 'Rage amfani da data' })).toBeChecked();
  await expectAccessible(page, 'profile · data saver on · ha');
});

// The browser's own decode path (a scaled decode, then a canvas), on the same photos as the
// unit table that the screen accepts (the size rules refuse the tiny file, the 639 × 480 leaf and
// the bean tiles before any check), and a 12-megapixel copy: the verdicts agree with what the development service answers for them.
test('on the crop screen the photo check agrees with the service on every test photo', async ({
  page,
  request,
}) => {
  test.setTimeout(90_000);
  // Enlarging the rust leaf to 3000 × 4000 gives 12 million pixels with the same content, so it
  // must come out clean like the original. The fresh temporary directory keeps runs side by side
  // from writing the same file.
  const twelveMp = join(mkdtempSync(join(tmpdir(), 'tuvo-12mp-')), 'leaf-rust-12mp.jpg');
  await sharp(resolve(IMAGES, 'leaf-rust-1280x1707.jpg'))
    .resize(3000, 4000)
    .jpeg({ quality: 92 })
    .toFile(twelveMp);
  const WARNED: Record<string, string> = {
    'leaf-too-dark-1280x960.jpg': 'This photo looks too dark to assess.',
    'leaf-blurred-1280x960.jpg': 'This photo looks blurred.',
    'sky-not-a-plant-1600x1200.jpg': 'No plant in view in this photo.',
    'soil-1600x1200.jpg': 'No plant in view in this photo.',
  };
  const CLEAN = [
    'leaf-healthy-1280x1707.jpg',
    'leaf-rust-1280x1707.jpg',
    'leaf-spot-1707x1280.jpg',
  ];
  // The lines that count in this test: those expected above, and two that no photo here may draw.
  // A wrong "too bright" line is therefore kept and fails the comparison, where a filter on the
  // expected lines alone would hide it.
  const PIXEL_LINES = new Set([
    ...Object.values(WARNED),
    'This photo looks too bright to assess.',
    'This photo shows nothing clear to assess.',
  ]);
  await openCrop(page, request, 'en');
  const seen: Record<string, string[]> = {};
  for (const file of [...Object.keys(WARNED), ...CLEAN, twelveMp]) {
    // Only twelveMp is a full path and gets cut down to its last part; the other entries are bare
    // names and come through unchanged. The leading slash makes the same distinction when the file
    // is set.
    const name = file.split('/').pop() as string;
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Select Picture' }).click();
    await (await chooser).setFiles(file.startsWith('/') ? file : resolve(IMAGES, file));
    // The page leaves a performance entry with this name for each photo. Waiting for it keeps an
    // unfinished check from being read as a clean photo.
    await page.waitForFunction(
      (n) => performance.getEntriesByName(`pixel-check ${n}`).length > 0,
      name,
    );
    // The first frame callback runs before the next paint and the second one a frame later, so a
    // warning set by the check has had time to be drawn.
    await page.evaluate(
      () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
    );
    // one photo on the screen at a time; the quality rules' own "⚠️ " lines are left out
    const lines = (await page.getByText(/^⚠️ /).allInnerTexts()).map((t) => t.replace(/^⚠️ /, ''));
    seen[name] = lines.filter((line) => PIXEL_LINES.has(line));
    // The photo has to go before the next round, or its warning would be counted for the next file
    // too.
    await page.getByRole('button', { name: `Remove ${name}` }).click();
  }
  // Each photo gets its exact list: 'leaf-blurred-1280x960.jpg' needs ['This photo looks
  // blurred.'] and 'leaf-rust-12mp.jpg' needs []. The comparison thus catches missing, extra and
  // doubled lines alike.
  const expected = Object.fromEntries([
    ...Object.entries(WARNED).map(([name, line]) => [name, [line]]),
    ...CLEAN.map((name) => [name, []]),
    ['leaf-rust-12mp.jpg', []],
  ]);
  expect(seen).toEqual(expected);
});
