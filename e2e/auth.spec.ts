/*
 * Drives sign-in, registration, session expiry and the language switch in a browser against a
 * running service. Small helpers make fresh identifiers and fill in the forms; the tests then
 * check what the page shows, its URL and its localStorage, and in places ask the service directly
 * through `request`. In the registration tests the form has to be submitted before the outbox is
 * read, because the code is looked up by the identifier just registered.
 */
import { expect, test, type Page } from '@playwright/test';

import { DEMO, E2E_API, readOutbox } from './support/fixtures';

/**
 * Shared by both generators below. Each Playwright worker is a process with its own copy of this
 * module, so the counter alone tells apart only calls within one worker; the process id is mixed
 * in for the rest.
 */
let serial = 0;
/** A fresh identifier per test, so runs and parallel workers never collide. */
function unique(): string {
  serial += 1;
  // Base-36 milliseconds, then the process id modulo 100, then the serial: process 4321 on its
  // third call ends in `213`.
  return `${Date.now().toString(36)}${process.pid % 100}${serial}`;
}

function uniquePhone(): string {
  serial += 1;
  // Eight digits: six from the millisecond clock and two from process id plus serial, both
  // zero-padded so that the number keeps its length. With a clock ending in 004217, process 4321
  // and serial 2, the last pair is 4323 % 100 = 23 and the number is +2348100421723.
  const digits =
    `${Date.now() % 1e6}`.padStart(6, '0') + `${(process.pid + serial) % 100}`.padStart(2, '0');
  return `+23481${digits}`;
}

async function openSignIn(page: Page) {
  await page.goto('/login');
  await expect(page.getByText('Welcome Back')).toBeVisible();
}

async function signIn(page: Page, identifier: string, password: string, remember = false) {
  await page.getByLabel('EMAIL OR PHONE').fill(identifier);
  // Label matching takes substrings and ignores case by default. `exact` keeps any other control
  // whose label contains "password" from matching too, which would make the fill fail as
  // ambiguous.
  await page.getByLabel('PASSWORD', { exact: true }).fill(password);
  // A click toggles, so this relies on the box starting unticked.
  if (remember) await page.getByRole('checkbox', { name: 'Remember my email/phone' }).click();
  await page.getByRole('button', { name: 'Sign In' }).click();
}

/**
 * Opens a picker sheet, searches it and takes one option. The `field` patterns passed in are
 * anchored only at the start, so whatever follows the label in the button's name does not matter.
 */
async function pickFrom(page: Page, field: RegExp, sheet: string, option: string) {
  await page.getByRole('button', { name: field }).click();
  const dialog = page.getByRole('dialog', { name: sheet });
  // Four letters narrow the list ("Katsina" searches for "Kats"); the exact name on the next line
  // then decides between the options that remain.
  await dialog.getByPlaceholder('Search…').fill(option.slice(0, 4));
  await dialog.getByRole('button', { name: option, exact: true }).click();
  // The sheet has to be gone before the caller touches the form beneath it.
  await expect(dialog).toBeHidden();
}

async function fillRegistration(page: Page, identifier: string) {
  await page.goto('/login');
  await page.getByRole('button', { name: 'Create Account' }).click();
  await expect(page).toHaveURL(/\/register$/);
  await expect(page.getByText('Select State')).toBeVisible();
  await page.getByLabel('FIRST NAME').fill('Amina');
  await page.getByLabel('LAST NAME').fill('Bello');
  await page.getByLabel('EMAIL OR PHONE NUMBER').fill(identifier);
  await page.getByLabel('AGE', { exact: true }).fill('34');
  await page.getByRole('checkbox', { name: 'I confirm I am 18 years or older.' }).click();
  // The state comes before the local government area, since Batsari lies in Katsina.
  await pickFrom(page, /^STATE/, 'Select State', 'Katsina');
  await pickFrom(page, /^LOCAL GOVERNMENT AREA/, 'Select LGA', 'Batsari');
  // The sign-in screen stays mounted under this one, with its own password field.
  await page.getByLabel('PASSWORD', { exact: true }).filter({ visible: true }).fill('Harvest#2025');
  await page.getByLabel('CONFIRM PASSWORD').fill('Harvest#2025');
  await page.getByRole('checkbox', { name: /^I agree to the Terms of Service/ }).click();
  await page.getByRole('button', { name: 'Create My Account' }).click();
}

test('a demo farmer signs in with blanks around the identifier; the account is offered on the next visit', async ({
  page,
}) => {
  await openSignIn(page);
  // The blanks are typed into the field; the stored list checked below must hold the identifier
  // without them.
  await signIn(page, `  ${DEMO.farmer.identifier}  `, DEMO.farmer.password, true);
  await expect(page).toHaveURL(/\/home$/);
  expect(await page.evaluate(() => localStorage.getItem('tuvo_saved_accounts'))).toBe(
    JSON.stringify([DEMO.farmer.identifier]),
  );

  // Next visit: signed out, the remembered identifier stays.
  await page.evaluate(() => localStorage.removeItem('token'));
  await openSignIn(page);
  // Focusing the field is what brings up the saved accounts.
  await page.getByLabel('EMAIL OR PHONE').focus();
  await expect(page.getByText('Saved accounts')).toBeVisible();
  await page.getByRole('button', { name: DEMO.farmer.identifier, exact: true }).click();
  await expect(page.getByLabel('EMAIL OR PHONE')).toHaveValue(DEMO.farmer.identifier);
  await expect(page.getByText('Saved accounts')).toBeHidden();
});

test('a wrong password shows "Login Failed" with the service message', async ({ page }) => {
  await openSignIn(page);
  await signIn(page, DEMO.agronomist.identifier, 'not-the-password');
  const dialog = page.getByRole('alertdialog', { name: 'Login Failed' });
  await expect(dialog).toContainText('Email/phone or password is incorrect.');
  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect(page).toHaveURL(/\/login$/);
  // The failed attempt must leave the typed identifier in place, so only the password has to be
  // entered again.
  await expect(page.getByLabel('EMAIL OR PHONE')).toHaveValue(DEMO.agronomist.identifier);
});

test('registering with an e-mail address asks for the code; the code signs in and back does not return to it', async ({
  page,
  request,
}) => {
  const email = `amina.${unique()}@example.com`;
  await fillRegistration(page, email);
  await expect(page).toHaveURL(/\/verify-otp/);
  await expect(page.getByText(email)).toBeVisible();

  const code = await readOutbox(request, email);
  // Fails on a missing code as well as on a malformed one, so the cast below is reached only with
  // six digits.
  expect(code).toMatch(/^\d{6}$/);
  await page.getByLabel('VERIFICATION CODE').fill(code as string);
  await page.getByRole('button', { name: 'Verify Account' }).click();
  await expect(page).toHaveURL(/\/home$/);

  await page.goBack();
  await expect(page).toHaveURL(/\/home$/);
  // Counting zero is stricter than checking for hidden: the code screen may not even stay mounted
  // out of sight.
  await expect(page.getByText('Verify Your Email')).toHaveCount(0);
});

test('registering with a telephone number asks for the code sent to it; the code signs in', async ({
  page,
  request,
}) => {
  const phone = uniquePhone();
  await fillRegistration(page, phone);
  await expect(page).toHaveURL(/\/verify-otp/);
  await expect(page.getByText(phone)).toBeVisible();
  const code = await readOutbox(request, phone);
  expect(code).toMatch(/^\d{6}$/);
  await page.getByLabel('VERIFICATION CODE').fill(code as string);
  await page.getByRole('button', { name: 'Verify Account' }).click();
  await expect(page).toHaveURL(/\/home$/);
  // Uses the page's own token, which shows that the session works on the service and that the
  // number is stored as typed and verified. Other fields of the user are ignored.
  const me = await request.get(`${E2E_API}/auth/me`, {
    headers: {
      Authorization: `Bearer ${await page.evaluate(() => localStorage.getItem('token'))}`,
    },
  });
  expect((await me.json()).user).toMatchObject({ phone, is_verified: true });
});

test('a session revoked on the service ends at sign-in with the expiry banner', async ({
  page,
  request,
}) => {
  await openSignIn(page);
  await signIn(page, DEMO.vet.identifier, DEMO.vet.password);
  await expect(page).toHaveURL(/\/home$/);
  const token = await page.evaluate(() => localStorage.getItem('token'));
  expect(token).toBeTruthy();
  // Revoked through the API, not the app, so the page still holds the token and does not yet know
  // that it is dead.
  const revoked = await request.post(`${E2E_API}/auth/logout`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  expect(revoked.ok()).toBeTruthy();

  // The next request carries the revoked token.
  await page.reload();
  await expect(page).toHaveURL(/\/login$/);
  await expect(page.getByText('Your session ended. Please sign in again.')).toBeVisible();
  expect(await page.evaluate(() => localStorage.getItem('token'))).toBeNull();
});

test('the language switch shows the whole sign-in screen in Hausa without storing a language', async ({
  page,
}) => {
  await openSignIn(page);
  await page.getByRole('button', { name: /Canja zuwa Hausa$/ }).click();
  for (const text of [
    'Barka da Dawowa',
    'Shigar da bayananka don shiga',
    'IMEL KO LAMBAR WAYA',
    'KALMAR SIRRI',
    'Tuna imel/lambar wayata',
    'Manta kalmar sirri?',
    'Shiga',
    'OR',
    'Ba ku da asusun?',
    'Ƙirƙiri Asusun',
    '🇬🇧 EN',
    'TUVO Tilvara',
    'Livestock & Agro Services Platform',
  ]) {
    // `exact` matters here: "Shiga" is also part of "Shigar da bayananka don shiga", and a locator
    // with two matches would fail.
    await expect(page.getByText(text, { exact: true })).toBeVisible();
  }
  // Pressed with both fields empty, to see that the refusal is in Hausa too.
  await page.getByRole('button', { name: 'Shiga' }).click();
  const dialog = page.getByRole('alertdialog');
  await expect(dialog).toContainText('Shigar da bayanai duka');
  await dialog.getByRole('button', { name: 'OK' }).click();
  // getItem yields null only for a missing key, so even an empty value stored there would fail.
  expect(await page.evaluate(() => localStorage.getItem('tuvo_language'))).toBeNull();
});
