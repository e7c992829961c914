import { currentLanguage, t } from '@/translations/i18n';
import type { TranslationKey } from '@/translations/keys';
import '@/translations/screens/account/notif-card';
export interface NotificationRecord {
  id: string | number;
  type?: string | null;
  title?: string | null;
  body?: string | null;
  read_at?: string | null;
  created_at?: string | null;
  /** What the notification is about; `route` names a screen of the app. */
  data?: unknown;
}

export const NOTIFICATION_ICONS: Record<string, string> = {
  scan: '🔬',
  marketplace: '🛒',
  weather: '🌦',
  message: '💬',
  system: '🔔',
  alert: '⚠️',
};

export function notificationIcon(type: unknown): string {
  return typeof type === 'string' && Object.prototype.hasOwnProperty.call(NOTIFICATION_ICONS, type)
    ? NOTIFICATION_ICONS[type]
    : '🔔';
}

export const isUnread = (record: NotificationRecord) => !record.read_at;

const textOrNull = (value: unknown): string | null => (typeof value === 'string' ? value : null);

/** The list and unread count of a list answer; records without an id are left out. */
export function readListAnswer(answer: unknown): { list: NotificationRecord[]; unread: number } {
  const body = (answer && typeof answer === 'object' ? answer : {}) as Record<string, unknown>;
  const source = Array.isArray(body.data)
    ? body.data
    : Array.isArray(body.notifications)
      ? body.notifications
      : [];
  const list = source
    .filter(
      (item): item is NotificationRecord =>
        Boolean(item) &&
        typeof item === 'object' &&
        (typeof (item as NotificationRecord).id === 'string' ||
          typeof (item as NotificationRecord).id === 'number'),
    )
    // The texts the card draws are text or nothing: a title sent as a record must not reach a Text.
    .map((item) => ({
      ...item,
      type: textOrNull(item.type),
      title: textOrNull(item.title),
      body: textOrNull(item.body),
      created_at: textOrNull(item.created_at),
    }));
  const given = body.unread_count;
  const unread =
    typeof given === 'number' && Number.isFinite(given)
      ? Math.max(0, Math.floor(given))
      : list.filter(isUnread).length;
  return { list, unread };
}

const MONTHS: readonly TranslationKey[] = [
  'account.jan',
  'account.feb',
  'account.mar',
  'account.apr',
  'account.may',
  'account.jun',
  'account.jul',
  'account.aug',
  'account.sep',
  'account.oct',
  'account.nov',
  'account.dec',
];

const twoDigits = (n: number) => String(n).padStart(2, '0');

/**
 * "Dec 23, 09:05" in the device's locale in English: short month, day, two-digit hour and
 * minute. In another language spelt from its own month names, as browsers lack the locale data
 * of most of them.
 */
export function notificationTime(createdAt: unknown): string {
  if (typeof createdAt !== 'string' || !createdAt) return '';
  const date = new Date(createdAt);
  if (Number.isNaN(date.getTime())) return '';
  if (currentLanguage() !== 'en') {
    return t('account.noticeTime', {
      day: date.getDate(),
      month: t(MONTHS[date.getMonth()]),
      time: `${twoDigits(date.getHours())}:${twoDigits(date.getMinutes())}`,
    });
  }
  return date.toLocaleString(undefined, {
    month: 'short',
    day: 'numeric',
    hour: '2-digit',
    minute: '2-digit',
  });
}
