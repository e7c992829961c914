/*
 * Sends wrong passwords at the same moment and counts how many are refused with 401 and how many
 * meet the lock with 429. The server is started with a small allowance, and the expected figures
 * are computed from that same constant. Each test signs up a new account, so failures counted in
 * one do not reach the next. Later tests cover the account's several addresses, an unknown address
 * and the password reset that lifts the lock.
 */
import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { startServer, uniquePhone, type TestServer } from './helpers.ts';

const PASSWORD = 'Right#pass2024';
const ALLOWED = 4;

describe('the sign-in lock under parallel guesses', () => {
  let s: TestServer;
  before(async () => {
    // The 300-second lock is meant to outlast a test, so a 429 does not turn into a 200 halfway
    // through.
    s = await startServer({ LOGIN_MAX_FAILURES: String(ALLOWED), LOGIN_LOCK_SECONDS: '300' });
  });
  after(() => s.close());

  const newAccount = async () => {
    const phone = uniquePhone();
    const email = `lock.${phone.slice(-8)}@mail.ng`;
    await s.signUp({
      first_name: 'Bala',
      last_name: 'Musa',
      identifier: phone,
      country: 'Nigeria',
      state: 'Katsina',
      lga: 'Funtua',
      password: PASSWORD,
      password_confirmation: PASSWORD,
      age: 33,
      age_confirmed: true,
      terms_accepted: true,
    });
    // the account also signs in with an e-mail address
    s.built.ctx.db.prepare('UPDATE users SET email = ? WHERE phone = ?').run(email, phone);
    return { phone, email };
  };
  // The phone field also carries e-mail addresses; the tests below pass either kind.
  const signIn = (phone: string, password: string) =>
    s.call('/auth/login', { method: 'POST', body: { phone, password } });
  // All requests start before any answer is awaited, so a count that is read and written in
  // separate steps would let too many through. Each guess is a different password.
  const guesses = async (identifier: string, n: number) => {
    const answers = await Promise.all(
      Array.from({ length: n }, (_, i) => signIn(identifier, `Wrong#guess${i}`)),
    );
    return answers.map((a) => a.status).sort();
  };

  // N wrong passwords at once: the allowance less one answer 401, the rest are the lock
  const rounds: [number, number, number][] = [
    [1, 1, 0],
    [ALLOWED - 1, ALLOWED - 1, 0],
    [ALLOWED, ALLOWED - 1, 1],
    [ALLOWED + 1, ALLOWED - 1, 2],
    [50, ALLOWED - 1, 50 - ALLOWED + 1],
    [200, ALLOWED - 1, 200 - ALLOWED + 1],
  ];
  // For 50 guesses with an allowance of 4, three answer 401 and 50 - 4 + 1 = 47 answer 429: the
  // fourth failure itself already reports the lock.
  for (const [n, refused, locked] of rounds) {
    test(`${n} parallel wrong passwords: ${refused} × 401, ${locked} × 429`, async () => {
      const { phone } = await newAccount();
      const statuses = await guesses(phone, n);
      assert.equal(statuses.filter((x) => x === 401).length, refused);
      assert.equal(statuses.filter((x) => x === 429).length, locked);
      const right = await signIn(phone, PASSWORD);
      if (locked) {
        assert.equal(right.status, 429, 'the right password waits for the lock too');
        assert.ok(Number(right.headers.get('retry-after')) > 0);
      } else assert.equal(right.status, 200, 'below the allowance the owner still gets in');
    });
  }

  test('the right password in the middle of a round of guesses does not slip past the lock', async () => {
    const { phone } = await newAccount();
    // Exactly the allowance, awaited in full, so the lock is in place before the mixed round
    // begins.
    await guesses(phone, ALLOWED);
    const mixed = await Promise.all([
      ...Array.from({ length: 20 }, (_, i) => signIn(phone, `Wrong#guess${i}`)),
      signIn(phone, PASSWORD),
    ]);
    // The set folds 21 statuses into their distinct values; a single 200 or 401 would add a second
    // entry.
    assert.deepEqual([...new Set(mixed.map((a) => a.status))], [429]);
  });

  test("the account's e-mail and phone share one allowance; the address tried locks without an account", async () => {
    const { phone, email } = await newAccount();
    // Drops the first four characters and puts a 0 in front, which turns a number in +234 form
    // into its local form.
    const local = `0${phone.slice(4)}`;
    // The three rounds run one after another: 2 by e-mail, 4 - 3 = 1 by local number and 1 by full
    // number make 4, so the last one locks.
    const split = [
      ...(await guesses(email, 2)),
      ...(await guesses(local, ALLOWED - 3)),
      ...(await guesses(phone, 1)),
    ];
    assert.equal(split.filter((x) => x === 429).length, 1, 'the last allowed guess locks');
    assert.equal((await signIn(email, PASSWORD)).status, 429);

    const nobody = `nobody.${phone.slice(-6)}@mail.ng`;
    // Six guesses give three 401 and three 429, as they would for a real account, so the counts do
    // not tell whether the address is registered.
    const unknown = await guesses(nobody, ALLOWED + 2);
    assert.equal(unknown.filter((x) => x === 401).length, ALLOWED - 1, 'the same figures');
    assert.equal((await signIn(nobody, PASSWORD)).status, 429);
  });

  test('a password reset lifts the lock on the account and on each of its addresses', async () => {
    const { phone, email } = await newAccount();
    // Both addresses are guessed to the limit, so a reset that cleared just the one it was asked
    // for would fail the loop at the end.
    await guesses(email, ALLOWED);
    await guesses(phone, ALLOWED);
    assert.equal((await signIn(phone, PASSWORD)).status, 429);

    // The reset forms live at the site root, outside the /api prefix that the base address ends
    // with.
    const site = s.base.replace(/\/api$/, '');
    const form = (path: string, fields: Record<string, string>) =>
      fetch(site + path, {
        method: 'POST',
        headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
        body: new URLSearchParams(fields).toString(),
      });
    assert.equal((await form('/forgot-password', { identifier: email })).status, 200);
    // The code exists only after the request above has been answered, so the two steps cannot be
    // swapped.
    const code = await s.latestCode(email);
    const NEW = 'Fresh#pass2025';
    const reset = await form('/forgot-password/reset', {
      identifier: email,
      code,
      password: NEW,
      password_confirmation: NEW,
    });
    assert.equal(reset.status, 200);
    for (const identifier of [phone, email]) {
      const r = await signIn(identifier, NEW);
      assert.equal(r.status, 200, `${identifier} signs in after the reset`);
    }
  });
});
