/*
 * Runs sign-up, code confirmation, sign-in and sign-out. A sign-up is stored as pending and
 * becomes usable through a code or a review; sign-in checks the password, then the account's
 * status, then issues a token. Each route that takes an e-mail address or phone number brings it
 * to one canonical form first, and codes and lock keys are tied to that form. The session routes
 * at the end rely on the sign-in check passed in with the plugin's options.
 */
import type { preValidationAsyncHookHandler } from 'fastify';
import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import type { AreaPlugin } from './area-plugin.ts';
import { accounts } from '../db/accounts.ts';
import { nowIso } from '../db/database.ts';
import { attachPushToken, endSession, issueToken, requireUser } from '../lib/auth.ts';
import { loginLock, signInLockKeys } from '../lib/login-lock.ts';
import { dropLapsedSignup, isPendingSignup, signupLapsed } from '../lib/signup.ts';
import { dummyPasswordHash, hashPassword, verifyPassword } from '../lib/crypto.ts';
import { addFieldError, HttpError, tooManyRequests, validationError } from '../lib/errors.ts';
import { checkResendAllowed, consumeOtp, issueOtp } from '../lib/otp.ts';
import { checkPlace } from '../lib/place.ts';
import { Type, type Static } from 'typebox';
import {
  allOptional,
  bodyAsGiven,
  ExactText,
  formOf,
  JsonBody,
  Text,
  Ticked,
  WholeNumber,
  type FieldMessages,
} from '../lib/schema.ts';
import { findUserById, findUserByIdentifier, publicUser, type UserRow } from '../lib/users.ts';
import { EMAIL_RE, isEmailLike, NAME_RE, normalisePhone } from '../lib/validate.ts';
import { Bool, Message, Open, PublicUser, Str, Success } from '../lib/answers.ts';

export const LANGUAGES = ['en', 'ha', 'ig', 'yo', 'ff', 'fr'] as const;
const MIN_AGE = 18;

/**
 * Collects each rule the password breaks, so the user sees them together; an empty list means it
 * passed. 'abc' gives four messages: length, uppercase, number and special character. Anything
 * outside A-Z, a-z and 0-9 counts as special, a space or an accented letter included.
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
 * Holds either email or phone, with canonical repeating whichever is set. Code that does not care
 * about the kind uses canonical.
 */
type Identifier = { email?: string; phone?: string; canonical: string };

/** E-mail (lower-cased) or telephone (normalised); null when it is neither. */
export function parseIdentifier(raw: string): Identifier | null {
  const value = raw.trim();
  // The @ sign alone decides the branch, so a mistyped e-mail address is refused as one and is not
  // tried as a phone number.
  if (isEmailLike(value)) {
    const email = value.toLowerCase();
    return EMAIL_RE.test(email) && email.length <= 190 ? { email, canonical: email } : null;
  }
  const phone = normalisePhone(value);
  return phone ? { phone, canonical: phone } : null;
}

/** The message for an identifier that is neither an e-mail address nor a telephone number. */
export const invalidIdentifier = (raw: string) =>
  isEmailLike(raw)
    ? 'Enter a valid email address.'
    : 'Enter a valid phone number, e.g. 08031234567 or +2348031234567.';

/** A person's name: letters, spaces, hyphens and apostrophes. */
export const PersonName = (label: string, required?: string) =>
  Text(label, {
    required,
    max: 60,
    pattern: {
      source: NAME_RE.source,
      message: `The ${label} may contain letters, spaces, hyphens and apostrophes only.`,
    },
  });

/**
 * Shared by a fresh sign-up and a repeated one, so both get the same reply.
 */
const codeSent = (identifier: string) => ({
  needs_verification: true,
  identifier,
  message: `We sent a 6-digit code to ${identifier}. Enter it to activate your account.`,
});

/** The code field of the code checks: six digits. */
export const SixDigitCode = Text('code', {
  required: 'Enter the 6-digit code we sent you.',
  max: 12,
  pattern: { source: '^\\d{6}$', message: 'Enter the 6-digit code we sent you.' },
});
// in the order the form's refusals list them
const SignUp = JsonBody({
  first_name: PersonName('first name', 'Please enter your first name.'),
  middle_name: Type.Optional(PersonName('middle name')),
  last_name: PersonName('last name', 'Please enter your last name.'),
  identifier: Text('identifier', {
    required: 'Please enter your email address or phone number.',
    max: 190,
  }),
  country: Type.Optional(Text('country', { max: 60 })),
  state: Type.Optional(Text('state', { max: 80 })),
  lga: Type.Optional(Text('lga', { max: 80 })),
  age: WholeNumber('age', { required: 'Please enter your age.', min: 1, max: 120 }),
  age_confirmed: Ticked('Please confirm that you are 18 years or older.'),
  password: Type.String({
    maxLength: 128,
    messages: {
      required: 'Please choose a password.',
      type: 'Please choose a password.',
      maxLength: 'The password may not be longer than 128 characters.',
    } satisfies FieldMessages,
  }),
  password_confirmation: Type.Optional(Type.Unknown()),
  terms_accepted: Ticked('You must agree to the Terms of Service and Privacy Policy to continue.'),
  // an unknown language falls back to English rather than refusing the sign-up
  language: Type.Optional(Type.Unknown()),
  app_version: Type.Optional(Text('app version', { max: 40 })),
});
// a code sent, or an application waiting for review (every field optional keeps them in order)
const SignedUp = Open(
  allOptional({ needs_verification: Bool, identifier: Str, status: Str, message: Str }),
);
const Session = Open({ token: Str, user: PublicUser });
const Confirmed = Open({ token: Str, user: PublicUser, message: Str });
const Me = Open({ user: PublicUser });
/**
 * The phone field carries either an e-mail address or a phone number; the handler sorts out which.
 */
const SignIn = JsonBody({
  phone: Text('email or phone', {
    required: 'Please enter your email address or phone number.',
    max: 190,
  }),
  password: ExactText('Please enter your password.'),
});
const SignUpCode = JsonBody({
  identifier: Text('identifier', {
    required: 'The email address or phone number is missing. Please register again.',
    max: 190,
  }),
  code: SixDigitCode,
});
const CodeAgain = JsonBody({
  identifier: Text('identifier', {
    required: 'The email address or phone number is missing.',
    max: 190,
  }),
});
const PushToken = JsonBody({
  expo_push_token: Text('push token', { required: 'The push token is missing.', max: 255 }),
});

export const authRoutes: AreaPlugin = async (instance, { ctx, auth: given }) => {
  const api = instance.withTypeProvider<TypeBoxTypeProvider>();
  api.addHook('preValidation', bodyAsGiven);
  // The option is optional in the shared type, but the session routes below pass it on as their
  // check, so this plugin has to be registered with it.
  const auth = given as preValidationAsyncHookHandler;
  const { db, settings } = ctx;

  api.post(
    '/auth/register',
    { schema: { body: SignUp, response: { 201: SignedUp } }, attachValidation: true },
    async (request, reply) => {
      // With attachValidation the handler runs even when the schema has refused the body. Until
      // form.done() below, values may be missing and further refusals are added to the same
      // checks.
      const form = formOf<Static<typeof SignUp>>(request);
      const { checks } = form;
      const firstName = form.value('first_name');
      const middleName = form.value('middle_name');
      const lastName = form.value('last_name');
      const rawIdentifier = form.value('identifier');
      const identifier = rawIdentifier ? parseIdentifier(rawIdentifier) : null;
      // Speaks up only for an identifier that was typed but cannot be read; a missing one has its
      // own message in the schema.
      if (rawIdentifier && !identifier)
        addFieldError(checks, 'identifier', invalidIdentifier(rawIdentifier));
      // The default also decides the place rules: without a country the sign-up counts as
      // Nigerian, and an lga is required.
      const country = form.value('country') ?? 'Nigeria';
      const place = checkPlace(
        checks,
        ctx.locations,
        country,
        form.value('state'),
        form.value('lga'),
        {
          stateRequired: true,
          lgaRequired: country === 'Nigeria',
        },
      );
      const age = form.value('age');
      // The schema admits ages from 1 to 120, so 17 gets this far and is given the age message. A
      // missing age is left to the schema's refusal.
      if (age !== null && age < MIN_AGE)
        addFieldError(checks, 'age', 'You must be 18 or older to create an account.');
      const sent = request.body.password;
      // The body may have failed its schema, so the type is tested again before the string checks.
      const password = typeof sent === 'string' ? sent : '';
      // Skipped when the schema has already refused the password, so one that is too long gets
      // that message alone.
      if (password && !form.refused('password'))
        for (const p of passwordProblems(password)) addFieldError(checks, 'password', p);
      // The schema leaves the confirmation optional, but a missing one differs from the password
      // and is refused here.
      if (password && request.body.password_confirmation !== password)
        addFieldError(checks, 'password_confirmation', 'Passwords do not match.');
      const given = request.body.language;
      const language =
        typeof given === 'string' && (LANGUAGES as readonly string[]).includes(given)
          ? given
          : 'en';
      const appVersion = form.value('app_version');
      // Ends the gathering of refusals. The casts of the identifier and the names further down
      // hold only for a form that passed, so no account work may move above this line.
      form.done();
      const id = identifier as Identifier;

      let existing = findUserByIdentifier(db, id);
      // A sign-up that ran out of time is dropped first, which frees its address or number for
      // this new one.
      if (dropLapsedSignup(db, settings, existing)) existing = undefined;
      // An account past the sign-up stage blocks the registration; one still waiting for its code
      // goes on to the password test below.
      if (existing && !isPendingSignup(existing)) {
        throw validationError({
          identifier: [
            id.email
              ? 'An account with this email address already exists. Please sign in.'
              : 'An account with this phone number already exists. Please sign in.',
          ],
        });
      }
      if (existing) {
        // The sign-up waiting for this code keeps its details: only its own password asks for
        // another code; anybody else waits until it lapses.
        const same = await verifyPassword(password.slice(0, 256), existing.password_hash);
        if (!same)
          throw validationError({
            identifier: [
              `A sign-up for this ${id.email ? 'email address' : 'phone number'} is waiting for its code. Enter the code we sent, or try again later.`,
            ],
          });
        // Comes before issueOtp, so a request refused for asking again too soon does not produce a
        // new code.
        checkResendAllowed(ctx, id.canonical);
        issueOtp(ctx, existing.id, id.canonical);
        return reply.status(201).send(codeSent(id.canonical));
      }

      // Hashing is slow by design, so it waits until the form and the identifier have passed.
      const hash = await hashPassword(password);
      // Every address proves its owner with a code before it becomes the account's.
      const status = settings.reviewRegistrations ? 'pending_approval' : 'pending_verification';
      // One of email and phone is null, as the identifier holds a single kind. State and lga come
      // from the place check, not straight from the form.
      const userId = accounts(db).users.insert({
        first_name: firstName as string,
        middle_name: middleName,
        last_name: lastName as string,
        email: id.email ?? null,
        phone: id.phone ?? null,
        password_hash: hash,
        country,
        state: place.state,
        lga: place.lga,
        age,
        language,
        status,
        app_version: appVersion,
        now: nowIso(),
      });

      // Under review the sign-up ends here with no code issued, and the reply leaves out
      // needs_verification.
      if (status === 'pending_approval') {
        return reply.status(201).send({
          status: 'pending_approval',
          message:
            'Your application has been submitted and is pending review. We will let you know when your account is approved.',
        });
      }
      issueOtp(ctx, userId, id.canonical);
      return reply.status(201).send(codeSent(id.canonical));
    },
  );

  // Built once when the plugin registers and used by each sign-in request.
  const lock = loginLock(db, settings);
  // Rounds up to whole minutes, and the plural follows the same limit: 60 seconds reads '1
  // minute', 61 reads '2 minutes'.
  const refuseLocked = (waitSeconds: number) =>
    tooManyRequests(
      `Too many failed sign-in attempts. Please wait ${Math.ceil(waitSeconds / 60)} minute${waitSeconds > 60 ? 's' : ''} and try again.`,
      waitSeconds,
    );

  api.post(
    '/auth/login',
    { schema: { body: SignIn, response: { 200: Session } } },
    async (request) => {
      const { phone: raw, password } = request.body;
      const id = parseIdentifier(raw);
      // An unreadable identifier does not stop the request here; it carries on as an unknown user
      // and gets the same refusal as a wrong password.
      const user = id ? findUserByIdentifier(db, id) : undefined;
      // The attempt is counted before the password is checked, so parallel guesses count too.
      const reservation = lock.reserve(signInLockKeys(id?.canonical ?? raw, user?.id ?? null));
      if (!reservation.allowed) throw refuseLocked(reservation.waitSeconds);

      // Without a user, a dummy hash is checked instead, so an unknown identifier costs the same
      // work as a known one and the time taken does not tell them apart. The slice bounds the
      // input to the hash at 256 characters.
      const ok = await verifyPassword(
        password.slice(0, 256),
        user?.password_hash ?? (await dummyPasswordHash()),
      );
      // The test for user is needed beside ok, because ok may describe the dummy hash. Both cases
      // share one message, so the reply does not say which part was wrong.
      if (!user || !ok) {
        // When this failure is the one that sets the lock, the reply gives the waiting time at
        // once instead of the plain 401.
        if (lock.failed(reservation)) throw refuseLocked(settings.loginLockSeconds);
        throw new HttpError(401, { message: 'Email/phone or password is incorrect.' });
      }
      // The password was right, so the counted attempts are cleared even if the account's status
      // refuses the sign-in below. The status checks come after the password so that a stranger
      // does not learn how an account stands.
      lock.clear(reservation.keys);
      // Sends the canonical identifier back, so the client can go straight to entering the code.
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
      // Lets through 'active' alone, so a status added later is shut out until it is handled
      // above.
      if (user.status !== 'active')
        throw new HttpError(403, {
          message: 'This account has been suspended. Please contact support.',
        });
      accounts(db).users.signedIn(user.id, nowIso());
      return { token: issueToken(ctx, user.id), user: publicUser(user) };
    },
  );

  api.post(
    '/auth/verify-otp',
    { schema: { body: SignUpCode, response: { 200: Confirmed } } },
    async (request) => {
      const { identifier: raw, code } = request.body;
      const id = parseIdentifier(raw);
      // An unreadable identifier is reported under the code field with the wording for a wrong
      // code.
      if (!id)
        throw validationError({
          code: ['That code is incorrect or no longer valid. Request a new code.'],
        });
      const waiting = findUserByIdentifier(db, id);
      // Tested before the code is consumed, so a lapsed sign-up is told to register again and
      // cannot be confirmed late.
      if (waiting && signupLapsed(settings, waiting))
        throw validationError({ code: ['This sign-up has expired. Please register again.'] });
      // The user id comes from the code itself, not from the lookup above, and the confirmation
      // below applies to that user.
      const userId = consumeOtp(ctx, id.canonical, code);
      accounts(db).users.confirmSignup(userId, nowIso());
      // Read again after the confirmation, because the status tested next is the one it left
      // behind.
      const user = findUserById(db, userId) as UserRow;
      // An account that still needs review stays confirmed but gets no token yet.
      if (user.status !== 'active')
        throw new HttpError(403, {
          message: 'Your account is confirmed and is waiting for review.',
        });
      return {
        token: issueToken(ctx, user.id),
        user: publicUser(user),
        message: 'Your account is confirmed.',
      };
    },
  );

  api.post(
    '/auth/resend-otp',
    { schema: { body: CodeAgain, response: { 200: Message } } },
    async (request) => {
      const id = parseIdentifier(request.body.identifier);
      // Covers unreadable, unknown, already confirmed and lapsed identifiers alike; none of them
      // leads to a code.
      const generic = {
        message: 'If an account is waiting for this code, a new one has been sent.',
      };
      if (!id) return generic;
      const user = findUserByIdentifier(db, id);
      if (!user || !isPendingSignup(user) || signupLapsed(settings, user)) return generic;
      // The limit is checked before the code is issued, as in the repeated sign-up above.
      checkResendAllowed(ctx, id.canonical);
      issueOtp(ctx, user.id, id.canonical);
      return { message: `A new verification code has been sent to ${id.canonical}.` };
    },
  );

  api.get(
    '/auth/me',
    { preValidation: auth, schema: { response: { 200: Me } } },
    async (request) => ({
      user: publicUser(requireUser(request)),
    }),
  );

  api.post(
    '/auth/fcm-token',
    { preValidation: auth, schema: { body: PushToken, response: { 200: Success } } },
    async (request) => {
      requireUser(request);
      // The push token is tied to this session's token id, not to the user. The handler does not
      // set that id itself; the cast relies on the sign-in check having done so.
      attachPushToken(ctx, request.tokenId as number, request.body.expo_push_token);
      return { success: true, message: 'Push token saved.' };
    },
  );

  api.post(
    '/auth/logout',
    { preValidation: auth, schema: { response: { 200: Success } } },
    async (request) => {
      // Passes just the current token id, so it names this session and not the user's other ones.
      endSession(ctx, request.tokenId as number);
      return { success: true, message: 'Signed out.' };
    },
  );
};
