/*
 * Resets a forgotten password through plain HTML forms, in English or Hausa. The first form takes
 * an email address or phone number, and its POST may issue a code and answers with the second
 * form, which takes the code and the new password. Language and address travel in the forms
 * themselves, so the server reads and checks them afresh at each step. The last POST checks the
 * whole form before it uses up the code, and then changes the account.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';
import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import { Type } from 'typebox';
import { once, QueryValue } from '../lib/parameters.ts';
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
import {
  resetLanguage,
  resetProblem,
  resetTexts,
  type ResetLanguage,
} from '../lib/reset-page-texts.ts';
import { parseIdentifier, passwordProblems } from './auth.ts';

const AskQuery = Type.Object({ lang: QueryValue('ha for the page in Hausa; English otherwise.') });

type Form = Record<string, unknown>;
/**
 * A missing body, a missing field and a value that is not a string all read as '', so callers can
 * trim and slice without further checks.
 */
const field = (body: unknown, name: string): string => {
  const v = (body as Form | null)?.[name];
  return typeof v === 'string' ? v : '';
};

/**
 * Messages are escaped here, so callers pass plain text. An empty list gives no box at all.
 */
const errorBox = (messages: string[]) =>
  messages.length
    ? `<div class="error" role="alert">${messages.map((m) => `<p>${esc(m)}</p>`).join('')}</div>`
    : '';

// The page language travels with each form.
const langField = (lang: ResetLanguage) => `<input type="hidden" name="lang" value="${lang}">`;

/**
 * The defaults serve the first visit. A refused POST passes back what was typed, with its messages
 * and a status such as 422, so the user can correct the entry in place.
 */
function askPage(
  reply: FastifyReply,
  lang: ResetLanguage,
  identifier = '',
  errors: string[] = [],
  status = 200,
) {
  const tx = resetTexts(lang);
  return page(
    reply,
    tx.askTitle,
    `<h1>${esc(tx.askTitle)}</h1>
<p>${esc(tx.askIntro)}</p>
${errorBox(errors)}
<form method="post" action="/forgot-password">
${langField(lang)}
<label for="identifier">${esc(tx.identifierLabel)}</label>
<input id="identifier" name="identifier" value="${esc(identifier)}" autocomplete="username" required maxlength="190">
<button type="submit">${esc(tx.sendCode)}</button>
</form>`,
    status,
    lang,
  );
}

/**
 * The hidden identifier is the canonical address, which the next POST needs to find the code. The
 * pattern, required and maxlength attributes bind only the browser, so the handler repeats those
 * checks.
 */
function codePage(
  reply: FastifyReply,
  lang: ResetLanguage,
  identifier: string,
  note: string,
  errors: string[] = [],
  status = 200,
) {
  const tx = resetTexts(lang);
  return page(
    reply,
    tx.codeTitle,
    `<h1>${esc(tx.codeHeading)}</h1>
<p>${esc(note)}</p>
${errorBox(errors)}
<form method="post" action="/forgot-password/reset">
${langField(lang)}
<input type="hidden" name="identifier" value="${esc(identifier)}">
<label for="code">${esc(tx.codeLabel)}</label>
<input id="code" name="code" inputmode="numeric" autocomplete="one-time-code" pattern="[0-9]{6}" maxlength="6" required>
<label for="password">${esc(tx.newPassword)}</label>
<input id="password" name="password" type="password" autocomplete="new-password" required maxlength="128" aria-describedby="password-rules">
<p id="password-rules" class="muted">${esc(tx.passwordRules)}</p>
<label for="password_confirmation">${esc(tx.repeatPassword)}</label>
<input id="password_confirmation" name="password_confirmation" type="password" autocomplete="new-password" required maxlength="128">
<button type="submit">${esc(tx.setPassword)}</button>
</form>
<p class="muted"><a href="/forgot-password?lang=${lang}">${esc(tx.sendNewCode)}</a></p>`,
    status,
    lang,
  );
}

/**
 * Turns an expected refusal into something a form can show. Any other error is thrown on, so a
 * real fault is not passed off as a mistake in the form. Details of { a: ['x'], b: ['y', 'z'] }
 * become x, y, z; without details the single message is used.
 */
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

  app
    .withTypeProvider<TypeBoxTypeProvider>()
    .get('/forgot-password', { schema: { querystring: AskQuery } }, (request, reply) =>
      askPage(reply, resetLanguage(once(request.query.lang))),
    );

  app.post('/forgot-password', (request, reply) => {
    const lang = resetLanguage(field(request.body, 'lang'));
    const tx = resetTexts(lang);
    // The cut at 190 matches the maxlength of the input, which a client is free to ignore.
    const raw = field(request.body, 'identifier').trim().slice(0, 190);
    if (!raw) return askPage(reply, lang, '', [tx.noIdentifier], 422);
    const id = parseIdentifier(raw);
    if (!id) return askPage(reply, lang, raw, [tx.badIdentifier], 422);
    // The same answer whether or not an account exists, so the page cannot be used to find
    // accounts: requests are counted per address, with an account or without one.
    try {
      // Counting by the canonical form puts different spellings that parse to one address under
      // the same count.
      throttleCodeRequest(ctx, id.canonical, 'reset');
    } catch (err) {
      const { status, messages } = refusal(err);
      return askPage(reply, lang, raw, messages, status);
    }
    const user = findUserByIdentifier(db, id);
    // A suspended account gets no code either, and the answer below does not show it.
    if (user && user.status !== 'suspended') issueOtp(ctx, user.id, id.canonical, 'reset');
    return codePage(reply, lang, id.canonical, tx.codeSent(id.canonical));
  });

  app.post('/forgot-password/reset', async (request, reply) => {
    const lang = resetLanguage(field(request.body, 'lang'));
    const tx = resetTexts(lang);
    const id = parseIdentifier(field(request.body, 'identifier').slice(0, 190));
    // Without a readable address there is nothing to tie a code to, so the user goes back to the
    // first form.
    if (!id) return askPage(reply, lang, '', [tx.startAgain], 422);
    const code = field(request.body, 'code').trim();
    const password = field(request.body, 'password');
    // All problems are collected before the code is consumed, so a weak or mistyped password does
    // not cost the user the code. A code of "12345" with no password reports both faults at once.
    const errors: string[] = [];
    if (!/^\d{6}$/.test(code)) errors.push(tx.badCode);
    // The password is taken untrimmed, so spaces count. Past 128 characters the other rules are
    // skipped and the length is the one complaint about them.
    if (!password) errors.push(tx.noPassword);
    else if (password.length > 128) errors.push(tx.tooLong);
    else errors.push(...passwordProblems(password).map((m) => resetProblem(lang, m)));
    // An empty password has already been reported, so a mismatch is not added to it.
    if (password && field(request.body, 'password_confirmation') !== password)
      errors.push(tx.mismatch);
    const again = tx.again(id.canonical);
    if (errors.length) return codePage(reply, lang, id.canonical, again, errors, 422);

    let userId: number;
    try {
      // The account to change comes from the consumed code, not from a user id in the form.
      userId = consumeOtp(ctx, id.canonical, code, 'reset');
    } catch (err) {
      const { status, messages } = refusal(err);
      return codePage(reply, lang, id.canonical, again, messages, status);
    }
    // Hashing is asynchronous and the transaction callback is not, so the hash must be ready
    // before the transaction starts.
    const hash = await hashPassword(password);
    const now = nowIso();
    const store = accounts(db);
    const user = store.transaction(() => {
      store.users.setPassword(userId, hash, now);
      // a stolen session ends with the old password
      endAllSessions(ctx, userId);
      // Read inside the transaction; its addresses serve both the lock keys and the notices below.
      const row = store.users.byId(userId) as UserRow;
      // the owner proved the address: a sign-in lock on the account or its addresses ends
      lock.clear(accountLockKeys(row));
      return row;
    });
    // Sent after the transaction, so a change that failed announces nothing. Both addresses are
    // told where both exist, so the owner also hears of it at the one not used for the reset.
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
      tx.changedTitle,
      `<h1 class="ok">${esc(tx.changedHeading)}</h1>
<p role="status">${esc(tx.changedBody)}</p>
<p class="muted">${esc(tx.close)}</p>`,
      200,
      lang,
    );
  });
}
