/*
 * Keeps the user's notifications and their unread count in one entry of the resource cache and
 * offers marking one read, marking all read and deleting. The list is read through useResource; a
 * write asks the service first and patches the cached entry only after it succeeds, so rows and
 * count change together without another read. Writes run under a key that stops a repeat while the
 * first is still going. Once the first load has ended, the unread count is also published for use
 * outside this hook.
 */
import { useCallback, useEffect, useState } from 'react';

import { showDialog } from '@/services/dialog/dialog';
import { resourceSnapshot, setResource } from '@/lib/resource-cache';
import { useResource } from '@/lib/use-resource';
import { useWrites } from '@/lib/use-writes';
import { errorMessage } from '@/screens/auth/login-errors';
import { notificationsAPI } from '@/services/endpoints';
import { publishUnreadCount } from '@/services/unread-notifications';

import { isUnread, readListAnswer, type NotificationRecord } from './notification-record';
import { t } from '@/translations/i18n';
import '@/translations/screens/account/use-notifications';

const NOTIFICATIONS = 'notifications';

interface Listing {
  list: NotificationRecord[];
  unread: number;
}

const readNotifications = async (): Promise<Listing> =>
  readListAnswer(await notificationsAPI.list({ per_page: 50 }));

/** A change the service confirmed, applied to the kept list (and so to the screen). */
const change = (update: (listing: Listing) => Listing) =>
  setResource<Listing>(NOTIFICATIONS, (listing = { list: [], unread: 0 }) => update(listing));

/**
 * Stops at zero: 3 becomes 2, while 0 stays 0, so a cached count that is already empty cannot turn
 * negative.
 */
const lower = (count: number) => Math.max(0, count - 1);

/** The notifications list with its unread count, and the three changes a user can make. */
export function useNotifications() {
  const listing = useResource(NOTIFICATIONS, readNotifications, { freshMs: 0 });
  const [refreshing, setRefreshing] = useState(false);
  const [markingAll, setMarkingAll] = useState(false);
  // one key per write ("read:<id>", "all", "del:<id>"): a repeat while it runs is a no-op
  const { once: write } = useWrites();
  // Drops whatever the write helper resolves with, so the actions below all return a plain
  // Promise<void>.
  const once = useCallback(
    (key: string, work: () => Promise<void>) => write(key, work).then(() => undefined),
    [write],
  );
  const { reload } = listing;
  const firstLoad = listing.loading && listing.data === undefined && !listing.error;
  const unreadCount = listing.data?.unread ?? 0;
  // During the first load unreadCount is only the fallback 0; publishing it then would announce
  // "nothing unread" before the service has answered.
  useEffect(() => {
    if (!firstLoad) publishUnreadCount(unreadCount);
  }, [firstLoad, unreadCount]);

  const loadNotifications = useCallback(() => reload(), [reload]);

  const refresh = useCallback(() => {
    setRefreshing(true);
    void reload().finally(() => setRefreshing(false));
  }, [reload]);

  const markRead = useCallback(
    (id: NotificationRecord['id']) =>
      once(`read:${id}`, async () => {
        try {
          await notificationsAPI.markRead(id);
        } catch {
          return; // silent: the row stays unread and can be tapped again
        }
        // The stamp comes from the device's clock and is set only on the matching row; the next
        // read of the list replaces it with the service's own record.
        const readAt = new Date().toISOString();
        change(({ list, unread }) => ({
          list: list.map((n) => (n.id === id ? { ...n, read_at: readAt } : n)),
          unread: lower(unread),
        }));
      }),
    [once],
  );

  const markAllRead = useCallback(
    () =>
      once('all', async () => {
        setMarkingAll(true);
        try {
          await notificationsAPI.markAllRead();
          const readAt = new Date().toISOString();
          // Rows that were already read keep their earlier read_at; only unread ones get the new
          // stamp.
          change(({ list }) => ({
            list: list.map((n) => (isUnread(n) ? { ...n, read_at: readAt } : n)),
            unread: 0,
          }));
        } catch (failure) {
          showDialog(t('error'), errorMessage(failure, t('account.couldNotMarkNotifications')));
        } finally {
          setMarkingAll(false);
        }
      }),
    [once],
  );

  const deleteItem = useCallback(
    (id: NotificationRecord['id']) =>
      once(`del:${id}`, async () => {
        // Taken from the cache at the moment of the press, not from `listing`, so the callback
        // needs no dependency on the list and keeps its identity when rows change.
        const shown = resourceSnapshot<Listing>(NOTIFICATIONS).data?.list ?? [];
        const record = shown.find((n) => n.id === id);
        const wasUnread = record ? isUnread(record) : false;
        try {
          await notificationsAPI.delete(id);
        } catch (failure) {
          showDialog(t('error'), errorMessage(failure, t('account.couldNotDeleteThis')));
          return;
        }
        // With 3 unread, deleting an unread row leaves 2 and deleting a read one leaves 3. A row
        // not found in the cache counts as read, so the number stays.
        change(({ list, unread }) => ({
          list: list.filter((n) => n.id !== id),
          unread: wasUnread ? lower(unread) : unread,
        }));
      }),
    [once],
  );

  return {
    notifications: listing.data?.list ?? [],
    // the spinner is the first load's; a retry clears the error while it runs
    loading: firstLoad,
    refreshing,
    unreadCount,
    error:
      listing.loading || !listing.error
        ? null
        : errorMessage(listing.error, t('account.failedToLoadNotifications')),
    markingAll,
    loadNotifications,
    refresh,
    markRead,
    markAllRead,
    deleteItem,
  };
}
