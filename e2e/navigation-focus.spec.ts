/*
 * Follows keyboard focus through the app: into a screen, back out of it, and past controls that
 * vanish after use. Each journey puts focus on a control, opens it with Enter, waits for the
 * address to change and only then looks at focus, because focus moves after the navigation. The
 * farmer and any uploads are prepared through the service before the page opens, so the lists
 * already hold what the test steps through. What has focus is read inside the page and polled
 * where it may settle late.
 */
import { expect, test, type Page } from '@playwright/test';

import { E2E_API, newFarmer, uploadFixture, withToken } from './support/fixtures';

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
  // The new farmer has this one diagnosis, so the card opened later must lead to this id.
  const diagnosisId = await uploadFixture(request, token, 'leaf-rust-1280x1707.jpg');
  await withToken(page, token);
  await page.goto('/home');
  await expect(shownTitle(page)).toBeVisible();

  const weather = page.getByRole('button', { name: /^Weather/ });
  // Focus and Enter are used instead of a click so that the control really holds focus when its
  // screen opens; that is what there is to return to.
  await weather.focus();
  await page.keyboard.press('Enter');
  await expect(page).toHaveURL(/\/weather$/);
  await expectFocusOnTitle(page, /\S/);
  await page.getByRole('link', { name: '‹ Back' }).click();
  await expect(page).toHaveURL(/\/home$/);
  // The locator is looked up afresh here, so this is about the button now on the home screen, even
  // if it was drawn again after the return.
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
  // press puts focus on the button before sending the key, so the notice is closed by keyboard as
  // well. It has to be gone before the journey continues with the back link.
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
  // This return uses the browser's history, while the other journeys use the link on the screen;
  // both must restore focus. The locator means "first tile", so the list must come back in the
  // same order.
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

/**
 * Gives 'BODY' both when nothing is focused and when the body itself is. Otherwise it gives the
 * label, then the text, then the tag name, and an empty label or text falls through to the next.
 */
const focusedElement = (page: Page) =>
  page.evaluate(() => {
    const active = document.activeElement as HTMLElement | null;
    if (!active || active === document.body) return 'BODY';
    return (active.getAttribute('aria-label') || active.textContent || active.tagName).trim();
  });

test('after an action removes its control, focus moves to what is next, never to the body', async ({
  page,
  request,
}) => {
  const { token } = await newFarmer(request);
  for (let i = 0; i < 3; i += 1) await uploadFixture(request, token, 'leaf-rust-1280x1707.jpg');
  const headers = { Authorization: `Bearer ${token}` };
  // The notifications arrive some time after the uploads, so the test waits for all three before
  // opening the page. Otherwise the list could load short and the row counts below would be wrong.
  await expect
    .poll(
      async () =>
        (await (await request.get(`${E2E_API}/notifications`, { headers })).json()).data.length,
      { timeout: 30_000 },
    )
    .toBe(3);
  await withToken(page, token);
  await page.goto('/notifications');
  const markAll = page.getByRole('button', { name: 'Mark all read' });
  await markAll.focus();
  await page.keyboard.press('Enter');
  // The button must be gone before focus is read: while it is still there and focused, "not BODY"
  // would hold without focus having moved.
  await expect(markAll).toHaveCount(0);
  await expect.poll(() => focusedElement(page)).not.toBe('BODY');

  // a row deleted by keyboard: focus goes to the row that takes its place
  const rows = page.getByRole('button', { name: /^Scan result/ });
  // Reading them all removes no rows. Their names now begin with "Scan result", which is what this
  // locator relies on.
  await expect(rows).toHaveCount(3);
  await rows.first().focus();
  await page.keyboard.press('Delete');
  const dialog = page.getByRole('alertdialog', { name: 'Delete Notification' });
  await dialog.getByRole('button', { name: 'Delete' }).click();
  await expect(rows).toHaveCount(2);
  // Polled because focus may move a moment after the row disappears.
  await expect.poll(() => focusedElement(page)).toMatch(/Scan result/);
});
