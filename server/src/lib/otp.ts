import { timingSafeEqual } from 'node:crypto';
import type { AppContext } from '../context.ts';
import { accounts } from '../db/accounts.ts';
import { newOtpCode, sha256 } from './crypto.ts';
import { sendToOutbox } from './outbox.ts';
import { HttpError, tooManyRequests, validationError } from './errors.ts';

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

/**
 * Mixing in the identifier ties the hash to one recipient, so issuing and checking must pass it in
 * exactly the same form.
 */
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
  const { codes, transaction } = accounts(ctx.db);
  transaction(() => {
    codes.supersede(identifier, purpose, userId);
    codes.insert(
      userId,
      identifier,
      codeHash(identifier, code),
      now + ctx.settings.otpTtlSeconds,
      now,
      purpose,
    );
  });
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
  const { codes } = accounts(ctx.db);
  refuseTooSoon(
    ctx,
    codes.lastRequestAt(identifier, purpose),
    codes.requestsSince(identifier, purpose, nowSec() - 3600),
  );
  codes.recordRequest(identifier, purpose, nowSec());
}

/** Throws 429 when a new code was sent too recently or too often. */
export function checkResendAllowed(
  ctx: AppContext,
  identifier: string,
  purpose: OtpPurpose = 'verify',
): void {
  const { codes } = accounts(ctx.db);
  refuseTooSoon(
    ctx,
    codes.lastSentAt(identifier, purpose),
    codes.sentSince(identifier, purpose, nowSec() - 3600),
  );
}

/** One a `otpResendSeconds`, six an hour. */
function refuseTooSoon(ctx: AppContext, lastAt: number | undefined, inLastHour: number) {
  const now = nowSec();
  if (lastAt !== undefined && now - lastAt < ctx.settings.otpResendSeconds) {
    const wait = ctx.settings.otpResendSeconds - (now - lastAt);
    throw tooManyRequests(`Please wait ${wait} seconds before asking for another code.`, wait);
  }
  if (inLastHour >= 6)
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
  const { codes } = accounts(ctx.db);
  const row = codes.open(identifier, purpose, userId);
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
    codes.setAttempts(row.id, attempts);
    const left = ctx.settings.otpMaxAttempts - attempts;
    if (left <= 0)
      throw new HttpError(429, { message: 'Too many wrong codes. Request a new code.' });
    throw validationError({
      code: [`That code is incorrect. ${left} attempt${left === 1 ? '' : 's'} left.`],
    });
  }
  codes.use(row.id);
  return row.user_id;
}
