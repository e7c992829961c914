/*
 * Stores notifications per user and tracks which have been read. A null read_at means unread:
 * insert leaves it null, unreadCount counts the nulls, and markRead and markAllRead fill it in.
 * Changes to a single notification go by id alone, so owned is the lookup that ties one to its
 * user. The statements are prepared once per connection, while page hands its SQL to pageOf.
 */
import type { DB } from './database.ts';
import type { PageAsked } from '../lib/parameters.ts';
import { pageOf } from './paging.ts';

// Every statement on notifications, each prepared once per database.

export interface NotificationRow {
  id: number;
  user_id: number;
  type: string;
  title: string;
  body: string;
  data: string;
  read_at: string | null;
  created_at: string;
}

/**
 * Both statements take the user id as their one filter value, so a single args list serves the
 * two. The id breaks ties between equal times and keeps the order of pages stable.
 */
const PAGE = {
  count: 'SELECT COUNT(*) AS n FROM notifications WHERE user_id = ?',
  select: 'SELECT * FROM notifications WHERE user_id = ? ORDER BY created_at DESC, id DESC',
};

function build(db: DB) {
  const q = {
    insert: db.prepare(
      'INSERT INTO notifications (user_id, type, title, body, data, created_at) VALUES (?, ?, ?, ?, ?, ?)',
    ),
    unread: db.prepare(
      'SELECT COUNT(*) AS n FROM notifications WHERE user_id = ? AND read_at IS NULL',
    ),
    byId: db.prepare('SELECT * FROM notifications WHERE id = ?'),
    owned: db.prepare('SELECT * FROM notifications WHERE id = ? AND user_id = ?'),
    markRead: db.prepare('UPDATE notifications SET read_at = ? WHERE id = ?'),
    markAllRead: db.prepare(
      'UPDATE notifications SET read_at = ? WHERE user_id = ? AND read_at IS NULL',
    ),
    remove: db.prepare('DELETE FROM notifications WHERE id = ?'),
  };
  return {
    insert: (
      userId: number,
      type: string,
      title: string,
      body: string,
      data: string,
      createdAt: string,
    ) => Number(q.insert.run(userId, type, title, body, data, createdAt).lastInsertRowid),
    unreadCount: (userId: number) => (q.unread.get(userId) as { n: number }).n,
    byId: (id: number) => q.byId.get(id) as NotificationRow | undefined,
    owned: (id: number, userId: number) => q.owned.get(id, userId) as NotificationRow | undefined,
    page: (userId: number, query: PageAsked) =>
      pageOf<NotificationRow>(db, query, { ...PAGE, args: [userId], defaultPerPage: 20 }),
    // Calling this again replaces the earlier read time.
    markRead: (id: number, now: string) => void q.markRead.run(now, id),
    // Touches only unread rows, so earlier read times survive. Returns how many it changed: with 2
    // of 5 already read, the answer is 3, and a repeat gives 0.
    markAllRead: (userId: number, now: string) => q.markAllRead.run(now, userId).changes,
    remove: (id: number) => void q.remove.run(id),
  };
}

export type NotificationsStore = ReturnType<typeof build>;
const stores = new WeakMap<DB, NotificationsStore>();

/** The notifications store of `db`, its statements prepared on first use. */
export function notifications(db: DB): NotificationsStore {
  let store = stores.get(db);
  if (!store) stores.set(db, (store = build(db)));
  return store;
}
