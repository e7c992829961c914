import { useMemo, useSyncExternalStore } from 'react';

import { currentLanguage, onLookupChange, t } from './i18n';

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
  const translate = useMemo(
    () => (key: string, values?: Record<string, string | number>) => t(key, values),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- a new function per revision is the point
    [seen],
  );
  return { t: translate, language: currentLanguage() };
}
