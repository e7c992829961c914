import { useCallback, useEffect, useRef, useState } from 'react';

import { showDialog } from '@/services/dialog/dialog';
import { errorMessage } from '@/screens/auth/login-errors';
import { notificationsAPI } from '@/services/endpoints';
import { publishUnreadCount } from '@/services/unread-notifications';

import { isUnread, readListAnswer, type NotificationRecord } from './notification-record';

const lower = (count: number) => Math.max(0, count - 1);

/** The notifications list with its unread count, and the three changes a user can make. */
export function useNotifications() {
  const [notifications, setNotifications] = useState<NotificationRecord[]>([]);
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [unreadCount, setUnreadCount] = useState(0);
  const [error, setError] = useState<string | null>(null);
  const [markingAll, setMarkingAll] = useState(false);
  // one key per running operation ("read:<id>", "all", "del:<id>"): a repeat is a no-op
  const inFlight = useRef(new Set<string>());
  const current = useRef(notifications);
  useEffect(() => {
    current.current = notifications;
  }, [notifications]);

  useEffect(() => {
    if (!loading) publishUnreadCount(unreadCount);
  }, [loading, unreadCount]);

  /** Runs `work` unless the same operation is already running. */
  const once = useCallback(async (key: string, work: () => Promise<void>) => {
    if (inFlight.current.has(key)) return;
    inFlight.current.add(key);
    try {
      await work();
    } finally {
      inFlight.current.delete(key);
    }
  }, []);

  const loadNotifications = useCallback(async () => {
    setError(null);
    try {
      const { list, unread } = readListAnswer(await notificationsAPI.list({ per_page: 50 }));
      setNotifications(list);
      setUnreadCount(unread);
    } catch (failure) {
      setError(errorMessage(failure, 'Failed to load notifications'));
    } finally {
      setLoading(false);
      setRefreshing(false);
    }
  }, []);

  useEffect(() => {
    // the first load when the screen is shown
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void loadNotifications();
  }, [loadNotifications]);

  const refresh = useCallback(() => {
    setRefreshing(true);
    void loadNotifications();
  }, [loadNotifications]);

  const markRead = useCallback(
    (id: NotificationRecord['id']) =>
      once(`read:${id}`, async () => {
        try {
          await notificationsAPI.markRead(id);
        } catch {
          return; // silent: the row stays unread and can be tapped again
        }
        const readAt = new Date().toISOString();
        setNotifications((list) => list.map((n) => (n.id === id ? { ...n, read_at: readAt } : n)));
        setUnreadCount(lower);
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
          setNotifications((list) =>
            list.map((n) => (isUnread(n) ? { ...n, read_at: readAt } : n)),
          );
          setUnreadCount(0);
        } catch (failure) {
          showDialog(
            'Error',
            errorMessage(failure, 'Could not mark notifications as read. Please try again.'),
          );
        } finally {
          setMarkingAll(false);
        }
      }),
    [once],
  );

  const deleteItem = useCallback(
    (id: NotificationRecord['id']) =>
      once(`del:${id}`, async () => {
        const record = current.current.find((n) => n.id === id);
        const wasUnread = record ? isUnread(record) : false;
        try {
          await notificationsAPI.delete(id);
        } catch (failure) {
          showDialog(
            'Error',
            errorMessage(failure, 'Could not delete this notification. Please try again.'),
          );
          return;
        }
        setNotifications((list) => list.filter((n) => n.id !== id));
        if (wasUnread) setUnreadCount(lower);
      }),
    [once],
  );

  return {
    notifications,
    loading,
    refreshing,
    unreadCount,
    error,
    markingAll,
    loadNotifications,
    refresh,
    markRead,
    markAllRead,
    deleteItem,
  };
}
