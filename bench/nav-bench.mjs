#!/usr/bin/env node
// Navigation benchmark: first visits of our tabs and scan screens against the reference app's
// tab switch, under the start-up benchmark's mobile profile, interleaved in one run.
//
//   npm run bench:nav [-- --runs 5 --skip-build --app-root DIR --port 18690 --early]
//
// By default each tap waits until the page has settled (prefetch and drawing ahead done, a quiet
// main thread); with --early it comes 500 ms after the previous screen showed, as a farmer who
// does not wait taps.
//
// For each step: tap → screen usable, tap → its icons drawn (the same frame when the icon font
// comes with the screen), and the longest event duration of the tap (Event Timing).
import { spawn } from 'node:child_process';
import { mkdirSync, mkdtempSync, openSync, rmSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { createRequire } from 'node:module';
import { parseArgs } from 'node:util';

import { exportApp, finishWebExport, prepareReference } from './lib/exports.mjs';
import { serveFolder } from './lib/static-server.mjs';
import { installReadyWatch, newThrottledPage } from './lib/cold-load.mjs';
import { kb, ratio, summarize, table } from './lib/stats.mjs';

// ---------------------------------------------------------------------------------------------
// What each first visit taps and waits for. Screens still being built will change their texts:
// when one lands, update its `ready` here (and nothing else). Selectors are the start-up
// benchmark's: `text=abc` (case-insensitive substring), `text="abc"` (exact), `text=/re/`,
// `role=tab[name="Scan"]` (exact accessible name), or CSS. `ready` is matched only on elements
// that were not visible before the tap, so a label the previous screen shows never counts (a
// screen drawn ahead out of sight counts from the frame it shows in).
//   session: which page load the step runs in ('home' opens /home, 'profile' opens /profile,
//            so the Home tab gets a first visit too)
//   icons:   the screen draws glyphs of the icon font: also time until every new one is drawn
//   back:    go back to the scan menu afterwards
// prettier-ignore
const STEPS = [
  { name: 'Scan tab', session: 'home', tap: 'role=tab[name="Scan"]', ready: 'text="What are you scanning?"', icons: true },
  { name: 'scan → crop', session: 'home', tap: 'text="Plant / Crop"', ready: 'text="Analyse Crop Now"', back: true },
  { name: 'scan → livestock', session: 'home', tap: 'text="Livestock"', ready: 'text=Scan Animal', back: true },
  { name: 'scan → pest', session: 'home', tap: 'text="Pest ID"', ready: 'text="Pest Identification"', icons: true, back: true },
  { name: 'scan → soil', session: 'home', tap: 'text="Soil Sample"', ready: 'text="Soil Sample Scanner"', icons: true, back: true },
  { name: 'Records tab', session: 'home', tap: 'role=tab[name="Records"]', ready: 'role=heading[name="📋 Records"]' },
  { name: 'Market tab', session: 'home', tap: 'role=tab[name="Market"]', ready: 'role=heading[name="Agro Marketplace"]' },
  { name: 'Profile tab', session: 'home', tap: 'role=tab[name="Profile"]', ready: 'text="My Orders"' },
  { name: 'Home tab', session: 'profile', tap: 'role=tab[name="Home"]', ready: 'text=/^Good (morning|afternoon|evening),$/' },
  // the same first visit, until the dashboard's data from the service is drawn
  { name: 'Home tab, dashboard data', session: 'profile-data', tap: 'role=tab[name="Home"]', ready: 'text=Farm Overview' },
];
const SESSIONS = {
  home: { path: '/home', shown: 'role=tab[name="Scan"]' },
  profile: { path: '/profile', shown: 'role=tab[name="Home"]' },
  'profile-data': { path: '/profile', shown: 'role=tab[name="Home"]' },
};
// A route that is not built yet shows this; such a row is measured and marked "placeholder".
const PLACEHOLDER = 'text="This screen is coming soon."';
const SCAN_MENU = 'text="What are you scanning?"';
const REFERENCE = {
  shown: 'text=Reference Home',
  tap: 'text="Explore"',
  ready: 'text="Reference Explore"',
};
// Families of icon glyphs (ours and the full @expo/vector-icons set), for "icons drawn".
const ICON_FAMILIES = 'tuvo-icons|material';
// The demo farmer the development service seeds.
const FARMER = { phone: 'farmer@tuvo.test', password: 'Farmer#2024' };
// ---------------------------------------------------------------------------------------------

const benchDir = path.dirname(fileURLToPath(import.meta.url));
const repoRoot = path.resolve(benchDir, '..');
const outDir = path.join(benchDir, '.out');
const require = createRequire(import.meta.url);

const { values: opts } = parseArgs({
  options: {
    runs: { type: 'string', default: process.env.BENCH_RUNS ?? '5' },
    'skip-build': { type: 'boolean', default: false },
    'app-root': { type: 'string', default: repoRoot },
    port: { type: 'string', default: process.env.BENCH_NAV_PORT ?? '18690' },
    'step-timeout': { type: 'string', default: '45000' },
    early: { type: 'boolean', default: false },
  },
});
const runs = Math.max(1, Number(opts.runs) || 5);
const appRoot = path.resolve(opts['app-root']);
const servicePort = Number(opts.port);
const stepTimeoutMs = Number(opts['step-timeout']) || 45000;
const label = appRoot === repoRoot ? 'ours' : path.basename(appRoot);
const early = opts.early;
// How long after a screen showed an early tap comes.
const EARLY_TAP_MS = 500;
const oursWeb = path.join(outDir, `nav-${label}-web`);
const refRoot = path.join(outDir, 'reference');
const refWeb = path.join(outDir, 'reference-web');
const log = (...args) => console.log(...args);

function launchBrowser() {
  let chromium;
  try {
    ({ chromium } = require('playwright-core'));
  } catch {
    ({ chromium } = require('@playwright/test'));
  }
  // Ctrl-C is ours to handle: the service and the static servers close with the browser.
  return chromium.launch({
    executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
    headless: true,
    handleSIGINT: false,
    handleSIGTERM: false,
  });
}

async function build() {
  log('Building exports…');
  await prepareReference(path.join(benchDir, 'reference'), refRoot);
  await exportApp({
    repoRoot,
    projectRoot: refRoot,
    platform: 'web',
    outputDir: refWeb,
    log,
    env: { BENCH_METRO_CACHE: path.join(outDir, 'metro-cache-reference') },
  });
  // The service address is inlined at build time: a Metro cache of its own keeps it from leaking.
  const cache = mkdtempSync(path.join(tmpdir(), 'tuvo-nav-'));
  try {
    await exportApp({
      repoRoot: appRoot,
      projectRoot: appRoot,
      platform: 'web',
      outputDir: oursWeb,
      attempts: 3,
      log,
      env: { TMPDIR: cache, EXPO_PUBLIC_API_URL: `http://127.0.0.1:${servicePort}/api` },
    });
    await finishWebExport({
      appRoot,
      outputDir: oursWeb,
      env: { EXPO_PUBLIC_API_URL: `http://127.0.0.1:${servicePort}/api` },
      log,
    });
  } finally {
    rmSync(cache, { recursive: true, force: true });
  }
}

function portIsFree(port) {
  return new Promise((resolve) => {
    const probe = createServer();
    probe.once('error', () => resolve(false));
    probe.listen(port, '127.0.0.1', () => probe.close(() => resolve(true)));
  });
}

const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * The development service on its own fresh database, allowing our static server's origin.
 * It runs in a process group of its own so that stopping it stops tsx's child too (an npx
 * wrapper killed alone leaves the service holding the port, and the next run then talks to a
 * stale service that refuses its origin).
 */
async function startService(webOrigin) {
  if (!(await portIsFree(servicePort))) {
    throw new Error(
      `port ${servicePort} is in use (a service left over from an earlier run? see \`ss -ltnp | grep ${servicePort}\`); pass --port N`,
    );
  }
  const work = mkdtempSync(path.join(tmpdir(), 'tuvo-nav-db-'));
  mkdirSync(outDir, { recursive: true });
  const logFile = path.join(outDir, `nav-service-${label}.log`);
  const output = openSync(logFile, 'w');
  const child = spawn(process.execPath, ['--import', 'tsx', 'src/main.ts'], {
    cwd: path.join(appRoot, 'server'),
    stdio: ['ignore', output, output],
    detached: true,
    env: {
      ...process.env,
      PORT: String(servicePort),
      HOST: '127.0.0.1',
      DATABASE_PATH: path.join(work, 'nav.sqlite'),
      UPLOAD_DIR: path.join(work, 'uploads'),
      CORS_ORIGINS: webOrigin,
      DIAGNOSIS_DELAY_MS: '0',
    },
  });
  let exited = null;
  const killGroup = (signal) => {
    try {
      process.kill(-child.pid, signal);
    } catch {
      // already gone
    }
  };
  // However this process ends (Ctrl-C while Playwright closes its browser, a crash), the
  // service goes with it.
  const onExit = () => killGroup('SIGTERM');
  process.on('exit', onExit);
  child.on('exit', (code, signal) => {
    exited = signal ?? code;
    process.off('exit', onExit);
  });
  const stop = async () => {
    if (exited === null) {
      killGroup('SIGTERM');
      for (let i = 0; i < 50 && exited === null; i += 1) await sleep(100);
      if (exited === null) killGroup('SIGKILL');
    }
    rmSync(work, { recursive: true, force: true });
  };
  const api = `http://127.0.0.1:${servicePort}/api`;
  try {
    let healthy = false;
    for (let i = 0; i < 120 && !healthy; i += 1) {
      if (exited !== null)
        throw new Error(`the service exited (${exited}) before it answered; see ${logFile}`);
      healthy = await fetch(`${api}/health`).then(
        (r) => r.ok,
        () => false,
      );
      if (!healthy) await sleep(500);
    }
    if (!healthy)
      throw new Error(`the service did not answer ${api}/health within a minute; see ${logFile}`);
    // The page calls the service from another origin: check the browser would be let in.
    const preflight = await fetch(`${api}/auth/me`, {
      method: 'OPTIONS',
      headers: {
        origin: webOrigin,
        'access-control-request-method': 'GET',
        'access-control-request-headers': 'authorization',
      },
    });
    if (preflight.headers.get('access-control-allow-origin') !== webOrigin) {
      throw new Error(
        `the service refuses the page's origin ${webOrigin} (preflight ${preflight.status}); see ${logFile}`,
      );
    }
    const login = await fetch(`${api}/auth/login`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(FARMER),
    });
    const body = await login.json().catch(() => ({}));
    if (!login.ok || typeof body.token !== 'string') {
      throw new Error(
        `the demo farmer could not sign in (${login.status} ${JSON.stringify(body).slice(0, 200)})`,
      );
    }
    return { token: body.token, stop };
  } catch (error) {
    await stop();
    throw error;
  }
}

/**
 * In the page, after installReadyWatch: stamps the tap (pointerdown), the frame in which the
 * step's screen is ready (or a placeholder shows), the frame in which every icon glyph the tap
 * brought is drawn with its font loaded, and the Event Timing entries.
 */
function installNavWatch([placeholder, iconFamilies]) {
  const nav = { events: [], tapAt: null, current: null, lastLongTask: 0 };
  window.__nav = nav;
  // Screens drawn ahead out of sight are main-thread work without requests: `settle` waits for it.
  new PerformanceObserver((list) => {
    for (const e of list.getEntries())
      nav.lastLongTask = Math.max(nav.lastLongTask, e.startTime + e.duration);
  }).observe({ type: 'longtask', buffered: true });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries())
      nav.events.push({ name: e.name, duration: e.duration, start: e.startTime });
  }).observe({ type: 'event', durationThreshold: 16, buffered: true });
  // The event's own time, not the handler's: on a busy page the handler runs late, and the tap's
  // Event Timing entry (which starts at this time) must count as the tap's.
  document.addEventListener('pointerdown', (e) => (nav.tapAt ??= e.timeStamp), true);
  const familyRe = new RegExp(iconFamilies, 'i');
  const isGlyph = (text) => {
    const code = text.codePointAt(0) ?? 0;
    return text.length <= 2 && ((code >= 0xe000 && code <= 0xf8ff) || code >= 0xf0000);
  };
  const glyphs = () => {
    const found = [];
    if (!document.body) return found;
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const el = node.parentElement;
      if (el && isGlyph(node.data) && window.__benchMatch.isVisible(el)) found.push(el);
    }
    return found;
  };
  const drawn = (el) => {
    const style = getComputedStyle(el);
    const family = style.fontFamily.split(',')[0].replace(/["']/g, '').trim();
    if (!familyRe.test(family) || style.color === 'rgba(0, 0, 0, 0)') return false;
    return [...document.fonts].some(
      (face) => face.family.replace(/["']/g, '') === family && face.status === 'loaded',
    );
  };
  window.__navArm = (ready, wantIcons) => {
    const before = new Set([
      ...window.__benchMatch(ready),
      ...window.__benchMatch(placeholder),
      ...glyphs(),
    ]);
    const fresh = (els) => els.filter((el) => !before.has(el));
    const state = { ready: null, placeholder: false, icons: null, iconCount: 0 };
    nav.current = state;
    nav.tapAt = null;
    nav.events = [];
    const frame = () => {
      const at = performance.now(); // one stamp per frame: ready and icons in it get the same
      if (state.ready === null) {
        const shown = fresh(window.__benchMatch(ready)).length > 0;
        const stub = !shown && fresh(window.__benchMatch(placeholder)).length > 0;
        if (shown || stub) {
          state.ready = at;
          state.placeholder = stub;
        }
      }
      if (wantIcons && state.icons === null && state.ready !== null && !state.placeholder) {
        const mine = fresh(glyphs());
        if (mine.length > 0 && mine.every(drawn)) {
          state.icons = at;
          state.iconCount = mine.length;
        }
      }
      const done =
        state.ready !== null && (!wantIcons || state.placeholder || state.icons !== null);
      if (!done) requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  };
}

/**
 * Counts the page's requests in flight, so that `settle` can wait for a quiet link (Playwright's
 * "networkidle" fires once per page load and then answers at once, prefetch or not).
 */
function trackRequests(page) {
  const net = { inflight: 0, lastActivity: Date.now() };
  const touch = (delta) => {
    net.inflight += delta;
    net.lastActivity = Date.now();
  };
  page.on('request', () => touch(1));
  page.on('requestfinished', () => touch(-1));
  page.on('requestfailed', () => touch(-1));
  page.__net = net;
}

/**
 * The page has fetched what it wanted (our prefetch included) and sat still for a second: no
 * request in flight and no long task on the main thread.
 */
async function settle(page, quietMs = 1000, capMs = 60000) {
  const net = page.__net;
  const until = Date.now() + capMs;
  const sinceLongTask = () =>
    page.evaluate(() => performance.now() - window.__nav.lastLongTask).catch(() => Infinity);
  while (Date.now() < until) {
    const linkQuiet = net.inflight === 0 && Date.now() - net.lastActivity >= quietMs;
    if (linkQuiet && (await sinceLongTask()) >= quietMs) return;
    await sleep(100);
  }
}

/**
 * Waits before a tap: until the page settled, or (early taps) until EARLY_TAP_MS after the
 * previous screen showed, at `shownAt` on the page's clock.
 */
async function beforeTap(page, shownAt) {
  if (!early) return settle(page);
  const now = await page.evaluate(() => performance.now());
  if (now < shownAt + EARLY_TAP_MS) await sleep(shownAt + EARLY_TAP_MS - now);
}

const pageNow = (page) => page.evaluate(() => performance.now());

function locate(page, selector) {
  const role = /^role=([\w-]+)\[name="(.*)"\]$/.exec(selector);
  if (role) return page.getByRole(role[1], { name: role[2], exact: true }).first();
  return page.locator(selector).first();
}

const waitFor = (page, selector, timeout) =>
  page.waitForFunction((s) => window.__benchMatch(s).length > 0, selector, {
    timeout,
    polling: 100,
  });

async function measureStep(page, step, shownAt) {
  await beforeTap(page, shownAt);
  await page.evaluate(
    ([ready, icons]) => window.__navArm(ready, icons),
    [step.ready, Boolean(step.icons)],
  );
  await locate(page, step.tap).click({ timeout: stepTimeoutMs });
  await page.waitForFunction(() => window.__nav.current.ready !== null, null, {
    timeout: stepTimeoutMs,
    polling: 100,
  });
  if (step.icons) {
    await page
      .waitForFunction(
        () => window.__nav.current.placeholder || window.__nav.current.icons !== null,
        null,
        { timeout: stepTimeoutMs, polling: 100 },
      )
      .catch(() => {});
  }
  // Event Timing entries arrive after the frame that ends them.
  await page.waitForTimeout(400);
  const result = await page.evaluate(() => {
    const { tapAt, current, events } = window.__nav;
    return {
      tapAt,
      readyAt: current.ready,
      usable: current.ready - tapAt,
      icons: current.icons === null ? null : current.icons - tapAt,
      iconCount: current.iconCount,
      placeholder: current.placeholder,
      event: Math.max(0, ...events.filter((e) => e.start >= tapAt - 5).map((e) => e.duration)),
    };
  });
  if (step.icons && !result.placeholder && result.icons === null) result.iconsMissing = true;
  result.nextShownAt = result.readyAt;
  if (step.back) {
    await page.goBack();
    await waitFor(page, SCAN_MENU, stepTimeoutMs);
    result.nextShownAt = await pageNow(page);
  }
  return result;
}

/** Scripts and fonts the page fetched, from Resource Timing (transfer sizes as served, gzip). */
async function resources(page) {
  return page.evaluate(() =>
    performance.getEntriesByType('resource').map((e) => ({
      path: new URL(e.name).protocol === 'data:' ? 'data:' : new URL(e.name).pathname,
      start: e.startTime,
      end: e.responseEnd,
      bytes: e.encodedBodySize,
    })),
  );
}

async function sessionRun(b, url, token, session, steps, failures) {
  const { context, page } = await newThrottledPage(b, true);
  trackRequests(page);
  const errors = [];
  page.on('pageerror', (e) => errors.push(e.message));
  page.on('requestfailed', (r) => errors.push(`${r.url()} ${r.failure()?.errorText}`));
  try {
    await page.addInitScript(
      ([t]) => {
        localStorage.setItem('token', t);
        localStorage.setItem('tuvo_voice', 'false');
      },
      [token],
    );
    await page.addInitScript(installReadyWatch, []);
    await page.addInitScript(installNavWatch, [PLACEHOLDER, ICON_FAMILIES]);
    await page.goto(`${url}${SESSIONS[session].path}`, { waitUntil: 'commit' });
    await waitFor(page, SESSIONS[session].shown, 90000).catch(async (error) => {
      const shot = path.join(outDir, `nav-${label}-failed.png`);
      await page.screenshot({ path: shot }).catch(() => {});
      throw new Error(
        `${SESSIONS[session].path} never showed ${SESSIONS[session].shown} (${errors.join('; ') || 'no page errors'}; ${shot}): ${error.message}`,
      );
    });
    const shownAt = await pageNow(page);
    const results = {};
    let previousShownAt = shownAt;
    for (const step of steps) {
      try {
        results[step.name] = await measureStep(page, step, previousShownAt);
        previousShownAt = results[step.name].nextShownAt;
      } catch (error) {
        const shot = path.join(outDir, `nav-${label}-${step.name.replace(/\W+/g, '-')}.png`);
        await page.screenshot({ path: shot }).catch(() => {});
        failures.push(`${step.name}: ${error.message.split('\n')[0]} (${shot})`);
        break; // the page is somewhere unknown: the rest of this session waits for the next run
      }
    }
    const fetched = await resources(page);
    const firstTapAt = Object.values(results)[0]?.tapAt ?? Infinity;
    return { results, shownAt, firstTapAt, fetched };
  } finally {
    await context.close();
  }
}

async function referenceRun(b, url) {
  const { context, page } = await newThrottledPage(b, true);
  trackRequests(page);
  try {
    await page.addInitScript(installReadyWatch, []);
    await page.addInitScript(installNavWatch, [PLACEHOLDER, ICON_FAMILIES]);
    await page.goto(url, { waitUntil: 'commit' });
    await waitFor(page, REFERENCE.shown, 90000);
    return await measureStep(
      page,
      { tap: REFERENCE.tap, ready: REFERENCE.ready },
      await pageNow(page),
    );
  } finally {
    await context.close();
  }
}

const fmt = (values) => {
  if (values.length === 0) return '–';
  const s = summarize(values);
  return `${Math.round(s.median)} ms (${Math.round(s.min)}–${Math.round(s.max)})`;
};

/** What the home session fetched between its first screen and its first tap: our prefetch. */
function fetchSummary(homeRuns) {
  return homeRuns.map(({ fetched, shownAt, firstTapAt }) => {
    const ahead = fetched.filter(
      (r) => /\.js$/.test(r.path) && r.start > shownAt && r.start < firstTapAt,
    );
    return {
      aheadCount: ahead.length,
      aheadBytes: ahead.reduce((sum, r) => sum + r.bytes, 0),
      aheadDone: ahead.length ? Math.max(...ahead.map((r) => r.end)) - shownAt : 0,
    };
  });
}

async function main() {
  if (!opts['skip-build']) await build();
  const ours = await serveFolder(oursWeb);
  const reference = await serveFolder(refWeb);
  let service = null;
  let b = null;
  const cleanup = async () => {
    await b?.close().catch(() => {});
    await service?.stop();
    await ours.close();
    await reference.close();
  };
  const onSignal = () => void cleanup().finally(() => process.exit(130));
  process.once('SIGINT', onSignal);
  process.once('SIGTERM', onSignal);
  const failures = [];
  const refLoads = [];
  const oursRuns = [];
  try {
    service = await startService(ours.url);
    b = await launchBrowser();
    for (let i = 0; i < runs; i += 1) {
      refLoads.push(await referenceRun(b, reference.url));
      const run = {};
      for (const session of Object.keys(SESSIONS)) {
        const steps = STEPS.filter((s) => s.session === session);
        run[session] = await sessionRun(b, ours.url, service.token, session, steps, failures);
      }
      oursRuns.push(run);
      log(`  run ${i + 1}/${runs}`);
    }
  } finally {
    await cleanup();
  }

  const ref = refLoads.map((r) => r.usable);
  const refMedian = summarize(ref).median;
  const rows = [
    [
      'step',
      'tap → usable, median (min–max)',
      'vs reference',
      'tap → icons drawn',
      'tap event, max',
    ],
  ];
  const eventCell = (loads) => {
    const max = Math.max(0, ...loads.map((l) => l.event));
    return max === 0 ? '< 16 ms' : `${Math.round(max)} ms`;
  };
  rows.push(['reference: Explore tab', fmt(ref), '1.00×', '–', eventCell(refLoads)]);
  for (const step of STEPS) {
    const loads = oursRuns.map((run) => run[step.session].results[step.name]).filter(Boolean);
    if (loads.length === 0) {
      rows.push([step.name, 'not measured', '', '', '']);
      continue;
    }
    const usable = loads.map((l) => l.usable);
    const icons = loads.map((l) => l.icons).filter((v) => v !== null);
    const notes = [
      loads.some((l) => l.placeholder) ? 'placeholder' : null,
      loads.length < runs ? `${loads.length}/${runs} runs` : null,
      loads.some((l) => l.iconsMissing) ? 'icons never drawn in some runs' : null,
    ].filter(Boolean);
    rows.push([
      notes.length ? `${step.name} (${notes.join(', ')})` : step.name,
      fmt(usable),
      ratio(summarize(usable).median, refMedian),
      step.icons ? fmt(icons) : '–',
      eventCell(loads),
    ]);
  }

  const summary = fetchSummary(oursRuns.map((run) => run.home));
  const aheadCounts = summary.map((s) => s.aheadCount);
  const biggestFont = oursRuns
    .flatMap((run) => Object.values(run).flatMap((session) => session.fetched))
    .filter((r) => /\.(ttf|otf|woff2?)$/i.test(r.path))
    .reduce((max, r) => (r.bytes > max.bytes ? r : max), { path: 'none', bytes: 0 });

  log(`\n${table(rows)}\n`);
  log(
    `(${runs} runs; CPU 4×, 150 ms, 1.6 Mbps down; ${early ? `each tap ${EARLY_TAP_MS} ms after the previous screen showed` : 'each tap on a settled page'}; targets: every tab ≤ 1.5× the reference, icons with the screen, taps ≤ 200 ms)`,
  );
  log(
    `Fetched after the home showed, before the first tap: ${summarize(aheadCounts).median} scripts, ${kb(summarize(summary.map((s) => s.aheadBytes)).median)} gzip, done ${Math.round(summarize(summary.map((s) => s.aheadDone)).median)} ms after the home showed (medians).`,
  );
  log(
    `Largest font fetched on the visited screens: ${biggestFont.bytes ? `${biggestFont.path} ${kb(biggestFont.bytes)}` : 'none (icons come inside the script)'}.`,
  );
  if (failures.length) log(`\nFailed steps:\n  ${failures.join('\n  ')}`);
  writeFileSync(
    path.join(outDir, `nav-results-${label}${early ? '-early' : ''}.json`),
    JSON.stringify({ refLoads, oursRuns, failures }, null, 2),
  );
}

await main();
