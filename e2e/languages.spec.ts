/*
 * Finds text left in English on screens set to another language by reading the same screen in both
 * languages and comparing the visible lines. Each page first gets a token and a language through
 * `openIn`, is opened, and is read by `visibleLines` only after `settled`. Texts that arrive in
 * service answers are recorded by `collectServiceTexts`, which has to listen before the first
 * navigation, and are excused as data. What remains must be an empty list or, where a language has
 * no text of its own, be marked `lang="en"`.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import {
  apiLogin,
  E2E_API,
  newFarmer,
  uploadFixture,
  withToken,
  type DemoUser,
} from './support/fixtures';

// Lines that read the same in every language on purpose: the tab titles, the app's name,
// and words that are names or codes.
const SAME_IN_EVERY_LANGUAGE = new Set([
  'Home',
  'Scan',
  'Records',
  'Market',
  'Profile',
  'TUVO Tilvara',
  'Tilvara',
  'English',
  'Hausa',
  '💳 Paystack',
]);

// Labels the design writes in both languages at once, "Maize / Masara".
const BOTH_LANGUAGES = /^\S.* \/ \S.*$/;

/**
 * One line as a reader sees it, so a wrapped or multi-line element gives several entries that
 * share the same `lang`.
 */
interface Line {
  text: string;
  /** The language the line's element says it is in. */
  lang: string;
}

/** Every visible line of at least three letters, with the language its element carries. */
async function visibleLines(page: Page): Promise<Line[]> {
  // The callback runs inside the browser, so it can use the DOM but no variables of this file, and
  // its result has to be plain data that can be sent back.
  return page.evaluate(() => {
    const lines: { text: string; lang: string }[] = [];
    for (const element of document.body.querySelectorAll<HTMLElement>('*')) {
      // Only elements with a text node of their own containing a letter count. Otherwise every
      // wrapper up to the body would report its children's text again.
      const own = [...element.childNodes].some(
        (node) => node.nodeType === Node.TEXT_NODE && /\p{L}/u.test(node.textContent ?? ''),
      );
      // Screens kept in the document but hidden, by CSS visibility or zero opacity, must not be
      // compared with the one on show.
      if (!own || !element.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true })) {
        continue;
      }
      // The nearest ancestor, or the element itself, that carries `lang` decides. Without a mark
      // nearby this is the language on the `html` element, and an empty string if there is none.
      const lang = element.closest('[lang]')?.getAttribute('lang') ?? '';
      for (const text of element.innerText.split('\n')) {
        const line = text.trim();
        // `\p{L}` counts letters of any script, so "Pụọ" has three. "OK 12" has two and is
        // dropped, "Kano 5" has four and is kept; prices, icons and short units thus stay out of
        // the comparison.
        if ((line.match(/\p{L}/gu) ?? []).length >= 3) lines.push({ text: line, lang });
      }
    }
    return lines;
  });
}

/** Every text the service sent to the page: names, product data, diagnosis texts. */
function collectServiceTexts(page: Page): Set<string> {
  // The set is returned at once, still empty, and grows as answers arrive. It should be read only
  // after the page has settled.
  const texts = new Set<string>();
  // Goes through arrays and objects to any depth and keeps string values only; property names,
  // numbers, booleans and null add nothing.
  const walk = (value: unknown) => {
    if (typeof value === 'string') {
      // Very short strings are left out because `isData` looks for parts of lines: a value such as
      // "in" would excuse nearly any sentence.
      if (value.trim().length >= 3) texts.add(value.trim());
    } else if (Array.isArray(value)) value.forEach(walk);
    else if (value && typeof value === 'object') Object.values(value).forEach(walk);
  };
  page.on('response', async (response) => {
    if (!response.url().includes('/api/')) return;
    // A body that cannot be read or parsed is passed over, so one odd answer does not end the
    // listener with an unhandled error.
    try {
      walk(await response.json());
    } catch {
      // not JSON
    }
  });
  return texts;
}

/**
 * Checks both directions. With the service text "Fall armyworm", the line "Likely: Fall armyworm"
 * is data because it contains it. A long description broken over several lines is data because
 * each line is contained in it.
 */
const isData = (line: string, data: Set<string>) =>
  [...data].some((text) => line.includes(text) || text.includes(line));

/** The lines of the page that also stand on the same screen in English, but data and names. */
function sameAsEnglish(lines: Line[], english: Line[], data: Set<string>): Line[] {
  // Lines are compared as whole trimmed texts. On a Hausa page "Agro Marketplace" would be
  // returned if the English page has it too and no service text covers it, while "Scan" is dropped
  // by the fixed list and "Maize / Masara" by the two-language pattern.
  const englishTexts = new Set(english.map((line) => line.text));
  return lines.filter(
    (line) =>
      englishTexts.has(line.text) &&
      !SAME_IN_EVERY_LANGUAGE.has(line.text) &&
      !BOTH_LANGUAGES.test(line.text) &&
      !isData(line.text, data),
  );
}

/**
 * Prepares one diagnosis and one cart item, so that the result, records, cart and checkout screens
 * have content to compare and are not just empty states.
 */
async function farmerWithData(request: APIRequestContext) {
  const farmer = await newFarmer(request);
  const headers = { Authorization: `Bearer ${farmer.token}` };
  const id = await uploadFixture(request, farmer.token, 'leaf-rust-1280x1707.jpg');
  const list = await request.get(`${E2E_API}/marketplace/products`, {
    headers,
    params: { category: '', search: '', sort: 'price_asc', page: 1, per_page: 20 },
  });
  // The list is sorted by rising price, so this picks the cheapest product on the first page that
  // can still be bought.
  const product = ((await list.json()).data as { id: number; stock_status: string }[]).find(
    (p) => p.stock_status !== 'out_of_stock',
  );
  const added = await request.post(`${E2E_API}/cart`, {
    headers,
    data: { product_id: product?.id, quantity: 1 },
  });
  // Stops here with the service's own answer as the message, which explains a failed setup better
  // than a missing cart heading later on.
  expect(added.ok(), await added.text()).toBeTruthy();
  return { token: farmer.token, diagnosisId: id };
}

/**
 * Only prepares the page; the caller navigates afterwards. The language is passed as an argument
 * because the init script runs in the browser and cannot see this function's variables.
 */
async function openIn(page: Page, token: string, language: string) {
  await withToken(page, token);
  await page.addInitScript((code) => window.localStorage.setItem('tuvo_language', code), language);
}

/** Waits until the screen is drawn and no more text arrives. */
async function settled(page: Page, ready: RegExp) {
  // `first()` is needed because a loose pattern such as `/.+/` matches every heading, and an
  // assertion on several matches fails.
  await expect(page.getByRole('heading', { name: ready }).first()).toBeVisible({ timeout: 30_000 });
  await page.waitForLoadState('networkidle');
  // `networkidle` ends after a quiet spell on the network; the short pause leaves time for the
  // last answers to be drawn.
  await page.waitForTimeout(400);
}

test('in Hausa every screen from home to profile shows no English but names and data', async ({
  page,
  browser,
  request,
}) => {
  // nine screens, each settled in two browsers: on a loaded machine this walk alone takes minutes
  test.setTimeout(300_000);
  const { token, diagnosisId } = await farmerWithData(request);
  // `browser.newPage` opens its own context with separate storage, so the token and language set
  // there cannot overwrite those of the Hausa page.
  const english = await browser.newPage();
  const data = collectServiceTexts(page);
  collectServiceTexts(english).forEach((text) => data.add(text));
  await openIn(page, token, 'ha');
  await openIn(english, token, 'en');

  const found: Record<string, string[]> = {};
  // The caller has already brought the Hausa page to the screen; only the English page is
  // navigated here, always by address. Both must have settled before either is read, or a
  // half-drawn English screen would hide a match.
  const compare = async (screen: string, haReady: RegExp, enReady: RegExp, url: string) => {
    await settled(page, haReady);
    await english.goto(url);
    await settled(english, enReady);
    found[screen] = sameAsEnglish(await visibleLines(page), await visibleLines(english), data).map(
      (line) => line.text,
    );
  };

  await page.goto('/home');
  await compare('home', /Takaitaccen Bayani/, /Farm Overview/, '/home');

  await page.getByRole('tab', { name: 'Scan' }).click();
  await settled(page, /^Bincika$/);
  await page
    .getByRole('button', { name: /Bincika Amfanin Gona|Shuka/ })
    .first()
    .click();
  await compare('crop scan', /Bincika Amfanin Gona/, /Crop Disease Scanner/, '/scan/crop');

  await page.goto(`/diagnosis/${diagnosisId}`);
  // The result heading depends on the finding, so any heading counts as ready on both sides.
  await compare('result', /.+/, /.+/, `/diagnosis/${diagnosisId}`);

  await page.goto('/records');
  await compare('records', /Bayanai|Bincike/, /Records|Diagnos/, '/records');

  await page.getByRole('tab', { name: 'Market' }).click();
  await compare('market', /Kasuwar Noma/, /Agro Marketplace/, '/market');

  await page.goto('/market/cart');
  await compare('cart', /Kwandona/, /My Cart/, '/market/cart');

  // Checkout is reached by pressing the button on both pages. `compare` would open the English
  // side by address, so its reading step is repeated by hand below.
  await page.getByRole('button', { name: /Ci gaba zuwa biya/ }).click();
  await english.getByRole('button', { name: /Proceed to Checkout/ }).click();
  await settled(page, /Biya/);
  await settled(english, /Checkout/);
  found.checkout = sameAsEnglish(await visibleLines(page), await visibleLines(english), data).map(
    (line) => line.text,
  );

  await page.goto('/market/orders');
  await compare('orders', /Odar da na yi/, /My Orders/, '/market/orders');

  await page.goto('/profile');
  await compare('profile', /.+/, /.+/, '/profile');

  await page.goto('/assistant');
  await compare('assistant', /Mataimakin AI na TUVO/, /TUVO AI Assistant/, '/assistant');

  await page.goto('/notifications');
  await compare('notifications', /^Sanarwa/, /^Notifications/, '/notifications');

  // Expects the same screens with empty lists. If the cart kept one line, `{ cart: ['My Cart'] }`
  // would be compared with `{ cart: [] }`, and the failure shows every affected screen at once
  // instead of stopping at the first.
  expect(found).toEqual(Object.fromEntries(Object.keys(found).map((screen) => [screen, []])));
  await english.close();
});

// The dashboards of the other roles: the same rule, one row per role.
const DASHBOARDS: [role: DemoUser, hausa: RegExp, english: RegExp][] = [
  ['admin', /Takaitaccen Bayanin Dandali/, /Platform Overview/],
  ['vet', /Shafin likitan dabbobi/, /Veterinary Portal/],
  ['staff', /Shafin Sashen Kuɗi/, /Finance Department Portal/],
];

// Registers one test per row. These roles sign in through the service and compare only their home
// screen, so no farmer data has to be prepared.
for (const [role, hausaReady, englishReady] of DASHBOARDS) {
  test(`in Hausa the ${role} home shows no English but names and data`, async ({
    page,
    browser,
    request,
  }) => {
    const token = await apiLogin(request, role);
    const english = await browser.newPage();
    const data = collectServiceTexts(page);
    collectServiceTexts(english).forEach((text) => data.add(text));
    await openIn(page, token, 'ha');
    await openIn(english, token, 'en');
    await page.goto('/home');
    await settled(page, hausaReady);
    await english.goto('/home');
    await settled(english, englishReady);
    const same = sameAsEnglish(await visibleLines(page), await visibleLines(english), data);
    // the address of the web dashboard is a setting, the same in every language
    expect(same.map((line) => line.text).filter((text) => !/^https?:\/\//.test(text))).toEqual([]);
    await english.close();
  });
}

test('in Igbo a line that only English has is marked lang="en"; the page stays Igbo', async ({
  page,
  request,
}) => {
  const { token } = await farmerWithData(request);
  await openIn(page, token, 'ig');
  await page.goto('/market');
  await expect(page.getByText('Agro Marketplace')).toBeVisible({ timeout: 30_000 });
  await expect(page.locator('html')).toHaveAttribute('lang', 'ig');
  await expect(page.getByText('Agro Marketplace')).toHaveAttribute('lang', 'en');
  // An empty field's English placeholder too; what the farmer types is the page's language.
  const search = page.getByPlaceholder('Search products, brands, diseases...');
  // The mark belongs to the placeholder, not the field: once text is typed, the attribute must be
  // gone or name another language.
  await expect(search).toHaveAttribute('lang', 'en');
  await search.fill('ji');
  await expect(search).not.toHaveAttribute('lang', 'en');
  // An Igbo text of the shared catalogue is not marked.
  await page.getByRole('tab', { name: 'Profile' }).click();
  await expect(page.getByRole('button', { name: 'Pụọ' })).toBeVisible();
  // Null means the element has no `lang` of its own, so the text counts as being in the page's
  // language, Igbo.
  expect(await page.getByText('Pụọ', { exact: true }).getAttribute('lang')).toBeNull();
});

// The lines identical to the English screen, per language (names and data included), and
// that every such line but data carries lang="en" where the language has no text of its own.
test('lines identical to English on home, market, a diagnosis and the profile', async ({
  browser,
  request,
}) => {
  test.setTimeout(600_000);
  const { token, diagnosisId } = await farmerWithData(request);
  const screens: [string, string][] = [
    ['Home', '/home'],
    ['Market', '/market'],
    ['A diagnosis', `/diagnosis/${diagnosisId}`],
    ['Profile', '/profile'],
  ];
  // Each language gets a fresh page, and so a fresh context, which is closed after its screens
  // have been read. The lines, the service texts and the `html` language are returned together
  // because the page can no longer be asked.
  const read = async (language: string) => {
    const page = await browser.newPage();
    const data = collectServiceTexts(page);
    await openIn(page, token, language);
    const lines: Record<string, Line[]> = {};
    for (const [name, url] of screens) {
      await page.goto(url);
      await settled(page, /.+/);
      lines[name] = await visibleLines(page);
    }
    const htmlLang = await page.locator('html').getAttribute('lang');
    await page.close();
    return { lines, data, htmlLang };
  };
  // English is read once and serves as the baseline for the five other languages.
  const english = await read('en');
  const rows = [
    '| Language | Home | Market | A diagnosis | Profile | `<html lang>` |',
    '|---|---|---|---|---|---|',
  ];
  const unmarked: string[] = [];
  for (const language of ['ha', 'ig', 'yo', 'ff', 'fr']) {
    const seen = await read(language);
    const cells = screens.map(([name]) => {
      // The comparison is done in two steps here, unlike in `sameAsEnglish`, because the table
      // needs both counts: all identical lines, and those left after names, two-language labels
      // and data are taken out.
      const englishTexts = new Set(english.lines[name].map((line) => line.text));
      const same = seen.lines[name].filter((line) => englishTexts.has(line.text));
      const ours = same.filter(
        (line) =>
          !SAME_IN_EVERY_LANGUAGE.has(line.text) &&
          !BOTH_LANGUAGES.test(line.text) &&
          !isData(line.text, seen.data),
      );
      for (const line of ours)
        if (line.lang !== 'en') unmarked.push(`${language} ${name}: ${line.text}`);
      // With 40 visible lines, 9 of them identical and 2 left after the exceptions, the cell reads
      // "9 of 40 (2 not data)".
      return `${same.length} of ${seen.lines[name].length} (${ours.length} not data)`;
    });
    rows.push(`| ${language} | ${cells.join(' | ')} | ${seen.htmlLang} |`);
  }
  // The table is printed and attached to the report before the final check, so the numbers are
  // there even when that check fails.
  console.log(rows.join('\n'));
  test
    .info()
    .annotations.push({ type: 'lines identical to English', description: rows.join('\n') });
  // Identical lines are allowed as such; the test fails only for those not marked as English, each
  // listed with its language and screen.
  expect(unmarked).toEqual([]);
});
