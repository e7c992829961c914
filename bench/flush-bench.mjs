// Flush benchmark: N scans parked in the web build with a photo of about 3.3 MB each, sent by
// "Sync now" until every row says "Synced" (timed in the page, from the tap's own time stamp to
// the change of the list that shows the last "Synced"), against one curl process sending the
// same N multipart bodies in turn. Also measures the app's own work between two uploads (from the
// browser's resource timing) and the browser's memory during the flush.
//
//   node bench/flush-bench.mjs [--scans 100] [--mb 3.3] [--port 18787]
//
// It builds the web export and starts the development service with a throw-away database on
// its own port (the engine is held back so that it does not compete with the uploads).
import { Buffer } from 'node:buffer';
import { spawn, spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { chromium } from '@playwright/test';
import { signUpFarmer } from './lib/sign-up.mjs';

const root = resolve(import.meta.dirname, '..');
const args = process.argv.slice(2);
/**
 * Reads the number that follows `--name`, so `--scans 50` gives 50, and falls back only when the
 * flag is absent. For the port the order is flag, then BENCH_PORT, then 18787.
 */
const option = (name, fallback) => {
  const at = args.indexOf(`--${name}`);
  return at >= 0 ? Number(args[at + 1]) : fallback;
};
const SCANS = option('scans', 100);
const MEGABYTES = option('mb', 3.3);
const PORT = option('port', Number(process.env.BENCH_PORT || 18787));
/**
 * Progress goes to stderr, which leaves stdout with nothing but the result table.
 */
const say = (text) => process.stderr.write(`${text}\n`);
const origin = `http://127.0.0.1:${PORT}`;
const work = mkdtempSync(join(tmpdir(), 'tuvo-flush-bench-'));

say('building the web export and starting the service (about a minute)');
/**
 * `detached` makes the child the leader of its own process group, so the processes it starts can
 * be ended together with it. The one-hour diagnosis delay outlasts the timed flush.
 */
const stack = spawn('node', ['e2e/support/start-stack.mjs'], {
  cwd: root,
  stdio: ['ignore', 'ignore', 'inherit'],
  detached: true,
  env: {
    ...process.env,
    E2E_PORT: String(PORT),
    DIAGNOSIS_DELAY_MS: '3600000',
    SCAN_RATE_LIMIT_PER_MINUTE: '100000',
  },
});
/**
 * Runs inside the exit event, where only synchronous work completes, hence `rmSync`. The negative
 * pid signals the whole process group; an already ended group throws, and the folder is still
 * removed.
 */
const stop = () => {
  try {
    process.kill(-stack.pid, 'SIGTERM');
  } catch {
    // already gone
  }
  rmSync(work, { recursive: true, force: true });
};
process.on('exit', stop);
// Without this handler Ctrl+C would end the process before the exit event, leaving the detached
// service and the work folder behind. 130 is 128 plus signal number 2.
process.on('SIGINT', () => process.exit(130));

// Polls every 200 ms until the health route answers ok. A refused connection counts as not ready,
// and after about 1500 rounds, some five minutes, the run gives up.
for (let i = 0; ; i += 1) {
  try {
    if ((await fetch(`${origin}/api/health`)).ok) break;
  } catch {
    // not up yet
  }
  if (i > 1500) throw new Error('the stack did not start');
  await new Promise((r) => setTimeout(r, 200));
}

async function newFarmer() {
  const phone = `+23481${String(Date.now() % 1e8).padStart(8, '0')}`;
  const password = 'Harvest#2025';
  const token = await signUpFarmer(origin, { phone, password, lastName: 'Runner' });
  await new Promise((r) => setTimeout(r, 5));
  return token;
}

say('making the photo');
const sharp = (await import('sharp')).default;
const target = Math.round(MEGABYTES * 1024 * 1024);
const side = Math.round(Math.sqrt(target / 1.35));
const noise = Buffer.alloc(side * side * 3);
for (let i = 0; i < noise.length; i += 1) noise[i] = (i * 2654435761) >>> 24;
let photo = await sharp(noise, { raw: { width: side, height: side, channels: 3 } })
  .jpeg({ quality: 100 })
  .toBuffer();
// trailing bytes after the end marker are ignored by every reader
photo = Buffer.concat([photo, Buffer.alloc(Math.max(0, target - photo.length))]);
const photoFile = join(work, 'photo.jpg');
writeFileSync(photoFile, photo);

// --- one curl process sending the N bodies in turn (one connection, as the browser keeps one)
function curlRun(token, n) {
  const curlArgs = [];
  for (let i = 0; i < n; i += 1) {
    if (i > 0) curlArgs.push('--next');
    curlArgs.push(
      '-s',
      '-o',
      '/dev/null',
      '-w',
      '%{http_code}\\n',
      '-H',
      `Authorization: Bearer ${token}`,
      '-H',
      'Accept: application/json',
      '-F',
      `client_scan_id=curl-${n}-${i}-${Date.now()}`,
      '-F',
      'cropType=maize',
      '-F',
      `images[]=@${photoFile};type=image/jpeg;filename=leaf.jpg`,
      `${origin}/api/diagnose/crop`,
    );
  }
  const started = performance.now();
  const result = spawnSync('curl', curlArgs, { encoding: 'utf8', maxBuffer: 1 << 20 });
  const ms = performance.now() - started;
  const codes = result.stdout.trim().split('\n');
  if (codes.length !== n || codes.some((c) => c !== '202'))
    throw new Error(`curl answers: ${codes.join(',')}`);
  return ms;
}

// --- the app
function chromiumRss() {
  const out = spawnSync('ps', ['-C', 'chromium', '-o', 'rss='], { encoding: 'utf8' }).stdout;
  return out
    .split('\n')
    .filter(Boolean)
    .reduce((sum, kb) => sum + Number(kb) * 1024, 0);
}

async function appRun(browser, token, n) {
  const context = await browser.newContext({
    baseURL: origin,
    viewport: { width: 390, height: 844 },
  });
  const page = await context.newPage();
  await page.addInitScript((value) => {
    window.localStorage.setItem('token', value);
    performance.setResourceTimingBufferSize(5000);
  }, token);
  await page.goto('/records');
  await page.getByRole('heading', { name: 'Records' }).waitFor();
  // parked under this account: only its own scans can be sent from the list
  const me = await fetch(`${origin}/api/auth/me`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  const ownerId = String((await me.json()).user.id);

  // park N scans the way the queue stores them: one photo copy each in IndexedDB, the records
  // in localStorage, paused after a passing failure so that the timed flush leaves them alone
  const base64 = photo.toString('base64');
  await page.evaluate(
    async ({ n, base64, mb, ownerId }) => {
      const bytes = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
      const blob = new Blob([bytes], { type: 'image/jpeg' });
      const db = await new Promise((done, fail) => {
        const open = indexedDB.open('tuvo-pending-scans');
        open.onupgradeneeded = () => open.result.createObjectStore('photos');
        open.onsuccess = () => done(open.result);
        open.onerror = () => fail(open.error);
      });
      const records = [];
      const later = new Date(Date.now() + 3600000).toISOString();
      for (let i = 0; i < n; i += 1) {
        const id = `bench-${n}-${i}-${Date.now()}`;
        const key = `pending-scans/${id}/0-leaf.jpg`;
        await new Promise((done, fail) => {
          const tx = db.transaction('photos', 'readwrite');
          tx.objectStore('photos').put({ blob, type: 'image/jpeg' }, key);
          tx.oncomplete = done;
          tx.onerror = () => fail(tx.error);
        });
        records.push({
          id,
          type: 'crop',
          params: { cropType: 'maize', location: null },
          images: [{ uri: `idb:${key}`, fileName: 'leaf.jpg', mimeType: 'image/jpeg' }],
          status: 'pending',
          createdAt: new Date(Date.now() - (n - i) * 1000).toISOString(),
          attempts: 1,
          retryAt: later,
          ownerId,
        });
      }
      db.close();
      window.localStorage.setItem('tuvo_pending_scans', JSON.stringify(records));
      void mb;
    },
    { n, base64, mb: MEGABYTES, ownerId },
  );
  await page.reload();
  const rows = page.getByTestId(/^pending-scan-bench-/);
  await page.waitForFunction(
    (count) => document.querySelectorAll('[data-testid^="pending-scan-bench-"]').length === count,
    n,
    { timeout: 120000 },
  );
  void rows;

  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  await cdp.send('HeapProfiler.collectGarbage');
  const heapOf = async () =>
    (await cdp.send('Performance.getMetrics')).metrics.find((m) => m.name === 'JSHeapUsedSize')
      .value;
  const heap0 = await heapOf();
  const rss0 = chromiumRss();
  let heapPeak = heap0;
  let rssPeak = rss0;
  let sampling = true;
  const sampler = (async () => {
    while (sampling) {
      heapPeak = Math.max(heapPeak, await heapOf().catch(() => 0));
      rssPeak = Math.max(rssPeak, chromiumRss());
      await new Promise((r) => setTimeout(r, 100));
    }
  })();

  const started = performance.now();
  await page.evaluate(() => performance.clearResourceTimings());
  const sync = page.getByRole('button', { name: 'Sync now' });
  await sync.waitFor();
  // In the page: the tap's own time stamp, and the moment the last row says "Synced" (when
  // the list is changed, before it is painted). Playwright's click and its polling add tens of
  // ms of their own to the wall clock around them.
  await page.evaluate((count) => {
    const stamps = {};
    window.flushStamps = stamps;
    const rows = () => [...document.querySelectorAll('[data-testid^="pending-scan-bench-"]')];
    const watch = new MutationObserver(() => {
      const all = rows();
      if (all.length === count && all.every((row) => (row.textContent ?? '').includes('Synced'))) {
        stamps.synced = performance.now();
        watch.disconnect();
      }
    });
    watch.observe(document.body, { subtree: true, childList: true, characterData: true });
    addEventListener('click', (event) => (stamps.tap = event.timeStamp), {
      capture: true,
      once: true,
    });
  }, n);
  await sync.click();
  await page.waitForFunction(
    (count) =>
      [...document.querySelectorAll('[data-testid^="pending-scan-bench-"]')].filter((row) =>
        (row.textContent ?? '').includes('Synced'),
      ).length === count,
    n,
    { timeout: 600000, polling: 'raf' },
  );
  const wallMs = performance.now() - started;
  const stamps = await page.evaluate(() => window.flushStamps);
  sampling = false;
  await sampler;

  const uploads = await page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .filter((e) => e.name.includes('/api/diagnose/crop'))
      .map((e) => ({ start: e.startTime, end: e.responseEnd })),
  );
  uploads.sort((a, b) => a.start - b.start);
  // the app's own time between uploads: from the moment no upload is on its way to the start
  // of the next one (uploads that overlap leave no gap)
  const gaps = [];
  let lastEnd = uploads.length ? uploads[0].end : 0;
  let atOnce = 0;
  for (const [i, u] of uploads.entries()) {
    if (i > 0) gaps.push(Math.max(0, u.start - lastEnd));
    lastEnd = Math.max(lastEnd, u.end);
    atOnce = Math.max(atOnce, uploads.filter((o) => o.start <= u.start && o.end > u.start).length);
  }
  const wire = uploads.map((u) => u.end - u.start);
  await context.close();
  return {
    ms: stamps.synced - stamps.tap,
    wallMs,
    uploads: uploads.length,
    gaps,
    wire,
    atOnce,
    heapGrowth: heapPeak - heap0,
    // the flush's own start (claim, photos) and end (the last row drawn "Synced")
    toFirst: uploads.length ? uploads[0].start - stamps.tap : NaN,
    afterLast: uploads.length ? stamps.synced - lastEnd : NaN,
    rssGrowth: rssPeak - rss0,
  };
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length === 0
    ? NaN
    : sorted.length % 2
      ? sorted[mid]
      : (sorted[mid - 1] + sorted[mid]) / 2;
};
const mean = (values) => values.reduce((a, b) => a + b, 0) / Math.max(1, values.length);
const MB = (bytes) => (bytes / 1024 / 1024).toFixed(0);

const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
});
const rows = [];
for (const n of [20, SCANS]) {
  say(`flushing ${n} scans in the app`);
  const app = await appRun(browser, await newFarmer(), n);
  say(`sending ${n} bodies with curl`);
  const curlMs = curlRun(await newFarmer(), n);
  rows.push({ n, app, curlMs });
}
await browser.close();

console.log(
  `\nFlush of parked scans, photo ${(photo.length / 1024 / 1024).toFixed(1)} MB, ${new Date().toISOString()}\n`,
);
console.log(
  '| scans | app flush (tap → all "Synced"), s | curl, s | ratio | wall clock around Playwright\'s click and polling, s (ratio) | app work between uploads, ms (mean / median; first 20 gaps → last 20) | upload on the wire, ms (median) | uploads at once, most | tap → first upload, ms | last upload → all "Synced", ms | JS heap growth, MB | browser RSS growth, MB |',
);
console.log('|---|---|---|---|---|---|---|---|---|---|---|---|');
for (const { n, app, curlMs } of rows) {
  const first = app.gaps.slice(0, 19);
  const last = app.gaps.slice(-19);
  console.log(
    `| ${n} | ${(app.ms / 1000).toFixed(2)} | ${(curlMs / 1000).toFixed(2)} | ${(app.ms / curlMs).toFixed(2)}× | ` +
      `${(app.wallMs / 1000).toFixed(2)} (${(app.wallMs / curlMs).toFixed(2)}×) | ` +
      `${mean(app.gaps).toFixed(1)} / ${median(app.gaps).toFixed(1)}; ${mean(first).toFixed(1)} → ${mean(last).toFixed(1)} | ` +
      `${median(app.wire).toFixed(1)} | ${app.atOnce} | ${app.toFirst.toFixed(0)} | ${app.afterLast.toFixed(0)} | ` +
      `${MB(app.heapGrowth)} | ${MB(app.rssGrowth)} |`,
  );
  if (app.uploads !== n) console.log(`  (the app sent ${app.uploads} uploads for ${n} scans)`);
}
void readFileSync;
process.exit(0);
