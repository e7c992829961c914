// The photo check and the data saver on the web build, under the mobile profile (CPU 4×):
// the pixel check's time per 12-megapixel photo and its share of pick → preview, and the
// bytes one scan sends with the data saver off and on.
// Usage: E2E_PORT=<port of a running stack (node e2e/support/start-stack.mjs)> node bench/photo-check-bench.mjs [--runs N]
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { chromium } from '@playwright/test';
import sharp from 'sharp';
import { signUpFarmer } from './lib/sign-up.mjs';

const root = resolve(import.meta.dirname, '..');
const origin = `http://127.0.0.1:${process.env.E2E_PORT || 18650}`;
/**
 * indexOf gives -1 without the flag, and index 0 is the node executable, so a real match is above
 * 0.
 */
const runsArg = process.argv.indexOf('--runs');
const RUNS = runsArg > 0 ? Number(process.argv[runsArg + 1]) : 5;
const FIXTURES = join(root, 'test-fixtures', 'images');

/** A 12-megapixel camera-like photo (3000 × 4000, with sensor grain) made from a fixture. */
async function twelveMegapixels(dir) {
  const width = 3000;
  const height = 4000;
  // Raw output is interleaved bytes, three per pixel, so the buffer holds 36,000,000 values; the
  // encoder below is told the same width, height and channels because raw data has no header.
  const pixels = await sharp(join(FIXTURES, 'leaf-rust-1280x1707.jpg'))
    .resize(width, height)
    .raw()
    .toBuffer();
  // A fixed seed gives the same grain on each run, so timings compare. The first step turns 7 into
  // 1282168116, whose remainder by 25 is 16, so the first byte gets +4. The clamp matters because
  // a byte buffer wraps: 250 + 12 would be stored as 6.
  let seed = 7;
  for (let i = 0; i < pixels.length; i++) {
    seed = (seed * 1103515245 + 12345) & 0x7fffffff;
    pixels[i] = Math.max(0, Math.min(255, pixels[i] + (seed % 25) - 12));
  }
  const file = join(dir, 'leaf-rust-12mp.jpg');
  await sharp(pixels, { raw: { width, height, channels: 3 } })
    .jpeg({ quality: 92 })
    .toFile(file);
  return file;
}

/**
 * The last eight digits of the millisecond clock make the phone number, so accounts signed up one
 * after another differ without a counter.
 */
async function farmerToken() {
  const phone = `+23480${String(Date.now()).slice(-8)}`;
  return signUpFarmer(origin, { phone, password: 'Harvest#2025' });
}

async function openCrop(browser, dataSaver) {
  const token = await farmerToken();
  // Kept at module level because send() receives just the page, yet polls the service as the
  // farmer of the latest openCrop.
  lastToken = token;
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  // Init scripts run before the page's own, so the app finds the token and settings at startup.
  // localStorage holds strings, hence String(dataSaver).
  await context.addInitScript(
    ([t, saver]) => {
      localStorage.setItem('token', t);
      localStorage.setItem('tuvo_voice', 'false');
      localStorage.setItem('tuvo_data_saver', saver);
    },
    [token, String(dataSaver)],
  );
  // the bytes of every upload, as the page hands them to the network
  await context.addInitScript(() => {
    // The original send is kept and called with the same `this`, so the upload goes ahead
    // unchanged. The count covers field values without multipart boundaries or headers; text goes
    // through a Blob to get its UTF-8 length.
    const send = XMLHttpRequest.prototype.send;
    window.__uploadBytes = [];
    XMLHttpRequest.prototype.send = function (body) {
      if (body instanceof FormData) {
        let bytes = 0;
        for (const [, value] of body.entries())
          bytes += value instanceof Blob ? value.size : new Blob([value]).size;
        window.__uploadBytes.push(bytes);
      }
      return send.call(this, body);
    };
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  // Set before goto, so the load is slowed as well as the pick.
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.goto(`${origin}/scan/crop`);
  await page.getByRole('button', { name: 'Select Picture' }).waitFor({ timeout: 60_000 });
  return page;
}

async function pick(page, file) {
  const name = file.split('/').pop();
  // Listening starts before the click, otherwise the event could pass unseen.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Select Picture' }).click();
  // The clock starts after the click, leaving the button press out of the preview time.
  const started = Date.now();
  await (await chooser).setFiles(file);
  await page.getByText(name, { exact: true }).waitFor({ timeout: 60_000 });
  const preview = Date.now() - started;
  // Waits for the performance entry the page records under this file name. An undefined duration
  // is falsy and keeps the wait going.
  const check = await page.waitForFunction(
    (n) => performance.getEntriesByName(`pixel-check ${n}`)[0]?.duration,
    name,
    { timeout: 60_000 },
  );
  return { preview, check: await check.jsonValue() };
}

/** Sends one scan of the photo; the bytes of the upload and the result's headline. */
async function send(page, file) {
  await pick(page, file);
  const upload = page.waitForRequest(
    (r) => r.url().includes('/api/diagnose/crop') && r.method() === 'POST',
    {
      timeout: 60_000,
    },
  );
  await page.getByRole('button', { name: 'Analyse Crop Now' }).click();
  const dialog = page.getByRole('alertdialog', { name: 'Check this photo' });
  // The dialog is optional: a photo without warnings goes straight to upload.
  if (await dialog.isVisible().catch(() => false))
    await dialog.getByRole('button', { name: 'Send anyway' }).click();
  const request = await upload;
  await page.waitForURL(/\/diagnosis\/\d+$/, { timeout: 90_000 });
  void request;
  const bytes = await page.evaluate(() => window.__uploadBytes.at(-1) ?? 0);
  const id = page.url().split('/').pop();
  // the service's face: what it found, once it has finished
  let record = null;
  for (
    let i = 0;
    i < 60 && !(record && record.status !== 'pending' && record.status !== 'processing');
    i++
  ) {
    await new Promise((r) => setTimeout(r, 1000));
    const answer = await fetch(`${origin}/api/diagnose/${id}`, {
      headers: { Authorization: `Bearer ${lastToken}` },
    });
    const body = await answer.json();
    record = body.data ?? body.diagnosis ?? body;
  }
  const ai = record?.aiResult ?? {};
  return { bytes, headline: `${record?.status}: ${ai.primaryDiagnosis ?? ai.subjectName ?? '?'}` };
}

let lastToken = null;
/**
 * Sorts a copy numerically and takes the upper middle for an even count: of 1, 2, 3, 4 it gives 3.
 */
const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

const dir = mkdtempSync(join(tmpdir(), 'photo-check-bench-'));
const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
});
try {
  const photo = await twelveMegapixels(dir);
  console.log(`12 MP photo: 3000 × 4000, ${readFileSync(photo).length} bytes`);

  const times = [];
  for (let i = 0; i < RUNS; i++) {
    // A fresh context per run means a new account and no pixel-check entry left from the run
    // before.
    const page = await openCrop(browser, false);
    times.push(await pick(page, photo));
    await page.context().close();
  }
  const checks = times.map((t) => t.check);
  const previews = times.map((t) => t.preview);
  console.log(
    `pixel check, 12 MP, CPU 4×: median ${median(checks).toFixed(0)} ms (${Math.min(...checks).toFixed(0)}–${Math.max(...checks).toFixed(0)}), ${RUNS} runs`,
  );
  // The share is check / (preview + check): 900 ms and 100 ms give 10 %.
  console.log(
    `pick → preview: median ${median(previews)} ms; the check runs after the preview, adding ${((100 * median(checks)) / (median(previews) + median(checks))).toFixed(0)} % to pick → warnings shown`,
  );

  for (const file of [
    photo,
    join(FIXTURES, 'leaf-rust-1280x1707.jpg'),
    join(FIXTURES, 'leaf-healthy-1280x1707.jpg'),
    join(FIXTURES, 'leaf-too-dark-1280x960.jpg'),
  ]) {
    // Filled in the order off, on, which the destructuring below relies on.
    const results = [];
    for (const saver of [false, true]) {
      const page = await openCrop(browser, saver);
      results.push(await send(page, file));
      await page.context().close();
    }
    const [off, on] = results;
    // 200,000 bytes on against 800,000 off prints 25 %. The headlines include the status, so a
    // differing status also counts as DIFFERENT.
    console.log(
      `${file.split('/').pop()}: upload ${off.bytes} bytes off, ${on.bytes} bytes on (${((100 * on.bytes) / off.bytes).toFixed(0)} %); result "${off.headline}" / "${on.headline}"${off.headline === on.headline ? ' (same)' : ' (DIFFERENT)'}`,
    );
  }
} finally {
  await browser.close();
  rmSync(dir, { recursive: true, force: true });
}
