import { expect, test, type Page } from '@playwright/test';

import { newFarmer, withToken } from './support/fixtures';

interface Fetched {
  path: string;
  start: number;
  bytes: number;
  type: string;
}

/** Everything the page fetched (Resource Timing), and when its load event ended. */
async function fetched(page: Page): Promise<{ loadEnd: number; entries: Fetched[] }> {
  return page.evaluate(() => {
    const nav = performance.getEntriesByType('navigation')[0] as
      PerformanceNavigationTiming | undefined;
    const entries = (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).map(
      (e) => ({
        path: new URL(e.name).pathname,
        start: e.startTime,
        bytes: e.encodedBodySize,
        type: e.initiatorType,
      }),
    );
    return { loadEnd: nav?.loadEventEnd ?? 0, entries };
  });
}

const chunk = (name: string) => new RegExp(`/_expo/static/js/web/${name}-[0-9a-f]+\\.js$`);
// Chunks of screens one tap away from home (route files, and the scan screens' shared chunk).
const AHEAD = [
  'scan',
  'records',
  'market',
  'profile',
  'crop',
  'livestock',
  'pest',
  'soil',
  'assistant',
  'weather',
  'scan-screens',
];
const isFont = (entry: Fetched) => /\.(ttf|otf|woff2?)$/i.test(entry.path);

async function signedInAtHome(page: Page, request: Parameters<typeof newFarmer>[0]): Promise<void> {
  const { token } = await newFarmer(request);
  await withToken(page, token);
  await page.goto('/home');
  await expect(page.getByRole('tab', { name: 'Scan' })).toBeVisible();
}

test('signed in, the tabs and the scan screens are fetched after the page loaded, before their tap; no icon font file over 20 kB', async ({
  page,
  request,
}) => {
  await signedInAtHome(page, request);
  // The prefetch goes one chunk at a time while the page is idle: wait for the last of these.
  await expect
    .poll(
      async () => {
        const { entries } = await fetched(page);
        return ['scan', 'records', 'scan-screens'].filter(
          (name) => !entries.some((e) => chunk(name).test(e.path)),
        );
      },
      { timeout: 30_000 },
    )
    .toEqual([]);
  const before = await fetched(page);
  for (const name of ['scan', 'records', 'scan-screens']) {
    const entry = before.entries.find((e) => chunk(name).test(e.path));
    expect(entry!.start, `${name} waits for the load event`).toBeGreaterThanOrEqual(before.loadEnd);
  }

  const tapAt = await page.evaluate(() => performance.now());
  await page.getByRole('tab', { name: 'Scan' }).click();
  await expect(page.getByText('What are you scanning?')).toBeVisible();
  await page.getByText('Pest ID', { exact: true }).click();
  await expect(page.getByText('Pest Identification').first()).toBeVisible();
  await page.goBack();
  await page.getByText('Soil Sample', { exact: true }).click();
  await expect(page.getByText('Soil Sample Scanner').first()).toBeVisible();
  await page.goBack();
  await page.getByRole('tab', { name: 'Records' }).click();
  await expect(page.getByRole('heading', { name: 'Records' })).toBeVisible();

  const after = await fetched(page);
  for (const name of ['scan', 'records', 'scan-screens', 'pest', 'soil']) {
    const loads = after.entries.filter((e) => chunk(name).test(e.path));
    expect(loads, `${name} fetched once`).toHaveLength(1);
    expect(loads[0].start, `${name} fetched before its tap`).toBeLessThan(tapAt);
  }
  const bigFonts = after.entries.filter((e) => isFont(e) && e.bytes > 20_000);
  expect(bigFonts).toEqual([]);
  // The glyphs come from the small font inside the script, decoded before the menu needed it.
  const iconFont = await page.evaluate(() =>
    [...document.fonts]
      .filter((face) => face.family.replace(/"/g, '') === 'tuvo-icons')
      .map((face) => face.status),
  );
  expect(iconFont).toEqual(['loaded']);
});

for (const [label, connection] of [
  ['data saver on', { saveData: true, effectiveType: '4g' }],
  ['a 2G link', { saveData: false, effectiveType: '2g' }],
] as const) {
  test(`with ${label} nothing is fetched ahead, and a tab still opens on its tap`, async ({
    page,
    request,
  }) => {
    await page.addInitScript((value) => {
      Object.defineProperty(Navigator.prototype, 'connection', {
        configurable: true,
        get: () => ({ ...value, addEventListener() {}, removeEventListener() {} }),
      });
    }, connection);
    await signedInAtHome(page, request);
    await page.waitForFunction(() => document.readyState === 'complete');
    // Longer than the prefetch's idle wait (4 s at most) plus a few chunks on this link.
    await page.waitForTimeout(6_000);
    const { entries } = await fetched(page);
    const ahead = entries.filter((e) => AHEAD.some((name) => chunk(name).test(e.path)));
    expect(ahead.map((e) => e.path)).toEqual([]);

    await page.getByRole('tab', { name: 'Scan' }).click();
    await expect(page.getByText('What are you scanning?')).toBeVisible();
    expect((await fetched(page)).entries.some((e) => chunk('scan').test(e.path))).toBe(true);
  });
}
