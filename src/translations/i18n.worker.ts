// The service worker's lookup: it has no storage to read the language from, and no catalogue
// chunks to fetch, so what it says (the request layer's failures) is English. Only the screen
// parts its modules load are known here: the shared catalogue would double the worker's size.
import { englishScreenTexts } from './english-screen-texts';
import { fill } from './fill';
import type { TranslationKey } from './keys';

export function lookUp(key: string, values?: Record<string, string | number>): string {
  return Object.prototype.hasOwnProperty.call(englishScreenTexts, key)
    ? fill(englishScreenTexts[key], values)
    : key;
}

export function t(key: TranslationKey, values?: Record<string, string | number>): string {
  return lookUp(key, values);
}
