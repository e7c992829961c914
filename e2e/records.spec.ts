/*
 * Follows a farmer through the records page: the past diagnoses, the animals, the form that
 * registers a new one, and a parked scan above the tabs. Tests that need existing records sign in
 * with signedInPage, while those that expect empty lists or only need the form make a new farmer
 * and pass its token to withToken. Failures come from routes that answer or abort in place of the
 * service. Accessibility checks run along the way in English and Hausa.
 */
import { expect, test, type Page } from '@playwright/test';

import { expectAccessible } from './support/a11y';
import { newFarmer, signedInPage, withToken } from './support/fixtures';
import { parkCropScan } from './support/park-scan';

/**
 * Has to be called before goto: the script applies from the next document on, so a page that is
 * already open would keep its language.
 */
const hausa = (page: Page) =>
  page.addInitScript(() => window.localStorage.setItem('tuvo_language', 'ha'));

test('a farmer sees past diagnoses with their status lines, opens one and comes back; both tabs pass the accessibility check', async ({
  page,
  request,
}) => {
  await signedInPage(page, request, 'farmer');
  await page.goto('/records');
  await expect(page.getByRole('heading', { name: '📋 Records' })).toBeVisible();
  // The pattern is anchored only at the start, because the button's name may go on with the rest
  // of the card. The locator is looked up again at each use, so it also serves after the return
  // from the diagnosis.
  const armyworm = page.getByRole('button', { name: /^Fall armyworm larvae/ });
  await expect(armyworm).toContainText('Pest · ');
  await expect(armyworm).toContainText('📍 Dutsin Ma');
  await expect(armyworm).toContainText('⚠️ Low Confidence');
  await expect(armyworm).toContainText('SEVERE');
  await expect(page.getByText('❌ Failed').first()).toBeVisible();
  await expect(page.getByText('🔍 Wrong Subject')).toBeVisible();
  await expectAccessible(page, 'records · diagnoses · en');

  await armyworm.click();
  await page.waitForURL(/\/diagnosis\/\d+$/);
  await page.getByRole('link', { name: 'Back to records' }).click();
  await page.waitForURL(/\/records/);
  await expect(armyworm).toBeVisible();

  await page.getByRole('tab', { name: 'My animals' }).click();
  await expect(page.getByRole('tab', { name: 'My animals' })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await expect(page.getByRole('button', { name: '+ Add animal' })).toBeVisible();
  // An animal's picture is found by the status in its accessible name. One match is enough, so the
  // test does not depend on the order of the animals or on which status comes first.
  await expect(
    page.getByRole('img', { name: /healthy|sick|under_treatment|recovering/ }).first(),
  ).toBeVisible();
  await expectAccessible(page, 'records · animals · en');
});

test('in Hausa, with "tab=animals" and both lists failing alone', async ({ page, request }) => {
  await signedInPage(page, request, 'farmer');
  await hausa(page);
  // The route reads this flag on each request, so clearing it later lets the retry through to the
  // service.
  let failAnimals = true;
  // The end of the pattern stops at the bare path or its query: /api/animals and
  // /api/animals?page=2 are caught, while /api/animals/7 goes through untouched. The diagnoses are
  // requested elsewhere and so are not affected.
  await page.route(/\/api\/animals(\?|$)/, (route) =>
    failAnimals
      ? route.fulfill({
          status: 500,
          contentType: 'application/json',
          body: JSON.stringify({ message: 'Animals are unavailable.' }),
        })
      : route.continue(),
  );
  await page.goto('/records?tab=animals');
  await expect(page.getByRole('tab', { name: 'Dabbobina' })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await expect(page.getByText('Animals are unavailable.')).toBeVisible();
  await expectAccessible(page, 'records · animals error · ha');
  // the other list loaded all the same
  await page.getByRole('tab', { name: 'Bincike' }).click();
  await expect(page.getByRole('button', { name: /^Fall armyworm larvae/ })).toBeVisible();
  await expectAccessible(page, 'records · diagnoses · ha');

  // The flag must change before the retry link is clicked, or the retry would get the same 500
  // again.
  failAnimals = false;
  await page.getByRole('tab', { name: 'Dabbobina' }).click();
  await page.getByRole('link', { name: 'Sake gwadawa' }).click();
  await expect(page.getByText('Animals are unavailable.')).toHaveCount(0);
  await expect(page.getByRole('button', { name: '+ Ƙara dabba' })).toBeVisible();
});

test('a new farmer registers a goat and finds it with its tag on the animals tab', async ({
  page,
  request,
}) => {
  const { token } = await newFarmer(request);
  await withToken(page, token);
  await page.goto('/records');
  await expect(
    page.getByText('No diagnoses yet. Scan a crop or an animal to get started.'),
  ).toBeVisible();
  await expectAccessible(page, 'records · empty · en');
  await page.getByRole('tab', { name: 'My animals' }).click();
  await expect(page.getByText('No animals added yet')).toBeVisible();
  await page.getByRole('button', { name: '+ Add animal' }).click();

  await page.waitForURL(/\/animals\/add$/);
  // The form is sent with nothing chosen, so the missing species is reported first and the dialog
  // can appear only after the second attempt.
  await page.getByRole('button', { name: 'Register Animal' }).click();
  await expect(page.getByRole('alert')).toHaveText('Choose a species.');
  await expectAccessible(page, 'add animal · error · en');
  await page.getByRole('radio', { name: 'Goat' }).click();
  await expect(page.getByRole('radio', { name: 'Goat' })).toHaveAttribute('aria-checked', 'true');
  await page.getByLabel('Name (optional)').fill('  Daisy ');
  await page.getByLabel('Breed (optional)').fill('Red Sokoto');
  await page.getByRole('radio', { name: 'Female' }).click();
  await page.getByRole('button', { name: 'Register Animal' }).click();

  const dialog = page.getByRole('alertdialog', { name: 'Animal registered' });
  await expect(dialog).toContainText(/Tag number: TV-GOA-\d{6}/);
  // Keeps the tag, for example "TV-GOA-000123", before OK closes the dialog; the list is searched
  // for it below. The check above has already required this pattern, so the empty fallback is
  // there for the types.
  const tag = ((await dialog.textContent()) ?? '').match(/TV-GOA-\d{6}/)?.[0] ?? '';
  await dialog.getByRole('button', { name: 'OK' }).click();
  await page.waitForURL(/\/records/);
  // After registering, the page must come back on the animals tab; opened plainly as at the start
  // of this test, /records shows the diagnoses.
  await expect(page.getByRole('tab', { name: 'My animals' })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await expect(page.getByText('Daisy', { exact: true })).toBeVisible();
  await expect(page.getByText(`Red Sokoto · Female · ${tag}`)).toBeVisible();
});

test('the add-animal form in Hausa asks for the species name of "Other"', async ({
  page,
  request,
}) => {
  const { token } = await newFarmer(request);
  await withToken(page, token);
  await hausa(page);
  await page.goto('/animals/add');
  await expect(page.getByRole('heading', { name: '🐄 Ƙara Dabba' })).toBeVisible();
  await page.getByRole('radio', { name: 'Other' }).click();
  // Three blanks and not an empty field: the alert below shows that a name made of spaces counts
  // as missing.
  await page.getByLabel("Nau'in dabba").fill('   ');
  await page.getByRole('button', { name: 'Yi Rajista' }).click();
  await expect(page.getByRole('alert')).toHaveText("Rubuta nau'in dabbar.");
  await expectAccessible(page, 'add animal · other · ha');
});

test('a parked scan shows above the tabs of the records list', async ({ page, request }) => {
  const { token } = await newFarmer(request);
  await withToken(page, token);
  // Set before the scan is made, so that its upload fails and it stays parked. The pattern needs a
  // slash after "diagnose", so a request to /api/diagnose itself is not cut off.
  await page.route('**/api/diagnose/**', (route) => route.abort('connectionrefused'));
  const row = await parkCropScan(page);
  // the parked list may come from storage before the tabs are drawn
  const tabs = page.getByRole('tablist').filter({ hasText: 'My animals' });
  await expect(tabs).toBeVisible();
  // Measured only after the tabs show, since boundingBox gives null for an element that is not
  // visible.
  const rowBox = await row.boundingBox();
  const tabsBox = await tabs.boundingBox();
  // The row's lower edge, y plus height, may not reach below the top of the tabs: a row at 120
  // with a height of 80 ends at 200 and passes with the tabs at 200 or further down. If either box
  // is null, the expression is falsy and the test fails here instead of throwing on a property.
  expect(rowBox && tabsBox && rowBox.y + rowBox.height <= tabsBox.y).toBeTruthy();
  await expect(
    page.getByText('No diagnoses yet. Scan a crop or an animal to get started.'),
  ).toBeVisible();
  await expectAccessible(page, 'records · parked scan · en');
});
