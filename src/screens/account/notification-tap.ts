import { resolveAppRoute, type AppHref } from '@/lib/app-routes';

import { isUnread, type NotificationRecord } from './notification-record';

export interface TapAction {
  markRead: boolean;
  /** The screen the notification is about, when it names one of the app's own. */
  open: AppHref | null;
}

// Screens a row must not open from this list: itself, and the sign-in group, which a signed-in
// user is sent away from at once.
const NOT_FROM_THE_LIST = (pathname: string) =>
  pathname === '/notifications' || pathname.startsWith('/(auth)/') || pathname === '/';

/** The route a notification's data carries, through the same filter as a tapped push. */
export function notificationRoute(record: NotificationRecord): AppHref | null {
  const data = record.data;
  const route =
    data && typeof data === 'object' && !Array.isArray(data)
      ? (data as Record<string, unknown>).route
      : undefined;
  const href = resolveAppRoute(route);
  return href && !NOT_FROM_THE_LIST(href.pathname) ? href : null;
}

/** What a tap on a row does: an unread one is marked read, one about a screen opens it. */
export function tapAction(record: NotificationRecord): TapAction {
  return { markRead: isUnread(record), open: notificationRoute(record) };
}
