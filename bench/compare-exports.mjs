#!/usr/bin/env node
// Before/after of start-up on one machine: cold loads of several finished web exports (and the
// reference's, as a yardstick), interleaved so every build shares the same minutes' noise.
//
//   node bench/compare-exports.mjs [--runs 15] [--sign-in farmer] before=DIR after=DIR
//
// DIR is an export as `bench:start` leaves it (`bench/.out/ours-web`, copied away before the
// next run rebuilds it); the reference is `bench/.out/reference-web` unless `reference=DIR` is
// given. Signed in, our loads start with the demo user's token and are ready at
// "Quick Actions"; signed out at "Sign In".
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { createRequire } from 'node:module';
import { parseArgs } from 'node:util';

import { coldLoad } from './lib/cold-load.mjs';
import { DEMO_ROLES, startDevService } from './lib/dev-service.mjs';
import { serveFolder } from './lib/static-server.mjs';
import { kb, ratio, sec, summarize, table } from './lib/stats.mjs';

const benchDir = path.dirname(fileURLToPath(import.meta.url));
const repoRoot = path.resolve(benchDir, '..');
const require = createRequire(import.meta.url);

const { values: opts, positionals } = parseArgs({
  allowPositionals: true,
  options: {
    runs: { type: 'string', default: '15' },
    'sign-in': { type: 'string' },
  },
});
const runs = Math.max(1, Number(opts.runs) || 15);
const role = opts['sign-in'];
if (role !== undefined && !DEMO_ROLES.includes(role)) {
  console.error(`--sign-in takes one of ${DEMO_ROLES.join(', ')}`);
  process.exit(2);
}
const builds = positionals.map((arg) => {
  const at = arg.indexOf('=');
  if (at < 1) throw new Error(`name=DIR expected, got "${arg}"`);
  return { name: arg.slice(0, at), dir: path.resolve(arg.slice(at + 1)), loads: [] };
});
if (!builds.some((b) => b.name === 'reference')) {
  builds.push({ name: 'reference', dir: path.join(benchDir, '.out', 'reference-web'), loads: [] });
}
if (builds.length < 2) throw new Error('give at least one export besides the reference');

const { chromium } = require('@playwright/test');
const service = role ? await startDevService(repoRoot, role) : null;
const readyOf = (b) =>
  b.name === 'reference' ? 'text=Reference Home' : role ? 'text=Quick Actions' : 'text=Sign In';
for (const b of builds) {
  const ours = b.name !== 'reference';
  b.server = await serveFolder(b.dir, ours && service ? { apiTarget: service.origin } : {});
  b.storage = ours && service ? { token: service.token } : undefined;
}
const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
  headless: true,
});
try {
  for (let i = 0; i < runs; i += 1) {
    const order = i % 2 === 0 ? builds : [...builds].reverse();
    const line = [];
    for (const b of order) {
      const load = await coldLoad(browser, b.server.url, {
        selectors: [readyOf(b)],
        storage: b.storage,
      });
      if (load.readyMs === null) throw new Error(`${b.name}: ${readyOf(b)} never showed`);
      b.loads.push(load);
      line.push(`${b.name} ${sec(load.readyMs)}`);
    }
    console.log(`  #${i + 1}  ${line.join('   ')}`);
  }
} finally {
  await browser.close();
  for (const b of builds) await b.server.close();
  await service?.stop();
}

const reference = builds.find((b) => b.name === 'reference');
const median = (b) => summarize(b.loads.map((l) => l.readyMs)).median;
const gzip = (load) => load.scripts.reduce((total, s) => total + s.gzip, 0);
const rows = [['build', 'ready, median', 'min – max', '/ reference', 'initial JS, gzip']];
for (const b of builds) {
  const ready = summarize(b.loads.map((l) => l.readyMs));
  rows.push([
    b.name,
    sec(ready.median),
    `${sec(ready.min)} – ${sec(ready.max)}`,
    ratio(ready.median, median(reference)),
    kb(summarize(b.loads.map(gzip)).median),
  ]);
}
console.log(
  `\n${runs} cold loads each, interleaved${role ? `, signed in as the demo ${role}` : ''}`,
);
console.log(table(rows));
