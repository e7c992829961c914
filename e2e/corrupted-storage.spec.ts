/*
 * Runs one test per kind of damaged localStorage content, and one more with an unusable sign-in
 * token. Each variant is a function from storage key to bad text; the test applies it to every key
 * but the token's, plants the results ahead of the app's scripts, then opens Records and takes a
 * scan. Uploads are cut until that scan is parked and then let through, so both halves run on top
 * of the damage. Page errors are gathered from before the first load and must be none at the end.
 */
import { expect, test, type Page } from '@playwright/test';

import { STORAGE_KEYS } from '../src/lib/storage-keys';
import { expectAccessible } from './support/a11y';
import { E2E_API, newFarmer } from './support/fixtures';
import { parkCropScan } from './support/park-scan';

// Whatever an older version, a full disk or a curious user left in storage, the app starts,
// the Records tab renders, and a new scan still parks and syncs.
const BIG = 'x'.repeat(400_000);
/**
 * The ids matter beyond this list: 'no-params' and 'long-error' are looked up again through their
 * pending-scan- test ids.
 */
const damagedQueue = JSON.stringify([
  {},
  { id: 'only-an-id' },
  {
    id: 'no-params',
    type: 'crop',
    images: [],
    status: 'pending',
    createdAt: '2026-01-02T10:00:00.000Z',
  },
  { id: 'bad-fields', type: 'crop', params: null, images: 'none', status: 42, createdAt: { y: 1 } },
  {
    id: 'long-error',
    type: 'soil',
    params: {},
    images: [],
    status: 'failed',
    createdAt: '2026-01-03T10:00:00.000Z',
    error: BIG,
  },
  7,
  null,
]);

/**
 * The token is left out because the test needs a working session; corrupt() writes a real one.
 */
const everyKey = Object.values(STORAGE_KEYS).filter((key) => key !== STORAGE_KEYS.token);
const VARIANTS: [string, (key: string) => string][] = [
  ['invalid JSON', () => '{not json'],
  [
    'wrong types',
    (key) => (key === STORAGE_KEYS.pendingScans ? '{"id":"x"}' : '[1,{"a":true},null]'),
  ],
  [
    '400 KB texts',
    (key) => (key === STORAGE_KEYS.pendingScans ? JSON.stringify([BIG]) : JSON.stringify(BIG)),
  ],
  [
    'records without fields',
    (key) =>
      key === STORAGE_KEYS.pendingScans
        ? damagedQueue
        : key === STORAGE_KEYS.savedAccounts
          ? JSON.stringify([{}, 3, BIG])
          : JSON.stringify({ name: 42, role: ['farmer'], first_name: null }),
  ],
];

/** Fills storage once, before the app's first script; reloads keep what the app made of it. */
async function corrupt(page: Page, token: string, values: Record<string, string>) {
  await page.addInitScript(
    ({ token, values }) => {
      // sessionStorage outlives a reload in the same tab, so the second load finds the flag and
      // returns before overwriting anything.
      if (window.sessionStorage.getItem('corrupted')) return;
      window.sessionStorage.setItem('corrupted', '1');
      window.localStorage.setItem('token', token);
      for (const [key, value] of Object.entries(values)) window.localStorage.setItem(key, value);
    },
    { token, values },
  );
}

for (const [name, garbage] of VARIANTS) {
  test(`storage holding ${name}: the app starts, Records renders, a new scan parks and syncs`, async ({
    page,
    request,
  }) => {
    test.setTimeout(90_000);
    const { token } = await newFarmer(request);
    await corrupt(page, token, Object.fromEntries(everyKey.map((key) => [key, garbage(key)])));
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));

    await page.goto('/records');
    await expect(page.getByRole('heading', { name: 'Records' })).toBeVisible();
    await expect(
      page
        .getByRole('tab', { name: 'Scan' })
        .or(page.getByRole('link', { name: 'Scan' }))
        .first(),
    ).toBeVisible();
    // Must equal the label in VARIANTS: with a changed label this block is skipped and the test
    // still passes.
    if (name === 'records without fields') {
      // what can be shown is shown as not sent, with its reason, and can be removed
      const damaged = page.getByTestId('pending-scan-no-params');
      await expect(damaged).toContainText(
        'Could not be sent: The saved copy of this scan is damaged.',
      );
      await expect(page.getByTestId('pending-scan-long-error')).toBeVisible();
      await expectAccessible(page, 'records · damaged queue · en');
      await damaged.getByRole('button', { name: 'Remove' }).click();
      await expect(damaged).toHaveCount(0);
    }

    // The route handler reads this on each request, so setting it to true later reopens the upload
    // without a new route.
    let online = false;
    await page.route('**/api/diagnose/crop', (route) =>
      online ? route.continue() : route.abort('connectionreset'),
    );
    const row = await parkCropScan(page);

    online = true;
    await page.getByRole('button', { name: 'Sync now' }).click();
    await expect(row).toContainText('Synced');
    const response = await request.get(`${E2E_API}/diagnose`, {
      headers: { Authorization: `Bearer ${token}` },
    });
    // Exactly one: the farmer is new, so a damaged entry uploaded by mistake or a scan sent twice
    // would make it two or more.
    expect((await response.json()).data).toHaveLength(1);
    expect(errors).toEqual([]);
  });
}

test('a token that is garbage leads to the sign-in screen, not a blank page', async ({ page }) => {
  await page.addInitScript((big) => window.localStorage.setItem('token', big), BIG);
  await page.goto('/records');
  await expect(page.getByText('Welcome Back')).toBeVisible();
});
