import { timingSafeEqual } from 'node:crypto';
import type { AppContext } from '../context.ts';
import { newOtpCode, sha256 } from './crypto.ts';
import { sendToOutbox } from './outbox.ts';
import { HttpError, tooManyRequests, validationError } from './errors.ts';

interface OtpRow {
  id: number;
  user_id: number;
  identifier: string;
  code_hash: string;
  expires_at: number;
  attempts: number;
  consumed_at: string | null;
  created_at: number;
}

/** What a code was sent for: confirming an account, a new e-mail or phone, or a password reset. */
export type OtpPurpose = 'verify' | 'contact' | 'reset';

const MESSAGES: Record<
  OtpPurpose,
  { subject: string; body: (code: string, minutes: number) => string }
> = {
  verify: {
    subject: 'Your TUVO verification code',
    body: (code, minutes) => `Your TUVO Tilvara code is ${code}. It expires in ${minutes} minutes.`,
  },
  contact: {
    subject: 'Confirm your new TUVO contact',
    body: (code, minutes) =>
      `Your TUVO Tilvara code to confirm this address is ${code}. It expires in ${minutes} minutes. If you did not ask for it, ignore this message.`,
  },
  reset: {
    subject: 'Your TUVO password reset code',
    body: (code, minutes) =>
      `Your TUVO Tilvara password reset code is ${code}. It expires in ${minutes} minutes. If you did not ask for it, ignore this message.`,
  },
};

const codeHash = (identifier: string, code: string) => sha256(`${identifier}:${code}`);
const nowSec = () => Math.floor(Date.now() / 1000);

export function issueOtp(
  ctx: AppContext,
  userId: number,
  identifier: string,
  purpose: OtpPurpose = 'verify',
): void {
  const code = newOtpCode();
  const now = nowSec();
  ctx.db.transaction(() => {
    ctx.db
      .prepare(
        "UPDATE otps SET consumed_at = 'superseded' WHERE identifier = ? AND purpose = ? AND user_id = ? AND consumed_at IS NULL",
      )
      .run(identifier, purpose, userId);
    ctx.db
      .prepare(
        'INSERT INTO otps (user_id, identifier, code_hash, expires_at, created_at, purpose) VALUES (?, ?, ?, ?, ?, ?)',
      )
      .run(
        userId,
        identifier,
        codeHash(identifier, code),
        now + ctx.settings.otpTtlSeconds,
        now,
        purpose,
      );
  })();
  const minutes = Math.max(1, Math.round(ctx.settings.otpTtlSeconds / 60));
  const message = MESSAGES[purpose];
  sendToOutbox(ctx.db, identifier, message.subject, message.body(code, minutes), code);
}

/**
 * Counts a request for a code to `identifier` and throws 429 when one came too recently or too
 * often. It counts every request, whether or not an account uses the address, so the answer
 * never tells which addresses have one.
 */
export function throttleCodeRequest(ctx: AppContext, identifier: string, purpose: OtpPurpose) {
  const now = nowSec();
  const { db, settings } = ctx;
  const last = db
    .prepare(
      'SELECT created_at FROM code_requests WHERE identifier = ? AND purpose = ? ORDER BY id DESC LIMIT 1',
    )
    .get(identifier, purpose) as { created_at: number } | undefined;
  if (last && now - last.created_at < settings.otpResendSeconds) {
    const wait = settings.otpResendSeconds - (now - last.created_at);
    throw tooManyRequests(`Please wait ${wait} seconds before asking for another code.`, wait);
  }
  const recent = db
    .prepare(
      'SELECT COUNT(*) AS n FROM code_requests WHERE identifier = ? AND purpose = ? AND created_at > ?',
    )
    .get(identifier, purpose, now - 3600) as { n: number };
  if (recent.n >= 6)
    throw tooManyRequests('Too many codes were requested. Please try again in an hour.', 3600);
  db.prepare('INSERT INTO code_requests (identifier, purpose, created_at) VALUES (?, ?, ?)').run(
    identifier,
    purpose,
    now,
  );
}

/** Throws 429 when a new code was sent too recently or too often. */
export function checkResendAllowed(
  ctx: AppContext,
  identifier: string,
  purpose: OtpPurpose = 'verify',
): void {
  const now = nowSec();
  const last = ctx.db
    .prepare(
      'SELECT created_at FROM otps WHERE identifier = ? AND purpose = ? ORDER BY id DESC LIMIT 1',
    )
    .get(identifier, purpose) as { created_at: number } | undefined;
  if (last && now - last.created_at < ctx.settings.otpResendSeconds) {
    const wait = ctx.settings.otpResendSeconds - (now - last.created_at);
    throw tooManyRequests(`Please wait ${wait} seconds before asking for another code.`, wait);
  }
  const recent = ctx.db
    .prepare(
      'SELECT COUNT(*) AS n FROM otps WHERE identifier = ? AND purpose = ? AND created_at > ?',
    )
    .get(identifier, purpose, now - 3600) as { n: number };
  if (recent.n >= 6)
    throw tooManyRequests('Too many codes were requested. Please try again in an hour.', 3600);
}

/** Checks a code; returns the user id on success, throws a clear refusal otherwise. */
export function consumeOtp(
  ctx: AppContext,
  identifier: string,
  code: string,
  purpose: OtpPurpose = 'verify',
  userId: number | null = null,
): number {
  // a code for a new contact is the asking account's own: another account's code never counts
  const row = ctx.db
    .prepare(
      'SELECT * FROM otps WHERE identifier = ? AND purpose = ? AND consumed_at IS NULL AND (? IS NULL OR user_id = ?) ORDER BY id DESC LIMIT 1',
    )
    .get(identifier, purpose, userId, userId) as OtpRow | undefined;
  if (!row)
    throw validationError({
      code: ['That code is incorrect or no longer valid. Request a new code.'],
    });
  if (row.attempts >= ctx.settings.otpMaxAttempts) {
    throw new HttpError(429, { message: 'Too many wrong codes. Request a new code.' });
  }
  if (row.expires_at <= nowSec())
    throw validationError({ code: ['This code has expired. Request a new code.'] });
  const expected = Buffer.from(row.code_hash, 'hex');
  const given = Buffer.from(codeHash(identifier, code), 'hex');
  if (!timingSafeEqual(expected, given)) {
    const attempts = row.attempts + 1;
    ctx.db.prepare('UPDATE otps SET attempts = ? WHERE id = ?').run(attempts, row.id);
    const left = ctx.settings.otpMaxAttempts - attempts;
    if (left <= 0)
      throw new HttpError(429, { message: 'Too many wrong codes. Request a new code.' });
    throw validationError({
      code: [`That code is incorrect. ${left} attempt${left === 1 ? '' : 's'} left.`],
    });
  }
  ctx.db.prepare("UPDATE otps SET consumed_at = datetime('now') WHERE id = ?").run(row.id);
  return row.user_id;
}
