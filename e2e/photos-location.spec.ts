/*
 * Browser tests for the location panel and for HEIC photos on the crop scan, each run as a
 * signed-in farmer. Whether a test grants the geolocation permission decides which branch of the
 * panel it sees: a captured point with State and LGA filled in, or a refusal followed by entry by
 * hand. The HEIC test reads the picture back out of the page to examine the converted bytes
 * themselves.
 */
import { expect, test, type Page } from '@playwright/test';
import { resolve } from 'node:path';

import { signedInPage } from './support/fixtures';

const HEIC = resolve(__dirname, '..', 'test-fixtures', 'images', 'phone-photo-xiaomi-exif.heic');

/**
 * Waiting for the GPS option means the panel is drawn before a test touches it; goto alone does
 * not promise that.
 */
async function openCropScan(page: Page) {
  await page.goto('/scan/crop');
  await expect(page.getByRole('radio', { name: '📡 Use GPS' })).toBeVisible();
}

test.describe('location panel on the crop scan', () => {
  test('a GPS fix in Katsina fills State and LGA from the look-up; the map says it needs internet', async ({
    page,
    context,
    request,
    baseURL,
  }) => {
    // The permission and the position are set before the page opens, so the tap on "Use GPS" finds
    // both ready. The grant is limited to the origin under test.
    await context.grantPermissions(['geolocation'], { origin: baseURL });
    await context.setGeolocation({ latitude: 12.99, longitude: 7.6, accuracy: 5 });
    await signedInPage(page, request, 'farmer');
    await openCropScan(page);

    await page.getByRole('radio', { name: '📡 Use GPS' }).click();

    await expect(page.getByText('Location captured: ±5 m (Excellent).')).toBeVisible();
    // Coordinates are shown with six decimals, so the 12.99 and 7.6 set above read 12.990000 and
    // 7.600000.
    await expect(page.getByText('Latitude: 12.990000   Longitude: 7.600000')).toBeVisible();
    await expect(page.getByRole('button', { name: 'State: Katsina' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'LGA: Katsina' })).toBeVisible();
    await expect(page.getByText(/^Filled from your GPS point: Katsina, Katsina\./)).toBeVisible();
    await expect(page.getByRole('radio', { name: '📡 Use GPS' })).toHaveAttribute(
      'aria-checked',
      'true',
    );
    // There is no internet here, so Leaflet cannot load and the map gives way to the message.
    await expect(
      page.getByText('The map needs internet. Your coordinates are saved.'),
    ).toBeVisible();
    await expect(page.getByRole('link', { name: 'Open in Maps' })).toBeVisible();
  });

  test('a refused permission explains itself and offers the remedies; manual entry takes over', async ({
    page,
    request,
  }) => {
    // No permission is granted in this test, so the tap on "Use GPS" ends in the refusal.
    await signedInPage(page, request, 'farmer');
    await openCropScan(page);
    await page.getByRole('radio', { name: '📡 Use GPS' }).click();

    // Two openings are accepted because the message has more than one wording for a refusal; the
    // test needs one of them to show.
    await expect(
      page.getByText(/^(Location access is turned off for|TUVO Tilvara is not allowed to use)/),
    ).toBeVisible();
    await expect(page.getByRole('button', { name: 'Try again' })).toBeVisible();
    await page.getByRole('button', { name: 'Enter by hand instead' }).click();
    await expect(page.getByRole('radio', { name: '✏️ Enter by hand' })).toHaveAttribute(
      'aria-checked',
      'true',
    );

    await page.getByRole('button', { name: 'State: Select State' }).click();
    const states = page.getByRole('dialog', { name: 'Select State' });
    // The spaces and capitals are deliberate input: the Katsina row can be clicked only if the
    // search still offers it for "  KAT ".
    await states.getByLabel('Search…').fill('  KAT ');
    await states.getByRole('button', { name: 'Katsina', exact: true }).click();
    await expect(page.getByRole('button', { name: 'State: Katsina' })).toBeVisible();
    // The LGA is chosen after the State. Daura is picked here rather than Katsina, so the State
    // and LGA buttons end up with different names and cannot be mistaken for each other.
    await page.getByRole('button', { name: 'LGA: Select LGA' }).click();
    const lgas = page.getByRole('dialog', { name: 'Select LGA' });
    await lgas.getByLabel('Search…').fill('daura');
    await lgas.getByRole('button', { name: 'Daura', exact: true }).click();
    await expect(page.getByRole('button', { name: 'LGA: Daura' })).toBeVisible();
  });
});

test('a HEIC photo from the file chooser becomes a JPEG of the same pixel size', async ({
  page,
  request,
}) => {
  await signedInPage(page, request, 'farmer');
  await openCropScan(page);

  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Browse Files' }).click();
  await (await chooser).setFiles(HEIC);

  // The chosen photo is drawn from its converted copy: a blob of JPEG bytes, 2592 × 1944.
  const picture = page.locator('img[src^="blob:"]').first();
  // Attached is enough, since the picture need not be in view to be examined. The long timeout
  // leaves room for the conversion, which has to finish before a blob address exists.
  await expect(picture).toBeAttached({ timeout: 30_000 });
  const seen = await picture.evaluate(async (img: HTMLImageElement) => {
    // A picture that has already loaded fires no further load event, so waiting without this check
    // could hang. Before loading ends, naturalWidth and naturalHeight would read 0.
    if (!img.complete)
      await new Promise((resolve) => img.addEventListener('load', resolve, { once: true }));
    // The blob address is valid only inside the browser page that made it, so the bytes are
    // fetched there and not from the test process.
    const blob = await (await fetch(img.src)).blob();
    const head = new Uint8Array(await blob.slice(0, 3).arrayBuffer());
    return {
      width: img.naturalWidth,
      height: img.naturalHeight,
      type: blob.type,
      head: Array.from(head),
    };
  });
  // The type is only a label on the blob; the bytes FF D8 FF, with which a JPEG begins, show that
  // the content was converted too. Equal width and height rule out a scaled copy.
  expect(seen).toEqual({ width: 2592, height: 1944, type: 'image/jpeg', head: [0xff, 0xd8, 0xff] });
});
