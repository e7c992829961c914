import { lookUp } from '@/translations/i18n';

import type { Lookup } from './types';

/** The app's catalogue lookup; the default wherever a lookup is optional. */
export const catalogueLookup: Lookup = (key, values) => lookUp(key, values);

/**
 * The catalogue text of a server-sent key, or the fallback text sent beside it when there is
 * no key or the catalogue lacks it (the lookup then answers with the key itself).
 */
export function translateOr(
  key: string | null | undefined,
  fallback: string,
  lookup: Lookup = catalogueLookup,
): string {
  if (typeof key === 'string' && key !== '') {
    const text = lookup(key);
    if (typeof text === 'string' && text !== key) return text;
  }
  return fallback;
}

/** A base key for a vet case, its "Crop" variant (agronomist wording) otherwise. */
export function withExpertSuffix<K extends string>(key: K, isVetCase: boolean): K | `${K}Crop` {
  return isVetCase ? key : `${key}Crop`;
}

/** Fills `{{slot}}` with the value even where the lookup left the placeholder in place. */
export function fillSlot(text: string, slot: string, value: string): string {
  return text.split(`{{${slot}}}`).join(value);
}
