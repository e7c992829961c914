/*
 * Walks a farmer through the profile: language, voice readout, editing, logout and the
 * confirmation of a new e-mail or phone. Every test goes through farmerOnProfile, which makes a
 * fresh account, so tests cannot disturb each other's data. What the screen shows is then compared
 * with a second source: localStorage, the account as the API returns it, or the requests the page
 * sends. Settings are mostly written with page.evaluate into the loaded page, so they count from
 * the next navigation and the app can still change them.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import { expectAccessible } from './support/a11y';
import { DEMO, E2E_API, newFarmer, readOutbox, uploadFixture, withToken } from './support/fixtures';

/**
 * The token must be in place before the goto, or the profile would open without a session. The
 * wait for My Orders shows that the page is loaded and in English. The farmer is returned so a
 * test can call the API with the same token or build values from the phone.
 */
async function farmerOnProfile(page: Page, request: APIRequestContext) {
  const farmer = await newFarmer(request);
  await withToken(page, farmer.token);
  await page.goto('/profile');
  await expect(page.getByRole('button', { name: 'My Orders' })).toBeVisible();
  return farmer;
}

test('the profile in English and Hausa, its dialogs and the edit screen pass the accessibility check', async ({
  page,
  request,
}) => {
  await farmerOnProfile(page, request);
  await expectAccessible(page, 'profile · loaded · en');
  await page.getByRole('button', { name: 'Logout' }).click();
  await expect(page.getByRole('alertdialog', { name: 'Logout?' })).toBeVisible();
  await expectAccessible(page, 'profile · logout dialog · en');
  // Cancelling keeps the session, which the rest of the test needs.
  await page.getByRole('button', { name: 'Cancel' }).click();
  await page.getByRole('button', { name: 'Contact Expert Vet' }).click();
  await expect(page.getByRole('alertdialog', { name: 'TUVO Expert Line' })).toBeVisible();
  await page.getByRole('button', { name: 'Cancel' }).click();
  await expect(page.getByRole('button', { name: 'My Orders' })).toBeVisible();

  await page.getByRole('button', { name: 'Edit Profile' }).click();
  await expect(page.getByRole('heading', { name: 'Edit Profile' })).toBeVisible();
  // States and local government areas are both radios, and Katsina is the name of one of each, so
  // first() takes the State. Its tick shows that the form was filled from the account.
  await expect(page.getByRole('radio', { name: 'Katsina' }).first()).toHaveAttribute(
    'aria-checked',
    'true',
  );
  await expectAccessible(page, 'edit profile · loaded · en');

  // The app has already started in English, so the new value is picked up by the full load of the
  // goto that follows.
  await page.evaluate(() => localStorage.setItem('tuvo_language', 'ha'));
  await page.goto('/profile');
  await expect(page.getByRole('button', { name: 'Odar da na yi' })).toBeVisible();
  await expectAccessible(page, 'profile · loaded · ha');
  await page.goto('/profile/edit');
  await expect(page.getByRole('heading', { name: 'Gyara Bayanai' })).toBeVisible();
  await expectAccessible(page, 'edit profile · loaded · ha');
});

test('choosing Hausa in the picker turns the whole app to Hausa, and it survives a reload', async ({
  page,
  request,
}) => {
  await farmerOnProfile(page, request);
  // The row showing the current language opens the picker; the Hausa button is then the choice
  // inside it.
  await page.getByRole('button', { name: /English English/ }).click();
  await page.getByRole('button', { name: /^Hausa Hausa/ }).click();
  await expect(page.getByRole('button', { name: 'Odar da na yi' })).toBeVisible();
  await expect(
    page.getByText('Tilvara v1.0 · Hausa · An yi shi don manoman Katsina'),
  ).toBeVisible();
  await page.reload();
  await expect(page.getByRole('button', { name: 'Odar da na yi' })).toBeVisible();
  // The tab is chosen by position because its name changes with the language. nth(1) is the second
  // tab, the scan menu, whose Hausa title must then appear.
  await page.getByRole('tab').nth(1).click();
  await expect(page.getByText('Me kake son bincika?')).toBeVisible();
});

test('with voice readout off, a new diagnosis does not narrate by itself', async ({
  page,
  request,
}) => {
  // No voices exist here: a scripted one records what would be spoken.
  await page.addInitScript(() => {
    // The array belongs to one document: the init script runs again at each full load and starts
    // an empty one. A count therefore covers only the page that is open.
    const spoken: string[] = [];
    Object.assign(window, { __spoken: spoken });
    const voice = {
      lang: 'en-NG',
      name: 'Test',
      voiceURI: 'test',
      localService: true,
      default: true,
    };
    speechSynthesis.getVoices = () => [voice as unknown as SpeechSynthesisVoice];
    speechSynthesis.speak = (utterance) => {
      // The stub has to report the end of each utterance itself, as no real speech takes place.
      // Code that waits for onend before it goes on would otherwise stall; the 10 ms delay keeps
      // the callback asynchronous, as in a browser.
      spoken.push(utterance.text);
      setTimeout(() => utterance.onend?.(new Event('end') as SpeechSynthesisEvent), 10);
    };
  });
  // Comes after the init script because this makes the first navigation, and the stub must exist
  // before the app looks for voices.
  const farmer = await farmerOnProfile(page, request);
  const spokenCount = () =>
    page.evaluate(() => (window as unknown as { __spoken: string[] }).__spoken.length);

  // With the readout on (the default) a finished diagnosis is read aloud.
  await page.goto(
    `/diagnosis/${await uploadFixture(request, farmer.token, 'leaf-rust-1280x1707.jpg')}`,
  );
  // Narration starts some time after the result arrives, so the count is polled and not read once.
  await expect.poll(spokenCount, { timeout: 20_000 }).toBeGreaterThan(0);

  await page.goto('/profile');
  const readout = page.getByRole('switch', { name: 'Voice Diagnosis Readout' });
  await expect(readout).toBeChecked();
  await readout.click();
  await expect(readout).not.toBeChecked();
  // The stored value is the text 'false', not a boolean, since localStorage keeps strings.
  expect(await page.evaluate(() => localStorage.getItem('tuvo_voice'))).toBe('false');

  // Read on the profile page and compared with the count on the diagnosis page, each with its own
  // array. If nothing is spoken on either, 0 is compared with 0, while a single narrated sentence
  // would give 1 and fail.
  const before = await spokenCount();
  await page.goto(
    `/diagnosis/${await uploadFixture(request, farmer.token, 'leaf-rust-1280x1707.jpg')}`,
  );
  // The play button shows that the result is there, so narration would have had its chance to
  // start.
  await expect(page.getByRole('button', { name: /Play|Saurara/ }).first()).toBeVisible({
    timeout: 20_000,
  });
  // Silence is no event to wait for, so a fixed pause gives an unwanted narration time to begin
  // before the count is read.
  await page.waitForTimeout(2_000);
  expect(await spokenCount()).toBe(before);
});

test('editing the State shows on the profile; logout keeps saved accounts and settings', async ({
  page,
  request,
}) => {
  const farmer = await farmerOnProfile(page, request);
  await expect(page.getByText('Katsina', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Edit Profile' }).click();
  await page.getByRole('radio', { name: 'Kano' }).click();
  // Picking a State unlocks the list of areas. Dala can be chosen only once Kano's areas have
  // replaced this hint.
  await expect(page.getByText('Select a state first')).toBeHidden();
  await page.getByRole('radio', { name: 'Dala' }).click();
  await page.getByRole('button', { name: 'Update Profile' }).click();
  await expect(
    page.getByRole('alertdialog', { name: 'Profile updated successfully' }),
  ).toBeVisible();
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByText('Kano', { exact: true })).toBeVisible();
  // Asks the server directly, so a profile that changed only on screen would not pass.
  // toMatchObject ignores the other fields of the user.
  const me = await request.get(`${E2E_API}/auth/me`, {
    headers: { Authorization: `Bearer ${farmer.token}` },
  });
  expect((await me.json()).user).toMatchObject({ state: 'Kano', lga: 'Dala' });
  // The session's own record changed: the weather screen, opened in the app, asks for Kano.
  await page.getByRole('tab', { name: 'Home' }).click();
  // The wait is set up before the click that triggers the request. The test moves by tabs and
  // buttons because a goto would restart the app and could hide a session record that was left
  // stale.
  const weather = page.waitForRequest((r) => r.url().includes('/api/weather'));
  await page.getByRole('button', { name: /^Weather: / }).click();
  expect(new URL((await weather).url()).searchParams.get('state')).toBe('Kano');
  await page.goBack();
  await page.getByRole('tab', { name: 'Profile' }).click();

  await page.evaluate(() => {
    localStorage.setItem('tuvo_textsize', 'large');
    localStorage.setItem('tuvo_saved_accounts', JSON.stringify(['farmer@tuvo.test']));
  });
  await page.getByRole('button', { name: 'Logout' }).click();
  // Logout names both the profile button and the one in the dialog, so the second click is
  // searched for inside the dialog only.
  await page
    .getByRole('alertdialog', { name: 'Logout?' })
    .getByRole('button', { name: 'Logout' })
    .click();
  await expect(page).toHaveURL(/\/login$/);
  expect(await page.evaluate(() => localStorage.getItem('token'))).toBeNull();
  expect(await page.evaluate(() => localStorage.getItem('tuvo_textsize'))).toBe('large');
  // The planted list used the literal address, so this comparison holds only while
  // DEMO.farmer.identifier is that same address.
  expect(await page.evaluate(() => localStorage.getItem('tuvo_saved_accounts'))).toBe(
    JSON.stringify([DEMO.farmer.identifier]),
  );
});

test('a first name of spaces is refused before anything is sent', async ({ page, request }) => {
  await farmerOnProfile(page, request);
  await page.getByRole('button', { name: 'Edit Profile' }).click();
  // Three spaces are not an empty string, so the message can appear only if the form ignores
  // surrounding blanks.
  await page.getByRole('textbox', { name: 'First Name' }).fill('   ');
  let sent = false;
  page.on('request', (r) => {
    // The listener is added before the click, and only methods that save count, so background
    // reads do not matter. The flag is read after the message is visible, when the form has dealt
    // with the click.
    if (r.method() === 'PUT' || r.method() === 'PATCH') sent = true;
  });
  await page.getByRole('button', { name: 'Update Profile' }).click();
  await expect(page.getByText('First name is required.')).toBeVisible();
  expect(sent).toBe(false);
});

test('a new e-mail waits for the code sent to it: the sheet asks for it, and without it the account keeps its own', async ({
  page,
  request,
}) => {
  const farmer = await farmerOnProfile(page, request);
  // A function and not a value, because the account is fetched anew before and after the
  // confirmation.
  const me = async () =>
    (
      await (
        await request.get(`${E2E_API}/auth/me`, {
          headers: { Authorization: `Bearer ${farmer.token}` },
        })
      ).json()
    ).user;

  // later: the change is saved as waiting, the account still has no e-mail
  const later = `later.${farmer.phone.slice(-8)}@example.com`;
  await page.getByRole('button', { name: 'Edit Profile' }).click();
  await page.getByRole('textbox', { name: 'Email' }).fill(later);
  await page.getByRole('button', { name: 'Update Profile' }).click();
  // A locator is looked up at each use, so this one also finds the sheet when it is opened a
  // second time.
  const sheet = page.getByRole('dialog', { name: 'Confirm your new email' });
  await expect(sheet).toBeVisible();
  await expect(sheet.getByText(later)).toBeVisible();
  await expectAccessible(page, 'edit profile · code sheet · en');
  await sheet.getByRole('button', { name: 'Later' }).click();
  const saved = page.getByRole('alertdialog', { name: 'Profile updated successfully' });
  await expect(saved).toContainText(`once you enter the code we sent to ${later}`);
  await saved.getByRole('button', { name: 'OK' }).click();
  // Until the code is entered, the new address sits in pending_email and email stays null. Closing
  // the sheet loses nothing, but it confirms nothing either.
  expect(await me()).toMatchObject({ email: null, pending_email: later, phone: farmer.phone });

  // the note on the edit screen brings the sheet back; the code makes the address the account's
  await page.getByRole('button', { name: 'Edit Profile' }).click();
  await page.getByRole('button', { name: `Enter the code: ${later}` }).click();
  await expect(sheet).toBeVisible();
  await sheet.getByLabel('VERIFICATION CODE').fill('000000');
  await sheet.getByRole('button', { name: 'Confirm' }).click();
  const failed = page.getByRole('alertdialog', { name: 'Verification Failed' });
  await expect(failed).toContainText('That code is incorrect');
  // The error dialog has to be closed first; the sheet stays open underneath and takes another
  // code.
  await failed.getByRole('button', { name: 'OK' }).click();
  // The code is fetched after a failed attempt, so the test also shows that one wrong entry does
  // not use up the confirmation. The cast below is for the compiler only and does not check that a
  // code was found.
  const code = await readOutbox(request, later);
  await sheet.getByLabel('VERIFICATION CODE').fill(code as string);
  await sheet.getByRole('button', { name: 'Confirm' }).click();
  await expect(page.getByRole('alertdialog', { name: 'Confirmed' })).toBeVisible();
  expect(await me()).toMatchObject({ email: later, pending_email: null });
});

test('in Hausa the code sheet speaks Hausa', async ({ page, request }) => {
  const farmer = await farmerOnProfile(page, request);
  await page.evaluate(() => localStorage.setItem('tuvo_language', 'ha'));
  await page.goto('/profile/edit');
  // Four fixed digits and the last seven of the old phone make a new eleven-digit number: a phone
  // ending in 2345678 becomes 08122345678. Changing the phone brings up the sheet with the phone
  // title, not the e-mail one.
  await page.getByRole('textbox', { name: 'Lambar Waya' }).fill(`0812${farmer.phone.slice(-7)}`);
  await page.getByRole('button', { name: 'Ajiye Bayanai' }).click();
  const sheet = page.getByRole('dialog', { name: 'Tabbatar da sabuwar lambar waya' });
  await expect(sheet).toBeVisible();
  await expect(sheet.getByRole('button', { name: 'Tabbatar' })).toBeVisible();
  await expectAccessible(page, 'edit profile · code sheet · ha');
});
