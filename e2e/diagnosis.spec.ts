/*
 * Uploads a fixture picture through the service's API as a fresh farmer, opens that diagnosis in
 * the app, and checks the wording and controls for several outcomes: a full result, an unclear
 * photo, an inconclusive one, a livestock case, and feedback given on a result. farmerPage signs
 * in and returns the token, uploadFixture uses it to get the id, and the id makes the address. The
 * analysis can go on after the upload returns, so the first check of a result waits up to 20
 * seconds and the later ones rely on it.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import { E2E_API, newFarmer, uploadFixture, withToken } from './support/fixtures';

/** A new farmer's signed-in page with the app already loaded, voice off (no voices here). */
async function farmerPage(page: Page, request: APIRequestContext) {
  const farmer = await newFarmer(request);
  await withToken(page, farmer.token);
  // An init script runs before the page's own scripts on each load, so the setting is already
  // there when the app first reads it.
  await page.addInitScript(() => window.localStorage.setItem('tuvo_voice', 'false'));
  await page.goto('/');
  // Waits until the signed-in start has redirected, so that a test's own goto does not cut it
  // short.
  await expect(page).toHaveURL(/\/home$/);
  return farmer.token;
}

test('a leaf photo: pending, then the full result with badges, steps, tabs, products and a working "+ Cart"', async ({
  page,
  request,
}) => {
  const token = await farmerPage(page, request);
  const id = await uploadFixture(request, token, 'leaf-rust-1280x1707.jpg', 'crop');
  await page.goto(`/diagnosis/${id}`);
  // Has to be checked straight after opening: the text belongs to the pending state and gives way
  // to the result.
  await expect(page.getByText('AI is validating and analysing your scan...')).toBeVisible();

  await expect(page.getByText('Leaf rust (fungal)', { exact: true })).toBeVisible({
    timeout: 20_000,
  });
  // Takes whatever level the service gave, as long as it is one word in capitals: 'Severity: HIGH'
  // matches, 'Severity: High' or an empty level does not.
  await expect(page.getByText(/^Severity: [A-Z]+$/)).toBeVisible();
  await expect(page.getByText(/^Urgency: [A-Z]+$/)).toBeVisible();
  await expect(page.getByText('92% confidence')).toBeVisible();
  await expect(page.getByText('What to do now')).toBeVisible();
  await expect(page.getByText(/^1\. /).first()).toBeVisible();

  await expect(page.getByRole('tab', { name: 'Immediate' })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await expect(page.getByText('Action 1', { exact: true })).toBeVisible();
  await page.getByRole('tab', { name: 'Medication' }).click();
  await expect(page.getByText(/^Dosage: /).first()).toBeVisible();
  await page.getByRole('tab', { name: 'Prevention' }).click();
  await expect(page.getByText(/^- /).first()).toBeVisible();

  await expect(page.getByText('🛒 Recommended Products')).toBeVisible();
  await page.getByText('+ Cart').first().click();
  await expect(page.getByRole('alertdialog', { name: 'Added to Cart' })).toBeVisible();
  // The dialog shows only what the page believes; the service's own count proves that the item was
  // stored.
  const cart = await request.get(`${E2E_API}/cart`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  expect(Number((await cart.json()).count)).toBeGreaterThan(0);
});

test('a dark photo shows "Photo too unclear to assess" with its issues and tips', async ({
  page,
  request,
}) => {
  const token = await farmerPage(page, request);
  const id = await uploadFixture(request, token, 'leaf-too-dark-1280x960.jpg', 'crop');
  await page.goto(`/diagnosis/${id}`);
  await expect(page.getByText('Photo too unclear to assess')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByText('What was wrong with the photo')).toBeVisible();
  await expect(page.getByText('- The photo is too dark')).toBeVisible();
  await expect(page.getByText('How to retake the photo')).toBeVisible();
  await expect(page.getByText(/^1\. /).first()).toBeVisible();
  await expect(
    page.getByText('No treatment is suggested because the photo could not be assessed.'),
  ).toBeVisible();
  await page.getByRole('button', { name: 'Retake photo' }).click();
  await expect(page).toHaveURL(/\/scan$/);
});

test('an inconclusive diagnosis shows the inconclusive and retake cards', async ({
  page,
  request,
}) => {
  const token = await farmerPage(page, request);
  const id = await uploadFixture(request, token, 'leaf-639x480.jpg', 'crop');
  await page.goto(`/diagnosis/${id}`);
  await expect(page.getByText('Inconclusive – possible causes below')).toBeVisible({
    timeout: 20_000,
  });
  await expect(page.getByText('Possible causes', { exact: true })).toBeVisible();
  await expect(
    page.getByText('Please confirm with an agronomist or extension officer before treating.'),
  ).toBeVisible();
  await expect(
    page.getByText('No treatment is recommended until the problem is confirmed.'),
  ).toBeVisible();
  await expect(page.getByRole('button', { name: 'Take a closer photo' })).toBeVisible();
  // toHaveCount(0) passes at once if the text is absent, so it comes after the inconclusive cards
  // are up and cannot pass on a page still loading.
  await expect(page.getByText('Likely Causes')).toHaveCount(0);
});

test('a livestock diagnosis uses the vet wording', async ({ page, request }) => {
  const token = await farmerPage(page, request);
  // The picture's name says soil; what the checks below rely on is the livestock type sent with
  // it.
  const id = await uploadFixture(request, token, 'soil-1600x1200.jpg', 'livestock', {
    animalType: 'goat',
    assessmentType: 'visual',
  });
  await page.goto(`/diagnosis/${id}`);
  await expect(page.getByText('Professional consultation is recommended.')).toBeVisible({
    timeout: 20_000,
  });
  await expect(
    page.getByText(
      'This animal case should be reviewed by a veterinary doctor before medication is administered.',
    ),
  ).toBeVisible();
  await expect(page.getByRole('button', { name: 'Call Vet Doctor' })).toBeVisible();
  await expect(
    page.getByText(
      'ℹ️ This is AI advice and can be wrong. If unsure, ask an extension officer or vet.',
    ),
  ).toBeVisible();
});

test('feedback "Yes" turns into the thanks and stays so after a reload', async ({
  page,
  request,
}) => {
  const token = await farmerPage(page, request);
  const id = await uploadFixture(request, token, 'leaf-healthy-1280x1707.jpg', 'crop');
  await page.goto(`/diagnosis/${id}`);
  await expect(page.getByText('Was this helpful?')).toBeVisible({ timeout: 20_000 });
  await page.getByRole('button', { name: 'Yes' }).click();
  await expect(page.getByText('Thank you for your feedback!')).toBeVisible();
  // The reload drops the page's own state, so thanks shown afterwards must come from something
  // kept outside it.
  await page.reload();
  await expect(page.getByText('Thank you for your feedback!')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByRole('button', { name: 'Yes' })).toHaveCount(0);
});
