/*
 * Walks the home and weather screens in a real browser, against dashboards, faults and refusals,
 * in English and Hausa. Tests reach a signed-in state either through the login form or by placing
 * a token in the page before the first navigation. Faults are staged with `page.route`, which must
 * be registered before the `goto` that triggers the call and removed before a retry can succeed.
 * The language is the `tuvo_language` key in localStorage, written either before the first load or
 * followed by a reload. Most screens end in an accessibility check whose label names screen, state
 * and language.
 */
import { expect, test, type Page } from '@playwright/test';

import { expectAccessible } from './support/a11y';
import {
  DEMO,
  E2E_API,
  newFarmer,
  signedInPage,
  withToken,
  type DemoUser,
} from './support/fixtures';

/**
 * Ends only once the URL is `/home`, so a caller can look for dashboard content straight away. The
 * identifier and password come from the `DEMO` entry of the given role.
 */
async function signInThroughTheForm(page: Page, who: DemoUser) {
  await page.goto('/login');
  await page.getByLabel('EMAIL OR PHONE').fill(DEMO[who].identifier);
  // `getByLabel` matches part of a label and ignores case by default. `exact` keeps another
  // control whose label merely contains "password" from matching too, which would make `fill` fail
  // as ambiguous.
  await page.getByLabel('PASSWORD', { exact: true }).fill(DEMO[who].password);
  await page.getByRole('button', { name: 'Sign In' }).click();
  await expect(page).toHaveURL(/\/home$/);
}

// Each seeded role, what marks its dashboard in English and in Hausa.
const ROLES: { who: DemoUser; name: string; en: string; ha: string }[] = [
  { who: 'farmer', name: 'Amina 👋', en: '📊 Farm Overview', ha: '📊 Takaitaccen Bayani' },
  {
    who: 'admin',
    name: 'Ibrahim 👋',
    en: '📊 Platform Overview',
    ha: '📊 Takaitaccen Bayanin Dandali',
  },
  { who: 'vet', name: 'Halima 👋', en: '🩺 Veterinary Portal', ha: '🩺 Shafin likitan dabbobi' },
  {
    who: 'agronomist',
    name: 'Chinedu 👋',
    en: '🩺 Veterinary Portal',
    ha: '🩺 Shafin likitan dabbobi',
  },
  {
    who: 'staff',
    name: 'Ngozi 👋',
    en: '💰 Finance Department Portal',
    ha: '💰 Shafin Sashen Kuɗi',
  },
  {
    who: 'dealer',
    name: 'Sani 👋',
    en: '🏪 Agro-Dealer Portal',
    ha: '🏪 Shafin Dillalan Kayan Noma',
  },
];

// Runs while the file is loaded and registers one separate test per row, so a broken role fails
// alone. The role is part of the title because titles must be unique within a file.
for (const role of ROLES) {
  test(`${role.who} signs in and sees their dashboard, in English and Hausa`, async ({ page }) => {
    await signInThroughTheForm(page, role.who);
    await expect(page.getByText(role.name)).toBeVisible();
    await expect(page.getByRole('heading', { name: role.en })).toBeVisible();
    await expect(page.getByRole('heading', { name: '⚡ Quick Actions' })).toBeVisible();
    await expect(
      page.getByText('TUVO Tilvara · Katsina State · Real-Time Diagnostics 🌿'),
    ).toBeVisible();
    // The pill has to hold a whole number: "Weather: 31°C" and "Weather: -2°C" match, while
    // "Weather: 31.5°C" or a pill with no reading does not.
    await expect(page.getByRole('button', { name: /^Weather: -?\d+°C$/ })).toBeVisible();
    await expectAccessible(page, `home · ${role.who} · en`);

    // Writing the key does not redraw the page by itself; the reload makes the app start again
    // with Hausa. The session has to survive that reload, since the same role's dashboard is
    // expected right after it.
    await page.evaluate(() => localStorage.setItem('tuvo_language', 'ha'));
    await page.reload();
    await expect(page.getByRole('heading', { name: '⚡ Ayyuka Masu Sauri' })).toBeVisible();
    await expect(page.getByRole('heading', { name: role.ha })).toBeVisible();
    // Any of three greeting words is accepted, so the test does not depend on which one the page
    // picks when it runs.
    await expect(page.getByText(/^Ina (kwana|wuni|yini),$/)).toBeVisible();
    await expectAccessible(page, `home · ${role.who} · ha`);
  });
}

test('the farmer sees unread notifications on the bell and opens a recent diagnosis from home', async ({
  page,
  request,
}) => {
  await signedInPage(page, request, 'farmer');
  await page.goto('/home');
  // The count is one digit or the capped form: "Notifications, 7 unread" and "Notifications, 9+
  // unread" match, "Notifications, 12 unread" does not.
  await expect(
    page.getByRole('button', { name: /^Notifications, (\d|9\+) unread$/ }),
  ).toBeVisible();
  await expect(page.getByRole('heading', { name: '🔬 Recent Diagnoses' })).toBeVisible();
  await page.getByRole('button', { name: /^Fall armyworm larvae/ }).click();
  await expect(page).toHaveURL(/\/diagnosis\/\d+$/);
  await expect(page.getByText('Likely: Fall armyworm')).toBeVisible();
});

test('a farmer without scans sees the start-scanning banner and starts a scan from the empty list', async ({
  page,
  request,
}) => {
  // A newly made account is used because the seeded farmer already has diagnoses, and the empty
  // list would never show for that one.
  const farmer = await newFarmer(request);
  await withToken(page, farmer.token);
  await page.goto('/home');
  await expect(page.getByText('Start scanning — take your first diagnostic photo')).toBeVisible();
  await expect(page.getByText('No diagnoses yet. Run your first scan!')).toBeVisible();
  await expectAccessible(page, 'home · farmer empty · en');
  await page.getByRole('button', { name: 'Start Scanning' }).click();
  await expect(page).toHaveURL(/\/scan\/crop$/);
});

test('a dashboard that cannot load shows the red box, and "Retry" brings it back', async ({
  page,
  request,
}) => {
  await signedInPage(page, request, 'farmer');
  // Registered before `goto`, so the very first summary request already gets the 500. Only this
  // endpoint is replaced; other calls still reach the service, which is why Quick Actions can stay
  // visible below.
  await page.route('**/api/analytics/summary', (route) =>
    route.fulfill({
      status: 500,
      contentType: 'application/json',
      body: '{"message":"Summary is down."}',
    }),
  );
  await page.goto('/home');
  await expect(page.getByText('Dashboard unavailable')).toBeVisible();
  await expect(page.getByText('Summary is down.')).toBeVisible();
  // `toBeHidden` also passes when the heading is not in the page at all, so it holds whether the
  // overview is hidden or never drawn.
  await expect(page.getByRole('heading', { name: '📊 Farm Overview' })).toBeHidden();
  await expect(page.getByRole('heading', { name: '⚡ Quick Actions' })).toBeVisible();
  await expectAccessible(page, 'home · error · en');
  // The route is still in force here, so the reload fails again and shows the same error state in
  // Hausa.
  await page.evaluate(() => localStorage.setItem('tuvo_language', 'ha'));
  await page.reload();
  await expect(page.getByText('An kasa loda bayanan')).toBeVisible();
  await expectAccessible(page, 'home · error · ha');
  // The fake answer has to go before the retry button is pressed, otherwise the retry would
  // receive the same 500.
  await page.unroute('**/api/analytics/summary');
  await page.getByRole('button', { name: 'Sake gwadawa' }).click();
  await expect(page.getByRole('heading', { name: '📊 Takaitaccen Bayani' })).toBeVisible();
  await expect(page.getByText('An kasa loda bayanan')).toBeHidden();
});

test('a vet refused outbreaks keeps the portal with "—" alerts and the reason, in Hausa', async ({
  page,
  request,
}) => {
  await signedInPage(page, request, 'vet');
  // An init script runs before the page's own scripts on each load, so the first drawing is
  // already in Hausa and no reload is needed. `page.evaluate` would not do here, as no page of the
  // app is open yet.
  await page.addInitScript(() => localStorage.setItem('tuvo_language', 'ha'));
  await page.route('**/api/analytics/outbreaks', (route) =>
    route.fulfill({ status: 403, contentType: 'application/json', body: '{"message":"No."}' }),
  );
  await page.goto('/home');
  await expect(page.getByText('Bayanan annoba ba su samuwa ga matsayinka a yanzu.')).toBeVisible();
  // A locator assertion needs a single match, so this also fails if a second element on the screen
  // shows a dash.
  await expect(page.getByText('—')).toBeVisible();
  await expectAccessible(page, 'home · vet refused · ha');
});

test('the weather pill opens the weather of the user’s State; back returns home', async ({
  page,
  request,
}) => {
  await signedInPage(page, request, 'vet');
  await page.goto('/home');
  // The wait starts before the click and is awaited after it. Started later, it could miss a
  // request sent at once and run into its timeout.
  const asked = page.waitForRequest((r) => r.url().includes('/api/weather?state=Kano'));
  await page.getByRole('button', { name: /^Weather: / }).click();
  await asked;
  await expect(page).toHaveURL(/\/weather$/);
  await expect(page.getByRole('heading', { name: '📍 Kano, Nigeria' })).toBeVisible();
  await expect(page.getByText('Today', { exact: true })).toBeVisible();
  await expect(page.getByText(/^UV: (Low|Moderate|High|Very High|Extreme)$/)).toBeVisible();
  await expect(page.getByText(/^Updated just now · /)).toBeVisible();
  await expectAccessible(page, 'weather · loaded · en');
  await page.getByRole('link', { name: '‹ Back' }).click();
  await expect(page).toHaveURL(/\/home$/);
});

test('a user without a State gets the weather of Katsina, in Hausa', async ({ page, request }) => {
  const farmer = await newFarmer(request);
  // Empty strings for `state` and `lga` clear the seeded address; the service is expected to store
  // the empty State as null.
  const cleared = await request.patch(`${E2E_API}/auth/profile`, {
    headers: { Authorization: `Bearer ${farmer.token}` },
    data: { country: 'Ghana', state: '', lga: '' },
  });
  // Checks the precondition itself. If the State were still set, the Katsina request below could
  // come from the profile and not from the fallback.
  expect((await cleared.json()).user.state).toBeNull();
  await withToken(page, farmer.token);
  await page.addInitScript(() => localStorage.setItem('tuvo_language', 'ha'));
  const asked = page.waitForRequest((r) => r.url().includes('/api/weather?state=Katsina'));
  await page.goto('/weather');
  await asked;
  await expect(page.getByRole('heading', { name: '📍 Katsina, Nigeria' })).toBeVisible();
  await expect(page.getByRole('link', { name: '‹ Koma' })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Yanayi Na Yanzu' })).toBeVisible();
  await expectAccessible(page, 'weather · loaded · ha');
});

test('weather that cannot load says why and "Try Again" loads it', async ({ page, request }) => {
  await signedInPage(page, request, 'farmer');
  // The trailing `**` is needed because the pattern is matched against the whole URL, and this
  // call carries a query such as `?state=Katsina`.
  await page.route('**/api/weather**', (route) =>
    route.fulfill({
      status: 503,
      contentType: 'application/json',
      body: '{"message":"Weather is resting."}',
    }),
  );
  await page.goto('/weather');
  await expect(page.getByText('Weather is resting.')).toBeVisible();
  await expectAccessible(page, 'weather · error · en');
  await page.evaluate(() => localStorage.setItem('tuvo_language', 'ha'));
  await page.reload();
  // The text is the same after the switch to Hausa because the service's own message is shown as
  // it was sent; only the button below is translated.
  await expect(page.getByText('Weather is resting.')).toBeVisible();
  await expectAccessible(page, 'weather · error · ha');
  // `unroute` takes the same pattern string that `route` was given; a different spelling would
  // leave the 503 in place.
  await page.unroute('**/api/weather**');
  await page.getByRole('button', { name: 'Sake gwadawa' }).click();
  await expect(page.getByRole('heading', { name: '📍 Katsina, Nigeria' })).toBeVisible();
});
