#!/usr/bin/env node
// Navigation benchmark: first visits of our tabs and scan screens against the reference app's
// tab switch, under the start-up benchmark's mobile profile, interleaved in one run.
//
//   npm run bench:nav [-- --runs 5 --skip-build --app-root DIR]
//
// For each step: tap → screen usable, tap → its icons drawn (same frame when the icon font is
// there with the screen), and the longest event duration of the tap (Event Timing).
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { createRequire } from 'node:module';
import { parseArgs } from 'node:util';

import { exportApp, prepareReference } from './lib/exports.mjs';
import { serveFolder } from './lib/static-server.mjs';
import { newThrottledPage } from './lib/cold-load.mjs';
import { ratio, summarize, table } from './lib/stats.mjs';

const benchDir = path.dirname(fileURLToPath(import.meta.url));
const repoRoot = path.resolve(benchDir, '..');
const outDir = path.join(benchDir, '.out');
const require = createRequire(import.meta.url);

const { values: opts } = parseArgs({
  options: {
    runs: { type: 'string', default: process.env.BENCH_RUNS ?? '5' },
    'skip-build': { type: 'boolean', default: false },
    'app-root': { type: 'string', default: repoRoot },
    port: { type: 'string', default: '18690' },
  },
});
const runs = Math.max(1, Number(opts.runs) || 5);
const appRoot = path.resolve(opts['app-root']);
const servicePort = Number(opts.port);
const oursWeb = path.join(outDir, 'nav-ours-web');
const refRoot = path.join(outDir, 'reference');
const refWeb = path.join(outDir, 'reference-web');
const log = (...args) => console.log(...args);

// What each first visit waits for: the tap, the screen's own text, and whether it has icons.
const STEPS = [
  { name: 'Scan tab', tap: { role: 'tab', name: 'Scan' }, ready: 'What are you scanning?', icons: true },
  { name: 'scan → crop', tap: { text: 'Plant / Crop' }, ready: 'Analyse Crop Now', back: true },
  { name: 'scan → livestock', tap: { text: 'Livestock' }, ready: 'Scan Animal', back: true },
  { name: 'scan → pest', tap: { text: 'Pest ID' }, ready: 'Pest Identification', back: true, icons: true },
  { name: 'scan → soil', tap: { text: 'Soil Sample' }, ready: 'Soil Sample Scanner', back: true, icons: true },
  { name: 'Records tab', tap: { role: 'tab', name: 'Records' }, ready: 'Records', heading: true },
  { name: 'Market tab', tap: { role: 'tab', name: 'Market' }, ready: 'Market', heading: true },
  { name: 'Profile tab', tap: { role: 'tab', name: 'Profile' }, ready: 'My Orders' },
];

function browser() {
  let chromium;
  try {
    ({ chromium } = require('playwright-core'));
  } catch {
    ({ chromium } = require('@playwright/test'));
  }
  return chromium.launch({ executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium', headless: true });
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
  // The service address is inlined at build time: a cache of its own keeps it from leaking.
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
  } finally {
    rmSync(cache, { recursive: true, force: true });
  }
}

async function startService(webOrigin) {
  const work = mkdtempSync(path.join(tmpdir(), 'tuvo-nav-db-'));
  const child = spawn('npx', ['tsx', 'src/main.ts'], {
    cwd: path.join(appRoot, 'server'),
    stdio: 'ignore',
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
  const api = `http://127.0.0.1:${servicePort}/api`;
  for (let i = 0; i < 120; i += 1) {
    const ok = await fetch(`${api}/health`).then((r) => r.ok, () => false);
    if (ok) break;
    await new Promise((r) => setTimeout(r, 500));
  }
  const login = await fetch(`${api}/auth/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ phone: 'farmer@tuvo.test', password: 'Farmer#2024' }),
  }).then((r) => r.json());
  return {
    token: login.token,
    stop: () => {
      child.kill('SIGTERM');
      rmSync(work, { recursive: true, force: true });
    },
  };
}

/** In the page: stamps the tap (pointerdown), the ready frame, the icons frame and the event durations. */
function installNavWatch() {
  const w = window;
  w.__nav = { events: [] };
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) w.__nav.events.push({ name: entry.name, duration: entry.duration, start: entry.startTime });
  }).observe({ type: 'event', durationThreshold: 16, buffered: true });
  document.addEventListener('pointerdown', () => (w.__nav.tapAt = performance.now()), true);
  w.__navWatch = (readyText, heading, wantIcons) => {
    const state = { ready: null, icons: wantIcons ? null : -1 };
    w.__nav.current = state;
    const visible = (el) => {
      const box = el.getBoundingClientRect();
      return box.width > 0 && box.height > 0 && el.checkVisibility({ opacityProperty: true, visibilityProperty: true });
    };
    const ready = () => {
      if (heading) return [...document.querySelectorAll('[role="heading"],h1,h2')].some((el) => el.textContent.trim() === readyText && visible(el));
      const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        if (node.data.includes(readyText) && node.parentElement && visible(node.parentElement)) return true;
      }
      return false;
    };
    const iconsDrawn = () =>
      [...document.querySelectorAll('[aria-hidden="true"]')].some((el) => {
        if (!el.textContent || !visible(el)) return false;
        const family = getComputedStyle(el).fontFamily;
        if (!/tuvo-icons|material/i.test(family)) return false;
        const name = family.split(',')[0].replace(/["']/g, '').trim();
        return document.fonts.check(`16px "${name}"`, el.textContent);
      });
    const frame = () => {
      if (state.ready === null && ready()) state.ready = performance.now();
      if (state.icons === null && iconsDrawn()) state.icons = performance.now();
      if (state.ready === null || state.icons === null) requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  };
}

async function settle(page) {
  await page.waitForLoadState('networkidle', { timeout: 60000 }).catch(() => {});
  await page.waitForTimeout(1000);
}

async function measureStep(page, step) {
  await page.evaluate(([text, heading, icons]) => window.__navWatch(text, heading, icons), [step.ready, Boolean(step.heading), Boolean(step.icons)]);
  await page.evaluate(() => (window.__nav.events = []));
  const target = step.tap.role
    ? page.getByRole(step.tap.role, { name: step.tap.name, exact: true })
    : page.getByText(step.tap.text, { exact: true }).first();
  await target.click({ timeout: 60000 });
  await page.waitForFunction(() => window.__nav.current.ready !== null && window.__nav.current.icons !== null, null, { timeout: 60000, polling: 100 });
  await page.waitForTimeout(300);
  const result = await page.evaluate(() => {
    const { tapAt, current, events } = window.__nav;
    const tapEvents = events.filter((e) => e.start >= tapAt - 5);
    return {
      usable: current.ready - tapAt,
      icons: current.icons < 0 ? null : current.icons - tapAt,
      event: tapEvents.length ? Math.max(...tapEvents.map((e) => e.duration)) : 0,
    };
  });
  if (step.back) {
    await page.goBack();
    await page.getByText('What are you scanning?').first().waitFor({ timeout: 60000 });
    await settle(page);
  }
  return result;
}

async function oursRun(b, url, token) {
  const { context, page } = await newThrottledPage(b, true);
  try {
    await page.addInitScript(([t]) => {
      localStorage.setItem('token', t);
      localStorage.setItem('tuvo_voice', 'false');
    }, [token]);
    await page.addInitScript(installNavWatch);
    const errors = [];
    page.on('pageerror', (e) => errors.push(e.message));
    page.on('requestfailed', (r) => errors.push(`${r.url()} ${r.failure()?.errorText}`));
    await page.goto(`${url}/home`, { waitUntil: 'commit' });
    await page
      .getByRole('tab', { name: 'Scan', exact: true })
      .waitFor({ timeout: 90000 })
      .catch(async (error) => {
        await page.screenshot({ path: path.join(outDir, 'nav-ours-failed.png') });
        throw new Error(`our home never showed its tabs (${errors.join('; ') || 'no page errors'}): ${error.message}`);
      });
    await settle(page);
    const results = {};
    for (const step of STEPS) results[step.name] = await measureStep(page, step);
    return results;
  } finally {
    await context.close();
  }
}

async function referenceRun(b, url) {
  const { context, page } = await newThrottledPage(b, true);
  try {
    await page.addInitScript(installNavWatch);
    await page.goto(url, { waitUntil: 'commit' });
    await page.getByText('Reference Home').waitFor({ timeout: 90000 });
    await settle(page);
    return await measureStep(page, { tap: { text: 'Explore' }, ready: 'Reference Explore' });
  } finally {
    await context.close();
  }
}

async function main() {
  if (!opts['skip-build']) await build();
  const ours = await serveFolder(oursWeb);
  const reference = await serveFolder(refWeb);
  const service = await startService(ours.url);
  const b = await browser();
  const oursLoads = [];
  const refLoads = [];
  try {
    for (let i = 0; i < runs; i += 1) {
      refLoads.push(await referenceRun(b, reference.url));
      oursLoads.push(await oursRun(b, ours.url, service.token));
      log(`  run ${i + 1}/${runs}`);
    }
  } finally {
    await b.close();
    service.stop();
    await ours.close();
    await reference.close();
  }
  const fmt = (values) => {
    const s = summarize(values);
    return `${Math.round(s.median)} ms (${Math.round(s.min)}–${Math.round(s.max)})`;
  };
  const ref = refLoads.map((r) => r.usable);
  const rows = [['step', 'usable, median (min–max)', 'vs reference', 'icons drawn', 'tap event, max']];
  rows.push(['reference: Explore tab', fmt(ref), '1.00×', '–', `${Math.round(Math.max(...refLoads.map((r) => r.event)))} ms`]);
  for (const step of STEPS) {
    const loads = oursLoads.map((run) => run[step.name]);
    const usable = loads.map((l) => l.usable);
    const icons = loads.map((l) => l.icons).filter((v) => v !== null);
    rows.push([
      step.name,
      fmt(usable),
      ratio(summarize(usable).median, summarize(ref).median),
      icons.length ? fmt(icons) : '–',
      `${Math.round(Math.max(...loads.map((l) => l.event)))} ms`,
    ]);
  }
  log(`\n${table(rows)}\n\n(${runs} runs; CPU 4×, 150 ms, 1.6 Mbps down; target: every tab ≤ 1.5× the reference, icons with the screen, taps ≤ 200 ms)`);
}

await main();
