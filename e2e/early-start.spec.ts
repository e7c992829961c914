/*
 * Checks the order of requests at app start: that the session check and the home's reads go out
 * once, before the entry script has arrived, and that answers obtained with a rejected token are
 * not used. watch() records the page's traffic in two lists, one for counting the reads and one
 * for their order against the script. It, entryAfterTheCheck and recordTexts have to be set up
 * before page.goto, or they miss the start. Holding the script back makes the early-answer case
 * certain instead of a matter of timing. The last test checks the same kind of order for a
 * signed-out start.
 */
import { expect, test, type Page, type Request } from '@playwright/test';

import { DEMO, E2E_API, signedInPage, withToken } from './support/fixtures';
import { E2E_ORIGIN } from './support/env';

/** The address of the app's entry script, as index.html names it. */
async function entryScript(page: Page): Promise<string> {
  const html = await (await page.request.get(`${E2E_ORIGIN}/`)).text();
  // Without a match name is undefined; the check below then fails here instead of letting an
  // address ending in 'undefined' match no request later.
  const name = /<script src="(\/_expo\/static\/js\/web\/index-[0-9a-f]+\.js)"/.exec(html)?.[1];
  expect(name).toBeTruthy();
  return `${E2E_ORIGIN}${name}`;
}

// What the farmer's home reads at start (its top band and its dashboard).
const HOME_READS = [
  '/analytics/summary',
  '/analytics/outbreaks',
  '/analytics/insurability',
  '/weather',
  '/notifications',
];

interface Seen {
  /** Reads of the home's addresses, in the order the page sent them. */
  reads: string[];
  /** Index into `events` of each read, and of the entry script's arrival. */
  events: string[];
}

function watch(page: Page, entry: string): Seen {
  const seen: Seen = { reads: [], events: [] };
  const readOf = (request: Request) => {
    const url = request.url();
    if (!url.startsWith(E2E_API) || request.method() !== 'GET') return undefined;
    // Cuts the API's base path off and leaves the query out: with a base path of /api,
    // /api/weather?x=1 becomes /weather, the form used in HOME_READS.
    const path = new URL(url).pathname.slice(new URL(E2E_API).pathname.length);
    return HOME_READS.includes(path) || path === '/auth/me' ? path : undefined;
  };
  page.on('request', (request) => {
    const read = readOf(request);
    if (read) {
      seen.reads.push(read);
      seen.events.push(`sent ${read}`);
    }
  });
  // requestfinished fires once the whole body is down, so the mark stands for a complete script,
  // not one merely answered.
  page.on('requestfinished', (request) => {
    if (request.url() === entry) seen.events.push('entry arrived');
  });
  return seen;
}

const count = (reads: string[], path: string) => reads.filter((read) => read === path).length;

test.describe('a signed-in start', () => {
  for (const path of ['/', '/home']) {
    test(`at ${path} sends one set of the home's reads, before the app's code has arrived`, async ({
      page,
      request,
    }) => {
      await signedInPage(page, request, 'farmer');
      const seen = watch(page, await entryScript(page));
      await page.goto(path);
      await expect(page.getByRole('heading', { name: '📊 Farm Overview' })).toBeVisible();
      await expect(page.getByRole('heading', { name: '⚡ Quick Actions' })).toBeVisible();
      await expect(page.getByRole('button', { name: /^Weather: -?\d+°C$/ })).toBeVisible();
      // anything asked twice would show up in this second
      await page.waitForTimeout(1500);
      // One and not more: a second request would mean that the app did not take over the read sent
      // ahead of it.
      for (const read of ['/auth/me', ...HOME_READS]) {
        expect(count(seen.reads, read), `${read} in ${seen.reads.join(', ')}`).toBe(1);
      }
      const entry = seen.events.indexOf('entry arrived');
      // indexOf gives -1 if the script never arrived and 0 if nothing was sent before it; both
      // must fail.
      expect(entry).toBeGreaterThan(0);
      // A read never sent would give -1 and pass here, which is why the counts above come first.
      expect(seen.events.indexOf('sent /analytics/summary')).toBeLessThan(entry);
      expect(seen.events.indexOf('sent /auth/me')).toBeLessThan(entry);
      // the entry, the largest script, goes out first: not queued behind the reads for a connection
      const started = await page.evaluate(
        (name) => {
          // Resource names are full addresses, so the match is on the end. requestStart comes
          // after any queueing, which Playwright's request events do not show.
          const at = (path: string) =>
            performance.getEntriesByType('resource').find((e) => e.name.endsWith(path)) as
              PerformanceResourceTiming | undefined;
          return { entry: at(name)?.requestStart, check: at('/auth/me')?.requestStart };
        },
        new URL(await entryScript(page)).pathname,
      );
      expect(started.entry).toBeDefined();
      expect(started.entry!).toBeLessThanOrEqual(started.check!);
    });
  }

  /** Holds the entry script back until the session check has come back, as on a slow link. */
  async function entryAfterTheCheck(page: Page, entry: string): Promise<void> {
    // The Promise constructor runs its callback at once, so checked is assigned before the
    // listener below can call it.
    let checked!: () => void;
    const back = new Promise<void>((resolve) => (checked = resolve));
    // A 401 answer also counts as finished, so this releases the script for a rejected token as
    // well.
    page.on('requestfinished', (request) => {
      if (request.url() === `${E2E_API}/auth/me`) checked();
    });
    await page.route(entry, async (route) => {
      await back;
      await route.continue();
    });
  }

  /** Every text the page ever showed, from its first frame on (the splash included). */
  async function recordTexts(page: Page): Promise<void> {
    await page.addInitScript(() => {
      const seen = new Set<string>();
      (window as unknown as { seenTexts: Set<string> }).seenTexts = seen;
      // Watches document, since body does not exist yet when an init script runs. Labels are added
      // because innerText leaves them out.
      new MutationObserver(() => {
        const text = document.body?.innerText;
        if (text) seen.add(text);
        for (const el of document.querySelectorAll('[aria-label]')) {
          seen.add(el.getAttribute('aria-label') ?? '');
        }
      }).observe(document, { childList: true, subtree: true, characterData: true });
    });
  }

  test('whose check is back before the app draws home with its data in the first frame, with no splash', async ({
    page,
    request,
  }) => {
    await signedInPage(page, request, 'farmer');
    const entry = await entryScript(page);
    const seen = watch(page, entry);
    await entryAfterTheCheck(page, entry);
    await recordTexts(page);
    await page.goto('/');
    await expect(page.getByRole('heading', { name: '⚡ Quick Actions' })).toBeVisible();
    await expect(page).toHaveURL(/\/home$/);
    const texts = await page.evaluate(() => [
      ...(window as unknown as { seenTexts: Set<string> }).seenTexts,
    ]);
    // Proves that the recorder caught something; with an empty set the two negative checks below
    // would pass for nothing.
    expect(texts.join('\n')).toContain('Quick Actions');
    expect(texts.join('\n')).not.toContain('Checking your account…');
    // the first text drawn is the dashboard with its answers, not its loading state
    expect(texts.join('\n')).not.toContain('Loading your farm data');
    await page.waitForTimeout(1500);
    for (const read of ['/auth/me', ...HOME_READS]) {
      expect(count(seen.reads, read), `${read} in ${seen.reads.join(', ')}`).toBe(1);
    }
  });

  test('whose rejected check is back before the app ends at sign-in, with nothing of it kept', async ({
    page,
  }) => {
    await withToken(page, 'revoked-token-of-an-earlier-session');
    const entry = await entryScript(page);
    const seen = watch(page, entry);
    await entryAfterTheCheck(page, entry);
    await page.goto('/');
    await expect(page.getByRole('button', { name: 'Sign In' })).toBeVisible();
    expect(await page.evaluate(() => localStorage.getItem('token'))).toBeNull();
    expect(count(seen.reads, '/auth/me')).toBe(1);
  });

  test('with a rejected token ends at sign-in, and the answers read ahead are never used', async ({
    page,
  }) => {
    // a farmer cached from an earlier session, whose token the service no longer takes
    await page.addInitScript(() =>
      window.localStorage.setItem(
        'auth_user_cache',
        JSON.stringify({ id: 1, role: 'farmer', first_name: 'Amina', state: 'Katsina' }),
      ),
    );
    await withToken(page, 'revoked-token-of-an-earlier-session');
    const seen = watch(page, await entryScript(page));
    await page.goto('/home');
    await expect(page.getByRole('button', { name: 'Sign In' })).toBeVisible();
    // One read did go out with the rejected token, so there is an early answer that could be
    // misused below.
    expect(count(seen.reads, '/analytics/summary')).toBe(1);
    expect(await page.evaluate(() => localStorage.getItem('token'))).toBeNull();
    expect(await page.evaluate(() => localStorage.getItem('auth_user_cache'))).toBeNull();

    // Signing in now loads the home afresh: an answer of the rejected token handed over here
    // would end this new session at once.
    await page.getByLabel('EMAIL OR PHONE').fill(DEMO.farmer.identifier);
    await page.getByLabel('PASSWORD', { exact: true }).fill(DEMO.farmer.password);
    await page.getByRole('button', { name: 'Sign In' }).click();
    await expect(page.getByRole('heading', { name: '📊 Farm Overview' })).toBeVisible();
    await expect(page.getByRole('heading', { name: '⚡ Quick Actions' })).toBeVisible();
    // The one from before plus a fresh one, since seen goes on counting through the sign-in; a
    // reused answer would leave it at 1.
    expect(count(seen.reads, '/analytics/summary')).toBe(2);
    await expect(page.getByRole('button', { name: 'Sign In' })).toHaveCount(0);
  });
});

test('a signed-out start asks for the sign-in chunks with the entry, not after it', async ({
  page,
}) => {
  const entryUrl = await entryScript(page);
  const order: string[] = [];
  page.on('request', (request) => {
    // Drops the hash, so /login-0a1b.js is noted as 'asked login' and the checks hold across
    // builds.
    const name = /\/(login|_layout)-[0-9a-f]+\.js$/.exec(request.url())?.[1];
    if (name) order.push(`asked ${name}`);
  });
  page.on('requestfinished', (request) => {
    if (request.url() === entryUrl) order.push('entry arrived');
  });
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'Sign In' })).toBeVisible();
  const entry = order.indexOf('entry arrived');
  // Rules out -1, which would otherwise pass the next check as less than entry.
  expect(order.indexOf('asked login')).toBeGreaterThanOrEqual(0);
  expect(order.indexOf('asked login'), order.join(', ')).toBeLessThan(entry);
  // The layout chunks share one label once the hash is gone, so they can only be counted: three
  // requests, no more and no fewer.
  expect(order.filter((step) => step === 'asked _layout')).toHaveLength(3);
  expect(order.indexOf('asked _layout')).toBeLessThan(entry);
});
