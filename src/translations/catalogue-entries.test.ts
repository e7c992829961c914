// Every catalogue against English: the shared catalogue and the screens' entries together.
import fs from 'node:fs';
import path from 'node:path';

import { en } from './en';
import { resources } from './resources';
import designTexts from './screens/design-texts.json';
import writtenHere from './screens/written-here.json';

const SCREENS = path.join(__dirname, 'screens');
const readJson = (file: string): Record<string, string> =>
  JSON.parse(fs.readFileSync(path.join(SCREENS, file), 'utf8'));

const AREAS = fs
  .readdirSync(path.join(SCREENS, 'en'))
  .map((file) => file.replace(/\.json$/, ''))
  .sort();
const englishScreens: Record<string, string> = Object.assign(
  {},
  ...AREAS.map((area) => readJson(`en/${area}.json`)),
);
const ENGLISH: Record<string, string> = { ...en, ...englishScreens };

const LANGS = ['ha', 'ig', 'yo', 'ff', 'fr'] as const;
const full = (code: (typeof LANGS)[number]): Record<string, string> => ({
  ...resources[code].translation,
  ...readJson(`${code}.json`),
});

const placeholders = (text: string) =>
  [...text.matchAll(/\{\{\s*(\w+)\s*\}\}/g)].map((m) => m[1]).sort();

describe.each(['en', ...LANGS] as const)('the %s catalogue', (code) => {
  const map = code === 'en' ? ENGLISH : full(code);

  test('every key is an English key, no text is empty, placeholders are the English ones', () => {
    const wrong = Object.entries(map).flatMap(([key, text]) => {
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
  expect(Object.keys(englishScreens).filter((key) => !(key in hausa))).toEqual([]);
});

test('a screen key names its area, and each area file holds only its own keys', () => {
  const stray = AREAS.flatMap((area) =>
    Object.keys(readJson(`en/${area}.json`)).filter((key) => !key.startsWith(`${area}.`)),
  );
  expect(stray).toEqual([]);
});

// The English and Hausa texts the app's design gives word for word: one row per pair.
test.each(Object.entries(designTexts))('%s keeps its given texts', (key, given) => {
  expect({ en: ENGLISH[key], ha: full('ha')[key] }).toEqual(given);
});

test('the texts marked as written by the app team are entries of their language', () => {
  for (const code of LANGS) {
    const map = full(code);
    const marked = (writtenHere as Record<string, string[]>)[code] ?? [];
    expect(marked.filter((key) => !(key in map))).toEqual([]);
  }
  // A text given by the design is not the team's own.
  expect(writtenHere.ha.filter((key) => key in designTexts)).toEqual([]);
});

// A file that shows an area's texts must load that area's English (or English shows the keys).
test('every source file that uses a screen key loads its area', () => {
  const root = path.join(__dirname, '..');
  const files: string[] = [];
  const walk = (dir: string) => {
    for (const name of fs.readdirSync(dir, { withFileTypes: true })) {
      const full = path.join(dir, name.name);
      if (name.isDirectory()) {
        if (!['translations', 'test-support'].includes(name.name)) walk(full);
      } else if (/\.tsx?$/.test(name.name) && !/\.test\.tsx?$/.test(name.name)) files.push(full);
    }
  };
  walk(root);
  const keyPattern = new RegExp(`'(${AREAS.join('|')})\\.[A-Za-z0-9]+'`, 'g');
  const missing = files.flatMap((file) => {
    const source = fs.readFileSync(file, 'utf8');
    const areas = new Set([...source.matchAll(keyPattern)].map((m) => m[1]));
    return [...areas]
      .filter((area) => !source.includes(`import '@/translations/screens/${area}';`))
      .map((area) => `${path.relative(root, file)} uses ${area} keys`);
  });
  expect(missing).toEqual([]);
});
