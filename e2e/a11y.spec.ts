/*
 * Takes the app's screens through their states in a real browser and runs the axe check in each
 * state, once per entry in LANGS. A test brings a screen to a state, waits for something visible
 * that proves it was reached, and then calls expectAccessible with a label naming screen, state
 * and language. The language is planted in localStorage before the app starts, so the locators
 * must look for that language's words. Signed-in tests make their own farmer through the API and
 * hand over the token before the first navigation. Loading and error states come from intercepted
 * requests, so the order of route, navigation, check and unroute matters.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';

import { expect, test, type Page } from '@playwright/test';

import { expectAccessible } from './support/a11y';
import { DEMO, E2E_API, newFarmer, uploadFixture, withToken } from './support/fixtures';

// Every screen that exists, in its main states, in English and Hausa: no critical or serious
// axe violation. New screens add their states here.

const IMAGES = resolve(__dirname, '..', 'test-fixtures', 'images');
/**
 * The const assertion keeps the literals, so Lang becomes 'en' | 'ha' and not string. The
 * ternaries below treat anything but 'ha' as English, so a third entry would compile and then be
 * tested against English words.
 */
const LANGS = ['en', 'ha'] as const;
type Lang = (typeof LANGS)[number];

/**
 * Init scripts run at each navigation, before the page's own scripts. This must therefore be
 * called before the first goto, and it writes the language again at each load, so a choice made
 * inside the app would not last past a reload in these tests.
 */
async function inLanguage(page: Page, lang: Lang) {
  await page.addInitScript((code) => {
    window.localStorage.setItem('tuvo_language', code);
    // Voice is off so that the narration, and the dialog it raises on a machine without voices,
    // does not cover the screens under check. The diagnosis test switches it on for one state.
    window.localStorage.setItem('tuvo_voice', 'false');
  }, lang);
}

/** Waits for the text of the current language (the stored language is applied after start). */
async function seeText(page: Page, lang: Lang, en: string, ha: string) {
  // first() is needed because a locator that matches several elements makes the assertion fail.
  // The text is matched as a substring, ignoring case, so one phrase may well be found more than
  // once.
  await expect(page.getByText(lang === 'ha' ? ha : en).first()).toBeVisible({ timeout: 20_000 });
}

// The loop runs while tests are collected, so every test below is registered twice. The language
// in the describe title keeps the full titles distinct, which Playwright demands within a file.
for (const lang of LANGS) {
  test.describe(`accessibility · ${lang}`, () => {
    test.beforeEach(async ({ page }) => inLanguage(page, lang));

    test('sign-in: loaded, saved accounts, wrong password', async ({ page }) => {
      // Has to be registered before the goto, since an init script does nothing for a page that is
      // already loaded. The value is a JSON array in a string, because localStorage holds only
      // strings.
      await page.addInitScript(() =>
        window.localStorage.setItem('tuvo_saved_accounts', JSON.stringify(['farmer@tuvo.test'])),
      );
      await page.goto('/login');
      await seeText(page, lang, 'Welcome Back', 'Barka da Dawowa');
      await expectAccessible(page, `sign-in · loaded · ${lang}`);

      // Focus alone opens the saved accounts list, with no typing. Escape must close it again
      // before the form is filled, so the error state further down is reached from the plain form.
      await page.getByLabel(lang === 'ha' ? 'IMEL KO LAMBAR WAYA' : 'EMAIL OR PHONE').focus();
      await expect(page.getByTestId('saved-accounts')).toBeVisible();
      await expectAccessible(page, `sign-in · saved accounts · ${lang}`);
      await page.keyboard.press('Escape');
      await expect(page.getByTestId('saved-accounts')).toBeHidden();

      await page
        .getByLabel(lang === 'ha' ? 'IMEL KO LAMBAR WAYA' : 'EMAIL OR PHONE')
        .fill(DEMO.farmer.identifier);
      // Without exact, the label would match as a substring in any case, so another control whose
      // label contains the word would make the locator ambiguous and fill would fail.
      await page
        .getByLabel(lang === 'ha' ? 'KALMAR SIRRI' : 'PASSWORD', { exact: true })
        .fill('not-the-password');
      await page
        .getByRole('button', { name: lang === 'ha' ? 'Shiga' : 'Sign In', exact: true })
        .click();
      // Either an inline alert or an alert dialog counts as the error. Waiting for it keeps the
      // check from running on the form as it was before the answer arrived.
      await expect(page.locator('[role="alert"], [role="alertdialog"]').first()).toBeVisible();
      await expectAccessible(page, `sign-in · error · ${lang}`);
    });

    test('registration: loaded, State sheet, errors', async ({ page }) => {
      await page.goto('/register');
      await seeText(page, lang, 'Create Account', 'Ƙirƙirar Asusun');
      await expectAccessible(page, `register · loaded · ${lang}`);

      const states = page.getByRole('dialog', {
        name: lang === 'ha' ? 'Zaɓi Jiha' : 'Select State',
      });
      // Only the start of the button's name is matched, so the test does not depend on what
      // follows the label, such as a chosen value.
      await page.getByRole('button', { name: lang === 'ha' ? /^JIHA/ : /^STATE/ }).click();
      await expect(states).toBeVisible();
      await expectAccessible(page, `register · State sheet · ${lang}`);
      // The button is found as Cancel in both languages here, while the State sheet of the crop
      // scan is closed with Soke in Hausa.
      await states.getByRole('button', { name: 'Cancel' }).click();
      await expect(states).toBeHidden();

      // The button waits for both ticks; the empty fields then explain themselves.
      const ticks = page.getByRole('checkbox');
      // count() does not wait, so it relies on the form being on screen already, which the earlier
      // checks ensure. With no checkbox present the loop would simply pass over.
      for (let i = 0; i < (await ticks.count()); i += 1) await ticks.nth(i).click();
      await page
        .getByRole('button', { name: lang === 'ha' ? 'Ƙirƙiri Asusun' : 'Create My Account' })
        .click();
      await expect(page.locator('[role="alert"], [role="alertdialog"]').first()).toBeVisible();
      await expectAccessible(page, `register · errors · ${lang}`);
    });

    test('code verification: loaded, without an address', async ({ page }) => {
      await page.goto('/verify-otp?identifier=amina%40example.com');
      await expect(page.getByRole('heading', { name: 'Verify Your Email' })).toBeVisible();
      await expectAccessible(page, `verify code · loaded · ${lang}`);
      await page.goto('/verify-otp');
      await expect(page.getByText(/^We don't know which email address/)).toBeVisible();
      await expectAccessible(page, `verify code · no address · ${lang}`);
    });

    // The farmer is new and uploads nothing here, which is what makes the records screen empty.
    // Reusing an account that has scans would check a different state under the same label.
    test('tabs: home, scan menu, records (empty), market, profile', async ({ page, request }) => {
      const { token } = await newFarmer(request);
      await withToken(page, token);
      await page.goto('/home');
      await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible();
      await expectAccessible(page, `home · loaded · ${lang}`);
      await page.goto('/scan');
      await seeText(page, lang, 'What are you scanning?', 'Me kake son bincika?');
      await expectAccessible(page, `scan menu · loaded · ${lang}`);
      await page.goto('/records');
      await seeText(page, lang, 'Records', 'Bayanai');
      await expectAccessible(page, `records · empty · ${lang}`);
      await page.goto('/market');
      await expect(page.getByRole('tab', { name: 'Market' })).toBeVisible();
      await expectAccessible(page, `market · loaded · ${lang}`);
      await page.goto('/profile');
      await expect(page.getByRole('tab', { name: 'Profile' })).toBeVisible();
      await expectAccessible(page, `profile · loaded · ${lang}`);
    });

    test('market, cart and orders: loading and load errors announced; the language sheet', async ({
      page,
      request,
    }) => {
      const { token } = await newFarmer(request);
      await withToken(page, token);

      // The catalogue held: the named spinner; then failed: the error panel, in a live region.
      let release: (() => void) | undefined;
      // The promise executor runs at once, so release is set before anything can call it. The
      // route handler waits on held, which freezes the screen in its loading state for as long as
      // the check takes, with no timing guess.
      const held = new Promise<void>((resolve) => (release = resolve));
      await page.route('**/api/marketplace/products?*', async (route) => {
        await held;
        await route.fulfill({ status: 500, json: { message: 'Server error' } });
      });
      await page.goto('/market');
      await expect(
        page.getByRole('progressbar', {
          name: lang === 'ha' ? 'Ana loda kayayyaki...' : 'Loading products...',
        }),
      ).toBeVisible();
      await expectAccessible(page, `market · loading · ${lang}`);
      // Now the waiting request is answered with a 500 and the same page moves from spinner to
      // error panel without a reload. A repeated request would fail immediately, as held stays
      // resolved.
      release?.();
      // Filtering by text picks this alert even if the page holds other live regions.
      const failed = page.getByRole('alert').filter({
        hasText: lang === 'ha' ? 'An kasa loda kayayyaki' : 'Unable to load products',
      });
      await expect(failed).toBeVisible();
      await expect(
        page.getByRole('button', { name: lang === 'ha' ? 'Sake gwadawa' : 'Try Again' }),
      ).toBeVisible();
      await expectAccessible(page, `market · load error · ${lang}`);
      // Lifts the failure, so it cannot leak into the screens visited afterwards.
      await page.unroute('**/api/marketplace/products?*');

      for (const [screen, path, api] of [
        ['cart', '/market/cart', '**/api/cart'],
        ['orders', '/market/orders', '**/api/orders*'],
      ] as const) {
        // Only reads fail; other methods go on to the server. The message in the fake answer is
        // then expected on screen word for word in both languages, which shows that the app passes
        // the server's own text through untranslated.
        await page.route(api, (route) =>
          route.request().method() === 'GET'
            ? route.fulfill({ status: 500, json: { message: 'The shop is resting.' } })
            : route.continue(),
        );
        await page.goto(path);
        await expect(
          page.getByRole('alert').filter({ hasText: 'The shop is resting.' }),
        ).toBeVisible();
        await expectAccessible(page, `${screen} · load error · ${lang}`);
        await page.unroute(api);
      }

      await page.goto('/profile');
      // The button that opens the sheet is named after the current language, so each run looks for
      // a different one. The sheet's title is bilingual and needs no choice.
      await page
        .getByRole('button', { name: lang === 'ha' ? /^Hausa Hausa/ : /^English English/ })
        .click();
      const sheet = page.getByRole('dialog', { name: 'Select Language / Zaɓi Harshe' });
      await expect(sheet).toBeVisible();
      await expectAccessible(page, `profile · language sheet · ${lang}`);
    });

    test('crop scan: loaded, no-photo dialog, State sheet, GPS fix, photo chosen', async ({
      page,
      request,
      context,
      baseURL,
    }) => {
      // The permission holds for one origin, and both it and the position must be in place before
      // the app asks. The accuracy of 5 metres is what later appears on screen as ±5 m.
      await context.grantPermissions(['geolocation'], { origin: baseURL });
      await context.setGeolocation({ latitude: 12.99, longitude: 7.6, accuracy: 5 });
      const { token } = await newFarmer(request);
      await withToken(page, token);
      await page.goto('/scan/crop');
      await seeText(page, lang, 'Crop Disease Scanner', 'Bincika Amfanin Gona');
      await expectAccessible(page, `crop scan · loaded · ${lang}`);

      await page
        .getByRole('button', { name: lang === 'ha' ? 'Bincika Amfanin Gona' : 'Analyse Crop Now' })
        .click();
      const dialog = page.getByRole('alertdialog');
      await expect(dialog).toBeVisible();
      await expectAccessible(page, `crop scan · no-photo dialog · ${lang}`);
      // The dialog is closed by the position of its button, not its name, so one line serves both
      // languages. It depends on the dismissing button staying last.
      await dialog.getByRole('button').last().click();
      await expect(dialog).toBeHidden();

      // The emoji is the same in both languages, so it identifies the option for typing the place
      // by hand without a translated name. The 📡 option below works the same way.
      await page.getByRole('radio', { name: /✏️/ }).click();
      const states = page.getByRole('dialog', {
        name: lang === 'ha' ? 'Zaɓi Jiha' : 'Select State',
      });
      await page.getByRole('button', { name: lang === 'ha' ? /^Jiha: / : /^State: / }).click();
      await expect(states).toBeVisible();
      await expectAccessible(page, `crop scan · State sheet · ${lang}`);
      await states.getByRole('button', { name: lang === 'ha' ? 'Soke' : 'Cancel' }).click();
      await expect(states).toBeHidden();

      await page.getByRole('radio', { name: /📡/ }).click();
      // The fix is proved by the accuracy passed to setGeolocation, not by a generic success text.
      await expect(page.getByText('±5 m').first()).toBeVisible({ timeout: 30_000 });
      await expectAccessible(page, `crop scan · GPS fix · ${lang}`);

      // The wait starts before the click and is awaited after it. Started later, it could miss the
      // event, and awaited here, it would block the click that causes it.
      const chooser = page.waitForEvent('filechooser');
      await page
        .getByRole('button', { name: lang === 'ha' ? 'Zaɓi Hoto' : 'Select Picture' })
        .click();
      await (await chooser).setFiles(resolve(IMAGES, 'leaf-rust-1280x1707.jpg'));
      // The file name on screen shows that the app has taken the photo, so the check does not run
      // on the empty form.
      await expect(page.getByText('leaf-rust-1280x1707.jpg')).toBeVisible();
      await expectAccessible(page, `crop scan · photo chosen · ${lang}`);
    });

    test('crop scan: saved-offline dialog, records with a parked scan, refused scan and its details', async ({
      page,
      request,
    }) => {
      const { token } = await newFarmer(request);
      await withToken(page, token);
      await page.goto('/scan/crop');
      await seeText(page, lang, 'Crop Disease Scanner', 'Bincika Amfanin Gona');
      const chooser = page.waitForEvent('filechooser');
      await page
        .getByRole('button', { name: lang === 'ha' ? 'Zaɓi Hoto' : 'Select Picture' })
        .click();
      await (await chooser).setFiles(resolve(IMAGES, 'leaf-rust-1280x1707.jpg'));
      await expect(page.getByText('leaf-rust-1280x1707.jpg')).toBeVisible();

      // No connection: the scan is parked.
      await page.route('**/api/diagnose/**', (route) => route.abort('connectionrefused'));
      await page
        .getByRole('button', { name: lang === 'ha' ? 'Bincika Amfanin Gona' : 'Analyse Crop Now' })
        .click();
      const saved = page.getByRole('alertdialog');
      // An aborted request reaches the app as a network failure with no HTTP status. That is the
      // case in which it keeps the scan for later, unlike the 429 further down, which it reports
      // as a refusal.
      await expect(saved).toBeVisible({ timeout: 30_000 });
      await expectAccessible(page, `crop scan · saved offline dialog · ${lang}`);
      await saved.getByRole('button').last().click();
      await page.waitForURL(/\/records$/);
      // Only the fixed start of the test id is matched, as the rest may differ from scan to scan.
      await expect(page.getByTestId(/^pending-scan-m-/)).toBeVisible();
      await expectAccessible(page, `records · parked scan · ${lang}`);

      // Refused by the service: the error dialog, then its technical details.
      await page.unroute('**/api/diagnose/**');
      const photo = readFileSync(resolve(IMAGES, 'leaf-rust-1280x1707.jpg'));
      // Ten uploads with the farmer's own token use up the allowance, so the one made through the
      // page is answered with 429. They go through the request fixture, which page.route does not
      // touch, and their statuses are ignored because some may already be refused.
      for (let i = 0; i < 10; i += 1) {
        await request.post(`${E2E_API}/diagnose/crop`, {
          headers: { Authorization: `Bearer ${token}` },
          multipart: { 'images[]': { name: 'leaf.jpg', mimeType: 'image/jpeg', buffer: photo } },
        });
      }
      await page.goto('/scan/crop');
      // A second wait is needed, since the first promise has already resolved with the earlier
      // chooser and would not report a new one.
      const again = page.waitForEvent('filechooser');
      await page
        .getByRole('button', { name: lang === 'ha' ? 'Zaɓi Hoto' : 'Select Picture' })
        .click();
      await (await again).setFiles(resolve(IMAGES, 'leaf-rust-1280x1707.jpg'));
      await expect(page.getByText('leaf-rust-1280x1707.jpg')).toBeVisible();
      await page
        .getByRole('button', { name: lang === 'ha' ? 'Bincika Amfanin Gona' : 'Analyse Crop Now' })
        .click();
      const refused = page.getByRole('alertdialog');
      // The error code prefix tells this dialog apart from the saved-offline one, which has the
      // same role.
      await expect(refused).toContainText('TUVO-', { timeout: 30_000 });
      await expectAccessible(page, `crop scan · refused dialog · ${lang}`);
      await refused.getByRole('button', { name: /Technical details|Bayanan fasaha/ }).click();
      // The status line proves that the refusal came from the request limit and not from some
      // other failure that would also open a dialog.
      await expect(page.getByRole('alertdialog')).toContainText('HTTP status: 429');
      await expectAccessible(page, `crop scan · technical details dialog · ${lang}`);
    });

    test('diagnosis: pending, complete, photo problem, not found', async ({ page, request }) => {
      const { token } = await newFarmer(request);
      await withToken(page, token);
      // The upload returns the id used in the address. The page is opened right away, because the
      // pending state lasts only until the analysis ends.
      const leaf = await uploadFixture(request, token, 'leaf-rust-1280x1707.jpg');
      await page.goto(`/diagnosis/${leaf}`);
      await seeText(
        page,
        lang,
        'AI is validating and analysing your scan...',
        'Ana sarrafa hoton...',
      );
      await expectAccessible(page, `diagnosis · pending · ${lang}`);
      // The appearance of a tab is the signal that the result has replaced the pending text, and
      // the long timeout gives the analysis time to finish.
      await expect(page.getByRole('tab').first()).toBeVisible({ timeout: 25_000 });
      await expectAccessible(page, `diagnosis · complete · ${lang}`);

      // With voice on and no voices on this machine, the narration explains itself.
      await page.addInitScript(() => window.localStorage.setItem('tuvo_voice', 'true'));
      // The init script above acts only at a navigation, so the reload is what lets the app start
      // with voice on.
      await page.reload();
      const voice = page.getByRole('alertdialog', {
        name: lang === 'ha' ? 'Babu murya' : 'Voice Not Available',
      });
      await expect(voice).toBeVisible({ timeout: 25_000 });
      await expectAccessible(page, `diagnosis · voice dialog · ${lang}`);
      await voice.getByRole('button').last().click();
      await expect(voice).toBeHidden();
      // Init scripts add up and are not replaced, so voice is turned off by one more script. It
      // concerns the pages opened from here on, where the voice dialog would cover the state being
      // checked.
      await page.addInitScript(() => window.localStorage.setItem('tuvo_voice', 'false'));

      const dark = await uploadFixture(request, token, 'leaf-too-dark-1280x960.jpg');
      await page.goto(`/diagnosis/${dark}`);
      await seeText(page, lang, 'Photo too unclear to assess', 'Hoton bai fito sosai ba');
      await expectAccessible(page, `diagnosis · photo problem · ${lang}`);

      // Bloat is an emergency: the header turns red.
      const bloat = await uploadFixture(request, token, 'soil-1600x1200.jpg', 'livestock', {
        animalType: 'cattle',
        assessmentType: 'visual',
        symptoms: JSON.stringify(['Bloating', 'Loss of appetite', 'Weakness/Lethargy']),
      });
      await page.goto(`/diagnosis/${bloat}`);
      // The pattern accepts the name in either language, so no choice by lang is needed. The
      // heading also marks the end of the analysis, and checking earlier would look at the pending
      // screen.
      await expect(
        page.getByRole('heading', { level: 1, name: /Bloat|Kumburin ciki/ }),
      ).toBeVisible({ timeout: 25_000 });
      await expectAccessible(page, `diagnosis · emergency · ${lang}`);

      // Relies on no diagnosis having this id, so that the result cannot be loaded.
      await page.goto('/diagnosis/999999');
      await seeText(page, lang, 'Could not load result', 'An kasa samun sakamakon');
      await expectAccessible(page, `diagnosis · error · ${lang}`);
    });
  });
}
