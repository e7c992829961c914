import {
  devices,
  expect,
  test,
  type APIRequestContext,
  type Browser,
  type Page,
} from '@playwright/test';

import { cutTexts, sidewaysScrolls } from './support/clipping';
import { apiLogin, E2E_API, newFarmer, shot, uploadFixture } from './support/fixtures';
import { E2E_ORIGIN } from './support/env';

type Size = 'normal' | 'large' | 'xlarge';

interface Screen {
  name: string;
  /** The address, given a farmer's finished crop diagnosis. */
  path: (diagnosisId: number) => string;
  /** A text that says the screen has drawn its content. */
  ready: string | RegExp;
  /** The same in Hausa, for the screens checked in both languages. */
  hausaReady?: string | RegExp;
  /** A text further down, scrolled to for a second screenshot. */
  further?: string | RegExp;
}

const SCREENS: Record<string, Screen> = {
  home: {
    name: 'home',
    path: () => '/home',
    ready: 'Quick Actions',
    hausaReady: 'Ayyuka Masu Sauri',
  },
  diagnosis: {
    name: 'a diagnosis',
    path: (id) => `/diagnosis/${id}`,
    ready: 'Leaf rust (fungal)',
    hausaReady: 'Abin da za a yi yanzu',
    further: 'Immediate',
  },
  market: {
    name: 'the market',
    path: () => '/market',
    ready: /^₦/,
    hausaReady: /^₦/,
    further: /^₦/,
  },
  crop: {
    name: 'the crop scan',
    path: () => '/scan/crop',
    ready: 'Take Photo',
    hausaReady: 'Maize / Masara',
    further: 'Address or landmark',
  },
  product: { name: 'a product', path: () => '/market/product?id=1', ready: 'Add to Cart' },
  notifications: { name: 'notifications', path: () => '/notifications', ready: /Leaf rust/ },
};

// The one-line ellipses that are meant: a name that goes on in the screen it opens.
const INTENDED_ELLIPSES: readonly RegExp[] = [];

// The tab bar keeps five fixed slots: its labels and icons stay at their size.
const FIXED_SIZE = new Set([
  'Home',
  'Scan',
  'Records',
  'Market',
  'Profile',
  '🏠',
  '🔬',
  '📋',
  '🛒',
  '👤',
]);

async function farmerWithDiagnosis(request: APIRequestContext) {
  const { token } = await newFarmer(request);
  const id = await uploadFixture(request, token, 'leaf-rust-1280x1707.jpg', 'crop');
  await expect
    .poll(
      async () => {
        const response = await request.get(`${E2E_API}/diagnose/${id}`, {
          headers: { Authorization: `Bearer ${token}` },
        });
        return ((await response.json()) as { diagnosis?: { status?: string } }).diagnosis?.status;
      },
      { timeout: 30_000 },
    )
    .toBe('processed');
  return { token, id };
}

/** A page at `width` × `height` CSS px, the farmer signed in and the text size set. */
async function openAt(
  browser: Browser,
  farmer: { token: string; id: number },
  screen: Screen,
  view: {
    width: number;
    height: number;
    scale?: number;
    size: Size;
    language?: 'en' | 'ha';
    /** Runs on the new page before the app loads. */
    before?: (page: Page) => Promise<unknown>;
  },
) {
  const context = await browser.newContext({
    ...devices['Pixel 5'],
    baseURL: E2E_ORIGIN,
    viewport: { width: view.width, height: view.height },
    deviceScaleFactor: view.scale ?? 2,
    serviceWorkers: 'block',
  });
  await context.addInitScript(
    ({ token, size, language }) => {
      localStorage.setItem('token', token);
      localStorage.setItem('tuvo_textsize', size);
      localStorage.setItem('tuvo_language', language);
      localStorage.setItem('tuvo_voice', 'false');
    },
    { token: farmer.token, size: view.size, language: view.language ?? 'en' },
  );
  const page = await context.newPage();
  await view.before?.(page);
  await page.goto(screen.path(farmer.id));
  const ready = view.language === 'ha' ? screen.hausaReady : screen.ready;
  if (!ready) throw new Error(`${screen.name} has no ready text in ${view.language}`);
  await expect(page.getByText(ready).first()).toBeVisible({ timeout: 20_000 });
  // the grown layout settles after the fonts and images
  await page.waitForTimeout(500);
  return page;
}

/** Screenshots of the screen's top and, when it has one, of a part further down. */
async function shots(page: Page, screen: Screen, name: string, language = 'en') {
  await shot(page, name);
  // the texts to scroll to are English
  if (!screen.further || language !== 'en') return;
  const further = screen.further;
  const target =
    typeof further === 'string'
      ? page.getByText(further).or(page.getByPlaceholder(further)).first()
      : page.getByText(further).first();
  await target.scrollIntoViewIfNeeded();
  await shot(page, `${name}-further`);
}

/** The font sizes of the screen's visible texts, in document order. */
async function fontSizes(page: Page): Promise<Map<string, number>> {
  return new Map(
    await page.evaluate(() =>
      Array.from(document.querySelectorAll<HTMLElement>('[dir="auto"]'))
        .filter(
          (el) => el.checkVisibility({ visibilityProperty: true }) && (el.textContent ?? '').trim(),
        )
        .map((el) => [(el.textContent ?? '').trim(), parseFloat(getComputedStyle(el).fontSize)]),
    ),
  );
}

const BIG = { width: 320, height: 640, size: 'xlarge' as const };

test.describe('"A++" on a 320 × 640 phone', () => {
  // A new farmer with one finished scan, and the demo farmer's long history (scans of every
  // kind with long names beside their severity), read only.
  const rows: { screen: Screen; who: 'new farmer' | 'demo farmer' }[] = [
    { screen: SCREENS.home, who: 'new farmer' },
    { screen: SCREENS.home, who: 'demo farmer' },
    { screen: SCREENS.diagnosis, who: 'new farmer' },
    { screen: SCREENS.market, who: 'new farmer' },
    { screen: SCREENS.crop, who: 'new farmer' },
  ];
  // Hausa's longer words are where a narrow column breaks first.
  for (const [{ screen, who }, language] of rows.flatMap((row) =>
    (['en', 'ha'] as const).map((code) => [row, code] as const),
  )) {
    test(`${screen.name} of a ${who} in ${language}: every text grows and none is cut`, async ({
      browser,
      request,
    }) => {
      const farmer =
        who === 'demo farmer'
          ? { token: await apiLogin(request, 'farmer'), id: 0 }
          : await farmerWithDiagnosis(request);
      const normal = await fontSizes(
        await openAt(browser, farmer, screen, { ...BIG, size: 'normal', language }),
      );
      const page = await openAt(browser, farmer, screen, { ...BIG, language });
      await shots(
        page,
        screen,
        `a++-320-${language}-${who.split(' ')[0]}-${screen.name.replace(/\W+/g, '-')}`,
        language,
      );
      const grown = await fontSizes(page);
      const compared = [...grown].filter(([text]) => normal.has(text) && !FIXED_SIZE.has(text));
      expect(compared.length).toBeGreaterThan(3);
      expect
        .soft(compared.filter(([text, size]) => size < (normal.get(text) ?? 0) + 6))
        .toEqual([]);
      expect.soft(await cutTexts(page, INTENDED_ELLIPSES)).toEqual([]);
    });
  }
});

const CASES: { what: string; screen: Screen; view: Parameters<typeof openAt>[3] }[] = [
  { what: 'the market at 320 px', screen: SCREENS.market, view: { ...BIG, size: 'normal' } },
  { what: 'a diagnosis at 320 px', screen: SCREENS.diagnosis, view: { ...BIG, size: 'normal' } },
  // 200 % zoom on a 390 × 844 phone: the page lays out in half the CSS pixels
  {
    what: 'a product at 200 % zoom',
    screen: SCREENS.product,
    view: { width: 195, height: 422, scale: 2, size: 'normal' },
  },
  {
    what: 'notifications at 200 % zoom',
    screen: SCREENS.notifications,
    view: { width: 195, height: 422, scale: 2, size: 'normal' },
  },
];

test.describe('narrow screens at the normal size', () => {
  for (const { what, screen, view } of CASES) {
    test(`${what}: nothing cut, nothing scrolls sideways`, async ({ browser, request }) => {
      const farmer = await farmerWithDiagnosis(request);
      const page = await openAt(browser, farmer, screen, view);
      await shots(page, screen, what.replace(/\W+/g, '-'));
      expect.soft(await cutTexts(page, INTENDED_ELLIPSES)).toEqual([]);
      expect.soft(await sidewaysScrolls(page)).toEqual([]);
    });
  }
});

test("the browser's own text size: at load and when it changes, on top of the setting", async ({
  browser,
  request,
}) => {
  const farmer = await farmerWithDiagnosis(request);
  const phone = { width: 390, height: 844 };
  const heading = (page: Page) => page.getByRole('heading', { name: /Farm Overview/ });
  const sizeOn = (page: Page) => () =>
    heading(page).evaluate((el) => parseFloat(getComputedStyle(el).fontSize));
  // What Chromium's "Font size" setting changes: the default size the page's rem is made of.
  const browserFontSize = async (page: Page, standard: number) =>
    (await page.context().newCDPSession(page)).send('Page.setFontSizes', {
      fontSizes: { standard },
    });

  const page = await openAt(browser, farmer, SCREENS.home, { ...phone, size: 'normal' });
  const designed = await sizeOn(page)();
  await browserFontSize(page, 24);
  await expect.poll(sizeOn(page)).toBeCloseTo(designed * 1.5, 1);
  await browserFontSize(page, 16);
  await expect.poll(sizeOn(page)).toBeCloseTo(designed, 1);

  const large = await openAt(browser, farmer, SCREENS.home, {
    ...phone,
    size: 'large',
    before: (opened) => browserFontSize(opened, 20),
  });
  expect(await sizeOn(large)()).toBeCloseTo((designed + 3) * 1.25, 1);
});
