/*
 * Checks how long a sign-in lasts and which account holds a push token, by calling the service and
 * then looking at the token's row in its database. Rows are found by the SHA-256 of the token,
 * since the table is keyed by hash. One server serves the group and each test signs in afresh; the
 * test of a shorter length starts its own, because the setting is given at start.
 */
import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { startServer, type TestServer } from './helpers.ts';
import { sha256 } from '../src/lib/crypto.ts';

describe('sessions and push tokens', () => {
  let s: TestServer;
  before(async () => {
    s = await startServer();
  });
  after(() => s.close());

  // These are functions because s is assigned in the before hook, after this body has already run.
  const db = () => s.built.ctx.db;
  const ttl = () => s.built.ctx.settings.tokenTtlSeconds;
  const endOf = (token: string) =>
    (
      db().prepare('SELECT expires_at FROM tokens WHERE token_hash = ?').get(sha256(token)) as {
        expires_at: number;
      }
    ).expires_at;
  // Moving the stored end lets a test reach expiry at once instead of waiting 30 days.
  const moveEnd = (token: string, to: number) =>
    db().prepare('UPDATE tokens SET expires_at = ? WHERE token_hash = ?').run(to, sha256(token));
  // Needs the row to exist: after a logout it must still be there with a null push token, or this
  // read would throw.
  const pushTokenOf = (token: string) =>
    (
      db().prepare('SELECT push_token FROM tokens WHERE token_hash = ?').get(sha256(token)) as {
        push_token: string | null;
      }
    ).push_token;
  // Whole seconds, the unit of expires_at; Date.now() counts milliseconds.
  const now = () => Math.floor(Date.now() / 1000);

  test('a session lasts 30 days from its last use by default, and each use renews it', async () => {
    assert.equal(ttl(), 30 * 24 * 60 * 60);
    const token = await s.farmerToken();
    // Two seconds of slack cover the time between the sign-in and this reading.
    assert.ok(Math.abs(endOf(token) - (now() + ttl())) <= 2);
    // With 60 seconds left, a call that renewed nothing would leave the end far below the 30 days
    // checked next.
    moveEnd(token, now() + 60);
    assert.equal((await s.call('/auth/me', { token })).status, 200);
    assert.ok(endOf(token) >= now() + ttl() - 2, 'the use moved the end forward');
  });

  test('a lapsed session is refused with 401, whatever it asks for', async () => {
    const token = await s.farmerToken();
    moveEnd(token, now() - 1);
    for (const path of ['/auth/me', '/cart', '/diagnose']) {
      const r = await s.call(path, { token });
      assert.equal(r.status, 401, path);
      assert.equal(r.body.message, 'Your session has expired. Please sign in again.');
    }
  });

  test('the length is a setting', async () => {
    const short = await startServer({ TOKEN_TTL_SECONDS: '2' });
    try {
      const token = await short.farmerToken();
      assert.equal((await short.call('/auth/me', { token })).status, 200);
      // The successful call above renewed the two seconds, so the wait counts from there and 2100
      // ms goes just past them.
      await new Promise((r) => setTimeout(r, 2100));
      assert.equal((await short.call('/auth/me', { token })).status, 401);
    } finally {
      await short.close();
    }
  });

  test('logout ends that session on the service only, and drops its push token', async () => {
    const phone = await s.farmerToken();
    const tablet = await s.farmerToken();
    const push = 'ExponentPushToken[logout-test]';
    await s.call('/auth/fcm-token', {
      method: 'POST',
      token: phone,
      body: { expo_push_token: push },
    });
    assert.equal(pushTokenOf(phone), push);
    assert.equal((await s.call('/auth/logout', { method: 'POST', token: phone })).status, 200);
    assert.equal((await s.call('/auth/me', { token: phone })).status, 401);
    assert.equal(pushTokenOf(phone), null);
    assert.equal((await s.call('/auth/me', { token: tablet })).status, 200, 'other sessions stay');
  });

  test('a push token belongs to one account: sent by another account it moves there', async () => {
    const farmer = await s.farmerToken();
    const vet = await s.login('vet@tuvo.test', s.built.ctx.settings.demoPasswords.vet);
    const push = 'ExponentPushToken[shared-phone]';
    // The order matters: the farmer registers the push token first, so the vet's call has
    // something to take over.
    for (const token of [farmer, vet])
      assert.equal(
        (
          await s.call('/auth/fcm-token', {
            method: 'POST',
            token,
            body: { expo_push_token: push },
          })
        ).status,
        200,
      );
    assert.equal(pushTokenOf(farmer), null);
    assert.equal(pushTokenOf(vet), push);
    // Counting over the whole table also catches a copy left on a session other than these two.
    const holders = db()
      .prepare('SELECT COUNT(*) AS n FROM tokens WHERE push_token = ?')
      .get(push) as { n: number };
    assert.equal(holders.n, 1);
  });
});
