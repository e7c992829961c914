#!/usr/bin/env node
// What each library would add to the start-up JavaScript if the root layout (or
// anything it imports) pulled it in: the reference app is built once plain and
// once per library with a bare `import 'lib'`, and the entry bundles compared.
//
//   node bench/module-cost.mjs [--android] [lib …]
import { readFile, rm, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseArgs } from 'node:util';
import { gzipSync } from 'node:zlib';

import { exportApp, hermesBundle, prepareReference, webScripts } from './lib/exports.mjs';
import { kb, table } from './lib/stats.mjs';

const benchDir = path.dirname(fileURLToPath(import.meta.url));
const repoRoot = path.resolve(benchDir, '..');
const costDir = path.join(benchDir, '.out', 'cost');

const DEFAULT_LIBS = [
  '@expo/vector-icons/MaterialCommunityIcons',
  '@react-native-async-storage/async-storage',
  'expo-secure-store',
  'expo-constants',
  'expo-application',
  'expo-linking',
  'expo-status-bar',
  'expo-font',
  'expo-splash-screen',
  'expo-system-ui',
  'expo-web-browser',
  'expo-clipboard',
  'expo-file-system',
  'expo-image-picker',
  'expo-document-picker',
  'expo-image-manipulator',
  'expo-location',
  'expo-notifications',
  'expo-speech',
  'expo-audio',
  'react-native-webview',
  'react-native-reanimated',
  'react-native-gesture-handler',
  'i18next',
  'react-i18next',
  'idb-keyval',
  'heic2any',
];

const { values: opts, positionals } = parseArgs({
  allowPositionals: true,
  options: {
    android: { type: 'boolean', default: false },
    parallel: { type: 'string', default: '3' },
  },
});
/**
 * Names given on the command line replace the default list; they don't add to it.
 */
const libs = positionals.length ? positionals : DEFAULT_LIBS;

/**
 * Measures one variant in its own copy of the reference app. A failed export or measurement comes
 * back as `error` on the result instead of being thrown, so one broken library doesn't stop the
 * others.
 */
async function build(name, imports) {
  const root = path.join(costDir, name);
  await prepareReference(path.join(benchDir, 'reference'), root);
  const layout = path.join(root, 'src', 'app', '_layout.tsx');
  const original = await readFile(layout, 'utf8');
  // The imports go above the untouched layout source; an empty list adds nothing, which is how the
  // baseline stays plain.
  await writeFile(layout, imports.map((lib) => `import '${lib}';\n`).join('') + original);
  const result = { name };
  try {
    await exportApp({ repoRoot, projectRoot: root, platform: 'web', outputDir: 'dist-web' });
    const scripts = await webScripts(path.join(root, 'dist-web'));
    const entry = scripts.filter((s) => path.basename(s.file).startsWith('entry-'));
    result.raw = entry.reduce((sum, s) => sum + s.bytes, 0);
    result.gzip = 0;
    // Each entry script is compressed separately and the sizes are added up, since separate files
    // don't share a compression window.
    for (const s of entry) result.gzip += gzipSync(await readFile(s.file), { level: 9 }).length;
    result.lazy = scripts.length - entry.length;
    if (opts.android) {
      await exportApp({
        repoRoot,
        projectRoot: root,
        platform: 'android',
        outputDir: 'dist-android',
      });
      result.hermes = (await hermesBundle(path.join(root, 'dist-android'))).bytes;
    }
  } catch (error) {
    result.error = error.message;
  }
  // Each copy carries its own transform cache (copies share relative paths, so a
  // shared cache would mix them up); drop it once measured.
  await rm(root, { recursive: true, force: true });
  return result;
}

/**
 * Starts up to `size` loops that draw from one shared counter, so a slow build holds up only its
 * own loop.
 */
async function pool(items, size, worker) {
  const results = new Array(items.length);
  let next = 0;
  await Promise.all(
    Array.from({ length: Math.min(size, items.length) }, async () => {
      while (next < items.length) {
        // No await sits between the check and the increment, so two loops can't take the same
        // item. Storing by index keeps results in job order whatever finishes first.
        const index = next++;
        results[index] = await worker(items[index]);
        process.stdout.write('.');
      }
    }),
  );
  process.stdout.write('\n');
  return results;
}

const started = Date.now();
await rm(costDir, { recursive: true, force: true });
const base = await build('_baseline', []);
// build() reports failure as a value, so it has to be checked here: every row below subtracts
// these sizes.
if (base.error) throw new Error(`baseline build failed: ${base.error}`);
/**
 * The name becomes a folder, so runs of other characters turn into one underscore:
 * 'expo-secure-store' gives 'expo_secure_store'. Names must differ, because builds run side by
 * side and each deletes its folder.
 */
const jobs = [
  ...libs.map((lib) => ({ name: lib.replace(/[^a-z0-9]+/gi, '_'), imports: [lib], lib })),
  { name: '_all', imports: libs, lib: 'ALL OF THE ABOVE' },
];
const results = await pool(jobs, Number(opts.parallel) || 3, (job) =>
  build(job.name, job.imports).then((r) => ({ ...r, lib: job.lib })),
);

const rows = [
  [
    'library (bare import in the root layout)',
    '+gzip',
    '+raw',
    ...(opts.android ? ['+Hermes'] : []),
    'lazy chunks',
  ],
];
// Largest gzip cost first; a build that failed before its gzip size was set counts as -1 and sinks
// to the end. Sorting is in place, so the JSON below has this order too.
for (const r of results.sort((a, b) => (b.gzip ?? -1) - (a.gzip ?? -1))) {
  if (r.error) {
    rows.push([r.lib, 'build failed', '', ...(opts.android ? [''] : []), '']);
    continue;
  }
  // Sizes are differences from the baseline: 412,300 bytes against 400,000 prints +12.3 kB. The
  // lazy chunk count is the build's own total, not a difference.
  rows.push([
    r.lib,
    `+${kb(r.gzip - base.gzip)}`,
    `+${kb(r.raw - base.raw)}`,
    ...(opts.android ? [`+${kb(r.hermes - base.hermes)}`] : []),
    r.lazy ? String(r.lazy) : '',
  ]);
}
console.log(
  `Reference entry bundle: ${kb(base.gzip)} gzip, ${kb(base.raw)} raw${opts.android ? `, Hermes ${kb(base.hermes)}` : ''}`,
);
console.log(table(rows));
console.log(`(${((Date.now() - started) / 1000).toFixed(0)} s)`);
// The saved results hold absolute byte counts, with the baseline beside them for working out
// differences.
await writeFile(
  path.join(benchDir, '.out', 'module-cost.json'),
  JSON.stringify({ date: new Date().toISOString(), base, results }, null, 2),
);
