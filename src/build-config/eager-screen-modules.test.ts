// The web build evaluates the scan chunk's and the tab screens' own modules eagerly
// (metro.config.js). A module that a layout or another area imports would take that eagerness
// to start-up: none may. A tab's route file is its chunk's entry and may import its screen.
import { execFileSync } from 'node:child_process';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';

const root = path.resolve(__dirname, '..', '..');

/** The files the web build keeps eager, read from the Metro config in a plain Node process. */
function eagerList(): string[] {
  const script = `require('./metro.config.js').transformer
    .getTransformOptions([], { platform: 'web', dev: false, hot: false })
    .then((o) => console.log(JSON.stringify(Object.keys(o.transform.inlineRequires.blockList))))`;
  return JSON.parse(
    execFileSync(process.execPath, ['-e', script], { cwd: root, encoding: 'utf8' }),
  ) as string[];
}

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const full = path.join(dir, name);
    if (statSync(full).isDirectory()) return sourceFiles(full);
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [full] : [];
  });
}

/** The module a specifier names, as a path without extension (only `@/` and relative ones). */
function target(from: string, specifier: string): string | null {
  if (specifier.startsWith('@/')) return path.join(root, 'src', specifier.slice(2));
  if (specifier.startsWith('.')) return path.resolve(path.dirname(from), specifier);
  return null;
}

const withoutExtension = (file: string) => file.replace(/(\.web)?\.tsx?$/, '');

/** A route file (not a layout) importing a tab screen's module: the entry of that tab's chunk. */
const tabRouteEntry = (file: string, module: string) =>
  file.startsWith(path.join(root, 'src', 'app') + path.sep) &&
  !/_layout\.tsx?$/.test(file) &&
  !module.startsWith(path.join(root, 'src', 'screens', 'scan') + path.sep);

describe('eagerly evaluated screen modules', () => {
  let eager: string[] = [];
  beforeAll(() => {
    eager = eagerList();
  });

  test('cover the scan screens, their location panel and the tab screens, not the routes\u2019 own wrappers', () => {
    const names = eager.map((file) => path.relative(root, file));
    expect(names).toEqual(
      expect.arrayContaining([
        path.join('src', 'screens', 'scan', 'crop-scan-screen.tsx'),
        path.join('src', 'components', 'location', 'location-capture-section.tsx'),
        path.join('src', 'screens', 'home', 'home-screen.tsx'),
        path.join('src', 'screens', 'records', 'records-screen.tsx'),
        path.join('src', 'screens', 'profile', 'profile-screen.tsx'),
      ]),
    );
    expect(names).not.toContain(path.join('src', 'screens', 'account', 'profile-field.tsx'));
    for (const routeSide of [
      'scan-menu-screen.tsx',
      'lazy-scan-screen.tsx',
      'scan-screens-loader.web.ts',
    ]) {
      expect(names).not.toContain(path.join('src', 'screens', 'scan-menu', routeSide));
    }
  });

  test('are imported only by one another', () => {
    const eagerModules = new Set(eager.map(withoutExtension));
    const leaks: string[] = [];
    for (const file of sourceFiles(path.join(root, 'src'))) {
      if (eagerModules.has(withoutExtension(file))) continue;
      const text = readFileSync(file, 'utf8');
      for (const [, specifier] of text.matchAll(/(?:from|import\()\s*['"]([^'"]+)['"]/g)) {
        const module = target(file, specifier);
        if (!module) continue;
        const named = [module, path.join(module, 'index')].find((m) => eagerModules.has(m));
        if (named && !/scan-screens$/.test(named) && !tabRouteEntry(file, named))
          leaks.push(`${path.relative(root, file)} → ${specifier}`);
      }
    }
    expect(leaks).toEqual([]);
  });
});
