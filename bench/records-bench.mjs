// Records benchmark: first paint of the records tab for a farmer with 1,000 diagnoses
// against one with 20, in one run, against the development service; plus the same with the
// whole list in one answer (no pages) and a scroll through all 1,000 rows.
// Usage: node bench/records-bench.mjs [--runs N] [--dist DIR]
import { spawn, spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync, existsSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { chromium } from '@playwright/test';

import { PROFILE } from './lib/cold-load.mjs';
import { ratio, sec, summarize, table } from './lib/stats.mjs';
import { signUpFarmer } from './lib/sign-up.mjs';

const root = resolve(import.meta.dirname, '..');
/**
 * Resolves better-sqlite3 as the server package would, so the bench uses the server's own
 * dependency.
 */
const require = createRequire(join(root, 'server', 'package.json'));
const Database = require('better-sqlite3');
const arg = (name, fallback) => {
  const i = process.argv.indexOf(`--${name}`);
  return i > 0 ? process.argv[i + 1] : fallback;
};
const RUNS = Number(arg('runs', 9));
/**
 * A random port from 18000 to 18899 makes a clash with another running service less likely.
 */
const PORT = 18000 + Math.floor(Math.random() * 900);
const ORIGIN = `http://127.0.0.1:${PORT}`;
/**
 * Holds the export, database and uploads of this run; stop() deletes it whole.
 */
const work = mkdtempSync(join(tmpdir(), 'tuvo-records-bench-'));

let dist = arg('dist', null);
if (!dist) {
  dist = join(work, 'dist');
  console.log('building the web export …');
  const built = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', dist], {
    cwd: root,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, CI: '1', TMPDIR: work },
  });
  // A build killed by a signal has status null, which this test catches too.
  if (built.status !== 0) throw new Error('web export failed');
}
if (!existsSync(join(dist, 'index.html'))) throw new Error(`no web export in ${dist}`);

const database = join(work, 'tuvo.sqlite');
const service = spawn('npx', ['tsx', 'src/main.ts'], {
  cwd: join(root, 'server'),
  stdio: 'ignore',
  // its own process group, so stopping it stops tsx's node as well
  detached: true,
  env: {
    ...process.env,
    PORT: String(PORT),
    HOST: '127.0.0.1',
    DATABASE_PATH: database,
    UPLOAD_DIR: join(work, 'uploads'),
    DIST_DIR: dist,
    DEV_OUTBOX: '1',
  },
});
/**
 * The negative pid signals the whole process group, which exists because the service was spawned
 * detached. The folder is removed even when the process has already ended.
 */
const stop = () => {
  try {
    process.kill(-service.pid, 'SIGTERM');
  } catch {
    // already gone
  }
  rmSync(work, { recursive: true, force: true });
};

/**
 * A body makes the call a POST, otherwise it is a GET. A status outside 2xx throws with the
 * response text, so seeding stops at the first failure.
 */
async function api(path, { token, body } = {}) {
  const response = await fetch(`${ORIGIN}/api${path}`, {
    method: body ? 'POST' : 'GET',
    headers: {
      'content-type': 'application/json',
      ...(token ? { authorization: `Bearer ${token}` } : {}),
    },
    body: body ? JSON.stringify(body) : undefined,
  });
  if (!response.ok) throw new Error(`${path}: ${response.status} ${await response.text()}`);
  return response.json();
}

/**
 * Signs up a farmer through the service, then writes `count` diagnoses straight into its database
 * file. `n` must differ between calls, since the phone number is built from it.
 */
async function farmerWith(count, n) {
  const phone = `+2348070${String(n).padStart(6, '0')}`;
  const password = 'Harvest#2025';
  const token = await signUpFarmer(ORIGIN, {
    phone,
    password,
    lastName: n === 1 ? 'Few' : 'Many',
  });
  const me = await api('/auth/me', { token });
  const userId = (me.user ?? me.data ?? me).id;
  // copies of the demo farmer's seeded diagnoses, every status and face, with spread dates
  const db = new Database(database);
  const source = db
    .prepare(
      "SELECT * FROM diagnoses WHERE user_id = (SELECT id FROM users WHERE email = 'farmer@tuvo.test') AND hold = 0",
    )
    .all();
  // Without id the database assigns a new one per copy, and client_scan_id is left out so the
  // copies don't repeat the source's value.
  const columns = Object.keys(source[0]).filter((c) => c !== 'id' && c !== 'client_scan_id');
  const insert = db.prepare(
    `INSERT INTO diagnoses (${columns.join(', ')}) VALUES (${columns.map((c) => `@${c}`).join(', ')})`,
  );
  // One transaction commits all rows together, which is far faster than a commit per row and
  // leaves nothing half seeded on an error.
  db.transaction(() => {
    for (let i = 0; i < count; i += 1) {
      // Cycles through the source rows: with 8 of them, copy 10 reuses row 2. Dates step back one
      // hour per copy, so 1,000 rows span about 42 days.
      const row = source[i % source.length];
      const created = new Date(Date.now() - i * 3600_000).toISOString();
      insert.run({ ...row, user_id: userId, created_at: created, updated_at: created });
    }
  })();
  db.close();
  return token;
}

/**
 * Collects the list 100 rows at a time, ten requests for 1,000 diagnoses, and returns it in one
 * object with the rows under both names.
 */
async function wholeList(token) {
  const rows = [];
  for (let page = 1; ; page += 1) {
    const answer = await api(`/diagnose?page=${page}&per_page=100`, { token });
    rows.push(...answer.diagnoses);
    if (page >= answer.meta.last_page) break;
  }
  return { diagnoses: rows, data: rows };
}

/**
 * Picks out a diagnosis card by the separator in its label. scrollToEnd repeats this selector as a
 * literal, so the two must change together.
 */
const CARD = '[role="button"][aria-label*=" · "]';

/**
 * Opens the records tab in a fresh context and returns the milliseconds from navigation to the
 * first card, plus frame figures when `scroll` is set. With `oneAnswer` the list request is
 * answered locally; without `network` the link is not slowed.
 */
async function firstPaint(browser, token, { network, oneAnswer, scroll = false }) {
  const context = await browser.newContext({
    viewport: PROFILE.viewport,
    deviceScaleFactor: PROFILE.deviceScaleFactor,
    isMobile: true,
    hasTouch: true,
    serviceWorkers: 'block',
  });
  await context.addInitScript((t) => localStorage.setItem('token', t), token);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  if (network) {
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: PROFILE.latencyMs,
      downloadThroughput: PROFILE.downloadBytesPerSec,
      uploadThroughput: PROFILE.uploadBytesPerSec,
    });
  }
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: PROFILE.cpuSlowdown });
  if (oneAnswer) {
    const body = JSON.stringify(oneAnswer);
    // Matches the list address with or without a query, but not a single record such as
    // /api/diagnose/12. Whatever page is asked for, the full list comes back.
    await page.route(/\/api\/diagnose(\?|$)/, (route) =>
      route.fulfill({ status: 200, contentType: 'application/json', body }),
    );
  }
  // Looks for a card once per frame inside the page and stores the time there, so the 100 ms
  // polling below doesn't blur the result. performance.now() counts from the start of the
  // navigation.
  await page.addInitScript((selector) => {
    const check = () => {
      if (document.querySelector(selector)) window.__recordsPainted = performance.now();
      else requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  }, CARD);
  await page.goto(`${ORIGIN}/records`, { waitUntil: 'commit' });
  await page.waitForFunction(() => window.__recordsPainted !== undefined, null, {
    timeout: 90_000,
    polling: 100,
  });
  const ms = await page.evaluate(() => window.__recordsPainted);
  let frames = null;
  if (scroll) frames = await scrollToEnd(page);
  await context.close();
  return { ms, frames };
}

/** Scrolls the list to its end by wheel steps and reports the frame gaps on the way. */
async function scrollToEnd(page) {
  // Records the time between animation frames until __stopFrames is set; a long gap means the main
  // thread held up drawing.
  await page.evaluate(() => {
    window.__gaps = [];
    let last = performance.now();
    const tick = (now) => {
      window.__gaps.push(now - last);
      last = now;
      if (!window.__stopFrames) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
  // Wheel events go to whatever lies under the pointer, so it must rest over the list.
  await page.mouse.move(195, 500);
  const atEnd = () =>
    page.evaluate(() => {
      // Takes the scrollable box with the tallest content as the list. With no such box the end
      // counts as reached, and the 4 px margin absorbs fractional scroll positions.
      const boxes = [...document.querySelectorAll('div')].filter(
        (el) =>
          el.scrollHeight > el.clientHeight + 10 && getComputedStyle(el).overflowY !== 'visible',
      );
      const list = boxes.sort((a, b) => b.scrollHeight - a.scrollHeight)[0];
      return list ? list.scrollTop + list.clientHeight >= list.scrollHeight - 4 : true;
    });
  const started = Date.now();
  // about a fast thumb flick: 600 px a step, one step per frame or so
  while (Date.now() - started < 90_000) {
    await page.mouse.wheel(0, 600);
    await page.waitForTimeout(16);
    if (await atEnd()) {
      // More rows may be added near the bottom, so the end must still hold after half a second.
      await page.waitForTimeout(500);
      if (await atEnd()) break;
    }
  }
  const lastRow = await page.evaluate(() => {
    window.__stopFrames = true;
    return document.querySelectorAll('[role="button"][aria-label*=" · "]').length;
  });
  const seconds = (Date.now() - started) / 1000;
  // The first gap is dropped because it runs from the recorder's start, not from a previous frame.
  const gaps = await page.evaluate(() => window.__gaps.slice(1));
  // Ascending order is what lets p95 and worst be read by position: of 200 gaps, p95 is index 190.
  gaps.sort((a, b) => a - b);
  return {
    frames: gaps.length,
    p95: gaps[Math.floor(gaps.length * 0.95)],
    worst: gaps[gaps.length - 1],
    over50: gaps.filter((g) => g > 50).length,
    rendered: lastRow,
    seconds,
  };
}

try {
  // Seeding needs the running service, so this polls its health every 250 ms. A refused connection
  // counts as not ready, and past 60 seconds of waiting the run fails.
  for (let waited = 0; ; waited += 250) {
    if (
      await fetch(`${ORIGIN}/api/health`)
        .then((r) => r.ok)
        .catch(() => false)
    )
      break;
    if (waited > 60_000) throw new Error('service did not start');
    await new Promise((r) => setTimeout(r, 250));
  }
  const small = await farmerWith(20, 1);
  const large = await farmerWith(1000, 2);
  const largeAnswer = await wholeList(large);
  const smallAnswer = await wholeList(small);
  console.log(
    `seeded: ${smallAnswer.diagnoses.length} and ${largeAnswer.diagnoses.length} diagnoses; one answer of 1,000 is ${(JSON.stringify(largeAnswer).length / 1000).toFixed(0)} kB`,
  );

  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
  });
  // The order matters: the ratios below pick cases by position, 1 against 0 and 3 against 2.
  const cases = {
    'service, 20 diagnoses (mobile profile)': { token: small, network: true },
    'service, 1,000 diagnoses (mobile profile)': { token: large, network: true },
    'one answer of 20 (CPU 4× only)': { token: small, oneAnswer: smallAnswer },
    'one answer of 1,000 (CPU 4× only)': { token: large, oneAnswer: largeAnswer },
  };
  const results = Object.fromEntries(Object.keys(cases).map((name) => [name, []]));
  // Going through all four cases in each run spreads any drift in machine speed over them, instead
  // of loading it onto one.
  for (let run = 0; run < RUNS; run += 1) {
    for (const [name, options] of Object.entries(cases))
      results[name].push((await firstPaint(browser, options.token, options)).ms);
  }
  // The scroll gets its own load, so it adds nothing to the paint times.
  const scrolled = await firstPaint(browser, large, { oneAnswer: largeAnswer, scroll: true });
  await browser.close();

  const s = Object.fromEntries(
    Object.entries(results).map(([name, values]) => [name, summarize(values)]),
  );
  const names = Object.keys(cases);
  console.log(
    `\nrecords tab, navigation → first diagnosis card painted (${RUNS} cold loads each, interleaved)\n`,
  );
  console.log(
    table([
      ['case', 'median', 'min – max'],
      ...names.map((name) => [
        name,
        sec(s[name].median),
        `${sec(s[name].min)} – ${sec(s[name].max)}`,
      ]),
    ]),
  );
  console.log(
    `\n1,000 vs 20 through the service: ${ratio(s[names[1]].median, s[names[0]].median)} (aim ≤ 1.20×)`,
  );
  // Both lists are answered locally here, so this ratio reflects the page's work on more rows
  // without the service's query time or the slow link.
  console.log(`1,000 vs 20 in one answer:      ${ratio(s[names[3]].median, s[names[2]].median)}`);
  const f = scrolled.frames;
  console.log(
    `\nscroll through 1,000 rows (CPU 4×): ${f.frames} frames, p95 ${f.p95.toFixed(0)} ms, worst ${f.worst.toFixed(0)} ms, ${f.over50} frames over 50 ms; ${f.rendered} cards in the page at the end, ${f.seconds.toFixed(1)} s to reach it`,
  );
} finally {
  // Runs on failure too, so neither the service nor the work folder outlives the bench.
  stop();
}
