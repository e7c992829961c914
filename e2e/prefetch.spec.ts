/*
 * Checks what the app fetches and draws before the user asks for it, and that it holds back when
 * data is to be saved. fetched reads the browser's own list of loaded resources and chunk turns a
 * screen name into a pattern for its script, so a test can tell whether a screen's code came, how
 * often and when. Other tests look at screens that are already attached to the page but stay
 * hidden until their tap. The times belong to the current document, so they can be compared only
 * while the page is not reloaded.
 */
import { expect, test, type Page } from '@playwright/test';

import { newFarmer, withToken } from './support/fixtures';

/**
 * start is in milliseconds from the beginning of the navigation, the same scale as
 * performance.now() and loadEventEnd, so the tests can compare the three directly. bytes is the
 * size of the body as transferred, before it is decompressed.
 */
interface Fetched {
  path: string;
  start: number;
  bytes: number;
  type: string;
}

/** Everything the page fetched (Resource Timing), and when its load event ended. */
async function fetched(page: Page): Promise<{ loadEnd: number; entries: Fetched[] }> {
  // The callback runs inside the page: it cannot use anything from this module, and its result has
  // to be plain data, so the timing objects are reduced to simple fields there.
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
    // loadEnd is 0 without a navigation entry and also while the load event is still running.
    // Compared with 0, any start would count as late enough, so a caller that relies on loadEnd
    // must ask after the page has loaded.
    return { loadEnd: nav?.loadEventEnd ?? 0, entries };
  });
}

/**
 * The name must be followed by a dash and a hexadecimal hash. 'scan' matches scan-3fa9.js but not
 * scan-screens-3fa9.js, because the "s" after the dash is no hexadecimal digit, so the two chunks
 * are counted apart.
 */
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

/**
 * Returns as soon as the tab bar shows and does not wait for anything fetched ahead; a test that
 * needs those chunks has to wait for them itself.
 */
async function signedInAtHome(page: Page, request: Parameters<typeof newFarmer>[0]): Promise<void> {
  const { token } = await newFarmer(request);
  await withToken(page, token);
  await page.goto('/home');
  await expect(page.getByRole('tab', { name: 'Scan' })).toBeVisible();
}

// Each first visit: what to tap, what shows, and the chunk that must already be there.
const VISITS = [
  { tab: 'Scan', shows: 'What are you scanning?', chunks: ['scan'] },
  { card: 'Plant / Crop', shows: 'Analyse Crop Now', chunks: ['crop', 'scan-screens'] },
  { card: 'Livestock', shows: 'Scan Animal', chunks: ['livestock'] },
  { card: 'Pest ID', shows: 'Pest Identification', chunks: ['pest'] },
  { card: 'Soil Sample', shows: 'Soil Sample Scanner', chunks: ['soil'] },
  // Tabs other helpers are still building: their being selected is enough here.
  { tab: 'Records', chunks: ['records'] },
  { tab: 'Market', chunks: ['market'] },
  { tab: 'Profile', chunks: ['profile'] },
] as const;

test('signed in, the tabs and the scan screens are fetched after the page loaded, before their tap; no icon font file over 20 kB', async ({
  page,
  request,
}) => {
  await signedInAtHome(page, request);
  // The chunk names of all visits in one flat list. The assistant and weather chunks appear in
  // AHEAD but in no visit, so this test does not require them.
  const wanted = VISITS.flatMap((visit) => visit.chunks);
  // The prefetch goes one chunk at a time while the page is idle: wait for all of them.
  await expect
    .poll(
      async () => {
        // The poll returns the names that are still missing, so a timeout reports which chunks did
        // not come.
        const { entries } = await fetched(page);
        return wanted.filter((name) => !entries.some((e) => chunk(name).test(e.path)));
      },
      { timeout: 30_000 },
    )
    .toEqual([]);
  // The tabs are drawn out of sight before their tap.
  for (const text of ['What are you scanning?', '📋 Records', 'Agro Marketplace', 'My Orders']) {
    // Both checks are needed: toBeHidden also passes for an element that does not exist, so only
    // toBeAttached proves that the tab was drawn.
    await expect(page.getByText(text, { exact: true })).toBeAttached({ timeout: 15_000 });
    await expect(page.getByText(text, { exact: true })).toBeHidden();
  }
  const before = await fetched(page);
  for (const name of wanted) {
    const entry = before.entries.find((e) => chunk(name).test(e.path));
    // The entry exists, because the poll above ended with no name missing. A start earlier than
    // loadEnd would mean that the chunk competed with the page's own loading.
    expect(entry!.start, `${name} waits for the load event`).toBeGreaterThanOrEqual(before.loadEnd);
  }

  // Read from the page's clock and not the test's, so that it can be compared with the start times
  // of the chunks.
  const tapAt = await page.evaluate(() => performance.now());
  // The order of VISITS matters: the cards are on the scan menu, so the Scan tab comes first, and
  // each card visit goes back to the menu before the next one. Going back stays within the
  // document and keeps its resource list.
  for (const visit of VISITS) {
    if ('tab' in visit) await page.getByRole('tab', { name: visit.tab }).click();
    else await page.getByText(visit.card, { exact: true }).click();
    if ('shows' in visit)
      await expect(page.getByText(visit.shows).filter({ visible: true }).first()).toBeVisible();
    else
      await expect(page.getByRole('tab', { name: visit.tab })).toHaveAttribute(
        'aria-selected',
        'true',
      );
    if ('card' in visit) {
      await page.goBack();
      await expect(page.getByText('What are you scanning?')).toBeVisible();
    }
  }

  const after = await fetched(page);
  for (const name of wanted) {
    const loads = after.entries.filter((e) => chunk(name).test(e.path));
    // One load in all, counted after every screen was opened, shows that the tap used the script
    // fetched ahead and did not ask for it again.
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

/**
 * Each entry isolates one reason to hold back: saveData on a fast link, a slow link with saveData
 * off, and the app's own setting with the browser's connection left as it is, which is what null
 * stands for.
 */
const SAVERS = [
  {
    label: "the browser's data saver on",
    connection: { saveData: true, effectiveType: '4g' },
    appSaver: false,
  },
  { label: 'a 2G link', connection: { saveData: false, effectiveType: '2g' }, appSaver: false },
  { label: "the app's data saver on", connection: null, appSaver: true },
];

for (const { label, connection, appSaver } of SAVERS) {
  test(`with ${label} nothing is fetched ahead, and a tab still opens on its tap`, async ({
    page,
    request,
  }) => {
    if (connection) {
      await page.addInitScript((value) => {
        Object.defineProperty(Navigator.prototype, 'connection', {
          configurable: true,
          // The two empty methods let code subscribe to connection changes without an error; no
          // change is ever reported.
          get: () => ({ ...value, addEventListener() {}, removeEventListener() {} }),
        });
      }, connection);
    }
    if (appSaver)
      await page.addInitScript(() => window.localStorage.setItem('tuvo_data_saver', 'true'));
    await signedInAtHome(page, request);
    // The fixed wait below is to be counted from a loaded page. Started earlier, part of it would
    // pass while the page was still loading, and a late prefetch could slip past the check.
    await page.waitForFunction(() => document.readyState === 'complete');
    // Longer than the prefetch's idle wait (4 s at most) plus a few chunks on this link.
    await page.waitForTimeout(6_000);
    const { entries } = await fetched(page);
    const ahead = entries.filter((e) => AHEAD.some((name) => chunk(name).test(e.path)));
    expect(ahead.map((e) => e.path)).toEqual([]);

    await page.getByRole('tab', { name: 'Scan' }).click();
    await expect(page.getByText('What are you scanning?')).toBeVisible();
    // The check above found no such chunk, so its presence now shows that it was fetched after the
    // tap and not ahead of it.
    expect((await fetched(page)).entries.some((e) => chunk('scan').test(e.path))).toBe(true);
  });
}

test('opened on another tab, the home is drawn out of sight with its data, and shows at once on its tap', async ({
  page,
  request,
}) => {
  const { token } = await newFarmer(request);
  await withToken(page, token);
  await page.goto('/profile');
  await expect(page.getByText('My Orders')).toBeVisible();
  const overview = page.getByText('Farm Overview');
  await expect(overview).toBeAttached({ timeout: 20_000 });
  await expect(overview).toBeHidden();
  // A home drawn in the background must not take over the document's title, which still belongs to
  // the tab in front.
  await expect(page).toHaveTitle(/Profile/);

  await page.getByRole('tab', { name: 'Home' }).click();
  await expect(overview).toBeVisible();
  await expect(page).toHaveTitle(/Home/);
  await page.getByRole('tab', { name: 'Profile' }).click();
  await expect(page.getByText('My Orders')).toBeVisible();
});

test('the scan menu draws its four scan screens out of sight; a card opens its screen', async ({
  page,
  request,
}) => {
  const { token } = await newFarmer(request);
  await withToken(page, token);
  await page.goto('/scan');
  await expect(page.getByText('What are you scanning?')).toBeVisible();
  for (const text of ['Analyse Crop Now', 'Pest Identification', 'Soil Sample Scanner']) {
    await expect(page.getByText(text)).toBeAttached({ timeout: 20_000 });
    await expect(page.getByText(text)).toBeHidden();
  }
  await expect(page).toHaveTitle(/Scan/);

  await page.getByText('Plant / Crop', { exact: true }).click();
  await expect(page).toHaveURL(/\/scan\/crop$/);
  await expect(page.getByText('Analyse Crop Now')).toBeVisible();
  await page.goBack();
  await expect(page.getByText('What are you scanning?')).toBeVisible();
  // drawn again for the next visit
  await expect(page.getByText('Analyse Crop Now')).toBeAttached({ timeout: 20_000 });
  await expect(page.getByText('Analyse Crop Now')).toBeHidden();
});

test('the scan menu asks for its scan screens at once, without waiting for the page to be idle', async ({
  page,
  request,
}) => {
  // a page that is never idle: the idle queue fetches nothing
  await page.addInitScript(() => {
    // Hands back a number like the real function but never runs the callback, so a chunk that
    // arrives cannot have come through the idle queue.
    window.requestIdleCallback = () => 0;
  });
  const { token } = await newFarmer(request);
  await withToken(page, token);
  await page.goto('/scan');
  await expect(page.getByText('What are you scanning?')).toBeVisible();
  await expect
    .poll(async () => (await fetched(page)).entries.some((e) => chunk('scan-screens').test(e.path)))
    .toBe(true);
});

// A 1 × 1 PNG, for the pictures the catalogue's products are given below.
const PIXEL = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

test('the market is drawn out of sight without asking for a picture; its tap shows them', async ({
  page,
  request,
}) => {
  // The seeded products have no pictures: every product of the catalogue gets one.
  await page.route('**/api/marketplace/products?*', async (route) => {
    // The service's real answer is fetched and only image_url is set on each product. Passing the
    // response on to fulfill keeps its status and headers.
    const response = await route.fetch();
    const answer = (await response.json()) as { data: { id: number; image_url?: string }[] };
    for (const product of answer.data)
      product.image_url = `https://pictures.tuvo.test/${product.id}.png`;
    await route.fulfill({ response, json: answer });
  });
  // The handler notes each picture's address before answering it, so the length of this list is
  // the number of pictures asked for so far. The requests are answered here and do not reach the
  // network.
  const pictures: string[] = [];
  await page.route('https://pictures.tuvo.test/**', (route) => {
    pictures.push(route.request().url());
    return route.fulfill({ contentType: 'image/png', body: PIXEL });
  });
  await signedInAtHome(page, request);
  const heading = page.getByText('Agro Marketplace', { exact: true });
  await expect(heading).toBeAttached({ timeout: 20_000 });
  await expect(heading).toBeHidden();
  // its tiles are drawn, with their add buttons, but their pictures are not asked for
  const adds = page.getByLabel(/^Add .+ to cart$/);
  await expect(adds.first()).toBeAttached();
  // The add button proves that the tiles exist; the extra second then gives them time to ask for a
  // picture, so that an empty list means something.
  await page.waitForTimeout(1_000);
  expect(pictures).toEqual([]);

  await page.getByRole('tab', { name: 'Market' }).click();
  await expect(heading).toBeVisible();
  // The requests follow the tap with some delay, so the list is polled and not read once.
  await expect.poll(() => pictures.length).toBeGreaterThan(0);
  // the first tile shows its picture, not the stand-in emoji
  const picture = page.locator('[style*="pictures.tuvo.test"]').first();
  await expect(picture).toBeVisible();
});

test('a tab left before the tabs were drawn ahead: the tab in front draws them', async ({
  page,
  request,
}) => {
  await signedInAtHome(page, request);
  // at once, before the idle queue has drawn the other tabs from the home
  await page.getByRole('tab', { name: 'Scan' }).click();
  await expect(page.getByText('What are you scanning?')).toBeVisible();
  // None of these tabs has been tapped, so their texts can be on the page only because they were
  // drawn ahead.
  for (const text of ['📋 Records', 'Agro Marketplace', 'My Orders']) {
    await expect(page.getByText(text, { exact: true })).toBeAttached({ timeout: 20_000 });
    await expect(page.getByText(text, { exact: true })).toBeHidden();
  }
});
