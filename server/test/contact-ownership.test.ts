/*
 * Checks who may claim an e-mail address or phone number, at sign-up and on the profile, and that
 * a claim counts only once its code is entered. Two passwords play two people competing for one
 * address, so a later sign-in shows whose account won it. The tests share a server, and each makes
 * addresses of its own to keep clear of the others. Codes are read back through the server helper,
 * which gives the latest one sent to an address.
 */
import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { startServer, uniquePhone, type TestServer } from './helpers.ts';

const VICTIM = 'Victim#pass2024';
const ATTACKER = 'Attacker#pass2024';

/**
 * The confirmation copies the password, so these bodies differ only in address, password and first
 * name. The first name later shows which sign-up the account came from.
 */
const signup = (identifier: string, password: string, first_name: string) => ({
  first_name,
  last_name: 'Abubakar',
  identifier,
  country: 'Nigeria',
  state: 'Katsina',
  lga: 'Funtua',
  password,
  password_confirmation: password,
  age: 28,
  age_confirmed: true,
  terms_accepted: true,
});

/**
 * The counter separates addresses made within the same millisecond: two calls for 'owner' at one
 * instant still end in different numbers.
 */
let unique = 0;
const newEmail = (who: string) => `${who}.${Date.now()}.${unique++}@mail.ng`;

describe('an address becomes an account’s only through its code', () => {
  let s: TestServer;
  before(async () => {
    // codes may be asked for again at once, so every refusal below is about ownership
    s = await startServer({ OTP_RESEND_SECONDS: '0' });
  });
  after(() => s.close());

  const register = (body: Record<string, unknown>) =>
    s.call('/auth/register', { method: 'POST', body });
  // Fetches the code at the moment of confirming, so after a repeated sign-up it uses the newest
  // one.
  const verify = async (identifier: string) =>
    s.call('/auth/verify-otp', {
      method: 'POST',
      body: { identifier, code: await s.latestCode(identifier) },
    });
  const signIn = (phone: string, password: string) =>
    s.call('/auth/login', { method: 'POST', body: { phone, password } });

  for (const kind of ['email', 'phone'] as const) {
    test(`a second sign-up of a ${kind} waiting for its code changes nothing (the takeover sequence)`, async () => {
      const address = kind === 'email' ? newEmail('victim') : uniquePhone();
      const first = await register(signup(address, VICTIM, 'Victim'));
      assert.equal(first.status, 201);
      // The server's own form of the address, which may differ from what was typed. Codes and
      // sign-ins below use this form.
      const canonical = first.body.identifier as string;

      // Same address, different password. The password is what tells the person who began the
      // sign-up from somebody else, so this one is refused while the repeat below is accepted.
      const takeover = await register(signup(address, ATTACKER, 'Attacker'));
      assert.equal(takeover.status, 422);
      assert.match(takeover.body.details.identifier[0], /is waiting for its code/);

      // the owner asking again (same password) gets a new code, still with the first details
      const again = await register(signup(address, VICTIM, 'Renamed'));
      assert.equal(again.status, 201);
      assert.equal(again.body.needs_verification, true);

      const confirmed = await verify(canonical);
      assert.equal(confirmed.status, 200);
      assert.equal(confirmed.body.user.first_name, 'Victim');
      assert.equal(confirmed.body.user.is_verified, true);
      assert.equal((await signIn(canonical, VICTIM)).status, 200);
      // The refused sign-up must leave no trace: its password was not stored and gets the same 401
      // as any wrong one.
      assert.equal((await signIn(canonical, ATTACKER)).status, 401);
    });
  }

  test('a lapsed sign-up frees its address; its old code no longer signs in', async () => {
    const address = newEmail('lapsed');
    await register(signup(address, VICTIM, 'First'));
    const oldCode = await s.latestCode(address);
    // Makes the sign-up older than the hour it may wait by default. The code's own expiry is not
    // touched, so the refusal below comes from the age of the sign-up.
    s.built.ctx.db
      .prepare("UPDATE users SET created_at = '2000-01-01T00:00:00.000Z' WHERE email = ?")
      .run(address);
    const stale = await s.call('/auth/verify-otp', {
      method: 'POST',
      body: { identifier: address, code: oldCode },
    });
    assert.equal(stale.status, 422);
    assert.match(stale.body.details.code[0], /expired/);
    const resend = await s.call('/auth/resend-otp', {
      method: 'POST',
      body: { identifier: address },
    });
    assert.doesNotMatch(resend.body.message, /has been sent to/, 'no code for a lapsed sign-up');

    // The very request that is refused while a sign-up is waiting, a different password for the
    // same address, now succeeds. The name checked after confirming shows that the new details
    // replaced the lapsed ones.
    const fresh = await register(signup(address, ATTACKER, 'Second'));
    assert.equal(fresh.status, 201);
    const confirmed = await verify(address);
    assert.equal(confirmed.body.user.first_name, 'Second');
  });

  test('a new e-mail or phone on the profile waits for its code; without it the account and the owner keep theirs', async () => {
    const mine = uniquePhone();
    const token = await s.signUp(signup(mine, VICTIM, 'Hadiza'));
    const someoneElses = newEmail('owner');
    const theirPhone = uniquePhone();

    // One request with two outcomes: the village is saved at once, while the e-mail and phone are
    // only noted as pending and the current ones stay in force.
    const changed = await s.call('/auth/profile', {
      method: 'PATCH',
      token,
      body: { email: someoneElses, phone: theirPhone, village: 'Kuki' },
    });
    assert.equal(changed.status, 200);
    assert.equal(changed.body.user.email, null);
    assert.equal(changed.body.user.phone, mine);
    assert.equal(changed.body.user.pending_email, someoneElses);
    assert.equal(changed.body.user.pending_phone, theirPhone);
    assert.equal(changed.body.user.village, 'Kuki', 'the rest of the change is saved');
    assert.match(changed.body.message, /Enter the code we sent to/);
    assert.equal((await signIn(someoneElses, VICTIM)).status, 401, 'not a way in yet');

    // the real owners register their own addresses; the waiting change does not hold them
    await s.signUp(signup(someoneElses, ATTACKER, 'Owner'));
    // Both sign-ups succeed although another account has these addresses pending, so a pending
    // change reserves nothing.
    await s.signUp(signup(theirPhone, ATTACKER, 'Owner'));

    // the owner's own sign-up code is not this account's to use
    const wrong = await s.call('/auth/profile/confirm', {
      method: 'POST',
      token,
      body: { identifier: someoneElses, code: await s.latestCode(someoneElses) },
    });
    assert.equal(wrong.status, 422);
    const me = await s.call('/auth/me', { token });
    assert.equal(me.body.user.email, null);
    assert.equal(me.body.user.phone, mine);
  });

  test('the code sent to a new address confirms it; nothing else does', async () => {
    const mine = uniquePhone();
    const token = await s.signUp(signup(mine, VICTIM, 'Ladi'));
    const next = newEmail('ladi');
    await s.call('/auth/profile', { method: 'PATCH', token, body: { email: next } });
    // Kept for two later checks: that saving the form again sends no new code, and that a resend
    // makes this one useless.
    const firstCode = await s.latestCode(next);

    // saving the form again (the app sends every field) keeps the change waiting, no new code
    const resaved = await s.call('/auth/profile', {
      method: 'PATCH',
      token,
      body: { email: null, phone: mine, village: 'Bakori' },
    });
    assert.equal(resaved.body.user.pending_email, next);
    assert.equal(await s.latestCode(next), firstCode);

    // Asking again this soon works only because the server was started with a resend wait of 0
    // seconds.
    const resent = await s.call('/auth/profile/resend', {
      method: 'POST',
      token,
      body: { identifier: next },
    });
    assert.equal(resent.status, 200);
    const code = await s.latestCode(next);
    assert.notEqual(code, firstCode);

    // These refusals run before the successful confirmation, which clears the pending change;
    // afterwards a 422 could simply mean that nothing was waiting. The rows vary the address, the
    // code or the session while the change stays pending.
    const cases: [string, Record<string, unknown>, string | undefined, number][] = [
      ['another address', { identifier: 'other@mail.ng', code }, token, 422],
      ['no code', { identifier: next }, token, 422],
      ['the superseded code', { identifier: next, code: firstCode }, token, 422],
      ['without a session', { identifier: next, code }, undefined, 401],
    ];
    for (const [what, body, session, status] of cases) {
      const r = await s.call('/auth/profile/confirm', { method: 'POST', token: session, body });
      assert.equal(r.status, status, what);
    }
    const ok = await s.call('/auth/profile/confirm', {
      method: 'POST',
      token,
      body: { identifier: next, code },
    });
    assert.equal(ok.status, 200);
    assert.equal(ok.body.user.email, next);
    assert.equal(ok.body.user.pending_email, null);
    assert.equal((await signIn(next, VICTIM)).status, 200);
  });

  test('a new address taken by someone else meanwhile is refused at the code', async () => {
    const token = await s.signUp(signup(uniquePhone(), VICTIM, 'Rabi'));
    const contested = newEmail('contested');
    await s.call('/auth/profile', { method: 'PATCH', token, body: { email: contested } });
    // Must be read before the owner signs up. Afterwards latestCode would return the owner's code,
    // and the refusal below would no longer be about the address being taken.
    const code = await s.latestCode(contested);
    await s.signUp(signup(contested, ATTACKER, 'Owner'));
    // The address was free when the change was asked for, so ownership has to be checked again at
    // this point; otherwise two accounts could end up with the same e-mail.
    const r = await s.call('/auth/profile/confirm', {
      method: 'POST',
      token,
      body: { identifier: contested, code },
    });
    assert.equal(r.status, 422);
    assert.match(r.body.details.email[0], /already used by another account/);
    // The refusal also drops the pending change, so the profile does not go on waiting for an
    // address it cannot have.
    assert.equal((await s.call('/auth/me', { token })).body.user.pending_email, null);
  });
});
