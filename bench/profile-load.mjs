#!/usr/bin/env node
// Where a cold load spends its time: one load of each web export from the last
// `npm run bench:start` under the same mobile profile, with a CPU profile.
//
//   node bench/profile-load.mjs [--no-network] [--ours DIR] [--reference DIR]
//
// Prints each script's request → arrival time, the busy time per 100 ms slice and the
// functions with the most self time; writes bench/.out/<app>.cpuprofile (open it in
// Chromium's DevTools, Performance panel). `--no-network` keeps the 4× CPU slowdown but
// not the slow link, which separates what costs bytes from what costs work.
import { writeFile } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { createRequire } from 'node:module';
import { parseArgs } from 'node:util';

import { serveFolder } from './lib/static-server.mjs';
import { PROFILE } from './lib/cold-load.mjs';

const benchDir = path.dirname(fileURLToPath(import.meta.url));
const outDir = path.join(benchDir, '.out');
const require = createRequire(import.meta.url);

const { values: opts } = parseArgs({
  options: {
    'no-network': { type: 'boolean', default: false },
    ours: { type: 'string', default: path.join(outDir, 'ours-web') },
    reference: { type: 'string', default: path.join(outDir, 'reference-web') },
    'ready-text': { type: 'string', default: 'Sign In' },
    'reference-ready-text': { type: 'string', default: 'Reference Home' },
  },
});

function launchChromium() {
  let chromium;
  try {
    ({ chromium } = require('playwright-core'));
  } catch {
    ({ chromium } = require('@playwright/test'));
  }
  return chromium.launch({ executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium' });
}

/** Self time per function and busy time per slice, from a V8 CPU profile. */
function summarise(profile, sliceMs = 100) {
  const nodes = new Map(profile.nodes.map((node) => [node.id, node]));
  const selfTime = new Map();
  const slices = new Map();
  let at = profile.startTime;
  profile.samples.forEach((id, i) => {
    const delta = profile.timeDeltas[i + 1] ?? 0;
    at += profile.timeDeltas[i];
    const { functionName, url } = nodes.get(id).callFrame;
    if (functionName === '(idle)') return;
    const name = `${functionName || '(anonymous)'} ${url.split('/').pop()}`.trim();
    selfTime.set(name, (selfTime.get(name) ?? 0) + delta);
    const slice = Math.floor((at - profile.startTime) / 1000 / sliceMs);
    slices.set(slice, (slices.get(slice) ?? 0) + delta);
  });
  return { selfTime, slices, sliceMs };
}

async function profileLoad(browser, label, dir, readyText) {
  const server = await serveFolder(dir);
  const context = await browser.newContext({
    viewport: PROFILE.viewport,
    deviceScaleFactor: PROFILE.deviceScaleFactor,
    isMobile: true,
    hasTouch: true,
  });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    if (!opts['no-network']) {
      await cdp.send('Network.emulateNetworkConditions', {
        offline: false,
        latency: PROFILE.latencyMs,
        downloadThroughput: PROFILE.downloadBytesPerSec,
        uploadThroughput: PROFILE.uploadBytesPerSec,
      });
    }
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: PROFILE.cpuSlowdown });
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
    await cdp.send('Profiler.start');
    await page.goto(server.url, { waitUntil: 'commit' });
    await page.getByText(readyText).first().waitFor({ timeout: 90000 });
    const readyMs = await page.evaluate(() => performance.now());
    const { profile } = await cdp.send('Profiler.stop');
    const file = path.join(outDir, `${label}.cpuprofile`);
    await writeFile(file, JSON.stringify(profile));
    const scripts = await page.evaluate(() =>
      performance
        .getEntriesByType('resource')
        .map((e) => [new URL(e.name).pathname.split('/').pop(), e.startTime, e.responseEnd]),
    );

    console.log(
      `\n${label}: "${readyText}" seen by ~${Math.round(readyMs)} ms (profiling slows it a little)`,
    );
    for (const [name, start, end] of scripts) {
      console.log(
        `  ${String(Math.round(start)).padStart(5)} → ${String(Math.round(end)).padStart(5)} ms  ${name}`,
      );
    }
    const { selfTime, slices, sliceMs } = summarise(profile);
    const busy = [...slices]
      .sort((a, b) => a[0] - b[0])
      .filter(([, us]) => us > 5000)
      .map(([slice, us]) => `${slice * sliceMs}:${Math.round(us / 1000)}`);
    console.log(`  busy ms per ${sliceMs} ms slice (profile clock): ${busy.join(' ')}`);
    console.log('  most self time:');
    for (const [name, us] of [...selfTime].sort((a, b) => b[1] - a[1]).slice(0, 12)) {
      console.log(`    ${String(Math.round(us / 1000)).padStart(5)} ms  ${name}`);
    }
    console.log(`  profile: ${path.relative(process.cwd(), file)}`);
  } finally {
    await context.close();
    await server.close?.();
  }
}

const browser = await launchChromium();
try {
  await profileLoad(browser, 'reference', opts.reference, opts['reference-ready-text']);
  await profileLoad(browser, 'ours', opts.ours, opts['ready-text']);
} finally {
  await browser.close();
}
