/*
 * Drives sign-up, code checks, login locking, tokens, profile changes and error answers through
 * HTTP calls to a test server. The tests of the first group share one server started with tight
 * limits, so accounts registered or locked by one test stay that way for the next. Where waiting
 * would be too slow, a test edits the otps table directly to move time. The last group starts its
 * own server because it needs a different setting.
 */
import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { startServer, type TestServer } from './helpers.ts';

/**
 * A body that registration accepts. Other tests spread it and change only what they are about, so
 * a refusal can be traced to that change.
 */
const good = {
  first_name: 'Zainab',
  middle_name: null,
  last_name: 'Ibrahim',
  identifier: '08091234567',
  country: 'Nigeria',
  state: 'Katsina',
  lga: 'Funtua',
  password: 'Str0ng!pass',
  password_confirmation: 'Str0ng!pass',
  language: 'ha',
  age: 30,
  age_confirmed: true,
  terms_accepted: true,
  app_version: '1.1.0',
};

/**
 * The address must be encoded because a '+' in a query string would be read as a space. The cast
 * checks nothing at run time, so a missing code shows only in the caller's assertions.
 */
async function latestCode(s: TestServer, to: string): Promise<string> {
  const r = await s.call(`/dev/outbox?to=${encodeURIComponent(to)}`);
  return r.body.latest_code as string;
}

describe('accounts', () => {
  let s: TestServer;
  before(async () => {
    // The tests below depend on these numbers: the lock test expects two 401 answers before the
    // 429, and a Retry-After of exactly 120. Change them together.
    s = await startServer({
      OTP_RESEND_SECONDS: '30',
      LOGIN_MAX_FAILURES: '3',
      LOGIN_LOCK_SECONDS: '120',
    });
  });
  after(() => s.close());

  test('a telephone registration signs in at once and the token works', async () => {
    const r = await s.call('/auth/register', { method: 'POST', body: good });
    assert.equal(r.status, 201);
    assert.equal(typeof r.body.token, 'string');
    // The number was sent in local form and comes back in international form: the leading 0 of
    // 08091234567 gives way to +234.
    assert.equal(r.body.user.phone, '+2348091234567');
    assert.equal(r.body.user.role, 'farmer');
    // JSON cannot carry undefined, so this proves the key is absent from the answer and not merely
    // empty.
    assert.equal(r.body.user.password_hash, undefined);
    const me = await s.call('/auth/me', { token: r.body.token });
    assert.equal(me.body.user.first_name, 'Zainab');
    const again = await s.call('/auth/register', { method: 'POST', body: good });
    assert.equal(again.status, 422);
    assert.match(again.body.details.identifier[0], /already exists/);
  });

  // Each row gives the test name, the fields laid over the good body, and the key under details
  // that must hold the error. The weak password row changes the confirmation as well, so a
  // mismatch cannot be what refuses it.
  const refusals: [string, Record<string, unknown>, string][] = [
    ['under 18', { age: 17 }, 'age'],
    [
      'no uppercase or symbol',
      { password: 'weakpass1', password_confirmation: 'weakpass1' },
      'password',
    ],
    ['confirmation differs', { password_confirmation: 'Other!pass1' }, 'password_confirmation'],
    ['LGA of another State', { lga: 'Zaria' }, 'lga'],
    ['unknown State', { state: 'Atlantis' }, 'state'],
    ['terms not accepted', { terms_accepted: false }, 'terms_accepted'],
    ['bad e-mail', { identifier: 'amina@nowhere' }, 'identifier'],
    ['missing last name', { last_name: '  ' }, 'last_name'],
  ];
  for (const [name, change, field] of refusals) {
    test(`registration refuses: ${name}`, async () => {
      // The order of the spreads matters. A random address keeps an earlier registration from
      // causing the refusal, and the row's change comes last so that the bad e-mail row can
      // replace that address.
      const r = await s.call('/auth/register', {
        method: 'POST',
        body: { ...good, identifier: `x${Math.random()}@mail.ng`, ...change },
      });
      assert.equal(r.status, 422);
      assert.ok(Array.isArray(r.body.details[field]), JSON.stringify(r.body));
      assert.equal(typeof r.body.message, 'string');
    });
  }

  test('an e-mail registration needs a code: wrong codes are counted, resends throttled, the right code signs in', async () => {
    const email = 'musa.verify@mail.ng';
    // Sent with capitals but expected back in lower case; the later steps use the lower-case form
    // to find the code and to sign in.
    const r = await s.call('/auth/register', {
      method: 'POST',
      body: { ...good, identifier: 'Musa.Verify@mail.ng' },
    });
    assert.equal(r.status, 201);
    assert.equal(r.body.needs_verification, true);
    assert.equal(r.body.identifier, email);
    assert.equal(r.body.token, undefined);

    // The password is right, so the answer is 403 and not the 401 of a failed login: the account
    // exists but is not confirmed yet.
    const blocked = await s.call('/auth/login', {
      method: 'POST',
      body: { phone: email, password: good.password },
    });
    assert.equal(blocked.status, 403);

    const code = await latestCode(s, email);
    assert.match(code, /^\d{6}$/);
    // Picks a code sure to differ from the real one. A fixed '000000' would be the right code on
    // the rare run that draws it.
    const wrongCode = code === '000000' ? '111111' : '000000';
    const wrong = await s.call('/auth/verify-otp', {
      method: 'POST',
      body: { identifier: email, code: wrongCode },
    });
    assert.equal(wrong.status, 422);
    // OTP_MAX_ATTEMPTS is not set for this server, so the default of 5 applies and one wrong code
    // leaves 4.
    assert.match(wrong.body.details.code[0], /4 attempts left/);

    // The code was sent moments ago, well inside the 30 second wait set for this server.
    const resend = await s.call('/auth/resend-otp', {
      method: 'POST',
      body: { identifier: email },
    });
    assert.equal(resend.status, 429);
    assert.ok(Number(resend.headers.get('retry-after')) > 0);

    // Neither the wrong guess nor the refused resend replaces the first code, so it must still be
    // accepted here.
    const ok = await s.call('/auth/verify-otp', {
      method: 'POST',
      body: { identifier: email, code },
    });
    assert.equal(ok.status, 200);
    assert.equal(ok.body.user.is_verified, true);
    await s.login(email, good.password);
    // A code works once: the same one that has just succeeded is refused the second time.
    const reuse = await s.call('/auth/verify-otp', {
      method: 'POST',
      body: { identifier: email, code },
    });
    assert.equal(reuse.status, 422);
  });

  test('codes expire and stop working after too many wrong attempts', async () => {
    const email = 'expiry@mail.ng';
    await s.call('/auth/register', { method: 'POST', body: { ...good, identifier: email } });
    const code = await latestCode(s, email);
    // Puts the expiry far in the past, so the right code can be tried as an expired one without
    // waiting ten minutes.
    s.built.ctx.db.prepare('UPDATE otps SET expires_at = 0 WHERE identifier = ?').run(email);
    const expired = await s.call('/auth/verify-otp', {
      method: 'POST',
      body: { identifier: email, code },
    });
    assert.equal(expired.status, 422);
    assert.match(expired.body.details.code[0], /expired/);

    // Makes the code an hour old, which takes it past the 30 second resend wait; otherwise the
    // next call would answer 429.
    s.built.ctx.db
      .prepare('UPDATE otps SET created_at = created_at - 3600 WHERE identifier = ?')
      .run(email);
    assert.equal(
      (await s.call('/auth/resend-otp', { method: 'POST', body: { identifier: email } })).status,
      200,
    );
    const fresh = await latestCode(s, email);
    const wrongCode = fresh === '000000' ? '111111' : '000000';
    let last = 0;
    // Uses up the default five attempts. Only the last status is kept, so the fifth answer must be
    // 429 while the first four are not checked.
    for (let i = 0; i < 5; i++)
      last = (
        await s.call('/auth/verify-otp', {
          method: 'POST',
          body: { identifier: email, code: wrongCode },
        })
      ).status;
    assert.equal(last, 429);
    const tooLate = await s.call('/auth/verify-otp', {
      method: 'POST',
      body: { identifier: email, code: fresh },
    });
    assert.equal(tooLate.status, 429, 'the right code no longer works once attempts ran out');
  });

  test('repeated failed logins lock the account with 429 and Retry-After', async () => {
    const phone = '+2348030000005';
    // Two failures stay under the limit of three and get a plain 401. The third reaches the limit
    // and is itself answered with 429.
    for (let i = 0; i < 2; i++)
      assert.equal(
        (await s.call('/auth/login', { method: 'POST', body: { phone, password: 'nope' } })).status,
        401,
      );
    const third = await s.call('/auth/login', {
      method: 'POST',
      body: { phone, password: 'nope' },
    });
    assert.equal(third.status, 429);
    assert.equal(third.headers.get('retry-after'), '120');
    // The same number in its local form, with the right password. The lock must follow the account
    // and not the text typed, or switching forms would get round it.
    const right = await s.call('/auth/login', {
      method: 'POST',
      body: { phone: '08030000005', password: s.built.ctx.settings.demoPasswords.staff },
    });
    assert.equal(
      right.status,
      429,
      'locked even with the right password, whichever phone form is used',
    );
  });

  test('missing, wrong and revoked tokens get 401', async () => {
    assert.equal((await s.call('/auth/me')).status, 401);
    assert.equal((await s.call('/auth/me', { token: 'not-a-token' })).status, 401);
    // Logging out must end the session on the server. The revoked token is then tried on the cart,
    // a different route from the one used above.
    const token = await s.login('vet@tuvo.test', s.built.ctx.settings.demoPasswords.vet);
    assert.equal((await s.call('/auth/logout', { method: 'POST', token })).status, 200);
    assert.equal((await s.call('/cart', { token })).status, 401);
  });

  test('profile update validates e-mail and phone and answers with the whole user', async () => {
    const token = await s.farmerToken();
    // Both fields are wrong at once, and both must be reported in the same answer so that a form
    // can mark them together.
    const bad = await s.call('/auth/profile', {
      method: 'PATCH',
      token,
      body: { email: 'not-an-email', phone: '12' },
    });
    assert.equal(bad.status, 422);
    assert.ok(bad.body.details.email && bad.body.details.phone);
    const taken = await s.call('/auth/profile', {
      method: 'PATCH',
      token,
      body: { phone: '08030000002' },
    });
    assert.equal(taken.status, 422);
    // The spaces around the name must be trimmed. The e-mail is left out of the body and must come
    // back unchanged, since a PATCH touches only the fields it is given.
    const ok = await s.call('/auth/profile', {
      method: 'PATCH',
      token,
      body: {
        first_name: ' Amina ',
        middle_name: null,
        village: 'Kuki',
        state: 'Kano',
        lga: 'Bichi',
      },
    });
    assert.equal(ok.status, 200);
    assert.equal(ok.body.user.first_name, 'Amina');
    assert.equal(ok.body.user.state, 'Kano');
    assert.equal(ok.body.user.email, 'farmer@tuvo.test');
    assert.equal(
      (
        await s.call('/auth/fcm-token', {
          method: 'POST',
          token,
          body: { expo_push_token: 'ExponentPushToken[abc]' },
        })
      ).status,
      200,
    );
  });

  test('bad requests get clear JSON errors', async () => {
    // raw sends the text as it stands, so the broken JSON reaches the server's parser instead of
    // being encoded first.
    const malformed = await s.call('/auth/login', { method: 'POST', raw: '{"phone":' });
    assert.equal(malformed.status, 400);
    assert.equal(malformed.body.message, 'The request body is not valid JSON.');
    const huge = await s.call('/auth/login', {
      method: 'POST',
      raw: JSON.stringify({ phone: 'x'.repeat(2 * 1024 * 1024) }),
    });
    assert.equal(huge.status, 413);
    const missing = await s.call('/nothing-here');
    assert.equal(missing.status, 404);
    assert.equal(typeof missing.body.message, 'string');
    const emptyPost = await s.call('/notifications/read-all', {
      method: 'POST',
      token: await s.farmerToken(),
      raw: '',
    });
    assert.equal(emptyPost.status, 200, 'a JSON content type with no body is accepted');
  });
});

describe('registration under review', () => {
  test('gives needs_approval: no token, no code', async () => {
    // The setting applies to a whole server, so this test starts its own. The finally block closes
    // it even when an assertion throws; an open server could keep the test process from ending.
    const s = await startServer({ REVIEW_REGISTRATIONS: '1' });
    try {
      const r = await s.call('/auth/register', {
        method: 'POST',
        body: { ...good, identifier: 'review@mail.ng' },
      });
      assert.equal(r.status, 201);
      assert.equal(r.body.token, undefined);
      // With this flag absent, a client has no reason to ask for a code: the account waits for a
      // decision, and the right password still gets 403 below.
      assert.equal(r.body.needs_verification, undefined);
      assert.match(r.body.message, /pending review/);
      const login = await s.call('/auth/login', {
        method: 'POST',
        body: { phone: 'review@mail.ng', password: good.password },
      });
      assert.equal(login.status, 403);
    } finally {
      await s.close();
    }
  });
});
