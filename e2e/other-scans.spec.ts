/*
 * Takes livestock, pest and soil scans from their form to the finished diagnosis, in English and
 * in Hausa. signedIn prepares the account, language and voice setting, and pick hands photos to
 * the browser's file chooser. For the narration tests recordSpeech replaces the browser's speech
 * with a recorder, and spoken reads back what was said. These preparations are init scripts, so
 * they have to come before the first goto. The diagnosis id is not known beforehand, so each scan
 * waits for any numeric diagnosis address.
 */
import { resolve } from 'node:path';

import { expect, test, type Page } from '@playwright/test';

import { expectAccessible } from './support/a11y';
import { newFarmer, withToken } from './support/fixtures';

const IMAGES = resolve(__dirname, '..', 'test-fixtures', 'images');
const SOIL = resolve(IMAGES, 'soil-1600x1200.jpg');
const LEAF_SPOT = resolve(IMAGES, 'leaf-spot-1707x1280.jpg');

/** Speech is what this machine lacks: record what the app asks the browser to say. */
async function recordSpeech(page: Page) {
  // Runs ahead of the app's own code on every load, so the app never reaches the real speak. The
  // list starts empty with each full load, which means spoken covers only what was said since
  // then.
  await page.addInitScript(() => {
    const spoken: string[] = [];
    (window as unknown as { __spoken: string[] }).__spoken = spoken;
    window.speechSynthesis.speak = (utterance: SpeechSynthesisUtterance) => {
      spoken.push(utterance.text);
      // The end event is sent shortly after speak returns, so code that waits for one utterance
      // before starting the next can go on, even if it adds its listener after calling speak.
      setTimeout(() => utterance.dispatchEvent(new Event('end')), 10);
    };
  });
}
/**
 * All utterances are joined with line breaks, so a test can look for a sentence without knowing
 * which utterance held it. A sentence split over two utterances would not be found.
 */
const spoken = (page: Page) =>
  page.evaluate(() => (window as unknown as { __spoken: string[] }).__spoken.join('\n'));

async function signedIn(
  page: Page,
  request: Parameters<typeof newFarmer>[0],
  lang = 'en',
  voice = false,
) {
  const { token } = await newFarmer(request);
  await withToken(page, token);
  // An init script takes one argument, so both values travel as one array. localStorage keeps only
  // strings, hence String(voice): false is stored as 'false'.
  await page.addInitScript(
    ([language, voiceOn]) => {
      window.localStorage.setItem('tuvo_language', language);
      window.localStorage.setItem('tuvo_voice', voiceOn);
    },
    [lang, String(voice)],
  );
}

async function pick(page: Page, button: string, files: string[]) {
  // The wait begins before the click and is awaited after it, because the chooser may open before
  // the click call returns. All files go in together, as when a user selects several at once.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: button }).click();
  await (await chooser).setFiles(files);
}

test('a goat scan with two photos and two symptoms reaches its diagnosis with the vet wording', async ({
  page,
  request,
}) => {
  await signedIn(page, request);
  await page.goto('/scan');
  await page.getByRole('button', { name: /^Livestock / }).click();
  await expect(page).toHaveURL(/\/scan\/livestock$/);
  const submit = page.getByRole('button', { name: 'Analyse Animal Health' });
  await expect(submit).toBeVisible();
  await expectAccessible(page, 'livestock scan · empty · en');

  // Sent first with nothing chosen: the form must refuse with a dialog and stay on the screen, so
  // that the same button works once it is filled in.
  await submit.click();
  const refusal = page.getByRole('alertdialog').filter({ hasText: 'Please select an animal type' });
  await expect(refusal).toBeVisible();
  await refusal.getByRole('button', { name: 'OK' }).click();

  await page.getByRole('radio', { name: 'Goat / Awaki' }).click();
  await page.getByRole('radio', { name: 'Visual Symptoms' }).click();
  await pick(page, 'Select Picture', [SOIL, LEAF_SPOT]);
  await expect(page.getByText('soil-1600x1200.jpg')).toBeVisible();
  await expect(page.getByText('leaf-spot-1707x1280.jpg')).toBeVisible();
  await page.getByRole('checkbox', { name: 'Coughing' }).click();
  await page.getByRole('checkbox', { name: 'Nasal discharge' }).click();
  await expect(page.getByText('✓ Nasal discharge')).toBeVisible();
  await page
    .getByRole('textbox', { name: 'Additional Notes (optional)' })
    .fill('Two goats coughing since Sunday');
  await expectAccessible(page, 'livestock scan · filled · en');

  await submit.click();
  // The 45 seconds cover the upload and the move to the diagnosis; the 20 below are for the result
  // to appear there.
  await page.waitForURL(/\/diagnosis\/\d+$/, { timeout: 45_000 });
  await expect(page.getByText('Likely: Peste des petits ruminants (PPR)')).toBeVisible({
    timeout: 20_000,
  });
  await expect(
    page.getByText(
      'This animal case should be reviewed by a veterinary doctor before medication is administered.',
    ),
  ).toBeVisible();
  await expect(page.getByRole('button', { name: 'Call Vet Doctor' })).toBeVisible();
});

test('a pest scan reaches its identification', async ({ page, request }) => {
  await signedIn(page, request);
  await page.goto('/scan/pest');
  await expect(page.getByRole('button', { name: 'Identify Pest Now' })).toBeVisible();
  await expectAccessible(page, 'pest scan · empty · en');
  // The spaces around the crop are typed on purpose: the scan must still go through with them.
  await page.getByRole('textbox', { name: 'Affected Crop (optional)' }).fill(' maize ');
  await page.getByRole('textbox', { name: 'Affected region (optional)' }).fill('Katsina State');
  await pick(page, 'Select Picture', [LEAF_SPOT]);
  await expect(page.getByText('Image Quality: Excellent (90%)')).toBeVisible();
  await expectAccessible(page, 'pest scan · photo added · en');
  await page.getByRole('button', { name: 'Identify Pest Now' }).click();
  await page.waitForURL(/\/diagnosis\/\d+$/, { timeout: 45_000 });
  // The name may appear in several places on the screen, and an expectation on more than one match
  // is an error, so the first is taken.
  await expect(page.getByText('Fall armyworm', { exact: false }).first()).toBeVisible({
    timeout: 20_000,
  });
});

test('a soil scan reaches its estimate; opened in Hausa its narration is the English soil report', async ({
  page,
  request,
}) => {
  // Must come before the page loads, and the voice setting below must be on, or there would be no
  // narration to read.
  await recordSpeech(page);
  await signedIn(page, request, 'ha', true);
  await page.goto('/scan/soil');
  await expect(page.getByRole('button', { name: 'Bincika Ƙasa' })).toBeVisible();
  await expect(page.getByText(/^Wannan kimantawa ce ta AI daga hoto/)).toBeVisible();
  await expectAccessible(page, 'soil scan · empty · ha');
  // The notes span two lines and end with a line break, so the scan is also sent with text that is
  // not a single line.
  await page
    .getByRole('textbox', { name: 'Bayanin Gona (na zaɓi)' })
    .fill('filin masara\nana shayarwa\n');
  await pick(page, 'Zaɓi Hoto', [SOIL]);
  await expect(page.getByText('soil-1600x1200.jpg')).toBeVisible();
  await expectAccessible(page, 'soil scan · photo added · ha');
  await page.getByRole('button', { name: 'Bincika Ƙasa' }).click();
  await page.waitForURL(/\/diagnosis\/\d+$/, { timeout: 45_000 });
  // Polled because the narration begins only after the result is there. The expected text stops
  // just before the soil type, so the test does not depend on which type is found.
  await expect
    .poll(() => spoken(page), { timeout: 30_000 })
    .toContain('Soil assessment complete. Soil type identified as ');
  expect(await spoken(page)).toContain(
    'This is a visual AI estimate, not a laboratory-confirmed result',
  );
});

test('the livestock and pest screens in Hausa: a livestock result is narrated in Hausa', async ({
  page,
  request,
}) => {
  await recordSpeech(page);
  await signedIn(page, request, 'ha', true);
  await page.goto('/scan/pest');
  await expect(page.getByRole('button', { name: 'Gano Kwaro Yanzu' })).toBeVisible();
  await expectAccessible(page, 'pest scan · empty · ha');

  // A full load, so the init scripts run again: language and voice are set anew and the record of
  // speech starts empty.
  await page.goto('/scan/livestock');
  await expect(page.getByRole('button', { name: 'Bincika Dabba' })).toBeVisible();
  await expectAccessible(page, 'livestock scan · empty · ha');
  await page.getByRole('radio', { name: 'Goat / Awaki' }).click();
  await page.getByRole('radio', { name: 'Canjin Halayya' }).click();
  // a behaviour assessment has no photo step
  await expect(page.getByRole('button', { name: 'Zaɓi Hoto' })).toHaveCount(0);
  // The symptom labels are looked up in English although the screen is in Hausa; translating them
  // would mean changing these names.
  await page.getByRole('checkbox', { name: 'Coughing' }).click();
  await page.getByRole('checkbox', { name: 'Nasal discharge' }).click();
  // Sent without a photo, which this kind of assessment must accept.
  await page.getByRole('button', { name: 'Bincika Dabba' }).click();
  await page.waitForURL(/\/diagnosis\/\d+$/, { timeout: 45_000 });
  await expect.poll(() => spoken(page), { timeout: 30_000 }).toContain('An gama duba dabba.');
});
