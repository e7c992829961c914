import { accounts } from '../db/accounts.ts';
import type { DB } from '../db/database.ts';
import type { Settings } from '../settings.ts';
import type { UserRow } from './users.ts';

// An unconfirmed sign-up holds its address for a while, with the details it was made with;
// nobody else's registration changes it. Once it lapses the address is free again.

export const isPendingSignup = (user: UserRow) => user.status === 'pending_verification';

export function signupLapsed(settings: Settings, user: UserRow, now = Date.now()): boolean {
  return (
    isPendingSignup(user) &&
    Date.parse(user.created_at) + settings.pendingSignupSeconds * 1000 <= now
  );
}

/** Drops a lapsed sign-up that still holds `user`'s address; true when it did. */
export function dropLapsedSignup(db: DB, settings: Settings, user: UserRow | undefined): boolean {
  if (!user || !signupLapsed(settings, user)) return false;
  accounts(db).users.deletePendingSignup(user.id);
  return true;
}
