/*
 * Lets a signed-in user page through their notifications, mark one or all of them read, and delete
 * one. The routes for a single notification start with own, which finds the row by its id and the
 * user's id and returns the user as well, whose id the new count needs. Every answer carries an
 * unread count, taken from the store after the change, except that read-all states 0.
 */
import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import { IdParam, PagingQuery } from '../lib/parameters.ts';
import type { AreaPlugin } from './area-plugin.ts';
import { nowIso } from '../db/database.ts';
import { requireUser } from '../lib/auth.ts';
import { ownedBy, type WithId } from '../lib/owned-row.ts';
import { notifications, type NotificationRow } from '../db/notifications.ts';
import { Any, List, Meta, NStr, Num, Open, Str } from '../lib/answers.ts';

const Notification = Open({
  id: Num,
  type: Str,
  title: Str,
  body: Str,
  data: Any,
  read_at: NStr,
  created_at: Str,
});
const NotificationPage = Open({ data: List(Notification), unread_count: Num, meta: Meta });
const NotificationRead = Open({ message: Str, data: Notification, unread_count: Num });

const view = (n: NotificationRow) => {
  // Stored data is JSON text. Text that does not parse becomes an empty object, so one bad row
  // does not fail the whole page.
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

const NotificationId = IdParam('notification');

export const notificationsRoutes: AreaPlugin = async (instance, { ctx }) => {
  const api = instance.withTypeProvider<TypeBoxTypeProvider>();
  const store = notifications(ctx.db);

  api.get(
    '/notifications',
    { schema: { querystring: PagingQuery, response: { 200: NotificationPage } } },
    async (request) => {
      const user = requireUser(request);
      const { rows, meta } = store.page(user.id, request.query);
      return { data: rows.map(view), unread_count: store.unreadCount(user.id), meta };
    },
  );

  const own = (request: WithId) => {
    const user = requireUser(request);
    const row = ownedBy(request, 'That notification', (id) => store.owned(id, user.id));
    return { user, row };
  };

  api.patch(
    '/notifications/:id/read',
    { schema: { params: NotificationId, response: { 200: NotificationRead } } },
    async (request) => {
      const { user, row } = own(request);
      // A notification already read keeps its first read time, and nothing is written.
      if (!row.read_at) store.markRead(row.id, nowIso());
      // The row is loaded again because the one from own still holds read_at as it was before the
      // update.
      return {
        message: 'Marked as read.',
        data: view(store.byId(row.id) as NotificationRow),
        unread_count: store.unreadCount(user.id),
      };
    },
  );

  api.post(
    '/notifications/read-all',
    { schema: { response: { 200: Open({ message: Str, updated: Num, unread_count: Num }) } } },
    async (request) => {
      const user = requireUser(request);
      const updated = store.markAllRead(user.id, nowIso());
      return { message: 'All notifications marked as read.', updated, unread_count: 0 };
    },
  );

  api.delete(
    '/notifications/:id',
    {
      schema: {
        params: NotificationId,
        response: { 200: Open({ message: Str, unread_count: Num }) },
      },
    },
    async (request) => {
      const { user, row } = own(request);
      // Removed before the count is taken, so an unread notification no longer counts once it is
      // deleted.
      store.remove(row.id);
      return { message: 'Notification deleted.', unread_count: store.unreadCount(user.id) };
    },
  );
};
