// Every catalogue against English: the shared catalogue and the screens' entries together.
import fs from 'node:fs';
import path from 'node:path';

import { en } from './en';
import { resources } from '@/test-support/catalogues';
import designTexts from './screens/design-texts.json';
import writtenHere from './screens/written-here.json';

const SCREENS = path.join(__dirname, 'screens');
const readJson = (file: string): Record<string, string> =>
  JSON.parse(fs.readFileSync(path.join(SCREENS, file), 'utf8'));

// The English parts of the screens ("market/cart-screen"), each loaded with the code that shows it.
const PARTS = (fs.readdirSync(path.join(SCREENS, 'en'), { recursive: true }) as string[])
  .filter((name) => name.endsWith('.json'))
  .map((name) =>
    name
      .replace(/\.json$/, '')
      .split(path.sep)
      .join('/'),
  )
  .sort();
const partOf = new Map<string, string>();
// A key found in two parts keeps the later part only, which makes the map smaller than the sum of
// the parts; the duplicate test below relies on that.
for (const part of PARTS)
  for (const key of Object.keys(readJson(`en/${part}.json`))) partOf.set(key, part);
const englishScreens: Record<string, string> = Object.assign(
  {},
  ...PARTS.map((part) => readJson(`en/${part}.json`)),
);
const ENGLISH: Record<string, string> = { ...en, ...englishScreens };

const LANGS = ['ha', 'ig', 'yo', 'ff', 'fr'] as const;
/**
 * The language's own screen file is laid over the shared catalogue, so its text wins where both
 * hold a key.
 */
const full = (code: (typeof LANGS)[number]): Record<string, string> => ({
  ...resources[code].translation,
  ...readJson(`${code}.json`),
});

/**
 * Sorted with repeats kept: a translation may reorder placeholders but must use each as often as
 * English does. Both '{{to}} {{ from }}' and '{{from}} {{to}}' give from, to.
 */
const placeholders = (text: string) =>
  [...text.matchAll(/\{\{\s*(\w+)\s*\}\}/g)].map((m) => m[1]).sort();

describe.each(['en', ...LANGS] as const)('the %s catalogue', (code) => {
  const map = code === 'en' ? ENGLISH : full(code);

  test('every key is an English key, no text is empty, placeholders are the English ones', () => {
    // Problems are gathered into one list, so a single failure names every wrong key instead of
    // stopping at the first.
    const wrong = Object.entries(map).flatMap(([key, text]) => {
      // An own-property check, since `in` would also accept inherited names such as 'constructor'.
      // Returning here also keeps `placeholders` from being given an undefined English text.
      if (!Object.prototype.hasOwnProperty.call(ENGLISH, key)) return [`${key}: not in English`];
      if (typeof text !== 'string' || text.trim() === '') return [`${key}: empty`];
      const want = placeholders(ENGLISH[key]).join(',');
      const got = placeholders(text).join(',');
      return want === got
        ? []
        : [`${key}: placeholders ${got || 'none'} instead of ${want || 'none'}`];
    });
    expect(wrong).toEqual([]);
  });
});

test('every screen entry has Hausa', () => {
  const hausa = full('ha');
  // Only Hausa is held to completeness; the other languages may lack screen entries without
  // failing here.
  expect(Object.keys(englishScreens).filter((key) => !(key in hausa))).toEqual([]);
});

test('no key is in two parts', () => {
  const count = PARTS.reduce(
    (sum, part) => sum + Object.keys(readJson(`en/${part}.json`)).length,
    0,
  );
  // Two parts of 3 and 4 keys that share one give a count of 7 but a map of 6.
  expect(count).toBe(partOf.size);
});

// The English and Hausa texts the app's design gives word for word: one row per pair.
test.each(Object.entries(designTexts))('%s keeps its given texts', (key, given) => {
  expect({ en: ENGLISH[key], ha: full('ha')[key] }).toEqual(given);
});

test('the texts marked as written by the app team are entries of their language', () => {
  for (const code of LANGS) {
    const map = full(code);
    // A language with no list of its own has nothing to check and passes.
    const marked = (writtenHere as Record<string, string[]>)[code] ?? [];
    expect(marked.filter((key) => !(key in map))).toEqual([]);
  }
  // A text given by the design is not the team's own.
  expect(writtenHere.ha.filter((key) => key in designTexts)).toEqual([]);
});

// A file that shows a part's texts must load that part's English (or English shows the keys).
test('every source file that uses a screen key loads the part that holds it', () => {
  const root = path.join(__dirname, '..');
  const files: string[] = [];
  const walk = (dir: string) => {
    for (const name of fs.readdirSync(dir, { withFileTypes: true })) {
      const full = path.join(dir, name.name);
      if (name.isDirectory()) {
        // The catalogues and the test helpers name keys without showing them, so their folders are
        // skipped at any depth.
        if (!['translations', 'test-support'].includes(name.name)) walk(full);
      } else if (/\.tsx?$/.test(name.name) && !/\.test\.tsx?$/.test(name.name)) files.push(full);
    }
  };
  walk(root);
  const missing = files.flatMap((file) => {
    const source = fs.readFileSync(file, 'utf8');
    // Only single-quoted literals with one dot, lower-case letters before it, are seen; a key put
    // together at run time is not. Strings that match the pattern but belong to no part are
    // dropped by the `?? []`.
    const parts = new Set(
      [...source.matchAll(/'([a-z]+\.[A-Za-z0-9]+)'/g)].flatMap((m) => partOf.get(m[1]) ?? []),
    );
    return [...parts]
      .filter((part) => !source.includes(`import '@/translations/screens/${part}';`))
      .map((part) => `${path.relative(root, file)} needs ${part}`);
  });
  expect(missing).toEqual([]);
});
