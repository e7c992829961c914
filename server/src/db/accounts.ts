/*
 * Holds the SQL for accounts and sign-in behind one store object per database connection. The
 * first call of accounts prepares the statements and caches the store; later calls with the same
 * connection get it back. The methods are thin: they bind values, run one statement and cast the
 * row, and take the current time from the caller in nearly every case. Limits, expiry and lockout
 * are not decided here: the store returns the times and counts, and the caller judges them. Steps
 * that must succeed or fail together belong inside transaction.
 */
import type { DB } from './database.ts';

export interface UserRow {
  id: number;
  first_name: string;
  middle_name: string | null;
  last_name: string;
  email: string | null;
  phone: string | null;
  /** A new e-mail address or phone number waiting for its code; not the account's yet. */
  pending_email: string | null;
  /**
   * Like pending_email, filled by a profile update and emptied by confirmContact or
   * dropPendingContact.
   */
  pending_phone: string | null;
  password_hash: string;
  role: string;
  department: string | null;
  country: string;
  state: string | null;
  lga: string | null;
  village: string | null;
  age: number | null;
  language: string;
  status: string;
  /**
   * SQLite has no boolean type, so this is 0 or 1; a new user starts at 0 and confirmSignup sets
   * 1.
   */
  is_verified: number;
  avatar_url: string | null;
  expo_push_token: string | null;
  app_version: string | null;
  last_login_at: string | null;
  created_at: string;
  updated_at: string;
}

/** A message the development outbox holds. */
export interface OutboxRow {
  id: number;
  recipient: string;
  channel: string;
  subject: string | null;
  body: string;
  /**
   * Null when the message carries no code.
   */
  code: string | null;
  created_at: string;
}

// Every statement on users, their sessions, their one-time codes, the outbox and the sign-in
// failures. Each is prepared once per database, the first time the store is asked for.

export interface OtpRow {
  id: number;
  user_id: number;
  identifier: string;
  code_hash: string;
  expires_at: number;
  /**
   * Holds whatever total setAttempts last wrote; the store does not count by itself.
   */
  attempts: number;
  /**
   * Null while the code can still be used. Otherwise it holds the time of use or the word
   * 'superseded', so test it for null and don't parse it as a date.
   */
  consumed_at: string | null;
  created_at: number;
  /**
   * Codes for different purposes are kept apart: lookups, counts and superseding all match on
   * identifier and purpose together.
   */
  purpose: string;
}

export interface FailureRow {
  identifier: string;
  failures: number;
  first_failed_at: number;
  /**
   * Null when the failures so far have brought no lock.
   */
  locked_until: number | null;
}

/**
 * Role and is_verified are missing on purpose of the insert statement, which sets every new user
 * to an unverified 'farmer'.
 */
export interface NewUser {
  first_name: string;
  middle_name: string | null;
  last_name: string;
  email: string | null;
  phone: string | null;
  password_hash: string;
  country: string;
  state: string | null;
  lga: string | null;
  age: number | null;
  language: string;
  status: string;
  app_version: string | null;
  /**
   * Written to both created_at and updated_at.
   */
  now: string;
}

/**
 * The update writes all of these columns at once, so a caller that changes one field must pass the
 * current values of the others.
 */
export type ProfileColumns = Pick<
  UserRow,
  | 'first_name'
  | 'middle_name'
  | 'last_name'
  | 'email'
  | 'phone'
  | 'pending_email'
  | 'pending_phone'
  | 'country'
  | 'state'
  | 'lga'
  | 'village'
  | 'language'
>;

/**
 * Preparing compiles each statement against the schema, so the tables and columns must exist
 * before the first call.
 */
function build(db: DB) {
  const q = {
    userById: db.prepare('SELECT * FROM users WHERE id = ?'),
    userByEmail: db.prepare('SELECT * FROM users WHERE email = ?'),
    userByPhone: db.prepare('SELECT * FROM users WHERE phone = ?'),
    insertUser: db.prepare(
      `INSERT INTO users (first_name, middle_name, last_name, email, phone, password_hash, country, state, lga, age, language, status, is_verified, app_version, role, created_at, updated_at)
       VALUES (@first_name, @middle_name, @last_name, @email, @phone, @password_hash, @country, @state, @lga, @age, @language, @status, 0, @app_version, 'farmer', @now, @now)`,
    ),
    deletePendingSignup: db.prepare(
      "DELETE FROM users WHERE id = ? AND status = 'pending_verification'",
    ),
    confirmSignup: db.prepare(
      "UPDATE users SET status = CASE WHEN status = 'pending_verification' THEN 'active' ELSE status END, is_verified = 1, updated_at = ? WHERE id = ?",
    ),
    signedIn: db.prepare('UPDATE users SET last_login_at = ? WHERE id = ?'),
    updateProfile: db.prepare(
      `UPDATE users SET first_name=@first_name, middle_name=@middle_name, last_name=@last_name, email=@email, phone=@phone,
       pending_email=@pending_email, pending_phone=@pending_phone, country=@country, state=@state, lga=@lga, village=@village,
       language=@language, updated_at=@now WHERE id=@id`,
    ),
    confirmEmail: db.prepare(
      'UPDATE users SET email = ?, pending_email = NULL, updated_at = ? WHERE id = ?',
    ),
    confirmPhone: db.prepare(
      'UPDATE users SET phone = ?, pending_phone = NULL, updated_at = ? WHERE id = ?',
    ),
    dropPendingEmail: db.prepare('UPDATE users SET pending_email = NULL WHERE id = ?'),
    dropPendingPhone: db.prepare('UPDATE users SET pending_phone = NULL WHERE id = ?'),
    setPassword: db.prepare('UPDATE users SET password_hash = ?, updated_at = ? WHERE id = ?'),

    insertToken: db.prepare(
      'INSERT INTO tokens (user_id, token_hash, created_at, expires_at) VALUES (?, ?, ?, ?)',
    ),
    sessionByHash: db.prepare(
      `SELECT u.*, t.id AS token_id, t.expires_at AS token_expires_at FROM tokens t JOIN users u ON u.id = t.user_id
       WHERE t.token_hash = ? AND t.revoked_at IS NULL`,
    ),
    touchSession: db.prepare('UPDATE tokens SET last_used_at = ?, expires_at = ? WHERE id = ?'),
    endSession: db.prepare('UPDATE tokens SET revoked_at = ?, push_token = NULL WHERE id = ?'),
    endAllSessions: db.prepare(
      'UPDATE tokens SET revoked_at = ?, push_token = NULL WHERE user_id = ? AND revoked_at IS NULL',
    ),
    releasePushToken: db.prepare('UPDATE tokens SET push_token = NULL WHERE push_token = ?'),
    holdPushToken: db.prepare('UPDATE tokens SET push_token = ? WHERE id = ?'),

    supersedeCodes: db.prepare(
      "UPDATE otps SET consumed_at = 'superseded' WHERE identifier = ? AND purpose = ? AND user_id = ? AND consumed_at IS NULL",
    ),
    insertCode: db.prepare(
      'INSERT INTO otps (user_id, identifier, code_hash, expires_at, created_at, purpose) VALUES (?, ?, ?, ?, ?, ?)',
    ),
    lastCodeSent: db.prepare(
      'SELECT created_at FROM otps WHERE identifier = ? AND purpose = ? ORDER BY id DESC LIMIT 1',
    ),
    codesSentSince: db.prepare(
      'SELECT COUNT(*) AS n FROM otps WHERE identifier = ? AND purpose = ? AND created_at > ?',
    ),
    openCode: db.prepare(
      'SELECT * FROM otps WHERE identifier = ? AND purpose = ? AND consumed_at IS NULL AND (? IS NULL OR user_id = ?) ORDER BY id DESC LIMIT 1',
    ),
    codeAttempts: db.prepare('UPDATE otps SET attempts = ? WHERE id = ?'),
    useCode: db.prepare("UPDATE otps SET consumed_at = datetime('now') WHERE id = ?"),
    lastCodeRequest: db.prepare(
      'SELECT created_at FROM code_requests WHERE identifier = ? AND purpose = ? ORDER BY id DESC LIMIT 1',
    ),
    codeRequestsSince: db.prepare(
      'SELECT COUNT(*) AS n FROM code_requests WHERE identifier = ? AND purpose = ? AND created_at > ?',
    ),
    insertCodeRequest: db.prepare(
      'INSERT INTO code_requests (identifier, purpose, created_at) VALUES (?, ?, ?)',
    ),
    insertOutbox: db.prepare(
      'INSERT INTO outbox (recipient, channel, subject, body, code, created_at) VALUES (?, ?, ?, ?, ?, ?)',
    ),
    outboxFor: db.prepare(
      'SELECT * FROM outbox WHERE lower(recipient) = ? ORDER BY id DESC LIMIT 50',
    ),
    outboxAll: db.prepare('SELECT * FROM outbox ORDER BY id DESC LIMIT 50'),

    failure: db.prepare('SELECT * FROM login_failures WHERE identifier = ?'),
    putFailure: db.prepare(
      `INSERT INTO login_failures (identifier, failures, first_failed_at, locked_until) VALUES (?, ?, ?, ?)
       ON CONFLICT(identifier) DO UPDATE SET failures = excluded.failures,
         first_failed_at = excluded.first_failed_at, locked_until = excluded.locked_until`,
    ),
    clearFailure: db.prepare('DELETE FROM login_failures WHERE identifier = ?'),
  };

  // Methods ending in void throw away the run result, so a caller can't tell from them whether a
  // row was changed.
  return {
    // Commits when work returns and rolls back when it throws. The work has to be synchronous,
    // because the transaction is over as soon as the function returns.
    transaction: <T>(work: () => T): T => db.transaction(work)(),

    users: {
      // This and the two lookups below return undefined when no user matches.
      byId: (id: number) => q.userById.get(id) as UserRow | undefined,
      byEmail: (email: string) => q.userByEmail.get(email) as UserRow | undefined,
      byPhone: (phone: string) => q.userByPhone.get(phone) as UserRow | undefined,
      // The driver types the new row id as number or bigint, hence the conversion before it is
      // returned.
      insert: (user: NewUser) => Number(q.insertUser.run(user).lastInsertRowid),
      // The statement also requires the status 'pending_verification', so an id of an active
      // account deletes nothing.
      deletePendingSignup: (id: number) => void q.deletePendingSignup.run(id),
      // Sets is_verified for any status but only moves 'pending_verification' to 'active'. A user
      // in 'pending_approval' becomes verified and keeps waiting for approval.
      confirmSignup: (id: number, now: string) => void q.confirmSignup.run(now, id),
      // Changes last_login_at only; updated_at keeps the time of the last change to the account
      // itself.
      signedIn: (id: number, now: string) => void q.signedIn.run(now, id),
      updateProfile: (id: number, columns: ProfileColumns, now: string) =>
        void q.updateProfile.run({ ...columns, id, now }),
      // Writes the given value as the contact and empties the pending column in the same
      // statement. The value is not compared with the pending one here, so the caller must pass
      // the address or number that was confirmed.
      confirmContact: (id: number, field: 'email' | 'phone', value: string, now: string) =>
        void (field === 'email' ? q.confirmEmail : q.confirmPhone).run(value, now, id),
      // Gives up the waiting contact and leaves the confirmed one as it was.
      dropPendingContact: (id: number, field: 'email' | 'phone') =>
        void (field === 'email' ? q.dropPendingEmail : q.dropPendingPhone).run(id),
      // Takes a finished hash and leaves the user's sessions open; ending them is a separate call
      // to endAll.
      setPassword: (id: number, hash: string, now: string) => void q.setPassword.run(hash, now, id),
    },

    sessions: {
      insert: (userId: number, tokenHash: string, now: string, expiresAt: number) =>
        void q.insertToken.run(userId, tokenHash, now, expiresAt),
      // The row is the user's, so id is the user id and token_id the session's. Revoked sessions
      // are not found, but expired ones are, so the caller has to compare token_expires_at with
      // the current time.
      byTokenHash: (hash: string) =>
        q.sessionByHash.get(hash) as
          (UserRow & { token_id: number; token_expires_at: number | null }) | undefined,
      // Records the use and moves the expiry in one step, so a session can be extended each time
      // it is used.
      touch: (id: number, now: string, expiresAt: number) =>
        void q.touchSession.run(now, expiresAt, id),
      // The row stays with a revocation time, and its push token is cleared so that the ended
      // session no longer holds one.
      end: (id: number, now: string) => void q.endSession.run(now, id),
      // Skips sessions that are already revoked, which keeps their original end time.
      endAll: (userId: number, now: string) => void q.endAllSessions.run(now, userId),
      // A push token belongs to one session at a time. If session 4 holds it and session 9
      // attaches it, session 4 is cleared first, then 9 gets it; the transaction keeps the token
      // from being lost between the two steps.
      attachPushToken: (id: number, pushToken: string) =>
        db.transaction(() => {
          q.releasePushToken.run(pushToken);
          q.holdPushToken.run(pushToken, id);
        })(),
    },

    codes: {
      // Closes the user's open codes without deleting them, so they still count in sentSince and
      // lastSentAt.
      supersede: (identifier: string, purpose: string, userId: number) =>
        void q.supersedeCodes.run(identifier, purpose, userId),
      insert: (
        userId: number,
        identifier: string,
        codeHash: string,
        expiresAt: number,
        now: number,
        purpose: string,
      ) => void q.insertCode.run(userId, identifier, codeHash, expiresAt, now, purpose),
      lastSentAt: (identifier: string, purpose: string) =>
        (q.lastCodeSent.get(identifier, purpose) as { created_at: number } | undefined)?.created_at,
      // Counts codes created strictly after since, including used and superseded ones. COUNT
      // returns a row even when nothing matches, so the result is 0 and never undefined.
      sentSince: (identifier: string, purpose: string, since: number) =>
        (q.codesSentSince.get(identifier, purpose, since) as { n: number }).n,
      // The user id is bound twice, for the null test and for the comparison: null accepts a code
      // of any user, 7 only one of user 7. The newest unconsumed code is returned even if it has
      // expired, so expiry and attempts are the caller's to check.
      open: (identifier: string, purpose: string, userId: number | null) =>
        q.openCode.get(identifier, purpose, userId, userId) as OtpRow | undefined,
      // Stores the total it is given and does not add to it.
      setAttempts: (id: number, attempts: number) => void q.codeAttempts.run(attempts, id),
      // Marks the code with SQLite's own UTC time, after which open no longer finds it.
      use: (id: number) => void q.useCode.run(id),
      // Requests are kept in a table of their own, apart from the codes sent. Its rows name no
      // user, so a request can be recorded for an identifier that has no account.
      lastRequestAt: (identifier: string, purpose: string) =>
        (q.lastCodeRequest.get(identifier, purpose) as { created_at: number } | undefined)
          ?.created_at,
      requestsSince: (identifier: string, purpose: string, since: number) =>
        (q.codeRequestsSince.get(identifier, purpose, since) as { n: number }).n,
      recordRequest: (identifier: string, purpose: string, now: number) =>
        void q.insertCodeRequest.run(identifier, purpose, now),
    },

    outbox: {
      insert: (
        to: string,
        channel: string,
        subject: string,
        body: string,
        code: string | null,
        now: string,
      ) => void q.insertOutbox.run(to, channel, subject, body, code, now),
      // The stored recipient is lowered but the argument is not, so pass it in lower case. Null or
      // an empty string gives the latest 50 messages of all recipients.
      latest: (to: string | null) => (to ? q.outboxFor.all(to) : q.outboxAll.all()) as OutboxRow[],
    },

    signInFailures: {
      get: (key: string) => q.failure.get(key) as FailureRow | undefined,
      // Inserts the row or replaces all its figures. The count is not raised here: after 2
      // failures the caller passes 3.
      put: (key: string, failures: number, firstFailedAt: number, lockedUntil: number | null) =>
        void q.putFailure.run(key, failures, firstFailedAt, lockedUntil),
      // Does nothing when there is no row for the key.
      clear: (key: string) => void q.clearFailure.run(key),
    },
  };
}

export type AccountsStore = ReturnType<typeof build>;

/**
 * Weak keys let a store go together with its connection. Prepared statements belong to the
 * connection that made them, so each one needs its own store.
 */
const stores = new WeakMap<DB, AccountsStore>();

/** The accounts store of `db`, its statements prepared on first use. */
export function accounts(db: DB): AccountsStore {
  let store = stores.get(db);
  if (!store) {
    store = build(db);
    stores.set(db, store);
  }
  return store;
}
