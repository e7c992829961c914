import { createInstance } from 'i18next';

import { CATALOGUE_LOADERS } from './catalogue-loaders';
import { en } from './en';

export const LANGUAGE_CODES = ['en', 'ha', 'ig', 'yo', 'ff', 'fr'] as const;
export type LanguageCode = (typeof LANGUAGE_CODES)[number];

function hasLoader(code: string): code is keyof typeof CATALOGUE_LOADERS {
  return Object.prototype.hasOwnProperty.call(CATALOGUE_LOADERS, code);
}

// Our own instance; components reach it through `useTranslation` (use-translation.ts).
const i18n = createInstance();

i18n.init({
  resources: { en: { translation: en } },
  lng: 'en',
  fallbackLng: 'en',
  // Resources are in memory, so initialise synchronously: `t` works at module load.
  initAsync: false,
  // Server-sent keys are opaque: "." and ":" must not be read as nesting or namespaces.
  keySeparator: false,
  nsSeparator: false,
  returnNull: false,
  interpolation: { escapeValue: false },
});

const pending = new Map<string, Promise<void>>();

/**
 * Makes the catalogue of `code` available to the lookup. English is always there;
 * a code without a catalogue resolves at once and the lookup keeps falling back
 * to English. A failed load is forgotten so the next call tries again.
 */
export function loadLanguage(code: string): Promise<void> {
  if (!hasLoader(code) || i18n.hasResourceBundle(code, 'translation')) {
    return Promise.resolve();
  }
  const inFlight = pending.get(code);
  if (inFlight) return inFlight;

  const load = CATALOGUE_LOADERS[code]()
    .then((catalogue) => {
      i18n.addResourceBundle(code, 'translation', catalogue, true, true);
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

/** Loads the language's catalogue if needed, then switches the lookup to it. */
export async function changeLookupLanguage(code: string): Promise<void> {
  await loadLanguage(code);
  await i18n.changeLanguage(code);
}

/**
 * The text of `key` in the current language, else English, else the key itself.
 * Values fill `{{name}}` placeholders as plain text (never escaped).
 */
export function t(key: string, values?: Record<string, string | number>): string {
  // Values go under `replace` so a value name can never be read as an i18next
  // option (count, context, lng …).
  const text = values ? i18n.t(key, { replace: values }) : i18n.t(key);
  return typeof text === 'string' ? text : key;
}

export { i18n };
