#!/usr/bin/env node
// Start-up budget benchmark: our web/Android exports against an almost empty
// Expo Router app of the same SDK, measured side by side in one run.
//
//   npm run bench:start [-- --runs 15 --ready 'text=Sign In' --ready-fallback 'text=/\S/' --skip-build --no-android]
//   npm run bench:start -- --sign-in farmer --no-android   (a returning user's start, to their home)
import { mkdir, rm, writeFile } from 'node:fs/promises';
import { existsSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { createRequire } from 'node:module';
import { parseArgs } from 'node:util';

import {
  exportApp,
  finishWebExport,
  hermesBundle,
  prepareReference,
  webScripts,
} from './lib/exports.mjs';
import { serveFolder } from './lib/static-server.mjs';
import { coldLoad, PROFILE } from './lib/cold-load.mjs';
import { composition } from './lib/composition.mjs';
import { DEMO_ROLES, startDevService } from './lib/dev-service.mjs';
import { kb, mb, ratio, sec, summarize, table } from './lib/stats.mjs';

const benchDir = path.dirname(fileURLToPath(import.meta.url));
const repoRoot = path.resolve(benchDir, '..');
const outDir = path.join(benchDir, '.out');
const require = createRequire(import.meta.url);

/**
 * parseArgs knows only strings and booleans, so the numeric options arrive as text and are
 * converted below; an unknown option throws. `ready` may stay undefined on purpose, because its
 * default depends on --sign-in.
 */
const { values: opts } = parseArgs({
  options: {
    runs: { type: 'string', default: process.env.BENCH_RUNS ?? '15' },
    ready: { type: 'string', default: process.env.BENCH_READY },
    'sign-in': { type: 'string' },
    'ready-fallback': { type: 'string', default: process.env.BENCH_READY_FALLBACK ?? 'text=/\\S/' },
    'no-fallback': { type: 'boolean', default: false },
    'reference-ready': { type: 'string', default: 'text=Reference Home' },
    'skip-build': { type: 'boolean', default: false },
    'no-android': { type: 'boolean', default: false },
    'android-detail': { type: 'boolean', default: false },
    'export-attempts': { type: 'string', default: process.env.BENCH_EXPORT_ATTEMPTS ?? '4' },
    timeout: { type: 'string', default: '90000' },
  },
});
/**
 * Text that is not a number, and 0, fall back to 15, while a negative count is raised to 1: "abc"
 * gives 15, "0" gives 15, "-3" gives 1. At least one load is therefore made, which the median
 * picks below rely on.
 */
const runs = Math.max(1, Number(opts.runs) || 15);
const timeoutMs = Number(opts.timeout) || 90000;
const exportAttempts = Math.max(1, Number(opts['export-attempts']) || 4);
const fallback = opts['no-fallback'] ? null : opts['ready-fallback'];
const signInRole = opts['sign-in'];
// Checked before anything is built, so a mistyped role fails at once.
if (signInRole !== undefined && !DEMO_ROLES.includes(signInRole)) {
  console.error(`--sign-in takes one of ${DEMO_ROLES.join(', ')}`);
  process.exit(2);
}
// Signed in, the first usable screen is home with its dashboard loaded (every role has quick actions).
opts.ready ??= signInRole ? 'text=Quick Actions' : 'text=Sign In';
/** Set for a signed-in start: localStorage entries our app finds before it starts. */
let oursStorage;
const log = (...args) => console.log(...args);

/**
 * The `web` and `android` keys double as platform names: build() looks up the output folder with
 * apps.ours[platform]. main() replaces ours.selectors once the probe has chosen what to wait for.
 */
const apps = {
  reference: {
    label: 'reference',
    projectRoot: path.join(outDir, 'reference'),
    web: path.join(outDir, 'reference-web'),
    android: path.join(outDir, 'reference-android'),
    selectors: [opts['reference-ready']],
  },
  ours: {
    label: 'ours',
    projectRoot: repoRoot,
    web: path.join(outDir, 'ours-web'),
    android: path.join(outDir, 'ours-android'),
    selectors: [opts.ready],
  },
};

/**
 * The reference copy must exist before its export. A failed reference export ends the run on
 * either platform, because each ratio needs that side; only our own Android export may fail.
 */
async function build() {
  log('Building exports…');
  await prepareReference(path.join(benchDir, 'reference'), apps.reference.projectRoot);
  for (const platform of opts['no-android'] ? ['web'] : ['web', 'android']) {
    await exportApp({
      repoRoot,
      projectRoot: apps.reference.projectRoot,
      platform,
      outputDir: apps.reference[platform],
      log,
      // Its own transform cache, kept across runs (the copy itself is made afresh).
      env: { BENCH_METRO_CACHE: path.join(outDir, 'metro-cache-reference') },
    });
    // Our tree is edited by others while this runs: a broken moment is retried.
    try {
      await exportApp({
        repoRoot,
        projectRoot: repoRoot,
        platform,
        outputDir: path.relative(repoRoot, apps.ours[platform]),
        attempts: exportAttempts,
        log,
      });
      if (platform === 'web') {
        await finishWebExport({ appRoot: repoRoot, outputDir: apps.ours.web, log });
      }
    } catch (error) {
      // The timed loads need our web export, so its failure is passed on after the attempts are
      // used up.
      if (platform === 'web') throw error;
      // Without our Android bundle the web figures still stand; never report a stale one.
      await rm(apps.ours.android, { recursive: true, force: true });
      log(`  our Android export failed; the Hermes row is left out`);
    }
  }
}

function launchChromium() {
  let chromium;
  try {
    ({ chromium } = require('playwright-core'));
  } catch {
    ({ chromium } = require('@playwright/test'));
  }
  const executablePath = process.env.CHROMIUM_PATH || '/usr/bin/chromium';
  return chromium.launch({ executablePath, headless: true });
}

/** One unthrottled load each: checks both apps come up, and picks our ready selector. */
async function probe(browser, servers) {
  const ref = await coldLoad(browser, servers.reference.url, {
    selectors: apps.reference.selectors,
    throttled: false,
    timeoutMs: 30000,
    screenshot: path.join(outDir, 'reference-probe.png'),
  });
  if (ref.readyMs === null)
    throw new Error(
      `reference app never showed ${apps.reference.selectors[0]}: ${ref.errors.join('; ')}`,
    );
  // Both selectors are watched in a single load. `stamps` follows the order of this list, and
  // readyMs belongs to the first entry, so stamps[1] tells whether the fallback appeared when the
  // primary one did not.
  const selectors = fallback ? [opts.ready, fallback] : [opts.ready];
  const ours = await coldLoad(browser, servers.ours.url, {
    selectors,
    storage: oursStorage,
    throttled: false,
    timeoutMs: 30000,
    screenshot: path.join(outDir, 'ours-probe.png'),
  });
  if (ours.readyMs !== null) return { selector: opts.ready, usedFallback: false };
  if (fallback && ours.stamps[1] !== null) {
    log(
      `  note: our app never showed "${opts.ready}"; timing to the fallback "${fallback}" instead (see bench/.out/ours-probe.png)`,
    );
    return { selector: fallback, usedFallback: true };
  }
  throw new Error(
    `our app never showed ${selectors.join(' or ')}: ${ours.errors.join('; ') || 'no page errors'} (see bench/.out/ours-probe.png)`,
  );
}

const sum = (scripts, key) => scripts.reduce((total, s) => total + s[key], 0);

/**
 * Script sizes are added up within each load first and only then summarised across loads, so a
 * median size is the total of a typical load and not the size of a typical script.
 */
function summarizeLoads(loads) {
  return {
    ready: summarize(loads.map((l) => l.readyMs)),
    fcp: summarize(loads.map((l) => l.fcpMs).filter((ms) => ms !== null && ms !== undefined)),
    raw: summarize(loads.map((l) => sum(l.scripts, 'raw'))),
    gzip: summarize(loads.map((l) => sum(l.scripts, 'gzip'))),
    scripts: summarize(loads.map((l) => l.scripts.length)),
  };
}

/** The Android bundle as plain JavaScript with maps (Hermes bytecode has no useful map). */
async function androidComposition() {
  const result = {};
  for (const name of ['reference', 'ours']) {
    // A folder separate from the Hermes exports, so the plain JavaScript build does not overwrite
    // the bundles whose sizes are reported.
    const dir = path.join(outDir, `${name}-android-js`);
    await exportApp({
      repoRoot,
      projectRoot: apps[name].projectRoot,
      platform: 'android',
      outputDir: dir,
      plainJs: true,
      attempts: name === 'ours' ? exportAttempts : 1,
      log,
      env:
        name === 'reference'
          ? { BENCH_METRO_CACHE: path.join(outDir, 'metro-cache-reference') }
          : {},
    });
    const files = (await webScripts(dir, 'android')).map((s) => s.file);
    // Maps sit beside the export in a twin folder with the same layout: the file a/b.js under
    // `dir` has its map at a/b.js.map under `dir` plus "-maps".
    result[name] = await composition(files, (file) =>
      path.join(`${dir}-maps`, `${path.relative(dir, file)}.map`),
    );
  }
  return result;
}

/**
 * Breaks down only the scripts that one load really fetched. Their URLs are joined to the export
 * folder, repeats are dropped, and a URL with no file in that folder is skipped.
 */
async function compositionOf(webDir, load) {
  const files = [...new Set(load.scripts.map((s) => path.join(webDir, s.url)))].filter((f) =>
    existsSync(f),
  );
  return composition(files, (file) =>
    path.join(`${webDir}-maps`, `${path.relative(webDir, file)}.map`),
  );
}

function compositionReport(oursComp, refComp, label = 'initial JS') {
  // Lets each of our packages find its counterpart by name; one that the reference lacks counts as
  // 0 bytes there.
  const refBytes = new Map(refComp.groups.map((g) => [g.group, g.bytes]));
  const rows = [[`${label} by package (raw, minified)`, 'ours', 'reference', 'extra']];
  for (const { group, bytes } of oursComp.groups.slice(0, 15)) {
    const ref = refBytes.get(group) ?? 0;
    // A difference of 512 bytes or less leaves the last column empty. With 10,000 bytes against
    // 9,600 the gap of 400 stays blank, while against 9,000 the gap of 1,000 is printed.
    rows.push([
      group,
      kb(bytes),
      ref ? kb(ref) : '–',
      bytes - ref > 512 ? `+${kb(bytes - ref)}` : '',
    ]);
  }
  // Looks through all groups and not just the 15 in the table, so a package further down the list
  // can still appear. It needs more than 2,048 extra bytes, and the ten largest are kept.
  const extras = oursComp.groups
    .map(({ group, bytes }) => ({ group, extra: bytes - (refBytes.get(group) ?? 0) }))
    .filter((g) => g.extra > 2048)
    .sort((a, b) => b.extra - a.extra)
    .slice(0, 10);
  let text = table(rows);
  if (extras.length)
    text += `\n\nLargest additions over the reference: ${extras.map((g) => `${g.group} +${kb(g.extra)}`).join(', ')}`;
  if (oursComp.duplicates.length) {
    text += `\n\nDuplicate copies in our ${label}: ${oursComp.duplicates.map((d) => `${d.pkg} (${d.roots.length}×)`).join(', ')}`;
  }
  return text;
}

/**
 * Builds or reuses the exports, measures, then reports. The Android breakdown and the tables need
 * only files and collected loads, so they come after the browser and servers are closed.
 */
async function main() {
  // Taken before the build, so the duration printed at the end includes the exports.
  const started = Date.now();
  await mkdir(outDir, { recursive: true });
  if (!opts['skip-build']) await build();

  const hermes = {};
  if (!opts['no-android']) {
    hermes.reference = await hermesBundle(apps.reference.android);
    // build() removes our Android folder when that export fails. The rejection becomes null here,
    // and the Hermes row is then left out; a missing reference bundle still ends the run.
    hermes.ours = await hermesBundle(apps.ours.android).catch(() => null);
  }

  // A signed-in start: the service holds the session and the home screen's data; our
  // server forwards /api to it, so those requests cross the same throttled link.
  const service = signInRole ? await startDevService(repoRoot, signInRole, { log }) : null;
  // Has to be set before probe(), which reads it, or the probe would meet the signed-out screen.
  if (service) oursStorage = { token: service.token };
  const servers = {
    reference: await serveFolder(apps.reference.web),
    ours: await serveFolder(apps.ours.web, { apiTarget: service?.origin }),
  };
  const browser = await launchChromium();
  const loads = { reference: [], ours: [] };
  let readyChoice;
  try {
    log(`Probing (unthrottled)… reference ${servers.reference.url}, ours ${servers.ours.url}`);
    readyChoice = await probe(browser, servers);
    // From here on our app is timed against a single selector, so readyMs stands for the fallback
    // if that was chosen.
    apps.ours.selectors = [readyChoice.selector];
    log(`Cold loads (${runs} each, interleaved)…`);
    for (let i = 0; i < runs; i += 1) {
      // Run 1 loads ours first, run 2 the reference, and so on, so neither side gains from a fixed
      // place in the pair.
      const order = i % 2 === 0 ? ['ours', 'reference'] : ['reference', 'ours'];
      const line = [];
      for (const name of order) {
        const load = await coldLoad(browser, servers[name].url, {
          selectors: apps[name].selectors,
          storage: name === 'ours' ? oursStorage : undefined,
          timeoutMs,
        });
        // One load that never becomes ready stops the benchmark. Dropping it would flatter the
        // slow side and leave the two lists with different lengths.
        if (load.readyMs === null)
          throw new Error(
            `${name}: ${apps[name].selectors[0]} not visible within ${timeoutMs} ms (${load.errors.join('; ') || 'no page errors'})`,
          );
        loads[name].push(load);
        line.push(`${name} ${sec(load.readyMs)} (${kb(sum(load.scripts, 'gzip'))} gz)`);
      }
      log(`  #${i + 1}  ${line.join('   ')}`);
    }
  } finally {
    await browser.close();
    await servers.reference.close();
    await servers.ours.close();
    await service?.stop();
  }

  const ref = summarizeLoads(loads.reference);
  const ours = summarizeLoads(loads.ours);
  const range = (s) => `${sec(s.min)} – ${sec(s.max)}`;
  // The verdict uses the unrounded quotient: with a limit of 1.2, 300 kB against 250 kB is exactly
  // 1.2 and passes, 310 kB gives 1.24 and prints OVER. It is only text in the table and does not
  // change the exit code.
  const target = (limit, ours, ref) =>
    `≤ ${limit.toFixed(2)}× ${ours / ref <= limit ? 'ok' : 'OVER'}`;
  const rows = [
    ['metric', 'reference', 'ours', 'ours/ref', 'target'],
    [
      'ready, median',
      sec(ref.ready.median),
      sec(ours.ready.median),
      ratio(ours.ready.median, ref.ready.median),
      target(1, ours.ready.median, ref.ready.median),
    ],
    ['ready, min – max', range(ref.ready), range(ours.ready), '', ''],
    [
      'first contentful paint, median',
      sec(ref.fcp.median),
      sec(ours.fcp.median),
      ratio(ours.fcp.median, ref.fcp.median),
      '',
    ],
    [
      'initial JS, gzip',
      kb(ref.gzip.median),
      kb(ours.gzip.median),
      ratio(ours.gzip.median, ref.gzip.median),
      target(1.2, ours.gzip.median, ref.gzip.median),
    ],
    [
      'initial JS, raw',
      kb(ref.raw.median),
      kb(ours.raw.median),
      ratio(ours.raw.median, ref.raw.median),
      '',
    ],
    ['initial scripts', String(ref.scripts.median), String(ours.scripts.median), '', ''],
  ];
  if (hermes.ours) {
    rows.push([
      'Android Hermes bundle',
      mb(hermes.reference.bytes),
      mb(hermes.ours.bytes),
      ratio(hermes.ours.bytes, hermes.reference.bytes),
      target(1.8, hermes.ours.bytes, hermes.reference.bytes),
    ]);
  }
  // Exports both apps once more, so it waits until the timed loads are over and cannot take CPU
  // time from them.
  const androidDetail =
    opts['android-detail'] && !opts['no-android'] ? await androidComposition() : null;
  const seconds = ((Date.now() - started) / 1000).toFixed(0);
  // The link speeds are typed out here while the other figures come from PROFILE, so a change of
  // the throughput there needs a change in this text.
  const header =
    `Start-up benchmark: ${runs} cold loads each, CPU ${PROFILE.cpuSlowdown}× slower, ${PROFILE.latencyMs} ms RTT, ` +
    `1.6 Mbps down / 750 kbps up, ${PROFILE.viewport.width}×${PROFILE.viewport.height} @${PROFILE.deviceScaleFactor}x, Chromium, gzip`;
  const readyNote =
    `ready = reference "${apps.reference.selectors[0]}", ours "${readyChoice.selector}"${readyChoice.usedFallback ? ' (FALLBACK: the primary selector never showed)' : ''}` +
    (signInRole
      ? `\nours signed in as the demo ${signInRole} (stored session; restore and dashboard data from the development service over the same link)`
      : '');

  log('');
  log(header);
  log(readyNote);
  log('');
  log(table(rows));

  // Picks a real load, because its script list is wanted and a computed median has none. With 15
  // loads index 7 is the exact middle; with 4, index 2 is the upper of the two middle ones.
  const medianLoad = [...loads.ours].sort((a, b) => a.readyMs - b.readyMs)[Math.floor(runs / 2)];
  log('');
  // A dash and 32 hex digits before .js are cut from the name to keep the line readable; a name of
  // another form is printed whole.
  log(
    `Our scripts before ready: ${medianLoad.scripts
      .map((s) => `${path.basename(s.url).replace(/-[0-9a-f]{32}\.js$/, '')} ${kb(s.gzip)}`)
      .join(', ')}`,
  );
  const median = (list) =>
    [...list].sort((a, b) => a.readyMs - b.readyMs)[Math.floor(list.length / 2)];
  // The breakdown of each side rests on its own median load, so the two need not come from the
  // same run.
  const oursComp = await compositionOf(apps.ours.web, median(loads.ours));
  const refComp = await compositionOf(apps.reference.web, median(loads.reference));
  log('');
  log(compositionReport(oursComp, refComp));
  if (androidDetail) {
    log('');
    log(compositionReport(androidDetail.ours, androidDetail.reference, 'Android JS'));
  }
  log('');
  log(`Whole benchmark: ${seconds} s. Details: bench/.out/results.json`);

  // Besides the summaries it keeps each single load, so other figures can be worked out later
  // without measuring again. A missing Hermes size is stored as null.
  const results = {
    date: new Date().toISOString(),
    runs,
    signedInAs: signInRole ?? null,
    profile: PROFILE,
    ready: {
      reference: apps.reference.selectors[0],
      ours: readyChoice.selector,
      usedFallback: readyChoice.usedFallback,
    },
    reference: { ...ref, hermesBytes: hermes.reference?.bytes ?? null, loads: loads.reference },
    ours: { ...ours, hermesBytes: hermes.ours?.bytes ?? null, loads: loads.ours },
    composition: { ours: oursComp, reference: refComp },
    seconds: Number(seconds),
  };
  await writeFile(path.join(outDir, 'results.json'), JSON.stringify(results, null, 2));
}

// Setting exitCode instead of calling exit lets pending output drain and the process end by
// itself.
main().catch((error) => {
  console.error(`bench:start failed: ${error.message}`);
  process.exitCode = 1;
});
