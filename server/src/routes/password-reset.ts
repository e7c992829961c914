import type { FastifyInstance, FastifyReply } from 'fastify';
import type { AppContext } from '../context.ts';
import { accounts } from '../db/accounts.ts';
import { nowIso } from '../db/database.ts';
import { hashPassword } from '../lib/crypto.ts';
import { HttpError } from '../lib/errors.ts';
import { esc, page } from '../lib/html-page.ts';
import { endAllSessions } from '../lib/auth.ts';
import { accountLockKeys, loginLock } from '../lib/login-lock.ts';
import { consumeOtp, issueOtp, throttleCodeRequest } from '../lib/otp.ts';
import { sendToOutbox } from '../lib/outbox.ts';
import { findUserByIdentifier, type UserRow } from '../lib/users.ts';
import { parseIdentifier, passwordProblems } from './auth.ts';

type Form = Record<string, unknown>;
const field = (body: unknown, name: string): string => {
  const v = (body as Form | null)?.[name];
  return typeof v === 'string' ? v : '';
};

const errorBox = (messages: string[]) =>
  messages.length
    ? `<div class="error" role="alert">${messages.map((m) => `<p>${esc(m)}</p>`).join('')}</div>`
    : '';

function askPage(reply: FastifyReply, identifier = '', errors: string[] = [], status = 200) {
  return page(
    reply,
    'Reset your password',
    `<h1>Reset your password</h1>
<p>Enter the email address or phone number you sign in with. We will send you a 6-digit code.</p>
${errorBox(errors)}
<form method="post" action="/forgot-password">
<label for="identifier">Email address or phone number</label>
<input id="identifier" name="identifier" value="${esc(identifier)}" autocomplete="username" required maxlength="190">
<button type="submit">Send code</button>
</form>`,
    status,
  );
}

function codePage(
  reply: FastifyReply,
  identifier: string,
  note: string,
  errors: string[] = [],
  status = 200,
) {
  return page(
    reply,
    'Enter your code',
    `<h1>Choose a new password</h1>
<p>${esc(note)}</p>
${errorBox(errors)}
<form method="post" action="/forgot-password/reset">
<input type="hidden" name="identifier" value="${esc(identifier)}">
<label for="code">6-digit code</label>
<input id="code" name="code" inputmode="numeric" autocomplete="one-time-code" pattern="[0-9]{6}" maxlength="6" required>
<label for="password">New password</label>
<input id="password" name="password" type="password" autocomplete="new-password" required maxlength="128" aria-describedby="password-rules">
<p id="password-rules" class="muted">At least 8 characters, with an uppercase letter, a lowercase letter, a number and a special character.</p>
<label for="password_confirmation">Repeat the new password</label>
<input id="password_confirmation" name="password_confirmation" type="password" autocomplete="new-password" required maxlength="128">
<button type="submit">Set new password</button>
</form>
<p class="muted"><a href="/forgot-password">Send a new code</a></p>`,
    status,
  );
}

const refusal = (err: unknown): { status: number; messages: string[] } => {
  if (!(err instanceof HttpError)) throw err;
  const details = err.body.details as Record<string, string[]> | undefined;
  const messages = details ? Object.values(details).flat() : [String(err.body.message)];
  return { status: err.status, messages };
};

/** The password-reset pages the app's "Forgot Password?" link opens. */
export function registerPasswordReset(app: FastifyInstance, ctx: AppContext): void {
  const { db } = ctx;
  const lock = loginLock(db, ctx.settings);

  app.get('/forgot-password', (_request, reply) => askPage(reply));

  app.post('/forgot-password', (request, reply) => {
    const raw = field(request.body, 'identifier').trim().slice(0, 190);
    if (!raw) return askPage(reply, '', ['Please enter your email address or phone number.'], 422);
    const id = parseIdentifier(raw);
    if (!id)
      return askPage(
        reply,
        raw,
        ['Enter a valid email address or phone number, e.g. 08031234567.'],
        422,
      );
    // The same answer whether or not an account exists, so the page cannot be used to find
    // accounts: requests are counted per address, with an account or without one.
    try {
      throttleCodeRequest(ctx, id.canonical, 'reset');
    } catch (err) {
      const { status, messages } = refusal(err);
      return askPage(reply, raw, messages, status);
    }
    const user = findUserByIdentifier(db, id);
    if (user && user.status !== 'suspended') issueOtp(ctx, user.id, id.canonical, 'reset');
    return codePage(
      reply,
      id.canonical,
      `If an account uses ${id.canonical}, we have sent a 6-digit code to it. The code works once.`,
    );
  });

  app.post('/forgot-password/reset', async (request, reply) => {
    const id = parseIdentifier(field(request.body, 'identifier').slice(0, 190));
    if (!id)
      return askPage(reply, '', ['Start again: enter your email address or phone number.'], 422);
    const code = field(request.body, 'code').trim();
    const password = field(request.body, 'password');
    const errors: string[] = [];
    if (!/^\d{6}$/.test(code)) errors.push('Enter the 6-digit code we sent you.');
    if (!password) errors.push('Please choose a new password.');
    else if (password.length > 128)
      errors.push('The password may not be longer than 128 characters.');
    else errors.push(...passwordProblems(password));
    if (password && field(request.body, 'password_confirmation') !== password)
      errors.push('Passwords do not match.');
    const again = `Enter the code we sent to ${id.canonical} and your new password.`;
    if (errors.length) return codePage(reply, id.canonical, again, errors, 422);

    let userId: number;
    try {
      userId = consumeOtp(ctx, id.canonical, code, 'reset');
    } catch (err) {
      const { status, messages } = refusal(err);
      return codePage(reply, id.canonical, again, messages, status);
    }
    const hash = await hashPassword(password);
    const now = nowIso();
    const store = accounts(db);
    const user = store.transaction(() => {
      store.users.setPassword(userId, hash, now);
      // a stolen session ends with the old password
      endAllSessions(ctx, userId);
      const row = store.users.byId(userId) as UserRow;
      // the owner proved the address: a sign-in lock on the account or its addresses ends
      lock.clear(accountLockKeys(row));
      return row;
    });
    for (const to of [user.email, user.phone])
      if (to)
        sendToOutbox(
          db,
          to,
          'Your TUVO password was changed',
          'Your TUVO Tilvara password was just changed. If this was not you, contact support at once.',
        );
    return page(
      reply,
      'Password changed',
      `<h1 class="ok">✅ Password changed</h1>
<p role="status">Your new password is set. Return to the TUVO Tilvara app and sign in with it.</p>
<p class="muted">You can close this page.</p>`,
    );
  });
}
