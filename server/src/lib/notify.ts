/*
 * Stores one notification row for a user and returns its id; nothing is sent from here.
 */
import type { DB } from '../db/database.ts';
import { nowIso } from '../db/database.ts';

export type NotificationType = 'scan' | 'marketplace' | 'weather' | 'message' | 'system' | 'alert';

export function notify(
  db: DB,
  userId: number,
  type: NotificationType,
  title: string,
  body: string,
  data: Record<string, unknown> = {},
  createdAt = nowIso(),
): number {
  const info = db
    .prepare(
      'INSERT INTO notifications (user_id, type, title, body, data, created_at) VALUES (?, ?, ?, ?, ?, ?)',
    )
    .run(userId, type, title, body, JSON.stringify(data), createdAt);
  // lastInsertRowid may be a bigint, so it is converted to match the return type.
  return Number(info.lastInsertRowid);
}
