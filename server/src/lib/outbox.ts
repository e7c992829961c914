import { accounts } from '../db/accounts.ts';
import type { DB } from '../db/database.ts';
import { nowIso } from '../db/database.ts';

/** Development stand-in for e-mail and SMS: kept in the database and printed on the console. */
export function sendToOutbox(
  db: DB,
  to: string,
  subject: string,
  body: string,
  code: string | null = null,
): void {
  const channel = to.includes('@') ? 'email' : 'sms';
  accounts(db).outbox.insert(to, channel, subject, body, code, nowIso());
  console.log(`[outbox] ${channel} to ${to}: ${subject} — ${body}`);
}
