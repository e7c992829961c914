import { accounts } from '../db/accounts.ts';
import type { DB } from '../db/database.ts';
import type { Settings } from '../settings.ts';

// Failed sign-ins count per account (its e-mail and its phone share one allowance) and per
// address tried (so an address without an account locks the same way). A sign-in reserves its
// attempt before the password is checked, in one synchronous transaction: parallel guesses each
// take a place in the count, and the ones beyond the allowance are refused without a check.

export const accountLockKey = (userId: number) => `user:${userId}`;
export const addressLockKey = (address: string) => `address:${address.trim().toLowerCase()}`;

/** The keys a sign-in with `address` counts against; `userId` when an account uses it. */
export function signInLockKeys(address: string, userId: number | null): string[] {
  const keys = [addressLockKey(address)];
  if (userId !== null) keys.push(accountLockKey(userId));
  return keys;
}

/** The keys of an account: its own and each of its addresses. A password reset clears them. */
export function accountLockKeys(user: {
  id: number;
  email: string | null;
  phone: string | null;
}): string[] {
  return [
    accountLockKey(user.id),
    ...[user.email, user.phone].filter((a): a is string => Boolean(a)).map(addressLockKey),
  ];
}

export type Reservation =
  { allowed: true; keys: string[]; counts: number[] } | { allowed: false; waitSeconds: number };

export function loginLock(db: DB, settings: Settings) {
  const { signInFailures: failures, transaction } = accounts(db);
  const lockFor = (keys: readonly string[], now: number) => {
    for (const key of keys) failures.put(key, 0, now, now + settings.loginLockSeconds);
  };

  /** Takes a place in each key's count, or refuses while any key is locked or full. */
  const reserve = db.transaction((keys: string[], now: number): Reservation => {
    const rows = keys.map((key) => failures.get(key));
    const lockedUntil = Math.max(
      0,
      ...rows.map((r) => (r?.locked_until && r.locked_until > now ? r.locked_until : 0)),
    );
    if (lockedUntil) return { allowed: false, waitSeconds: lockedUntil - now };
    const counts = rows.map((row, i) => {
      const fresh = !row || now - row.first_failed_at >= settings.loginLockSeconds;
      const count = fresh ? 1 : row.failures + 1;
      failures.put(keys[i], count, fresh ? now : row.first_failed_at, null);
      return count;
    });
    if (counts.some((n) => n > settings.loginMaxFailures)) {
      lockFor(keys, now);
      return { allowed: false, waitSeconds: settings.loginLockSeconds };
    }
    return { allowed: true, keys, counts };
  });

  return {
    reserve: (keys: string[], now = Math.floor(Date.now() / 1000)) => reserve(keys, now),
    /** A wrong password: the reserved place stays counted; the last allowed one locks. */
    failed(
      reservation: Extract<Reservation, { allowed: true }>,
      now = Math.floor(Date.now() / 1000),
    ) {
      const full = reservation.counts.some((n) => n >= settings.loginMaxFailures);
      if (full) transaction(() => lockFor(reservation.keys, now));
      return full;
    },
    clear: (keys: readonly string[]) => transaction(() => keys.forEach((k) => failures.clear(k))),
  };
}

export type LoginLock = ReturnType<typeof loginLock>;
