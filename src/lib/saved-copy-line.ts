import { t } from '@/translations/i18n';
import '@/translations/screens/lib/saved-copy-line';

/** "Saved copy from <date> — you are offline", the date in the phone's own form. */
export function savedCopyLine(savedAt: string): string {
  const date = new Date(savedAt);
  const when = Number.isNaN(date.getTime())
    ? savedAt
    : `${date.toLocaleDateString()} ${date.toLocaleTimeString([], { hour: '2-digit', minute: '2-digit' })}`;
  return t('common.savedCopyFrom', { when });
}
