// Repeat-visit benchmark: our web build opened again with its service worker's cache warm,
// against the cold start of the reference app, both under the start-up benchmark's mobile
// profile; our cold first visit (worker allowed) is timed as well.
// Usage: node bench/repeat-visit-bench.mjs [--runs N] [--skip-build]
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import path from 'node:path';
import { parseArgs } from 'node:util';
import { createRequire } from 'node:module';

import { coldLoad, installReadyWatch, PROFILE } from './lib/cold-load.mjs';
import { exportApp, prepareReference } from './lib/exports.mjs';
import { serveFolder } from './lib/static-server.mjs';
import { ratio, sec, summarize, table } from './lib/stats.mjs';

/**
 * An ES module has no `require` of its own; this one loads Playwright further down, once the
 * exports exist.
 */
const require = createRequire(import.meta.url);
const benchDir = import.meta.dirname;
const repoRoot = path.resolve(benchDir, '..');
const outDir = path.join(benchDir, '.out', 'repeat');
const { values: opts } = parseArgs({
  options: {
    runs: { type: 'string', default: '9' },
    'skip-build': { type: 'boolean', default: false },
  },
});
const RUNS = Number(opts.runs);
const READY = 'text=Sign In';
const REFERENCE_READY = 'text=Reference Home';
const apps = {
  reference: { root: path.join(outDir, 'reference'), web: path.join(outDir, 'reference-web') },
  ours: { web: path.join(outDir, 'ours-web') },
};
const log = (line) => console.log(line);

// --skip-build is honoured only when our export already holds sw.js, the last product of the steps
// below. Without that file there is no worker to measure, so everything is built regardless of the
// flag.
if (!opts['skip-build'] || !existsSync(path.join(apps.ours.web, 'sw.js'))) {
  log('Building exports…');
  await prepareReference(path.join(benchDir, 'reference'), apps.reference.root);
  await exportApp({
    repoRoot,
    projectRoot: apps.reference.root,
    platform: 'web',
    outputDir: apps.reference.web,
    log,
    env: { BENCH_METRO_CACHE: path.join(benchDir, '.out', 'metro-cache-reference') },
  });
  await exportApp({
    repoRoot,
    projectRoot: repoRoot,
    platform: 'web',
    outputDir: path.relative(repoRoot, apps.ours.web),
    log,
  });
  // Runs on the finished export, so it has to follow exportApp. The status is null when the
  // process could not start or was killed by a signal, and the check below treats that as a
  // failure too.
  const pwa = spawnSync(
    process.execPath,
    [path.join(repoRoot, 'scripts', 'build-pwa.mjs'), apps.ours.web],
    { stdio: 'inherit' },
  );
  if (pwa.status !== 0) throw new Error('service worker build failed');
}

const { chromium } = require('@playwright/test');
const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
});

/**
 * The limits belong to one page's DevTools session, so each new page needs its own call, made
 * before it navigates.
 */
async function throttle(context, page) {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  // With the HTTP cache off, a fast repeat visit has to come from the service worker's cache and
  // not from the browser's ordinary one.
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: PROFILE.latencyMs,
    downloadThroughput: PROFILE.downloadBytesPerSec,
    uploadThroughput: PROFILE.uploadBytesPerSec,
  });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: PROFILE.cpuSlowdown });
}

/**
 * Leaves the page open, because visitTwice still has to wait inside it for the worker; closing it
 * is up to the caller.
 */
async function timedLoad(context, url, { throttled }) {
  const page = await context.newPage();
  if (throttled) await throttle(context, page);
  // Init scripts run before the page's own scripts, so the watch has to be registered ahead of
  // goto or it would miss the start of the load.
  await page.addInitScript(installReadyWatch, [READY]);
  await page.goto(url, { waitUntil: 'commit', timeout: 90_000 });
  await page.waitForFunction((s) => window.__benchReady?.[s] !== undefined, READY, {
    timeout: 90_000,
    polling: 100,
  });
  // The time comes from the stamp stored in the page, so the 100 ms polling above delays only when
  // it is read and does not add to the figure.
  const readyMs = await page.evaluate((s) => window.__benchReady[s], READY);
  const fromWorker = await page.evaluate(() => Boolean(navigator.serviceWorker?.controller));
  return { page, readyMs, fromWorker };
}

/** One cold first visit (worker allowed), then, with the worker's cache warm, a repeat visit. */
async function visitTwice(url) {
  // A fresh context has no storage, caches or registered worker, which makes the first visit cold
  // in each run. Both visits share it, since the worker and its cache live in the context and not
  // in the page.
  const context = await browser.newContext({
    viewport: PROFILE.viewport,
    deviceScaleFactor: PROFILE.deviceScaleFactor,
    isMobile: true,
    hasTouch: true,
    serviceWorkers: 'allow',
  });
  try {
    const first = await timedLoad(context, url, { throttled: true });
    // the worker precaches the build in the background; the repeat visit starts once it is done
    await first.page.evaluate(async () => {
      const registration = await navigator.serviceWorker.ready;
      // `ready` can resolve while the worker is still activating, so its state is polled, up to
      // 600 × 100 ms = 60 s. Running out of time raises no error here; the check on fromWorker
      // after the repeat visit decides.
      for (let i = 0; i < 600 && registration.active?.state !== 'activated'; i += 1)
        await new Promise((r) => setTimeout(r, 100));
    });
    await first.page.close();
    const repeat = await timedLoad(context, url, { throttled: true });
    // A load that no worker controls would be a second network load under the name of a warm one,
    // so it ends the benchmark instead of entering the results.
    if (!repeat.fromWorker)
      throw new Error('the repeat visit was not served by the service worker');
    await repeat.page.close();
    return { cold: first.readyMs, warm: repeat.readyMs };
  } finally {
    await context.close();
  }
}

const reference = await serveFolder(apps.reference.web);
const ours = await serveFolder(apps.ours.web);
const results = { reference: [], cold: [], warm: [] };
try {
  // Each run takes one sample for each of the three lists, so slow drift of the machine touches
  // them alike.
  for (let run = 0; run < RUNS; run += 1) {
    const ref = await coldLoad(browser, reference.url, { selectors: [REFERENCE_READY] });
    results.reference.push(ref.readyMs);
    const visits = await visitTwice(ours.url);
    results.cold.push(visits.cold);
    results.warm.push(visits.warm);
    log(
      `  run ${run + 1}/${RUNS}: reference cold ${sec(ref.readyMs)}, ours cold ${sec(visits.cold)}, ours repeat ${sec(visits.warm)}`,
    );
  }
} finally {
  await browser.close();
  await reference.close?.();
  await ours.close?.();
}

const s = Object.fromEntries(Object.entries(results).map(([k, v]) => [k, summarize(v)]));
const range = (x) => `${sec(x.min)} – ${sec(x.max)}`;
log(
  `\nnavigation → first usable screen ("Sign In"; reference "Reference Home"), mobile profile, ${RUNS} loads each\n`,
);
// The target column is fixed text to read the ratios against; no pass or fail is worked out here.
log(
  table([
    ['load', 'median', 'min – max', 'vs reference cold', 'target'],
    ['reference, cold', sec(s.reference.median), range(s.reference), '', ''],
    [
      'ours, cold first visit (worker allowed)',
      sec(s.cold.median),
      range(s.cold),
      ratio(s.cold.median, s.reference.median),
      '≤ 1.00×',
    ],
    [
      'ours, repeat visit (warm worker cache)',
      sec(s.warm.median),
      range(s.warm),
      ratio(s.warm.median, s.reference.median),
      '≤ 0.50×',
    ],
  ]),
);
