import { CATALOGUE_LOADERS, type CatalogueMap } from './catalogue-loaders';
import { en } from './en';
import { englishScreenTexts } from './english-screen-texts';
import { forgetEnglishFallbacks, rememberEnglishFallback } from './fallback';
import { fill } from './fill';
import type { TranslationKey } from './keys';

export const LANGUAGE_CODES = ['en', 'ha', 'ig', 'yo', 'ff', 'fr'] as const;
export type LanguageCode = (typeof LANGUAGE_CODES)[number];

// The lookup itself: a few lines of our own. A translation library would cost the sign-in
// screen about 16 kB of compressed script on the slowest networks, for no feature we use.

const catalogues = new Map<string, CatalogueMap>([['en', en]]);
let language = 'en';
let switches = 0;
const listeners = new Set<() => void>();

function changed(): void {
  for (const listener of listeners) listener();
}

function hasLoader(code: string): code is keyof typeof CATALOGUE_LOADERS {
  return Object.prototype.hasOwnProperty.call(CATALOGUE_LOADERS, code);
}

function textOf(catalogue: CatalogueMap | undefined, key: string): string | undefined {
  if (!catalogue || !Object.prototype.hasOwnProperty.call(catalogue, key)) return undefined;
  const text = catalogue[key];
  return typeof text === 'string' ? text : undefined;
}

/** The language texts are looked up in ("en" until the settings are read). */
export function currentLanguage(): string {
  return language;
}

/** Calls `listener` whenever the lookup can give other texts; returns the unsubscribe. */
export function onLookupChange(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** Whether the catalogue of `code` is in memory. */
export function hasCatalogue(code: string): boolean {
  return catalogues.has(code);
}

const pending = new Map<string, Promise<void>>();

/**
 * Makes the catalogue of `code` available to the lookup. English is always there;
 * a code without a catalogue resolves at once and the lookup keeps falling back
 * to English. A failed load is forgotten so the next call tries again.
 */
export function loadLanguage(code: string): Promise<void> {
  if (!hasLoader(code) || catalogues.has(code)) return Promise.resolve();
  const inFlight = pending.get(code);
  if (inFlight) return inFlight;

  const load = CATALOGUE_LOADERS[code]()
    .then((catalogue) => {
      catalogues.set(code, catalogue);
      changed();
    })
    .catch((err: unknown) => {
      // Texts fall back to English until a later attempt succeeds.
      console.error(`Could not load the "${code}" translations`, err);
    })
    .finally(() => {
      pending.delete(code);
    });
  pending.set(code, load);
  return load;
}

function switchTo(code: string): void {
  if (code === language) return;
  language = code;
  forgetEnglishFallbacks();
  changed();
}

/**
 * Switches the lookup to the language, loading its catalogue first when needed (a loaded
 * one switches at once). When switches overlap, the last one asked for wins, whichever
 * catalogue arrives first.
 */
export function changeLookupLanguage(code: string): Promise<void> {
  const request = ++switches;
  if (!hasLoader(code) || catalogues.has(code)) {
    switchTo(code);
    return Promise.resolve();
  }
  return loadLanguage(code).then(() => {
    if (request === switches) switchTo(code);
  });
}

/**
 * The text of any key, also one formed at run time or sent by the service: in the current
 * language, else English, else the key itself (callers holding a service text beside a key
 * compare the result with the key). Values fill `{{name}}` placeholders as plain text (never
 * escaped); a placeholder without a value stays as it is.
 */
export function lookUp(key: string, values?: Record<string, string | number>): string {
  const own = textOf(catalogues.get(language), key);
  const english = textOf(en, key) ?? textOf(englishScreenTexts, key);
  if (own !== undefined && (own !== english || language === 'en')) return fill(own, values);
  if (english === undefined) return key;
  // English stands in: the language lacks the key, or its catalogue carries the English text.
  const text = fill(english, values);
  if (language !== 'en') rememberEnglishFallback(text);
  return text;
}

/** The text of a catalogue key: `lookUp` for keys the type check knows. */
export function t(key: TranslationKey, values?: Record<string, string | number>): string {
  return lookUp(key, values);
}
