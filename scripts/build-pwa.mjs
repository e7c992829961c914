// Makes a web export installable and able to open offline: a web app manifest with icons
// from the app's logo, its links in index.html, and a Workbox service worker (sw.js) that
// precaches every file of this build. Run after `expo export --platform web`:
//   node scripts/build-pwa.mjs [dist]
// The worker serves the build cache-first and the app's own routes with index.html; it has no
// runtime caching, so API answers and anything sent with the token always go to the network.
// It also loads the outbox sender (src/worker/outbox-worker.ts, the app's own queue modules
// bundled with esbuild), which sends parked scans with every page closed.
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, writeFileSync, mkdirSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { createRequire } from 'node:module';
import { build } from 'esbuild';
import { generateSW } from 'workbox-build';

import { writeEarlyStart } from './early-start.mjs';

const root = resolve(import.meta.dirname, '..');
const require = createRequire(import.meta.url);

export const THEME_COLOR = '#1C6B38';
export const BACKGROUND_COLOR = '#F5F7F5';
const LOGO = join(root, 'assets', 'images', 'tuvo_logo.png');

/** Pages the service itself answers at the web origin: never the app's index.html. */
export const SERVICE_PAGES = [
  /^\/api(\/|$)/,
  /^\/(terms|privacy-policy|dashboard|ask-expert|forgot-password|pay)(\/|$)/,
];

async function writeIcons(dist) {
  const sharp = require('sharp');
  mkdirSync(join(dist, 'icons'), { recursive: true });
  for (const size of [192, 512]) {
    await sharp(LOGO)
      .resize(size, size, { fit: 'contain', background: '#FFFFFF' })
      .flatten({ background: '#FFFFFF' })
      .png()
      .toFile(join(dist, 'icons', `icon-${size}.png`));
  }
}

function writeManifest(dist) {
  const manifest = {
    name: 'TUVO Tilvara',
    short_name: 'TUVO Tilvara',
    description: 'Farm health for smallholder farmers: scan crops, animals, pests and soil.',
    start_url: '/',
    scope: '/',
    display: 'standalone',
    orientation: 'portrait',
    theme_color: THEME_COLOR,
    background_color: BACKGROUND_COLOR,
    icons: [
      { src: '/icons/icon-192.png', sizes: '192x192', type: 'image/png', purpose: 'any' },
      { src: '/icons/icon-512.png', sizes: '512x512', type: 'image/png', purpose: 'any' },
    ],
  };
  writeFileSync(join(dist, 'manifest.webmanifest'), `${JSON.stringify(manifest, null, 2)}\n`);
}

function linkFromIndex(dist) {
  const file = join(dist, 'index.html');
  const html = readFileSync(file, 'utf8');
  if (html.includes('rel="manifest"')) return;
  const links = [
    '<link rel="manifest" href="/manifest.webmanifest"/>',
    `<meta name="theme-color" content="${THEME_COLOR}"/>`,
    '<link rel="apple-touch-icon" href="/icons/icon-192.png"/>',
  ].join('');
  writeFileSync(file, html.replace('</head>', `${links}</head>`));
}

/**
 * The web build's modules, resolved as Metro resolves them for the web, except that a module
 * with a `.worker.ts` twin (no window, no localStorage, no XMLHttpRequest) uses the twin.
 */
const workerTwins = {
  name: 'worker-twins',
  setup(builder) {
    builder.onResolve({ filter: /^(@\/|\.{1,2}\/)/ }, async (args) => {
      if (args.pluginData === 'worker-twins') return undefined;
      const resolved = await builder.resolve(args.path, {
        kind: args.kind,
        resolveDir: args.resolveDir,
        importer: args.importer,
        pluginData: 'worker-twins',
      });
      if (resolved.errors.length > 0) return resolved;
      const twin = resolved.path.replace(/(\.web)?\.tsx?$/, '.worker.ts');
      return { path: twin !== resolved.path && existsSync(twin) ? twin : resolved.path };
    });
  },
};

export const OUTBOX_ENTRY = join(root, 'src', 'worker', 'outbox-worker.ts');

/** Bundles the outbox sender; yields its file name (hashed, so a new one updates the worker). */
export async function writeOutboxWorker(dist) {
  const result = await build({
    entryPoints: [OUTBOX_ENTRY],
    bundle: true,
    write: false,
    format: 'iife',
    platform: 'browser',
    target: 'es2020',
    minify: true,
    legalComments: 'none',
    tsconfig: join(root, 'tsconfig.json'),
    resolveExtensions: ['.worker.ts', '.web.ts', '.ts', '.web.js', '.js', '.json'],
    define: { __DEV__: 'false', 'process.env.NODE_ENV': '"production"', 'process.env': '{}' },
    plugins: [workerTwins],
    logLevel: 'warning',
  });
  const code = result.outputFiles[0].contents;
  const hash = createHash('sha256').update(code).digest('hex').slice(0, 16);
  const name = `outbox-worker-${hash}.js`;
  writeFileSync(join(dist, name), code);
  return name;
}

export async function buildPwa(dist) {
  await writeIcons(dist);
  writeManifest(dist);
  linkFromIndex(dist);
  await writeEarlyStart(dist);
  const outbox = await writeOutboxWorker(dist);
  return generateSW({
    importScripts: [`/${outbox}`],
    globDirectory: dist,
    globPatterns: ['**/*.{html,js,css,json,webmanifest,png,jpg,jpeg,svg,ico,ttf,otf,woff,woff2}'],
    globIgnores: ['metadata.json', 'sw.js', 'workbox-*.js', 'outbox-worker-*.js'],
    swDest: join(dist, 'sw.js'),
    // heic2any is the largest chunk (1.4 MB raw); the scan screens need it offline too
    maximumFileSizeToCacheInBytes: 4 * 1024 * 1024,
    // Hashed file names already carry the build; only index.html and the like need a revision.
    dontCacheBustURLsMatching: /\.[0-9a-f]{32}\.|-[0-9a-f]{32}\.js$/,
    navigateFallback: '/index.html',
    navigateFallbackDenylist: SERVICE_PAGES,
    cleanupOutdatedCaches: true,
    // A new build waits until the app starts again (see src/platform/offline-shell.web.ts):
    // taking over a running page would mix chunks of two builds.
    skipWaiting: false,
    clientsClaim: false,
    inlineWorkboxRuntime: true,
    sourcemap: false,
    mode: 'production',
  });
}

if (import.meta.url === pathToFileURL(process.argv[1]).href) {
  const dist = resolve(process.argv[2] ?? join(root, 'dist'));
  const { count, size, warnings } = await buildPwa(dist);
  for (const warning of warnings) console.warn(warning);
  console.log(
    `service worker: ${count} files precached (${(size / 1000 / 1000).toFixed(2)} MB raw)`,
  );
}
