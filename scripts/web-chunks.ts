// How the web export splits the app into chunks, worked out from the source alone in about a
// second (no Metro run), as Expo's serializer does it: every route file and every `import()` target
// starts a chunk of its own holding what it reaches through static imports; the entry's own modules
// are left out of them, and a module that two of them hold goes to the shared chunk `__common`
// instead, which the page loads at start. Libraries are not followed: each one counts as one
// module, and react-native's names as one module each, as the web build bundles them.
//
//   node --import tsx scripts/web-chunks.ts            what sits in __common without the start needing it
//   node --import tsx scripts/web-chunks.ts why <name>  how the start reaches a module
//                                                        (src/…/file.tsx, a library, react-native/Modal)
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import ts from 'typescript';

export const root = path.resolve(__dirname, '..');
const routesDir = path.join(root, 'src', 'app');

const EXTENSIONS = ['.web.tsx', '.web.ts', '.tsx', '.ts', '.web.js', '.js', '.json'];

function resolveFile(base: string): string | null {
  for (const candidate of [
    ...EXTENSIONS.map((ext) => base + ext),
    ...EXTENSIONS.map((ext) => path.join(base, 'index' + ext)),
  ])
    if (existsSync(candidate)) return candidate;
  return existsSync(base) && /\.[cm]?js$|\.json$/.test(base) ? base : null;
}

/** A module's name in the results: a path from the repository's root, or a library's name. */
const label = (file: string) => path.relative(root, file).split(path.sep).join('/');

interface Imports {
  static: string[];
  dynamic: string[];
}

const REACT_NATIVE = /^react-native(-web)?$/;
const IMPORT_FROM =
  /(?:^|[;\n])\s*(?:import|export)\s*([^'";]*?)\s*from\s*['"]([^'"]+)['"]|(?:^|[;\n])\s*import\s*['"]([^'"]+)['"]/g;
const CALL = /\b(import|require)\(\s*['"]([^'"]+)['"]\s*\)/g;

/** The names of `import { A, B as C }` (react-native's exports are bundled one by one). */
function importedNames(clause: string): string[] {
  const braces = /\{([^}]*)\}/.exec(clause);
  if (!braces) return [];
  return braces[1]
    .split(',')
    .map((part) => part.trim().split(/\s+as\s+/)[0])
    .filter((name) => name && !name.startsWith('type '));
}

const cache = new Map<string, Imports>();

/**
 * What a source file imports once its types are gone: TypeScript drops type-only imports and
 * imports used only as types, as Babel does in the build.
 */
function importsOf(file: string): Imports {
  const known = cache.get(file);
  if (known) return known;
  const found: Imports = { static: [], dynamic: [] };
  cache.set(file, found);
  if (!/\.[jt]sx?$/.test(file)) return found;
  let code = readFileSync(file, 'utf8');
  if (/\.tsx?$/.test(file))
    code = ts.transpileModule(code, {
      fileName: file,
      compilerOptions: {
        module: ts.ModuleKind.ESNext,
        target: ts.ScriptTarget.ESNext,
        jsx: ts.JsxEmit.Preserve,
      },
    }).outputText;
  const add = (list: string[], specifier: string, clause = '') => {
    const target = resolve(file, specifier);
    if (!target) return;
    if (REACT_NATIVE.test(target) && clause) {
      const names = importedNames(clause);
      if (names.length) {
        for (const name of names) list.push(`react-native/${name}`);
        return;
      }
    }
    list.push(target);
  };
  for (const match of code.matchAll(IMPORT_FROM)) {
    if (match[2]) add(found.static, match[2], match[1]);
    else add(found.static, match[3]);
  }
  for (const [, kind, specifier] of code.matchAll(CALL))
    add(kind === 'import' ? found.dynamic : found.static, specifier);
  return found;
}

/** A source file's path, or a library's name; null for what the build does not bundle. */
function resolve(from: string, specifier: string): string | null {
  if (specifier.startsWith('@/'))
    return resolveFile(path.join(root, 'src', specifier.slice(2))) ?? specifier;
  if (specifier.startsWith('.')) {
    const base = path.resolve(path.dirname(from), specifier);
    return resolveFile(base) ?? base;
  }
  if (specifier.startsWith('node:')) return null;
  const parts = specifier.split('/');
  return specifier.startsWith('@') ? parts.slice(0, 2).join('/') : parts[0];
}

const isSourceFile = (name: string) => path.isAbsolute(name);

/** Every module a chunk starting at `start` reaches through static imports, and its `import()`s. */
function reach(start: string): { modules: Set<string>; dynamic: Set<string> } {
  const modules = new Set<string>([start]);
  const dynamic = new Set<string>();
  const todo = [start];
  while (todo.length) {
    const file = todo.pop()!;
    if (!isSourceFile(file)) continue;
    const { static: statics, dynamic: dynamics } = importsOf(file);
    for (const target of statics)
      if (!modules.has(target)) {
        modules.add(target);
        todo.push(target);
      }
    for (const target of dynamics) dynamic.add(target);
  }
  return { modules, dynamic };
}

function routeFiles(dir: string): string[] {
  return ts.sys
    .readDirectory(dir, ['.tsx', '.ts'])
    .filter((file) => !/\.test\.tsx?$/.test(file))
    .map((file) => path.normalize(file));
}

export interface WebChunks {
  /** The entry's own modules. */
  entry: Set<string>;
  /** Each chunk's starting module and what it holds besides the entry's modules. */
  chunks: Map<string, Set<string>>;
  /** Modules two or more chunks hold: the shared chunk, loaded at start. */
  shared: Map<string, string[]>;
}

export function webChunks(entryFile = path.join(root, 'index.ts')): WebChunks {
  const entryReach = reach(entryFile);
  const entry = entryReach.modules;
  const chunks = new Map<string, Set<string>>();
  const starts = [...routeFiles(routesDir), ...entryReach.dynamic];
  while (starts.length) {
    const start = starts.pop()!;
    if (chunks.has(start) || !isSourceFile(start)) continue;
    const { modules, dynamic } = reach(start);
    chunks.set(start, new Set([...modules].filter((m) => !entry.has(m))));
    starts.push(...dynamic);
  }
  const holders = new Map<string, string[]>();
  for (const [start, modules] of chunks)
    for (const module of modules) holders.set(module, [...(holders.get(module) ?? []), start]);
  const shared = new Map([...holders].filter(([, starts]) => starts.length > 1));
  return { entry, chunks, shared };
}

export const moduleLabel = (module: string) => (isSourceFile(module) ? label(module) : module);

/** The routes a cold start loads: the layouts, the sign-in screen and the redirect at `/`. */
export const START_ROUTES = [
  '_layout.tsx',
  '(auth)/_layout.tsx',
  '(tabs)/_layout.tsx',
  '(auth)/login.tsx',
  'index.tsx',
].map((file) => path.join(routesDir, file));

/** A loader: a module whose only imports are `import()`s, meant to be shared (a few bytes). */
function isLoader(module: string): boolean {
  if (!isSourceFile(module)) return false;
  const { static: statics, dynamic } = importsOf(module);
  return statics.length === 0 && dynamic.length > 0;
}

/**
 * The shared chunk's modules that no start route reaches, each with the chunks that hold it;
 * loaders left out.
 */
export function sharedBeyondStart(split = webChunks()): Map<string, string[]> {
  const started = new Set(START_ROUTES.flatMap((route) => [...(split.chunks.get(route) ?? [])]));
  return new Map(
    [...split.shared]
      .filter(([module]) => !started.has(module) && !isLoader(module))
      .map(([module, holders]) => [moduleLabel(module), holders.map(moduleLabel)]),
  );
}

/** How a start route (or the entry) reaches a module through static imports, shortest first. */
export function startPathsTo(moduleName: string): string[][] {
  const found: string[][] = [];
  for (const start of [path.join(root, 'index.ts'), ...START_ROUTES]) {
    const parent = new Map<string, string | null>([[start, null]]);
    const todo = [start];
    for (let file = todo.shift(); file !== undefined; file = todo.shift()) {
      if (moduleLabel(file) === moduleName) {
        const chain: string[] = [];
        for (let at: string | null = file; at; at = parent.get(at) ?? null)
          chain.unshift(moduleLabel(at));
        found.push(chain);
        break;
      }
      if (!isSourceFile(file)) continue;
      for (const next of importsOf(file).static)
        if (!parent.has(next)) {
          parent.set(next, file);
          todo.push(next);
        }
    }
  }
  return found;
}

if (require.main === module) {
  const [command, name] = process.argv.slice(2);
  if (command === 'why' && name) {
    for (const chain of startPathsTo(name)) console.log(chain.join('\n  → '));
  } else {
    for (const [module, holders] of sharedBeyondStart())
      console.log(`${module}\n    held by ${holders.join(', ')}`);
  }
}
