import type { FastifyRequest } from 'fastify';
import type { AreaPlugin } from './area-plugin.ts';
import { nowIso } from '../db/database.ts';
import { requireUser } from '../lib/auth.ts';
import { ownedRow } from '../lib/owned-row.ts';
import { pageOf } from '../lib/paging.ts';

interface NotificationRow {
  id: number;
  user_id: number;
  type: string;
  title: string;
  body: string;
  data: string;
  read_at: string | null;
  created_at: string;
}

const view = (n: NotificationRow) => {
  let data: unknown = {};
  try {
    data = JSON.parse(n.data);
  } catch {
    data = {};
  }
  return {
    id: n.id,
    type: n.type,
    title: n.title,
    body: n.body,
    data,
    read_at: n.read_at,
    created_at: n.created_at,
  };
};

export const notificationsRoutes: AreaPlugin = async (api, { ctx }) => {
  const { db } = ctx;
  const unread = (userId: number) =>
    (
      db
        .prepare('SELECT COUNT(*) AS n FROM notifications WHERE user_id = ? AND read_at IS NULL')
        .get(userId) as { n: number }
    ).n;

  api.get('/notifications', async (request) => {
    const user = requireUser(request);
    const { rows, meta } = pageOf<NotificationRow>(db, request.query as Record<string, unknown>, {
      count: 'SELECT COUNT(*) AS n FROM notifications WHERE user_id = ?',
      select: 'SELECT * FROM notifications WHERE user_id = ? ORDER BY created_at DESC, id DESC',
      args: [user.id],
      defaultPerPage: 20,
    });
    return { data: rows.map(view), unread_count: unread(user.id), meta };
  });

  const own = (request: FastifyRequest) => {
    const user = requireUser(request);
    const row = ownedRow<NotificationRow>(
      db,
      'SELECT * FROM notifications WHERE id = ? AND user_id = ?',
      request,
      user.id,
      'That notification',
    );
    return { user, row };
  };

  api.patch('/notifications/:id/read', async (request) => {
    const { user, row } = own(request);
    if (!row.read_at)
      db.prepare('UPDATE notifications SET read_at = ? WHERE id = ?').run(nowIso(), row.id);
    return {
      message: 'Marked as read.',
      data: view(
        db.prepare('SELECT * FROM notifications WHERE id = ?').get(row.id) as NotificationRow,
      ),
      unread_count: unread(user.id),
    };
  });

  api.post('/notifications/read-all', async (request) => {
    const user = requireUser(request);
    const info = db
      .prepare('UPDATE notifications SET read_at = ? WHERE user_id = ? AND read_at IS NULL')
      .run(nowIso(), user.id);
    return { message: 'All notifications marked as read.', updated: info.changes, unread_count: 0 };
  });

  api.delete('/notifications/:id', async (request) => {
    const { user, row } = own(request);
    db.prepare('DELETE FROM notifications WHERE id = ?').run(row.id);
    return { message: 'Notification deleted.', unread_count: unread(user.id) };
  });
};
