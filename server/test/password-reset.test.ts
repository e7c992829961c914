/*
 * Drives the forgotten-password pages as a browser would, with form posts and checks on the
 * returned HTML, and reads the codes from the development outbox. Each test that needs an account
 * registers a new one with its own phone number, so attempt counts and waiting times do not carry
 * over between tests on the shared server. The flow is to ask for a code, fetch it from the
 * outbox, then post it with the new password; the database and the JSON API confirm what really
 * changed.
 */
import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { startServer, uniquePhone, type TestServer } from './helpers.ts';

const OLD = 'Old#pass2024';
const NEW = 'New#pass2025';

describe('password reset pages', () => {
  let s: TestServer;
  let site: string;
  before(async () => {
    // The limit of 3 is what the figures below rest on: one wrong code leaves 2 attempts, and the
    // third is answered with 429.
    s = await startServer({ OTP_MAX_ATTEMPTS: '3' });
    // The pages live beside the API, not under it, so the /api ending is cut from the base
    // address.
    site = s.base.replace(/\/api$/, '');
  });
  after(() => s.close());

  const post = async (path: string, fields: Record<string, string>) => {
    const res = await fetch(site + path, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams(fields).toString(),
    });
    return { status: res.status, html: await res.text() };
  };
  const outbox = async (to: string) =>
    (await s.call(`/dev/outbox?to=${encodeURIComponent(to)}`)).body.messages as {
      subject: string;
      code: string | null;
    }[];
  // Picks by subject because the same address also receives other messages, such as the notice
  // after a changed password. Gives null when no reset message is there.
  const resetCode = async (to: string) =>
    (await outbox(to)).find((m) => m.subject === 'Your TUVO password reset code')?.code ?? null;

  async function register(): Promise<{ phone: string; token: string }> {
    const phone = uniquePhone();
    const r = await s.call('/auth/register', {
      method: 'POST',
      body: {
        first_name: 'Hauwa',
        last_name: 'Sani',
        identifier: phone,
        country: 'Nigeria',
        state: 'Katsina',
        lga: 'Funtua',
        password: OLD,
        password_confirmation: OLD,
        age: 40,
        age_confirmed: true,
        terms_accepted: true,
      },
    });
    assert.equal(r.status, 201, JSON.stringify(r.body));
    return { phone, token: r.body.token };
  }

  test('the page asks for the e-mail or phone with a labelled field', async () => {
    const res = await fetch(`${site}/forgot-password`);
    assert.equal(res.status, 200);
    const html = await res.text();
    assert.match(html, /<label for="identifier">Email address or phone number<\/label>/);
    assert.match(html, /<form method="post" action="\/forgot-password">/);
  });

  test('a code from the outbox sets a new hashed password once; old sessions and the old password stop working', async () => {
    const { phone, token } = await register();
    const local = `0${phone.slice(4)}`; // the local form finds the same account
    const asked = await post('/forgot-password', { identifier: local });
    assert.equal(asked.status, 200);
    assert.match(asked.html, new RegExp(`we have sent a 6-digit code to it`));
    // The backslash escapes the first character of the phone number, since a leading plus would
    // otherwise act as a repeat sign in the pattern. The form carries the full number although the
    // local form was typed.
    assert.match(asked.html, new RegExp(`name="identifier" value="\\${phone}"`));
    const code = await resetCode(phone);
    assert.match(code ?? '', /^\d{6}$/);

    // The code is right here and only the password is too short. This must not use up the code or
    // an attempt: the next answer still says 2 of 3 are left.
    const weak = await post('/forgot-password/reset', {
      identifier: phone,
      code: code!,
      password: 'short',
      password_confirmation: 'short',
    });
    assert.equal(weak.status, 422);
    assert.match(weak.html, /at least 8 characters/);
    // The wrong code is chosen to differ from the real one, so the test cannot fail by chance when
    // the real code is 000000.
    const wrong = await post('/forgot-password/reset', {
      identifier: phone,
      code: code === '000000' ? '111111' : '000000',
      password: NEW,
      password_confirmation: NEW,
    });
    assert.equal(wrong.status, 422);
    assert.match(wrong.html, /That code is incorrect. 2 attempts left./);

    // a reset code is not a sign-up code
    const asVerify = await s.call('/auth/verify-otp', {
      method: 'POST',
      body: { identifier: phone, code },
    });
    assert.equal(asVerify.status, 422);

    // The same code still works after a weak password, a wrong guess and a try at the sign-up
    // check, so none of those may end it.
    const done = await post('/forgot-password/reset', {
      identifier: phone,
      code: code!,
      password: NEW,
      password_confirmation: NEW,
    });
    assert.equal(done.status, 200);
    assert.match(done.html, /Password changed/);

    // Read straight from the database, because no answer shows how the password is stored: it must
    // carry the scrypt prefix and must not contain the plain text.
    const row = s.built.ctx.db
      .prepare('SELECT password_hash FROM users WHERE phone = ?')
      .get(phone) as {
      password_hash: string;
    };
    assert.match(row.password_hash, /^scrypt\$/);
    assert.equal(row.password_hash.includes(NEW), false);
    assert.equal((await s.call('/auth/me', { token })).status, 401);
    const old = await s.call('/auth/login', { method: 'POST', body: { phone, password: OLD } });
    assert.equal(old.status, 401);
    await s.login(phone, NEW);

    // Uses a third password of the same form as the accepted one, so the refusal comes from the
    // spent code, as the message confirms.
    const reuse = await post('/forgot-password/reset', {
      identifier: phone,
      code: code!,
      password: 'Third#pass2026',
      password_confirmation: 'Third#pass2026',
    });
    assert.equal(reuse.status, 422);
    assert.match(reuse.html, /no longer valid/);
    assert.ok((await outbox(phone)).some((m) => m.subject === 'Your TUVO password was changed'));
  });

  test('requests are rate-limited per account, and too many wrong codes end the code', async () => {
    const { phone } = await register();
    assert.equal((await post('/forgot-password', { identifier: phone })).status, 200);
    // Sent straight after the first request, so it falls inside the waiting time.
    const again = await post('/forgot-password', { identifier: phone });
    assert.equal(again.status, 429);
    assert.match(again.html, /Please wait \d+ seconds before asking for another code/);

    const code = (await resetCode(phone))!;
    const wrongCode = code === '000000' ? '111111' : '000000';
    const statuses: number[] = [];
    // The posts run one after another, since the expected statuses depend on the order in which
    // attempts are counted: 422, 422, then 429 on the third.
    for (let i = 0; i < 3; i++)
      statuses.push(
        (
          await post('/forgot-password/reset', {
            identifier: phone,
            code: wrongCode,
            password: NEW,
            password_confirmation: NEW,
          })
        ).status,
      );
    assert.deepEqual(statuses, [422, 422, 429]);
    // Even the right code is refused now, which shows that the limit ends the code itself and does
    // not just reject wrong guesses.
    const late = await post('/forgot-password/reset', {
      identifier: phone,
      code,
      password: NEW,
      password_confirmation: NEW,
    });
    assert.equal(late.status, 429);
    assert.match(late.html, /Request a new code/);
  });

  test('an unknown account gets the same answer and no message; a malformed identifier is explained', async () => {
    const nobody = await post('/forgot-password', { identifier: 'nobody.here@mail.ng' });
    assert.equal(nobody.status, 200);
    assert.match(nobody.html, /If an account uses nobody.here@mail.ng/);
    // The page's answer does not reveal that the account is unknown; the empty outbox is what
    // shows that nothing was sent.
    assert.deepEqual(await outbox('nobody.here@mail.ng'), []);
    const bad = await post('/forgot-password', { identifier: '12' });
    assert.equal(bad.status, 422);
    assert.match(bad.html, /role="alert"/);
    assert.equal((await post('/forgot-password', {})).status, 422);
  });
});
