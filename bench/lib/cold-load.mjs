// One cold load of a served app in a fresh browser context under the mobile
// profile, timed from navigation start to the moment the ready selector shows.

export const PROFILE = {
  cpuSlowdown: 4,
  latencyMs: 150,
  downloadBytesPerSec: (1.6 * 1000 * 1000) / 8,
  uploadBytesPerSec: (750 * 1000) / 8,
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 2,
};

/**
 * Runs in the page before any of its scripts. Watches every animation frame
 * for the selectors and stamps `performance.now()` (ms since navigation start)
 * when each first becomes visible. Selectors: `text=abc` (case-insensitive
 * substring, like Playwright), `text="abc"` (exact), `text=/re/flags`,
 * `role=button[name="Sign In"]` (role with an exact accessible name), or CSS.
 */
export function installReadyWatch(selectors) {
  const state = {};
  window.__benchReady = state;
  const matcher = (selector) => {
    if (!selector.startsWith('text=')) return null;
    const body = selector.slice(5);
    const regex = /^\/(.*)\/([a-z]*)$/s.exec(body);
    if (regex) {
      const re = new RegExp(regex[1], regex[2]);
      return (text) => re.test(text);
    }
    if (body.length >= 2 && body.startsWith('"') && body.endsWith('"')) {
      const exact = body.slice(1, -1);
      return (text) => text.replace(/\s+/g, ' ').trim() === exact;
    }
    const needle = body.replace(/\s+/g, ' ').trim().toLowerCase();
    return (text) => text.replace(/\s+/g, ' ').toLowerCase().includes(needle);
  };
  const visible = (el) => {
    if (!el) return false;
    const box = el.getBoundingClientRect();
    if (box.width === 0 || box.height === 0) return false;
    return el.checkVisibility
      ? el.checkVisibility({ opacityProperty: true, visibilityProperty: true })
      : true;
  };
  const roleFinder = (selector) => {
    const parsed = /^role=([\w-]+)(?:\[name="(.*)"\])?$/.exec(selector);
    if (!parsed) return null;
    const [, role, name] = parsed;
    const accessibleName = (el) =>
      (el.getAttribute('aria-label') ?? el.textContent ?? '').replace(/\s+/g, ' ').trim();
    return () =>
      [...document.querySelectorAll(`[role="${role}"]`)].some(
        (el) => (name === undefined || accessibleName(el) === name) && visible(el),
      );
  };
  const finders = selectors.map((selector) => {
    const byRole = roleFinder(selector);
    if (byRole) return byRole;
    const test = matcher(selector);
    if (!test) return () => [...document.querySelectorAll(selector)].some(visible);
    return () => {
      if (!document.body) return false;
      const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const parent = node.parentElement;
        if (!parent || parent.closest('script,style,noscript,title')) continue;
        if (test(node.data) && visible(parent)) return true;
      }
      return false;
    };
  });
  const check = () => {
    let pending = false;
    selectors.forEach((selector, i) => {
      if (state[selector] !== undefined) return;
      if (finders[i]()) state[selector] = performance.now();
      else pending = true;
    });
    if (pending) requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
}

async function newThrottledPage(browser, throttled) {
  const context = await browser.newContext({
    viewport: PROFILE.viewport,
    deviceScaleFactor: PROFILE.deviceScaleFactor,
    isMobile: true,
    hasTouch: true,
    serviceWorkers: 'block',
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  if (throttled) {
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: PROFILE.latencyMs,
      downloadThroughput: PROFILE.downloadBytesPerSec,
      uploadThroughput: PROFILE.uploadBytesPerSec,
    });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: PROFILE.cpuSlowdown });
  }
  return { context, page };
}

/**
 * Loads `url` once and waits until `selectors[0]` is visible; the other
 * selectors are only stamped (used by the probe to see what showed instead).
 * Scripts are those requested before the ready moment (all of them when it never came).
 * `storage`: localStorage entries set before the page's scripts run.
 */
export async function coldLoad(
  browser,
  url,
  { selectors, throttled = true, timeoutMs = 90000, screenshot, storage } = {},
) {
  const { context, page } = await newThrottledPage(browser, throttled);
  const errors = [];
  page.on('pageerror', (error) => errors.push(String(error.message ?? error)));
  try {
    // Entries put into localStorage before the app's scripts run (a stored session).
    if (storage) {
      await page.addInitScript((entries) => {
        for (const [key, value] of Object.entries(entries)) window.localStorage.setItem(key, value);
      }, storage);
    }
    await page.addInitScript(installReadyWatch, selectors);
    await page.goto(url, { waitUntil: 'commit', timeout: timeoutMs });
    await page
      .waitForFunction(
        (s) => window.__benchReady && window.__benchReady[s] !== undefined,
        selectors[0],
        {
          timeout: timeoutMs,
          polling: 250,
        },
      )
      .catch(() => null);
    // The ready stamp comes from an animation frame, before that frame is painted: when the
    // first contentful frame is the ready one, its paint entry arrives a moment later.
    const result = await page.evaluate(async (list) => {
      const state = window.__benchReady ?? {};
      const fcp = () =>
        performance.getEntriesByType('paint').find((e) => e.name === 'first-contentful-paint');
      for (let waited = 0; !fcp() && waited < 2000; waited += 50) {
        await new Promise((resolve) => setTimeout(resolve, 50));
      }
      const paint = fcp();
      return { stamps: list.map((s) => state[s] ?? null), fcpMs: paint ? paint.startTime : null };
    }, selectors);
    const readyMs = result.stamps[0];
    const scripts = await page.evaluate((limit) => {
      return performance
        .getEntriesByType('resource')
        .filter(
          (e) =>
            /\.m?js$/.test(new URL(e.name).pathname) && (limit === null || e.startTime <= limit),
        )
        .map((e) => ({
          url: new URL(e.name).pathname,
          raw: e.decodedBodySize,
          gzip: e.encodedBodySize,
          start: e.startTime,
          end: e.responseEnd,
        }));
    }, readyMs);
    if (screenshot) await page.screenshot({ path: screenshot }).catch(() => {});
    return { readyMs, stamps: result.stamps, scripts, fcpMs: result.fcpMs, errors };
  } finally {
    await context.close();
  }
}
