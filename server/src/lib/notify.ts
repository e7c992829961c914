/*
 * Stores one notification for a user and returns the number the insert gives; data is saved as
 * JSON text and the time defaults to now.
 */
import type { DB } from '../db/database.ts';
import { notifications } from '../db/notifications.ts';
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
  return notifications(db).insert(userId, type, title, body, JSON.stringify(data), createdAt);
}
