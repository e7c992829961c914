/*
 * Lets a signed-in user edit their profile and take on a new email address or phone number. The
 * PATCH works on a copy of the user row, gathers field errors, saves everything in one update and
 * then issues codes for newly entered contacts. Confirm and resend start from the address the
 * client names, match it to a waiting one and work with the same kind of code. A contact is
 * checked against other accounts twice, when it is asked for and again when it is confirmed.
 */
import type { preValidationAsyncHookHandler } from 'fastify';
import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import type { AreaPlugin } from './area-plugin.ts';
import { accounts } from '../db/accounts.ts';
import { nowIso } from '../db/database.ts';
import { requireUser } from '../lib/auth.ts';
import { checkResendAllowed, consumeOtp, issueOtp } from '../lib/otp.ts';
import { checkPlace } from '../lib/place.ts';
import { dropLapsedSignup } from '../lib/signup.ts';
import { findUserById, findUserByIdentifier, publicUser, type UserRow } from '../lib/users.ts';
import { Type, type Static } from 'typebox';
import { EMAIL_RE, normalisePhone } from '../lib/validate.ts';
import { addFieldError, validationError, type FieldErrors } from '../lib/errors.ts';
import { LANGUAGES, parseIdentifier, PersonName, SixDigitCode } from './auth.ts';
import {
  allOptional,
  bodyAsGiven,
  ExactText,
  formOf,
  JsonBody,
  OneOf,
  Text,
} from '../lib/schema.ts';
import { Message, Open, PublicUser, Str } from '../lib/answers.ts';

/**
 * These names serve as form field, user column, lookup key and error key alike, so they must stay
 * in step with all four.
 */
type Contact = 'email' | 'phone';
const pendingField = (field: Contact) => (field === 'email' ? 'pending_email' : 'pending_phone');
const contactNoun = (field: Contact) => (field === 'email' ? 'email address' : 'phone number');

/**
 * The signed-in user's own record. A new e-mail address or phone number is not the account's
 * until the code sent to it comes back: until then it waits as `pending_email`/`pending_phone`
 * and the account keeps signing in with the old one.
 */
// in the order the form's refusals list them
const ProfileChange = JsonBody(
  allOptional({
    first_name: PersonName('first name'),
    middle_name: PersonName('middle name'),
    last_name: PersonName('last name'),
    email: Text('email', { max: 190 }),
    phone: Text('phone', { max: 30 }),
    country: Text('country', { max: 60 }),
    state: Text('state', { max: 80 }),
    lga: Text('lga', { max: 80 }),
    village: Text('village', { max: 100 }),
    language: OneOf(LANGUAGES, 'language'),
  }),
);

const UserSaved = Open({ user: PublicUser, message: Str });

const NOTHING_WAITING = 'No new email address or phone number is waiting for a code.';

export const profileRoutes: AreaPlugin = async (instance, { ctx, auth: given }) => {
  const api = instance.withTypeProvider<TypeBoxTypeProvider>();
  // A hook on the instance runs before a route's own preValidation hook, so this comes ahead of
  // auth on the three routes below.
  api.addHook('preValidation', bodyAsGiven);
  const auth = given as preValidationAsyncHookHandler;
  const { db, settings } = ctx;

  /** Another account already signs in with it (a lapsed sign-up no longer counts). */
  const takenByOther = (field: Contact, value: string, userId: number) => {
    // The computed key makes this a lookup by one contact: field 'phone' searches by { phone:
    // value }.
    const holder = findUserByIdentifier(db, { [field]: value });
    if (!holder || holder.id === userId) return false;
    // This check can change the database: when the holder is a lapsed sign-up that gets dropped,
    // the value counts as free.
    return !dropLapsedSignup(db, settings, holder);
  };

  // With attachValidation, Fastify runs the handler even when the schema refuses the body. The
  // handler can then add its own field errors to checks, so the user sees them together.
  api.patch(
    '/auth/profile',
    {
      preValidation: auth,
      schema: { body: ProfileChange, response: { 200: UserSaved } },
      attachValidation: true,
    },
    async (request) => {
      const user = requireUser(request);
      const form = formOf<Static<typeof ProfileChange>>(request);
      const { checks } = form;
      // Tells a field that was not sent from one sent empty. The first keeps the stored value; the
      // second clears it or is refused.
      const has = form.given;
      // Edits go to a copy, because user must keep the old values for the comparisons further
      // down.
      const next = { ...user };
      if (has('first_name')) {
        // A name the schema has already refused gets no second message.
        const first = form.value('first_name');
        if (!first && !form.refused('first_name'))
          addFieldError(checks, 'first_name', 'First name is required.');
        next.first_name = first ?? user.first_name;
      }
      if (has('middle_name')) next.middle_name = form.value('middle_name');
      // An emptied last name is stored as '', unlike the middle name, which takes the form's value
      // as it is.
      if (has('last_name')) next.last_name = form.value('last_name') ?? '';
      // a new address waits for its code; an emptied one is dropped at once
      const asked: Partial<Record<Contact, string>> = {};
      if (has('email')) {
        // The new address goes into asked while next.email keeps the old one. Comparing in lower
        // case means that retyping the current address with capitals asks for nothing.
        const email = form.value('email');
        if (email && !EMAIL_RE.test(email.toLowerCase()))
          addFieldError(checks, 'email', 'Enter a valid email address.');
        else if (!email) next.email = null;
        else if (email.toLowerCase() !== user.email) asked.email = email.toLowerCase();
      }
      if (has('phone')) {
        const phone = form.value('phone');
        // Compared after normalising, so the current number written in another accepted style is
        // no change. A number that cannot be normalised is an error, while an empty one clears the
        // field.
        const normal = phone ? normalisePhone(phone) : null;
        if (phone && !normal)
          addFieldError(
            checks,
            'phone',
            'Enter a valid phone number, e.g. 08031234567 or +2348031234567.',
          );
        else if (!normal) next.phone = null;
        else if (normal !== user.phone) asked.phone = normal;
      }
      // Looks at confirmed contacts only. A user with just an email who empties it and enters a
      // new phone number is refused, because that number is not proven yet. Edits that touch
      // neither field skip the rule.
      if (!next.email && !next.phone && (has('email') || has('phone')))
        addFieldError(checks, 'email', 'Keep an email address or a phone number to sign in with.');
      // Must come before the place check, which depends on the country. An emptied country becomes
      // Nigeria.
      if (has('country')) next.country = form.value('country') ?? 'Nigeria';
      // State and LGA are checked as a set when any part changes. If only the state is sent, the
      // stored LGA is checked along with the new state.
      if (has('state') || has('lga') || has('country')) {
        const place = checkPlace(
          checks,
          ctx.locations,
          next.country,
          has('state') ? form.value('state') : user.state,
          has('lga') ? form.value('lga') : user.lga,
          { stateRequired: next.country === 'Nigeria', lgaRequired: false },
        );
        next.state = place.state;
        next.lga = place.lga;
      }
      if (has('village')) next.village = form.value('village');
      next.language = form.value('language') ?? next.language;
      // Refusals gathered so far must end the request here, before the lookups below, since
      // takenByOther may drop a lapsed sign-up.
      form.done();
      const taken: FieldErrors = {};
      for (const field of ['email', 'phone'] as const) {
        const value = asked[field];
        if (value && takenByOther(field, value, user.id))
          addFieldError(
            taken,
            field,
            `This ${contactNoun(field)} is already used by another account.`,
          );
      }
      // Thrown after the loop, so a taken email and a taken phone number are reported together.
      if (Object.keys(taken).length) throw validationError(taken);
      // only an address that was not already waiting gets a code (asking again is a resend)
      const fresh = (['email', 'phone'] as const).filter(
        (field) => asked[field] && asked[field] !== user[pendingField(field)],
      );
      // Both contacts are checked before anything is saved, so a refused code request leaves the
      // profile as it was.
      for (const field of fresh) checkResendAllowed(ctx, asked[field] as string, 'contact');
      // A contact not asked for in this request keeps its waiting value: sending only a new phone
      // number leaves an earlier pending email in place.
      accounts(db).users.updateProfile(
        user.id,
        {
          first_name: next.first_name,
          middle_name: next.middle_name,
          last_name: next.last_name,
          email: next.email,
          phone: next.phone,
          pending_email: asked.email ?? user.pending_email,
          pending_phone: asked.phone ?? user.pending_phone,
          country: next.country,
          state: next.state,
          lga: next.lga,
          village: next.village,
          language: next.language,
        },
        nowIso(),
      );
      // Issued after the save, because confirming looks for the address among the stored pending
      // contacts.
      for (const field of fresh) issueOtp(ctx, user.id, asked[field] as string, 'contact');
      const saved = findUserById(db, user.id) as UserRow;
      // Also lists an address that was already waiting and got no new code just now; the message
      // then refers to the earlier one.
      const waiting = (['email', 'phone'] as const).flatMap((f) => asked[f] ?? []);
      return {
        user: publicUser(saved),
        message: waiting.length
          ? `Profile updated. Enter the code we sent to ${waiting.join(' and ')} to start using it.`
          : 'Profile updated.',
      };
    },
  );

  /** The waiting contact of the signed-in user that `raw` names, or a 422 saying there is none. */
  const waitingContact = (user: UserRow, raw: string | undefined) => {
    const id = raw === undefined ? null : parseIdentifier(raw);
    // The address must equal the waiting one of its own kind. The truth tests stop a missing value
    // from matching a missing pending contact.
    const field: Contact | null = !id
      ? null
      : id.email && id.email === user.pending_email
        ? 'email'
        : id.phone && id.phone === user.pending_phone
          ? 'phone'
          : null;
    if (!id || !field) throw validationError({ identifier: [NOTHING_WAITING] });
    // The canonical form is the key for the code, so it has to match the form the code was issued
    // for.
    return { field, value: id.canonical };
  };

  const ContactCode = JsonBody({
    identifier: Text('identifier', {
      required: 'The email address or phone number is missing.',
      max: 190,
    }),
    code: SixDigitCode,
  });
  api.post(
    '/auth/profile/confirm',
    { preValidation: auth, schema: { body: ContactCode, response: { 200: UserSaved } } },
    async (request) => {
      const user = requireUser(request);
      const { identifier: raw, code } = request.body;
      const { field, value } = waitingContact(user, raw);
      // Passing the user id ties the code to this account as well as to the address.
      consumeOtp(ctx, value, code, 'contact', user.id);
      // Another account may have taken the address while the code was on its way. The pending
      // value is then dropped, so the user is not left waiting for a contact they cannot have.
      if (takenByOther(field, value, user.id)) {
        accounts(db).users.dropPendingContact(user.id, field);
        throw validationError({
          [field]: [`This ${contactNoun(field)} is already used by another account.`],
        });
      }
      accounts(db).users.confirmContact(user.id, field, value, nowIso());
      return {
        user: publicUser(findUserById(db, user.id) as UserRow),
        message: `Your new ${contactNoun(field)} is confirmed.`,
      };
    },
  );

  // the contact is taken as sent: anything that names no waiting contact hears the same
  const ResendFor = JsonBody({ identifier: Type.Optional(ExactText(NOTHING_WAITING)) });
  api.post(
    '/auth/profile/resend',
    { preValidation: auth, schema: { body: ResendFor, response: { 200: Message } } },
    async (request) => {
      const user = requireUser(request);
      const { value } = waitingContact(user, request.body.identifier);
      // Must precede issueOtp, so a request that comes too soon is refused before a new code is
      // made.
      checkResendAllowed(ctx, value, 'contact');
      issueOtp(ctx, user.id, value, 'contact');
      return { message: `A new code has been sent to ${value}.` };
    },
  );
};
