import { useMemo, useSyncExternalStore } from 'react';

import { i18n, t } from './i18n';

// Bumped whenever the lookup can give other texts: a language switch or a catalogue arriving.
let revision = 0;
const listeners = new Set<() => void>();
const changed = () => {
  revision += 1;
  for (const listener of listeners) listener();
};
i18n.on('languageChanged', changed);
i18n.on('added', changed);

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

const current = () => revision;

/**
 * The lookup for components, re-rendering them when the texts change. A few lines of
 * our own instead of react-i18next keep the start-up bundle small.
 */
export function useTranslation() {
  const seen = useSyncExternalStore(subscribe, current, current);
  // A new function per revision, so memoised children that take `t` re-render too.
  const translate = useMemo(
    () => (key: string, values?: Record<string, string | number>) => t(key, values),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- a new function per revision is the point
    [seen],
  );
  return { t: translate, i18n, language: i18n.language };
}
