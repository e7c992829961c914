// The catalogue as files on disk, for the translator's tools: the shared catalogue (one
// TypeScript module per language) and the screens' entries (JSON, English per screen area).
import fs from 'node:fs';
import path from 'node:path';

import { en } from '../../src/translations/en';
import { ff } from '../../src/translations/ff';
import { fr } from '../../src/translations/fr';
import { ha } from '../../src/translations/ha';
import { ig } from '../../src/translations/ig';
import { yo } from '../../src/translations/yo';

export const ROOT = path.resolve(__dirname, '..', '..');
export const TRANSLATIONS = path.join(ROOT, 'src', 'translations');
export const SCREENS = path.join(TRANSLATIONS, 'screens');

export const LANGUAGES = ['ha', 'ig', 'yo', 'ff', 'fr'] as const;
export type Language = (typeof LANGUAGES)[number];
export const LANGUAGE_NAMES: Record<Language, string> = {
  ha: 'Hausa',
  ig: 'Igbo',
  yo: 'Yoruba',
  ff: 'Fulfulde',
  fr: 'French',
};

const SHARED: Record<Language, Readonly<Record<string, string>>> = { ha, ig, yo, ff, fr };

export interface Entry {
  key: string;
  /** Where the text is shown ("market/cart-screen"), or "shared" for the shared catalogue. */
  context: string;
  english: string;
  shared: boolean;
}

const readJson = <T>(file: string): T => JSON.parse(fs.readFileSync(file, 'utf8')) as T;

export function isLanguage(code: string): code is Language {
  return (LANGUAGES as readonly string[]).includes(code);
}

/** Every entry, the shared catalogue first, then the screen areas in name order. */
export function entries(): Entry[] {
  const list: Entry[] = Object.entries(en).map(([key, english]) => ({
    key,
    context: 'shared',
    english,
    shared: true,
  }));
  for (const part of screenParts()) {
    const texts = readJson<Record<string, string>>(path.join(SCREENS, 'en', `${part}.json`));
    for (const [key, english] of Object.entries(texts)) {
      list.push({ key, context: part, english, shared: false });
    }
  }
  return list;
}

/** The English parts of the screens ("market/cart-screen"), each loaded with its code. */
export function screenParts(): string[] {
  const base = path.join(SCREENS, 'en');
  return (fs.readdirSync(base, { recursive: true }) as string[])
    .filter((name) => name.endsWith('.json'))
    .map((name) =>
      name
        .replace(/\.json$/, '')
        .split(path.sep)
        .join('/'),
    )
    .sort();
}

export const screenFile = (code: Language) => path.join(SCREENS, `${code}.json`);

export function screenTexts(code: Language): Record<string, string> {
  return readJson<Record<string, string>>(screenFile(code));
}

/** The language's own text of an entry, or undefined when it has none. */
export function currentText(code: Language, entry: Entry): string | undefined {
  const own = entry.shared ? SHARED[code][entry.key] : screenTexts(code)[entry.key];
  return typeof own === 'string' ? own : undefined;
}

export const WRITTEN_HERE = path.join(SCREENS, 'written-here.json');

/** Texts the app team wrote, waiting for a review by a speaker of the language. */
export function writtenHere(): Record<Language, string[]> {
  const stored = readJson<Partial<Record<Language, string[]>>>(WRITTEN_HERE);
  return Object.fromEntries(LANGUAGES.map((code) => [code, stored[code] ?? []])) as Record<
    Language,
    string[]
  >;
}

export function saveWrittenHere(marks: Record<Language, string[]>): void {
  const sorted = Object.fromEntries(
    LANGUAGES.map((code) => [code, [...new Set(marks[code])].sort()]),
  );
  fs.writeFileSync(WRITTEN_HERE, `${JSON.stringify(sorted, null, 2)}\n`);
}

/** Keys whose English and Hausa are fixed by the design: a translator may not change them. */
export function designTexts(): Record<string, { en: string; ha: string }> {
  return readJson(path.join(SCREENS, 'design-texts.json'));
}
