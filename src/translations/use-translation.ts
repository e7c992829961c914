import { useMemo, useSyncExternalStore } from 'react';

import { currentLanguage, lookUp, onLookupChange, t } from './i18n';
import type { TranslationKey } from './keys';

// Bumped whenever the lookup can give other texts: a language switch or a catalogue arriving.
let revision = 0;
onLookupChange(() => {
  revision += 1;
});

const current = () => revision;

/** The lookup for components, re-rendering them when the texts change. */
export function useTranslation() {
  const seen = useSyncExternalStore(onLookupChange, current, current);
  // A new function per revision, so memoised children that take `t` re-render too.
  const lookups = useMemo(
    () => ({
      t: (key: TranslationKey, values?: Record<string, string | number>) => t(key, values),
      /** For keys formed at run time or sent by the service (the key itself when unknown). */
      lookUp: (key: string, values?: Record<string, string | number>) => lookUp(key, values),
    }),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- new functions per revision are the point
    [seen],
  );
  return { ...lookups, language: currentLanguage() };
}
