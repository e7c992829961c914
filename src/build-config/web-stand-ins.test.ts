// The web build swaps a few router files for stand-ins (metro/web-stand-ins.js). A library
// update that moves such a file would quietly bring it back; one that exports another name would
// break its importers; a screen that starts using the feature would find it empty.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';

import config from '../../app.config';

const root = path.resolve(__dirname, '..', '..');
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { WEB_STAND_INS, webStandInFor } = require('../../metro/web-stand-ins') as {
  WEB_STAND_INS: Record<string, string>;
  webStandInFor: (filePath: string) => string | null;
};

/** Names a CommonJS file exports: `exports.x = …` and esbuild's `__export(…, { x: … })`. */
function exportedNames(source: string): string[] {
  const names = new Set<string>();
  for (const match of source.matchAll(/\bexports\.([A-Za-z_$][\w$]*)\s*=/g)) names.add(match[1]);
  const bundled = /__export\(\w+,\s*\{([^}]*)\}\)/.exec(source);
  for (const match of bundled?.[1].matchAll(/([A-Za-z_$][\w$]*)\s*:/g) ?? []) names.add(match[1]);
  return [...names].filter((name) => name !== '__esModule');
}

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const full = path.join(dir, name);
    if (statSync(full).isDirectory()) return sourceFiles(full);
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [full] : [];
  });
}

describe.each(Object.entries(WEB_STAND_INS))('the stand-in for %s', (file, standIn) => {
  const libraryFile = path.join(root, 'node_modules', ...file.split('/'));

  it('replaces a file the library still has, exporting every name it exports', () => {
    expect(existsSync(libraryFile)).toBe(true);
    expect(webStandInFor(libraryFile)).toBe(path.join(root, 'metro', 'web-stand-ins', standIn));
    const source = readFileSync(libraryFile, 'utf8');
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const ours = require(path.join(root, 'metro', 'web-stand-ins', standIn)) as object;
    if (/\bmodule\.exports\s*=\s*\w+;?\s*$/.test(source)) {
      // one value as the whole module (the colour helper: a function)
      expect(typeof ours).toBe('function');
      return;
    }
    const names = exportedNames(source);
    expect(names.length).toBeGreaterThan(0);
    expect(Object.keys(ours).sort()).toEqual(expect.arrayContaining(names.sort()));
  });
});

describe('the features the stand-ins leave out', () => {
  const sources = sourceFiles(path.join(root, 'src')).map((file) => ({
    file: path.relative(root, file),
    text: readFileSync(file, 'utf8'),
  }));

  it.each([
    ["expo-router's <Head>", /expo-router\/head/],
    ['a header search bar', /headerSearchBarOptions/],
    ['a link preview', /Link\.(Preview|Trigger|Menu)\b/],
    ['a stack toolbar', /Stack\.Toolbar\b/],
    ['native tabs', /NativeTabs|expo-router\/unstable-native-tabs/],
  ])('%s is used by no file of the app', (_feature, pattern) => {
    expect(sources.filter(({ text }) => pattern.test(text)).map(({ file }) => file)).toEqual([]);
  });

  it('every navigator draws no header of its own', () => {
    const navigators = sources.filter(({ text }) => /<(Stack|Tabs)\b/.test(text));
    expect(navigators.length).toBeGreaterThan(0);
    for (const { file, text } of navigators) {
      expect([file, /headerShown: false/.test(text)]).toEqual([file, true]);
    }
    expect(sources.filter(({ text }) => /headerShown: true/.test(text))).toEqual([]);
  });

  it('the sitemap route is switched off', () => {
    const router = config.plugins?.find(
      (plugin): plugin is [string, { sitemap?: boolean }] =>
        Array.isArray(plugin) && plugin[0] === 'expo-router',
    );
    expect(router?.[1].sitemap).toBe(false);
  });
});
