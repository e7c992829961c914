// Sharing a diagnosis: a short text through the Web Share API where the browser has one,
// copied to the clipboard where it has none; never a photo, the token or the position.
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import { newFarmer, uploadFixture, withToken } from './support/fixtures';

// The copy tests read the clipboard back from inside the page, which the browser may refuse or
// hold up with a prompt unless permission was granted.
test.use({ permissions: ['clipboard-read', 'clipboard-write'] });

/**
 * The coordinates start with 12.45 and 7.49, the digits expectSafe searches for; change them in
 * both places or the position check no longer tests anything.
 */
const PLACE = {
  loc_state: 'Katsina',
  loc_lga: 'Dutsin Ma',
  loc_latitude: '12.453871',
  loc_longitude: '7.491234',
  loc_accuracy_meters: '8',
};

/**
 * Init scripts take effect at the next navigation, so a caller has to add its own navigator.share
 * replacement before calling this. The token is returned so that expectSafe can look for it in the
 * shared text.
 */
async function openResult(page: Page, request: APIRequestContext, fields: Record<string, string>) {
  const farmer = await newFarmer(request);
  await withToken(page, farmer.token);
  await page.addInitScript(() => window.localStorage.setItem('tuvo_voice', 'false'));
  const id = await uploadFixture(request, farmer.token, 'leaf-rust-1280x1707.jpg', 'crop', fields);
  await page.goto(`/diagnosis/${id}`);
  await expect(page.getByText('Leaf rust (fungal)', { exact: true })).toBeVisible({
    timeout: 20_000,
  });
  return farmer.token;
}

function expectSafe(text: string, token: string) {
  expect(text).not.toContain(token);
  // Matching only the first decimals also catches a shortened position: 12.453871 is found whether
  // it is written in full, as 12.454 or as 12.45.
  expect(text).not.toMatch(/12\.45|7\.49|https?:|blob:|data:/);
}

test('with the Web Share API the summary goes to the share sheet, place and date included', async ({
  page,
  request,
}) => {
  // The array on window is the same one the replacement pushes to, so the test can read later what
  // the app handed over.
  await page.addInitScript(() => {
    const sent: unknown[] = [];
    Object.assign(window, { sharedData: sent });
    Object.defineProperty(navigator, 'share', {
      configurable: true,
      value: async (data: unknown) => {
        sent.push(data);
      },
    });
  });
  const token = await openResult(page, request, PLACE);
  await page.getByRole('button', { name: 'Share this diagnosis' }).click();
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { sharedData: unknown[] }).sharedData))
    .toHaveLength(1);
  const [data] = await page.evaluate(
    () => (window as unknown as { sharedData: { title: string; text: string }[] }).sharedData,
  );
  expect(data.title).toBe('TUVO Tilvara diagnosis');
  // Exactly these two keys means that no url and no files went along with the text.
  expect(Object.keys(data).sort()).toEqual(['text', 'title']);
  const lines = data.text.split('\n');
  expect(lines[0]).toBe('🌿 TUVO Tilvara diagnosis');
  expect(lines[1]).toBe('Leaf rust (fungal)');
  expect(lines[2]).toMatch(/^Severity: [A-Z]+ · Urgency: [A-Z]+$/);
  expect(lines).toContain('What to do now:');
  expect(lines).toContain('📍 Place: Dutsin Ma, Katsina');
  const today = new Date();
  // Some ICU versions shorten September to "Sept" in British English; cutting to three letters
  // gives "Sep" with either.
  const month = today.toLocaleDateString('en-GB', { month: 'short' }).slice(0, 3);
  expect(lines).toContain(`📅 Date: ${today.getDate()} ${month} ${today.getFullYear()}`);
  expectSafe(data.text, token);
  // nothing else appears: the sheet itself is the answer
  await expect(page.getByRole('status')).toHaveCount(0);
});

for (const [language, button, toast] of [
  ['en', 'Share this diagnosis', 'Copied – paste it into your messaging app.'],
  ['ha', 'Raba wannan sakamakon', 'An kwafa – liƙa shi a manhajar saƙon ku.'],
] as const) {
  test(`without the Web Share API the summary is copied, with a toast (${language})`, async ({
    page,
    request,
  }) => {
    // The function runs in the page and cannot see the loop's variables, so the language is passed
    // in as an argument.
    await page.addInitScript((lang) => {
      localStorage.setItem('tuvo_language', lang);
      // a desktop browser without a share sheet
      Object.defineProperty(navigator, 'share', { configurable: true, value: undefined });
    }, language);
    const token = await openResult(page, request, {});
    await page.getByRole('button', { name: button }).click();
    await expect(page.getByRole('status')).toHaveText(toast);
    const copied = await page.evaluate(() => navigator.clipboard.readText());
    expect(copied.split('\n')[1]).toBeTruthy();
    // This diagnosis was uploaded without any place fields, so the summary must leave the place
    // line out.
    expect(copied).not.toContain('📍');
    expectSafe(copied, token);
    await expect(page.getByRole('status')).toHaveCount(0, { timeout: 5000 });
  });
}
