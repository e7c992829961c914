/*
 * Drives sign-in, scanning, dialogs, sheets and links through the keyboard and checks where focus
 * goes after each step. `tabTo` is the shared way to move: it presses Tab or Shift+Tab one step at
 * a time and asks `isFocused` before each press, so every step starts from where the previous one
 * left focus. That makes the order of steps inside a test part of what is tested. Pointer clicks
 * and direct service calls appear only to set up a state, such as a used-up scan allowance or a
 * tab already visited.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';

import { expect, test, type Locator, type Page } from '@playwright/test';

import { DEMO, E2E_API, newFarmer, withToken } from './support/fixtures';

/**
 * Resolved from this file's folder, not the working directory, so the tests can be started from
 * anywhere. The bare file name is expected on screen after the picture is chosen.
 */
const LEAF = resolve(__dirname, '..', 'test-fixtures', 'images', 'leaf-rust-1280x1707.jpg');

// The whole way from signing in to leaving a crop scan, with the keyboard alone.

async function isFocused(target: Locator): Promise<boolean> {
  // Compares with the document's active element inside the browser. A lookup that throws, for
  // example because the page is navigating, counts as "not focused", so the caller keeps tabbing
  // instead of failing at once.
  return target.evaluate((element) => element === document.activeElement).catch(() => false);
}

/** Presses Tab (or Shift+Tab) until `target` has focus, as a keyboard user would. */
async function tabTo(page: Page, target: Locator, { back = false, max = 60 } = {}) {
  await expect(target).toBeVisible();
  // Focus is checked before each press, so a target that already has it costs no key press. The
  // limit turns an unreachable control into an error instead of an endless loop; with the default
  // of 60, the target must be reached within 59 presses.
  for (let presses = 0; presses < max; presses += 1) {
    if (await isFocused(target)) return;
    await page.keyboard.press(back ? 'Shift+Tab' : 'Tab');
  }
  throw new Error(`Tab never reached ${target}`);
}

// One continuous walk: focus is never reset between steps, so each `tabTo` begins at the control
// used just before. Inserting a click or moving a block changes the starting point of the steps
// after it.
test('sign in, start a crop scan, pick crop and part, open and close the State sheet, leave by "‹ Back"', async ({
  page,
}) => {
  await page.goto('/login');
  await expect(page.getByText('Welcome Back')).toBeVisible();
  await expect(page).toHaveTitle('Sign In – TUVO Tilvara');
  expect(await page.locator('html').getAttribute('lang')).toBe('en');

  await tabTo(page, page.getByLabel('EMAIL OR PHONE'));
  await page.keyboard.type(DEMO.farmer.identifier);
  await tabTo(page, page.getByLabel('PASSWORD', { exact: true }));
  await page.keyboard.type(DEMO.farmer.password);
  // Space ticks the box and ticks it off again.
  const remember = page.getByRole('checkbox', { name: 'Remember my email/phone' });
  await tabTo(page, remember);
  await page.keyboard.press('Space');
  // The state is read from `aria-checked`, which is what a screen reader announces. The second
  // press returns the box to unticked, so sign-in goes on with nothing remembered.
  await expect(remember).toHaveAttribute('aria-checked', 'true');
  await page.keyboard.press('Space');
  await expect(remember).toHaveAttribute('aria-checked', 'false');
  await tabTo(page, page.getByRole('button', { name: 'Sign In' }));
  await page.keyboard.press('Enter');
  await expect(page).toHaveURL(/\/home$/);
  await expect(page).toHaveTitle('Home – TUVO Tilvara');

  // The tab bar is a landmark; Space opens a tab, the arrow keys move along the bar.
  const tabBar = page.getByRole('navigation');
  await tabTo(page, tabBar.getByRole('tab', { name: 'Home' }));
  // Arrow keys both move focus and change the screen. The path is Home, right to Scan, right to
  // Records, left to Scan, and the URL is awaited after each press so that the next one starts
  // from the settled tab.
  await page.keyboard.press('ArrowRight');
  await expect(page).toHaveURL(/\/scan$/);
  await expect(tabBar.getByRole('tab', { name: 'Scan' })).toBeFocused();
  await page.keyboard.press('ArrowRight');
  await expect(page).toHaveURL(/\/records$/);
  await page.keyboard.press('ArrowLeft');
  await expect(page).toHaveURL(/\/scan$/);
  await page.keyboard.press('Space');
  await expect(page).toHaveTitle('Scan – TUVO Tilvara');

  // Focus is in the tab bar at this point, so the search goes backwards with Shift+Tab to reach
  // the screen's content.
  await tabTo(page, page.getByRole('button', { name: /^Plant \/ Crop/ }), { back: true });
  await page.keyboard.press('Enter');
  await expect(page).toHaveURL(/\/scan\/crop$/);
  await expect(page).toHaveTitle('Crop Scan – TUVO Tilvara');

  // Crops: one tab stop for the group, Space chooses, arrows move the choice.
  const crops = page.getByRole('radiogroup', { name: 'Step 1: Crop Type (optional)' });
  const maize = crops.getByRole('radio', { name: 'Maize / Masara' });
  await tabTo(page, maize);
  await page.keyboard.press('Space');
  await expect(maize).toHaveAttribute('aria-checked', 'true');
  // One arrow press has to do three things: move focus to the neighbour, choose it and release the
  // old choice. With maize chosen, the next radio is sorghum, and the three checks below cover one
  // effect each.
  await page.keyboard.press('ArrowRight');
  const sorghum = crops.getByRole('radio', { name: 'Sorghum / Dawa' });
  await expect(sorghum).toBeFocused();
  await expect(sorghum).toHaveAttribute('aria-checked', 'true');
  await expect(maize).toHaveAttribute('aria-checked', 'false');

  // Plant part: the next tab stop is the chosen chip.
  await page.keyboard.press('Tab');
  // A single Tab from sorghum must land here. If every crop were its own tab stop, focus would
  // still be on another crop.
  await expect(page.getByRole('radio', { name: 'Let AI Detect' })).toBeFocused();
  await page.keyboard.press('ArrowRight');
  await expect(page.getByRole('radio', { name: 'Leaf' })).toHaveAttribute('aria-checked', 'true');

  // Location by hand, then the State sheet: named, focus inside, Escape closes, focus comes back.
  await tabTo(page, page.getByRole('radio', { name: '📡 Use GPS' }));
  await page.keyboard.press('ArrowRight');
  await expect(page.getByRole('radio', { name: '✏️ Enter by hand' })).toHaveAttribute(
    'aria-checked',
    'true',
  );
  // The button's accessible name holds both the field and its current value, so this locator finds
  // it only while no State has been chosen. Closing the sheet with Escape keeps it that way, and
  // the same locator works for the focus check afterwards.
  const stateField = page.getByRole('button', { name: 'State: Select State' });
  await tabTo(page, stateField);
  await page.keyboard.press('Enter');
  const sheet = page.getByRole('dialog', { name: 'Select State' });
  await expect(sheet).toBeVisible();
  await page.keyboard.press('Tab');
  // Asks whether the focused element lies anywhere inside the sheet, so the test does not depend
  // on which control Tab reaches first.
  expect(await sheet.evaluate((element) => element.contains(document.activeElement))).toBe(true);
  await page.keyboard.press('Escape');
  await expect(sheet).toBeHidden();
  await expect(stateField).toBeFocused();

  // Leave by the back link.
  await tabTo(page, page.getByRole('link', { name: 'Back' }), { back: true });
  await page.keyboard.press('Enter');
  await expect(page).toHaveURL(/\/scan$/);
});

test('a chain of dialogs gives focus back to the button that opened the first', async ({
  page,
  request,
}) => {
  const { token } = await newFarmer(request);
  await withToken(page, token);
  await page.goto('/scan/crop');
  const analyse = page.getByRole('button', { name: 'Analyse Crop Now' });
  // The listener is set up before the click, since the chooser event fires during it. Playwright
  // then hands over the file without a system dialog.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Select Picture' }).click();
  await (await chooser).setFiles(LEAF);
  await expect(page.getByText('leaf-rust-1280x1707.jpg')).toBeVisible();
  // This farmer's scans for the minute are used up, so the service refuses the next one.
  const photo = readFileSync(LEAF);
  // The uploads go straight to the service with the farmer's token, so they count against the same
  // account as the page. `request.post` does not throw on an error status, so the loop runs to its
  // end even if a late upload is refused.
  for (let i = 0; i < 10; i += 1) {
    await request.post(`${E2E_API}/diagnose/crop`, {
      headers: { Authorization: `Bearer ${token}` },
      multipart: { 'images[]': { name: 'leaf.jpg', mimeType: 'image/jpeg', buffer: photo } },
    });
  }

  await tabTo(page, analyse);
  await page.keyboard.press('Enter');
  const refused = page.getByRole('alertdialog', { name: 'Scan not completed' });
  // The refusal arrives only after the page has sent the photo and had its answer, hence a longer
  // limit than the default.
  await expect(refused).toBeVisible({ timeout: 30_000 });
  await tabTo(page, refused.getByRole('button', { name: 'Technical details' }));
  await page.keyboard.press('Enter');
  const details = page.getByRole('alertdialog', { name: 'Technical details' });
  // Focus starts on the dialog's last button, "Close".
  await expect(details.getByRole('button', { name: 'Close' })).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(details).toBeHidden();
  // The second dialog was opened from a button inside the first one, so that button cannot take
  // focus back. It has to return to the control behind both dialogs.
  await expect(analyse).toBeFocused();
});

test('the page language follows the app language', async ({ page }) => {
  await page.addInitScript(() => window.localStorage.setItem('tuvo_language', 'ha'));
  await page.goto('/login');
  await expect(page.getByText('Barka da Dawowa')).toBeVisible();
  await expect(page.locator('html')).toHaveAttribute('lang', 'ha');
  await expect(page).toHaveTitle('Shiga – TUVO Tilvara');
  // `press` on a locator focuses the element itself, so no tabbing is needed. The init script
  // would write "ha" again on any new load, so the English checks below hold only if the switch
  // happens without reloading the page.
  await page.getByRole('button', { name: /Switch to English$/ }).press('Enter');
  await expect(page.locator('html')).toHaveAttribute('lang', 'en');
  await expect(page).toHaveTitle('Sign In – TUVO Tilvara');
});

test('after a dialog that opened by itself, focus lands on the screen title', async ({
  page,
  request,
}) => {
  const { token } = await newFarmer(request);
  await withToken(page, token);
  const response = await request.post(`${E2E_API}/diagnose/crop`, {
    headers: { Authorization: `Bearer ${token}` },
    multipart: {
      'images[]': { name: 'leaf.jpg', mimeType: 'image/jpeg', buffer: readFileSync(LEAF) },
    },
  });
  const id = (await response.json()).diagnosisId as number;
  // Voice is on and this machine has no voices, so the narration says so in a dialog.
  await page.goto(`/diagnosis/${id}`);
  const voice = page.getByRole('alertdialog', { name: 'Voice Not Available' });
  await expect(voice).toBeVisible({ timeout: 25_000 });
  // No Tab comes first: Enter reaches the dialog only if it took focus by itself when it opened.
  await page.keyboard.press('Enter');
  await expect(voice).toBeHidden();
  // No button opened this dialog, so there is nothing to return focus to and the level-one heading
  // receives it.
  await expect(page.getByRole('heading', { level: 1 })).toBeFocused();
  // The page is named after the finding shown.
  const headline = await page.getByRole('heading', { level: 1 }).textContent();
  await expect(page).toHaveTitle(`${headline} – TUVO Tilvara`);
});

test('links answer Enter: page links open a tab, screen links move on', async ({ page }) => {
  await page.goto('/login');
  await expect(page.getByText('Welcome Back')).toBeVisible();
  const forgot = page.getByRole('link', { name: 'Forgot Password?' });
  await tabTo(page, forgot);
  // Listens on the browser context, because the link opens a second page. The wait has to begin
  // before Enter, or the new page's event could be missed.
  const tab = page.context().waitForEvent('page');
  await page.keyboard.press('Enter');
  // The current language travels in the address, so the opened page can know it. The first page
  // stays on `/login` and is navigated on by the test itself.
  expect((await tab).url()).toMatch(/\/forgot-password\?lang=en$/);

  await page.goto('/register');
  const terms = page.getByRole('link', { name: 'Terms of Service' });
  await tabTo(page, terms);
  const termsTab = page.context().waitForEvent('page');
  await page.keyboard.press('Enter');
  expect((await termsTab).url()).toMatch(/\/terms$/);
  const signIn = page.getByRole('link', { name: 'Sign In' });
  await tabTo(page, signIn);
  await page.keyboard.press('Enter');
  await expect(page).toHaveURL(/\/login$/);

  // `%40` is the encoded "@", so the identifier reads as an e-mail address. The screen can be
  // opened directly, without registering first.
  await page.goto('/verify-otp?identifier=amina%40example.com');
  await tabTo(page, page.getByRole('link', { name: '← Back to Sign In' }));
  await page.keyboard.press('Enter');
  await expect(page).toHaveURL(/\/login$/);
});

test('the Tab key never lands on a tab left behind, nor on one drawn ahead of its visit', async ({
  page,
  request,
}) => {
  const { token } = await newFarmer(request);
  await withToken(page, token);
  await page.goto('/home');
  const tabBar = page.getByRole('navigation');
  // Visiting Records and going back to Home creates a tab that was left behind, one of the two
  // cases the Tab presses below must not fall into.
  await tabBar.getByRole('tab', { name: 'Records' }).click();
  await expect(page).toHaveURL(/\/records$/);
  await tabBar.getByRole('tab', { name: 'Home' }).click();
  await expect(page).toHaveURL(/\/home$/);
  // the scan menu and the market, with its search field, are drawn out of sight once the page
  // is idle
  await expect(page.getByText('What are you scanning?')).toBeAttached({ timeout: 20_000 });
  await expect(page.getByText('Agro Marketplace', { exact: true })).toBeAttached({
    timeout: 20_000,
  });

  const reached: string[] = [];
  for (let presses = 0; presses < 40; presses += 1) {
    await page.keyboard.press('Tab');
    const unseen = await page.evaluate(() => {
      const focused = document.activeElement as HTMLElement | null;
      // Focus on the body, or none at all, happens when Tab passes the end of the page, and is not
      // counted.
      if (!focused || focused === document.body) return null;
      // With `visibilityProperty` the check also treats `visibility: hidden` as unseen; the
      // default call looks mainly at whether the element is rendered. The `aria-hidden` test then
      // catches elements that are rendered but hidden from assistive technology.
      const seen = focused.checkVisibility({ visibilityProperty: true });
      return seen && !focused.closest('[aria-hidden="true"]')
        ? null
        : (focused.getAttribute('aria-label') ?? focused.textContent ?? '').slice(0, 40);
    });
    // Compared with null and not by truthiness: an unseen control without label or text gives an
    // empty string and must still be reported.
    if (unseen !== null) reached.push(unseen);
  }
  expect(reached).toEqual([]);
});

test('a dialog that destroys something opens on its safe choice', async ({ page, request }) => {
  const { token } = await newFarmer(request);
  await withToken(page, token);
  await page.goto('/profile');
  const logout = page.getByRole('button', { name: 'Logout', exact: true });
  await tabTo(page, logout);
  await page.keyboard.press('Enter');
  const ask = page.getByRole('alertdialog', { name: 'Logout?' });
  // Focus on "Cancel" is what makes a hasty second Enter harmless: it presses the focused button,
  // so the session stays and the URL does not change.
  await expect(ask.getByRole('button', { name: 'Cancel' })).toBeFocused();
  // Enter at once keeps the farmer signed in, and focus returns to the button.
  await page.keyboard.press('Enter');
  await expect(ask).toBeHidden();
  await expect(page).toHaveURL(/\/profile$/);
  await expect(logout).toBeFocused();
});

test('a sheet opens on its first control, not on its backdrop', async ({ page, request }) => {
  const { token } = await newFarmer(request);
  await withToken(page, token);
  await page.goto('/profile');
  // The current language is part of the card's name. Nothing is chosen in the sheet, so the same
  // locator still finds the card when focus returns to it.
  const card = page.getByRole('button', { name: 'English English Change' });
  await tabTo(page, card);
  await page.keyboard.press('Enter');
  await expect(
    page.getByRole('dialog').getByRole('button', { name: /^English English/ }),
  ).toBeFocused();
  // react-native-web's modal answers Escape once its 300 ms slide-in has ended
  await page.waitForTimeout(600);
  await page.keyboard.press('Escape');
  await expect(card).toBeFocused();
});
