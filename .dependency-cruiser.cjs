// The import rules of src/, checked by `npm run boundaries` (part of `npm test`).
//
// Layers, top to bottom. A file may import its own folder and the layers below it, never one above;
// inside a layer, a folder may import the ones listed after it, never one before it, so no two
// folders ever import each other.
// - app, worker: expo-router's route files (each only hands over to a screen); the background
//   senders of parked scans (the service worker's bundle, the phones' OS task), entries of their own.
// - screens: one folder per area; a screen's hooks and pieces live beside it.
// - components, stores: the kit (components/ui), shared pieces, app-wide state.
// - scanning, services: scan capture and checks; the request layer, the outbox, voice.
// - platform: one adapter per device capability, each with a `.web` twin.
// - lib, diagnosis: pure rules over routes, storage keys and money; reading diagnosis records.
// - config, translations, theme: the configured values (with their default address, a web/native
//   twin of its own), the catalogues and the design tokens.
// Outside the layers: src/test-support/ may import anything and nothing of the product may import
// it; tests (*.test.ts, *.test.tsx) may import anything in src/. src/build-config/ holds only
// tests over the build's own configuration.
// A deep import into any package's build/ folder is refused by ESLint (no-restricted-imports),
// which sees the name as written; here only the resolved file is known, and many packages' own
// entry lies in build/, so this file names expo-router's private modules alone.
const LAYERS = [
  ['app', 'worker'],
  ['screens'],
  ['components', 'stores'],
  ['scanning', 'services'],
  ['platform'],
  ['lib', 'diagnosis'],
  ['config', 'translations', 'theme'],
];

const TEST = '\\.test\\.tsx?$|\\.d\\.ts$';
const folder = (names) => `^src/(${names.join('|')})/`;

const upward = LAYERS.slice(1).map((layer, i) => {
  const above = LAYERS.slice(0, i + 1).flat();
  return {
    name: `no-upward-from-${layer.join('-')}`,
    comment: `${layer.join(' and ')} may not import a layer above (${above.join(', ')})`,
    severity: 'error',
    from: { path: folder(layer), pathNot: TEST },
    to: { path: folder(above) },
  };
});

const sideways = LAYERS.flatMap((layer) =>
  layer.slice(1).map((name, i) => ({
    name: `no-sideways-from-${name}`,
    comment: `${name} may not import ${layer.slice(0, i + 1).join(', ')}: they import it`,
    severity: 'error',
    from: { path: folder([name]), pathNot: TEST },
    to: { path: folder(layer.slice(0, i + 1)) },
  })),
);

module.exports = {
  forbidden: [
    ...upward,
    ...sideways,
    {
      name: 'no-unlayered-folder',
      comment: 'every product folder of src/ has its place in the layers above: add it there',
      severity: 'error',
      from: {
        path: '^src/',
        pathNot: `${folder([...LAYERS.flat(), 'test-support', 'build-config'])}|${TEST}`,
      },
      to: {},
    },
    {
      name: 'no-cycle',
      comment: 'modules that import each other, directly or round a loop',
      severity: 'error',
      from: { path: '^src/' },
      to: { circular: true },
    },
    {
      name: 'no-test-support-in-product',
      comment: 'src/test-support/ serves tests only',
      severity: 'error',
      from: { path: '^src/', pathNot: `^src/test-support/|${TEST}` },
      to: { path: '^src/test-support/' },
    },
    {
      name: 'no-private-library-path',
      comment:
        "expo-router's build/ and _ctx are its insides, not its API: import expo-router or one of its public entries",
      severity: 'error',
      from: {},
      to: { path: '^node_modules/expo-router/(_ctx|build/(?!index[.]))' },
    },
    {
      name: 'no-unresolvable',
      comment: 'an import that names no file or package',
      severity: 'error',
      from: {},
      to: { couldNotResolve: true },
    },
    {
      name: 'no-unused',
      comment:
        'a product module that no route, entry or platform twin reaches: delete it, or move it to src/test-support/ when only tests use it',
      severity: 'error',
      // the resolver sees only the plain twin of a platform file, so the .web/.native/.worker
      // twins count as starting points too; the service worker's bundle starts at outbox-worker, index.html's first script at early-start
      from: {
        path: '^index[.]ts$|^src/app/|^src/worker/(outbox-worker|early-start)[.]ts$|[.](web|native|worker)[.]tsx?$',
        pathNot: TEST,
      },
      to: {
        path: '^src/',
        // the catalogue's review marks and given pairs serve the translator's tools (scripts/i18n)
        pathNot: `${TEST}|^src/(app|test-support)/|^src/worker/(outbox-worker|early-start)[.]ts$|[.](web|native|worker)[.]tsx?$|^src/translations/screens/(written-here|design-texts)[.]json$`,
        reachable: false,
      },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: {
      exportsFields: ['exports'],
      conditionNames: ['import', 'require', 'node', 'default', 'types'],
      extensions: ['.ts', '.tsx', '.js', '.jsx', '.json', '.d.ts'],
    },
    exclude: { path: '^(dist|server|bench|e2e)/' },
  },
};
