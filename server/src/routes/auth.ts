/*
 * Handles accounts from sign-up to sign-out. Registration stores a user as active, waiting for a
 * code or waiting for approval; registration, login and the code check hand out a token for active
 * accounts alone. Login failures are kept in the database and lead to a timed lock. Signed-in
 * routes run behind the auth hook and read or change the profile, save the push token or end the
 * session. A changed email goes back through the same code check as a new sign-up.
 */
import type { FastifyInstance, preHandlerAsyncHookHandler } from 'fastify';
import type { AppContext } from '../context.ts';
import { nowIso } from '../db/database.ts';
import { issueToken, requireUser } from '../lib/auth.ts';
import { dummyPasswordHash, hashPassword, verifyPassword } from '../lib/crypto.ts';
import { HttpError, tooManyRequests, validationError } from '../lib/errors.ts';
import { checkResendAllowed, consumeOtp, issueOtp } from '../lib/otp.ts';
import { checkPlace } from '../lib/place.ts';
import { findUserById, findUserByIdentifier, publicUser, type UserRow } from '../lib/users.ts';
import {
  asBody,
  Checker,
  EMAIL_RE,
  isEmailLike,
  NAME_RE,
  normalisePhone,
} from '../lib/validate.ts';

const LANGUAGES = ['en', 'ha', 'ig', 'yo', 'ff', 'fr'] as const;
const MIN_AGE = 18;

/**
 * Reports every unmet rule at once, not just the first; an empty list means the password passes. A
 * special character is anything outside A-Z, a-z and 0-9, so a space or "é" counts. For "abc" four
 * messages come back: length, uppercase, number and special character.
 */
export function passwordProblems(password: string): string[] {
  const out: string[] = [];
  if (password.length < 8) out.push('The password must be at least 8 characters.');
  if (!/[A-Z]/.test(password)) out.push('The password needs an uppercase letter.');
  if (!/[a-z]/.test(password)) out.push('The password needs a lowercase letter.');
  if (!/[0-9]/.test(password)) out.push('The password needs a number.');
  if (!/[^A-Za-z0-9]/.test(password)) out.push('The password needs a special character.');
  return out;
}

/**
 * canonical repeats whichever of email and phone is set. Codes are issued and consumed under it,
 * and so are failure counts for unknown accounts.
 */
type Identifier = { email?: string; phone?: string; canonical: string };

/** E-mail (lower-cased) or telephone (normalised); null when it is neither. */
export function parseIdentifier(raw: string): Identifier | null {
  // Text that looks like an email is judged as one and never retried as a phone number.
  // Lower-casing makes lookups independent of how the address was typed.
  const value = raw.trim();
  if (isEmailLike(value)) {
    const email = value.toLowerCase();
    return EMAIL_RE.test(email) && email.length <= 190 ? { email, canonical: email } : null;
  }
  const phone = normalisePhone(value);
  return phone ? { phone, canonical: phone } : null;
}

function checkName(
  c: Checker,
  body: Record<string, unknown>,
  field: string,
  required: string | undefined,
  label: string,
): string | null {
  // A bad name is still returned; the error sits in the checker, so callers must call done()
  // before using the value.
  const v = c.text(body, field, { required, max: 60, label });
  if (v && !NAME_RE.test(v))
    c.add(field, `The ${label} may contain letters, spaces, hyphens and apostrophes only.`);
  return v;
}

export function registerAuth(
  api: FastifyInstance,
  ctx: AppContext,
  auth: preHandlerAsyncHookHandler,
): void {
  const { db, settings } = ctx;

  api.post('/auth/register', async (request, reply) => {
    const body = asBody(request.body);
    const c = new Checker();
    const firstName = checkName(
      c,
      body,
      'first_name',
      'Please enter your first name.',
      'first name',
    );
    const middleName = checkName(c, body, 'middle_name', undefined, 'middle name');
    const lastName = checkName(c, body, 'last_name', 'Please enter your last name.', 'last name');
    const rawIdentifier = c.text(body, 'identifier', {
      required: 'Please enter your email address or phone number.',
      max: 190,
    });
    const identifier = rawIdentifier ? parseIdentifier(rawIdentifier) : null;
    if (rawIdentifier && !identifier) {
      c.add(
        'identifier',
        isEmailLike(rawIdentifier)
          ? 'Enter a valid email address.'
          : 'Enter a valid phone number, e.g. 08031234567 or +2348031234567.',
      );
    }
    const country = c.text(body, 'country', { max: 60 }) ?? 'Nigeria';
    const place = checkPlace(
      c,
      ctx.locations,
      country,
      c.text(body, 'state', { max: 80 }),
      c.text(body, 'lga', { max: 80 }),
      {
        stateRequired: true,
        lgaRequired: country === 'Nigeria',
      },
    );
    // The range starts at 1 so that a plausible but too low age, such as 15, gets the age rule's
    // own message below instead of a range error.
    const age = c.integer(body, 'age', { required: 'Please enter your age.', min: 1, max: 120 });
    if (age !== null && age < MIN_AGE)
      c.add('age', 'You must be 18 or older to create an account.');
    if (body.age_confirmed !== true)
      c.add('age_confirmed', 'Please confirm that you are 18 years or older.');
    const password = typeof body.password === 'string' ? body.password : '';
    if (!password) c.add('password', 'Please choose a password.');
    else if (password.length > 128)
      c.add('password', 'The password may not be longer than 128 characters.');
    else for (const p of passwordProblems(password)) c.add('password', p);
    if (password && body.password_confirmation !== password)
      c.add('password_confirmation', 'Passwords do not match.');
    if (body.terms_accepted !== true)
      c.add(
        'terms_accepted',
        'You must agree to the Terms of Service and Privacy Policy to continue.',
      );
    const language = (
      typeof body.language === 'string' && (LANGUAGES as readonly string[]).includes(body.language)
        ? body.language
        : 'en'
    ) as string;
    const appVersion = c.text(body, 'app_version', { max: 40 });
    c.done();
    // The cast holds because a missing or unreadable identifier has put an error in the checker,
    // and done() ends the request on errors.
    const id = identifier as Identifier;

    // An account still waiting for its code may be registered again, which lets someone who lost
    // the code start over. In any other state the identifier is taken.
    const existing = findUserByIdentifier(db, id);
    if (existing && existing.status !== 'pending_verification') {
      throw validationError({
        identifier: [
          id.email
            ? 'An account with this email address already exists. Please sign in.'
            : 'An account with this phone number already exists. Please sign in.',
        ],
      });
    }
    // Checked before hashing and saving, so a refused resend leaves the stored sign-up as it was.
    if (existing) checkResendAllowed(ctx, id.canonical);

    const hash = await hashPassword(password);
    // Review comes first: when the setting is on, email and phone sign-ups both wait for approval
    // and no code is sent. With it off, an email must be confirmed, while a phone sign-up is
    // active at once.
    const status = settings.reviewRegistrations
      ? 'pending_approval'
      : id.email
        ? 'pending_verification'
        : 'active';
    const now = nowIso();
    // The order must match the columns in both statements below. The UPDATE adds a time and the id
    // after these values, the INSERT two times; role is fixed in the INSERT and not touched on a
    // retry.
    const fields = [
      firstName,
      middleName,
      lastName,
      id.email ?? null,
      id.phone ?? null,
      hash,
      country,
      place.state,
      place.lga,
      age,
      language,
      status,
      status === 'active' ? 1 : 0,
      appVersion,
    ];
    let userId: number;
    if (existing) {
      // an unconfirmed sign-up tried again: take the new details and send a fresh code
      db.prepare(
        `UPDATE users SET first_name=?, middle_name=?, last_name=?, email=?, phone=?, password_hash=?, country=?, state=?, lga=?, age=?, language=?, status=?, is_verified=?, app_version=?, updated_at=? WHERE id=?`,
      ).run(...fields, now, existing.id);
      userId = existing.id;
    } else {
      const info = db
        .prepare(
          `INSERT INTO users (first_name, middle_name, last_name, email, phone, password_hash, country, state, lga, age, language, status, is_verified, app_version, role, created_at, updated_at)
           VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, 'farmer', ?, ?)`,
        )
        .run(...fields, now, now);
      userId = Number(info.lastInsertRowid);
    }

    if (status === 'pending_approval') {
      return reply.status(201).send({
        status: 'pending_approval',
        message:
          'Your application has been submitted and is pending review. We will let you know when your account is approved.',
      });
    }
    if (status === 'pending_verification') {
      issueOtp(ctx, userId, id.canonical);
      return reply.status(201).send({
        needs_verification: true,
        identifier: id.canonical,
        message: `We sent a 6-digit code to ${id.canonical}. Enter it to activate your account.`,
      });
    }
    const user = findUserById(db, userId) as UserRow;
    return reply.status(201).send({
      token: issueToken(ctx, userId),
      user: publicUser(user),
      message: 'Welcome to TUVO Tilvara!',
    });
  });

  const getFailure = db.prepare('SELECT * FROM login_failures WHERE identifier = ?');
  const putFailure = db.prepare(
    'INSERT INTO login_failures (identifier, failures, first_failed_at, locked_until) VALUES (?, ?, ?, ?) ON CONFLICT(identifier) DO UPDATE SET failures = excluded.failures, first_failed_at = excluded.first_failed_at, locked_until = excluded.locked_until',
  );
  const clearFailure = db.prepare('DELETE FROM login_failures WHERE identifier = ?');

  api.post('/auth/login', async (request) => {
    const body = asBody(request.body);
    const c = new Checker();
    // The field is named phone but takes an email address as well.
    const raw = c.text(body, 'phone', {
      required: 'Please enter your email address or phone number.',
      max: 190,
      label: 'email or phone',
    });
    const password = typeof body.password === 'string' ? body.password : '';
    if (!password) c.add('password', 'Please enter your password.');
    c.done();
    const id = parseIdentifier(raw as string);
    // An unknown account does not end the request here. It goes through the same counting and
    // password work below, and gets the same reply as a wrong password.
    const user = id ? findUserByIdentifier(db, id) : undefined;
    // Failures count per account, so its e-mail and its phone share one allowance.
    const key = user ? `user:${user.id}` : (id?.canonical ?? (raw as string).toLowerCase());
    const now = Math.floor(Date.now() / 1000);

    const failure = getFailure.get(key) as
      { failures: number; first_failed_at: number; locked_until: number | null } | undefined;
    // Runs before the password check, so the right password is refused too while the lock lasts.
    // The wait is rounded up: 61 seconds reads as 2 minutes, 60 as 1 minute.
    if (failure?.locked_until && failure.locked_until > now) {
      const wait = failure.locked_until - now;
      throw tooManyRequests(
        `Too many failed sign-in attempts. Please wait ${Math.ceil(wait / 60)} minute${wait > 60 ? 's' : ''} and try again.`,
        wait,
      );
    }

    // With no user, a dummy hash is checked so that the reply time does not give away that the
    // account is unknown. The cut at 256 limits hashing work and lies above the 128 allowed at
    // registration, so it shortens no password set there.
    const ok = await verifyPassword(
      password.slice(0, 256),
      user?.password_hash ?? (await dummyPasswordHash()),
    );
    if (!user || !ok) {
      // Failures count within a window that opens at the first one. With a lock time of 900
      // seconds and a first failure at 1000, a failure at 1500 adds to the count; one at 1900
      // opens a new window and counts as 1.
      const windowStart =
        failure && now - failure.first_failed_at < settings.loginLockSeconds
          ? failure.first_failed_at
          : now;
      const count = failure && windowStart === failure.first_failed_at ? failure.failures + 1 : 1;
      const locked = count >= settings.loginMaxFailures ? now + settings.loginLockSeconds : null;
      // Locking stores a count of 0, as locked_until now does the blocking; a new round starts
      // from 1 once the lock has run out.
      putFailure.run(key, locked ? 0 : count, locked ? now : windowStart, locked);
      if (locked) {
        throw tooManyRequests(
          `Too many failed sign-in attempts. Please wait ${Math.ceil(settings.loginLockSeconds / 60)} minutes and try again.`,
          settings.loginLockSeconds,
        );
      }
      throw new HttpError(401, { message: 'Email/phone or password is incorrect.' });
    }
    // Status is looked at after the password is proven, so the messages below go to someone who
    // knows it. The failures are cleared even if the status then refuses the login.
    clearFailure.run(key);
    if (user.status === 'pending_verification') {
      throw new HttpError(403, {
        message: `Please confirm your account with the code we sent to ${id?.canonical}.`,
        needs_verification: true,
        identifier: id?.canonical,
      });
    }
    if (user.status === 'pending_approval') {
      throw new HttpError(403, {
        message:
          'Your application is still pending review. We will let you know when it is approved.',
      });
    }
    if (user.status !== 'active')
      throw new HttpError(403, {
        message: 'This account has been suspended. Please contact support.',
      });
    db.prepare('UPDATE users SET last_login_at = ? WHERE id = ?').run(nowIso(), user.id);
    return { token: issueToken(ctx, user.id), user: publicUser(user) };
  });

  api.post('/auth/verify-otp', async (request) => {
    const body = asBody(request.body);
    const c = new Checker();
    const raw = c.text(body, 'identifier', {
      required: 'The email address or phone number is missing. Please register again.',
      max: 190,
    });
    const code = c.text(body, 'code', { required: 'Enter the 6-digit code we sent you.', max: 12 });
    if (code && !/^\d{6}$/.test(code)) c.add('code', 'Enter the 6-digit code we sent you.');
    c.done();
    const id = parseIdentifier(raw as string);
    if (!id)
      throw validationError({
        code: ['That code is incorrect or no longer valid. Request a new code.'],
      });
    const userId = consumeOtp(ctx, id.canonical, code as string);
    const now = nowIso();
    // The CASE activates just those accounts waiting for a code; one waiting for approval stays so
    // and is refused below. An active user confirming a changed email keeps the status and gets
    // is_verified back.
    db.prepare(
      "UPDATE users SET status = CASE WHEN status = 'pending_verification' THEN 'active' ELSE status END, is_verified = 1, updated_at = ? WHERE id = ?",
    ).run(now, userId);
    const user = findUserById(db, userId) as UserRow;
    if (user.status !== 'active')
      throw new HttpError(403, { message: 'Your account is confirmed and is waiting for review.' });
    return {
      token: issueToken(ctx, user.id),
      user: publicUser(user),
      message: 'Your account is confirmed.',
    };
  });

  api.post('/auth/resend-otp', async (request) => {
    const body = asBody(request.body);
    const c = new Checker();
    const raw = c.text(body, 'identifier', {
      required: 'The email address or phone number is missing.',
      max: 190,
    });
    c.done();
    const id = parseIdentifier(raw as string);
    // Unreadable, unknown and already confirmed identifiers all get this same reply.
    const generic = { message: 'If an account is waiting for this code, a new one has been sent.' };
    if (!id) return generic;
    const user = findUserByIdentifier(db, id);
    // Two cases wait for a code: a new sign-up, and an account whose changed email is unconfirmed.
    // The second compares emails, so a phone identifier does not match it.
    const waiting =
      user &&
      (user.status === 'pending_verification' ||
        (user.email === id.email && user.is_verified === 0));
    if (!user || !waiting) return generic;
    checkResendAllowed(ctx, id.canonical);
    issueOtp(ctx, user.id, id.canonical);
    return { message: `A new verification code has been sent to ${id.canonical}.` };
  });

  api.get('/auth/me', { preHandler: auth }, async (request) => ({
    user: publicUser(requireUser(request)),
  }));

  api.patch('/auth/profile', { preHandler: auth }, async (request) => {
    const user = requireUser(request);
    const body = asBody(request.body);
    const c = new Checker();
    const has = (f: string) => Object.prototype.hasOwnProperty.call(body, f);
    // Starts from the stored user, so fields not sent are written back unchanged. Edits collect
    // here and reach the database after both done() calls.
    const next = { ...user };
    if (has('first_name'))
      next.first_name =
        checkName(c, body, 'first_name', 'First name is required.', 'first name') ??
        user.first_name;
    if (has('middle_name'))
      next.middle_name = checkName(c, body, 'middle_name', undefined, 'middle name');
    if (has('last_name'))
      next.last_name = checkName(c, body, 'last_name', undefined, 'last name') ?? '';
    let emailChanged = false;
    if (has('email')) {
      const email = c.text(body, 'email', { max: 190 });
      if (email && !EMAIL_RE.test(email.toLowerCase()))
        c.add('email', 'Enter a valid email address.');
      else {
        next.email = email ? email.toLowerCase() : null;
        // Removing the email does not count as a change, since there is no address to confirm.
        emailChanged = next.email !== user.email && next.email !== null;
      }
    }
    if (has('phone')) {
      const phone = c.text(body, 'phone', { max: 30 });
      const normal = phone ? normalisePhone(phone) : null;
      if (phone && !normal)
        c.add('phone', 'Enter a valid phone number, e.g. 08031234567 or +2348031234567.');
      else next.phone = normal;
    }
    // Looks at the result of both edits, so swapping an email for a phone in one request is fine,
    // but clearing the last remaining one is refused.
    if (!next.email && !next.phone && (has('email') || has('phone')))
      c.add('email', 'Keep an email address or a phone number to sign in with.');
    if (has('country')) next.country = c.text(body, 'country', { max: 60 }) ?? 'Nigeria';
    // State and lga are checked against the country, so changing one of the three checks them
    // again together, with stored values filling in what was not sent.
    if (has('state') || has('lga') || has('country')) {
      const state = has('state') ? c.text(body, 'state', { max: 80 }) : user.state;
      const lga = has('lga') ? c.text(body, 'lga', { max: 80 }) : user.lga;
      const place = checkPlace(c, ctx.locations, next.country, state, lga, {
        stateRequired: next.country === 'Nigeria',
        lgaRequired: false,
      });
      next.state = place.state;
      next.lga = place.lga;
    }
    if (has('village')) next.village = c.text(body, 'village', { max: 100 });
    if (has('language')) {
      const lang = c.oneOf(body, 'language', LANGUAGES);
      if (lang) next.language = lang;
    }
    c.done();
    // field goes into the SQL as text; its type limits it to the two column names. The user's own
    // current value is skipped. These queries run after the first done(), so they see well-formed
    // values.
    const taken = (field: 'email' | 'phone', value: string | null) =>
      value !== null &&
      value !== user[field] &&
      db.prepare(`SELECT id FROM users WHERE ${field} = ? AND id != ?`).get(value, user.id);
    if (taken('email', next.email))
      c.add('email', 'This email address is already used by another account.');
    if (taken('phone', next.phone))
      c.add('phone', 'This phone number is already used by another account.');
    c.done();
    // A new address must be confirmed again, but status is left alone, so an active user can still
    // sign in meanwhile.
    const isVerified = emailChanged ? 0 : user.is_verified;
    db.prepare(
      'UPDATE users SET first_name=?, middle_name=?, last_name=?, email=?, phone=?, country=?, state=?, lga=?, village=?, language=?, is_verified=?, updated_at=? WHERE id=?',
    ).run(
      next.first_name,
      next.middle_name,
      next.last_name,
      next.email,
      next.phone,
      next.country,
      next.state,
      next.lga,
      next.village,
      next.language,
      isVerified,
      nowIso(),
      user.id,
    );
    // Comes after the UPDATE, so the code is for an address already saved on the account;
    // resend-otp looks the user up by it.
    if (emailChanged && next.email) issueOtp(ctx, user.id, next.email);
    const saved = findUserById(db, user.id) as UserRow;
    return {
      user: publicUser(saved),
      message: emailChanged
        ? 'Profile updated. We sent a code to your new email address to confirm it.'
        : 'Profile updated.',
    };
  });

  api.post('/auth/fcm-token', { preHandler: auth }, async (request) => {
    const user = requireUser(request);
    const body = asBody(request.body);
    const c = new Checker();
    const token = c.text(body, 'expo_push_token', {
      required: 'The push token is missing.',
      max: 255,
      label: 'push token',
    });
    c.done();
    db.prepare('UPDATE users SET expo_push_token = ?, updated_at = ? WHERE id = ?').run(
      token,
      nowIso(),
      user.id,
    );
    return { success: true, message: 'Push token saved.' };
  });

  api.post('/auth/logout', { preHandler: auth }, async (request) => {
    // Marks the token of this request as revoked and keeps its row; the user's other tokens are
    // not touched.
    db.prepare('UPDATE tokens SET revoked_at = ? WHERE id = ?').run(nowIso(), request.tokenId);
    return { success: true, message: 'Signed out.' };
  });
}
