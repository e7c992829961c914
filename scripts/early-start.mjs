// Writes the page's first script into an export's index.html (src/worker/early-start.ts,
// bundled by esbuild): it asks for the first screen's chunks while the entry downloads (no
// second round trip once the entry has run), and for a signed-in start the session check and
// the home's reads. Run by build-pwa.mjs; the benchmarks run it alone (no service worker).
//   node scripts/early-start.mjs [dist]
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { build } from 'esbuild';

const root = resolve(import.meta.dirname, '..');
const MARK = 'data-early-start';
/** The route files a start can land on; an export without one of them fails the build. */
export const START_ROUTES = [
  './_layout.tsx',
  './(auth)/_layout.tsx',
  './(tabs)/_layout.tsx',
  './index.tsx',
  './(auth)/login.tsx',
  './(tabs)/home.tsx',
];

/**
 * Route file → chunk address, from the router's route context in the entry bundle: a module
 * whose getters read `"./file.tsx":{…get:()=>r(d[1])(d[N],d.paths)}`, followed by its
 * dependency map `{"N":moduleId,…,"paths":{"moduleId":"/_expo/…js"}}`.
 */
export function routeChunks(entry) {
  const getter =
    /"(\.\/[^"]+\.tsx?)":\{enumerable:!0,get:\(\)=>\w+\(\w+\[\d+\]\)\(\w+\[(\d+)\],\w+\.paths\)\}/g;
  const slots = new Map();
  let last = 0;
  for (const match of entry.matchAll(getter)) {
    slots.set(match[1], match[2]);
    last = match.index + match[0].length;
  }
  if (slots.size === 0) throw new Error('no route context in the entry bundle');
  const mapStart = entry.indexOf('{"0":', last);
  const pathsAt = entry.indexOf('"paths":{', mapStart);
  const mapEnd = entry.indexOf('}}', pathsAt);
  if (mapStart < 0 || pathsAt < 0 || mapEnd < 0) throw new Error('no route chunk map in the entry');
  const map = JSON.parse(entry.slice(mapStart, mapEnd + 2));
  const chunks = {};
  for (const [file, slot] of slots) {
    const chunk = map.paths[String(map[slot])];
    if (chunk) chunks[file] = chunk;
  }
  return chunks;
}

/** The data layer's chunk (every signed-in screen reads through it), when the build has one. */
export const DATA_LAYER_CHUNK = 'data-layer';

function dataLayerChunk(dist) {
  const folder = '/_expo/static/js/web';
  const name = readdirSync(join(dist, folder)).find((file) =>
    /^data-layer-[0-9a-f]+\.js$/.test(file),
  );
  return name ? `${folder}/${name}` : undefined;
}

function entryScript(dist, html) {
  const names = [
    ...html.matchAll(/<script src="(\/_expo\/static\/js\/web\/index-[0-9a-f]+\.js)"/g),
  ];
  if (names.length !== 1) throw new Error('index.html names no single entry script');
  return readFileSync(join(dist, names[0][1]), 'utf8');
}

/** Preload links for the scripts index.html loads itself (the runtime, `__common`, the entry). */
export function entryPreloads(html) {
  const sources = [...html.matchAll(/<script src="(\/_expo\/static\/js\/web\/[^"]+\.js)" defer>/g)];
  if (sources.length === 0) throw new Error('index.html loads no scripts of the build');
  return sources
    .map(([, src]) => `<link rel="preload" as="script" href="${src}" fetchpriority="high">`)
    .join('');
}

/** EXPO_PUBLIC_* of this build, as Metro inlined them into the app. */
function publicEnv() {
  const env = {};
  for (const [key, value] of Object.entries(process.env)) {
    if (key.startsWith('EXPO_PUBLIC_')) env[key] = value;
  }
  return env;
}

export async function bootScript(chunks) {
  const result = await build({
    entryPoints: [join(root, 'src', 'worker', 'early-start.ts')],
    bundle: true,
    write: false,
    format: 'iife',
    platform: 'browser',
    target: 'es2019',
    minify: true,
    legalComments: 'none',
    tsconfig: join(root, 'tsconfig.json'),
    resolveExtensions: ['.web.ts', '.ts', '.web.js', '.js', '.json'],
    define: {
      START_CHUNKS: JSON.stringify(chunks),
      'process.env': JSON.stringify(publicEnv()),
      __DEV__: 'false',
    },
    logLevel: 'warning',
  });
  return result.outputFiles[0].text.trim();
}

export async function writeEarlyStart(dist) {
  const file = join(dist, 'index.html');
  const html = readFileSync(file, 'utf8');
  if (html.includes(MARK)) return;
  const all = routeChunks(entryScript(dist, html));
  const chunks = {};
  for (const route of START_ROUTES) {
    if (!all[route]) throw new Error(`no chunk for ${route} in the export`);
    chunks[route] = all[route];
  }
  const layer = dataLayerChunk(dist);
  if (layer) chunks[DATA_LAYER_CHUNK] = layer;
  const code = await bootScript(chunks);
  if (code.includes('</script')) throw new Error('the first script cannot be inlined');
  // first in <head>: it runs before the parser reaches the entry's script tags; ahead of it the
  // entry's own scripts, asked for first at high priority (as deferred scripts they come last and
  // low, and the browser's six connections were taken by the chunks and reads the script asks for)
  const head = entryPreloads(html) + `<script ${MARK}>${code}</script>`;
  writeFileSync(file, html.replace(/<head>/, `<head>${head}`));
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  const dist = resolve(process.argv[2] ?? join(root, 'dist'));
  await writeEarlyStart(dist);
  const size = readFileSync(join(dist, 'index.html'), 'utf8').length;
  console.log(`first script written into ${join(dist, 'index.html')} (${size} characters)`);
}
