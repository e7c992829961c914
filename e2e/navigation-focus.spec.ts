import { expect, test, type Page } from '@playwright/test';

import { newFarmer, uploadFixture, withToken } from './support/fixtures';

// After every navigation focus is on the new screen (its title) or back on the control that
// opened it — never on the page body, where a screen reader user hears nothing.

const shownTitle = (page: Page) =>
  page.locator('[role="main"] h1').filter({ visible: true }).last();

async function expectFocusOnTitle(page: Page, title: string | RegExp) {
  await expect
    .poll(() =>
      page.evaluate(() => {
        const active = document.activeElement;
        return active && active.tagName === 'H1'
          ? active.textContent
          : `not a title: ${active?.tagName}`;
      }),
    )
    .toMatch(title);
}

test('home → weather and back, records → a diagnosis and back: focus follows', async ({
  page,
  request,
}) => {
  const { token } = await newFarmer(request);
  const diagnosisId = await uploadFixture(request, token, 'leaf-rust-1280x1707.jpg');
  await withToken(page, token);
  await page.goto('/home');
  await expect(shownTitle(page)).toBeVisible();

  const weather = page.getByRole('button', { name: /^Weather/ });
  await weather.focus();
  await page.keyboard.press('Enter');
  await expect(page).toHaveURL(/\/weather$/);
  await expectFocusOnTitle(page, /\S/);
  await page.getByRole('link', { name: '‹ Back' }).click();
  await expect(page).toHaveURL(/\/home$/);
  await expect(weather).toBeFocused();

  await page.goto('/records');
  const card = page.getByRole('button').filter({ hasText: 'Crop' }).first();
  await expect(card).toBeVisible();
  await card.focus();
  await page.keyboard.press('Enter');
  await expect(page).toHaveURL(new RegExp(`/diagnosis/${diagnosisId}$`));
  await expectFocusOnTitle(page, /\S/);
  // this machine has no voices: the narration's notice opens by itself and closes on Enter
  const notice = page.getByRole('alertdialog', { name: 'Voice Not Available' });
  await notice.getByRole('button', { name: 'OK' }).press('Enter');
  await expect(notice).toBeHidden();
  await page.getByRole('link', { name: 'Back to records' }).focus();
  await page.keyboard.press('Enter');
  await expect(page).toHaveURL(/\/records$/);
  await expect(card).toBeFocused();
});

test('market → a product and back, scan → crop and back: focus follows', async ({
  page,
  request,
}) => {
  const { token } = await newFarmer(request);
  await withToken(page, token);
  await page.goto('/market');
  const tile = page.getByRole('link', { name: /₦/ }).first();
  await expect(tile).toBeVisible();
  await tile.focus();
  await page.keyboard.press('Enter');
  await expect(page).toHaveURL(/\/market\/product/);
  await expectFocusOnTitle(page, /\S/);
  await page.goBack();
  await expect(page).toHaveURL(/\/market$/);
  await expect(tile).toBeFocused();

  await page.goto('/scan');
  const crop = page.getByRole('button', { name: /^Plant \/ Crop/ });
  await crop.focus();
  await page.keyboard.press('Enter');
  await expect(page).toHaveURL(/\/scan\/crop$/);
  await expectFocusOnTitle(page, /\S/);
  await page.getByRole('link', { name: 'Back', exact: true }).press('Enter');
  await expect(page).toHaveURL(/\/scan$/);
  await expect(crop).toBeFocused();
});
