/*
 * Runs the real app inside the test process on a loopback port, with its database and uploads in a
 * temporary directory, and wraps it in a small HTTP client. `startServer` has to resolve first;
 * signing in, reading codes and registering then go through the same `call`, so they use the
 * service's own routes. `close` ends the app, removes the directory and fails the run if the
 * answer watcher recorded differences. The remaining helpers poll a diagnosis, make phone numbers
 * and post a card payment.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import assert from 'node:assert/strict';
import { buildApp, type BuiltApp } from '../src/app.ts';
import { watchAnswers } from './answer-fidelity.ts';
import { loadSettings, REPO_ROOT } from '../src/settings.ts';

export const FIXTURES = resolve(REPO_ROOT, 'test-fixtures/images');

export interface TestServer {
  base: string;
  built: BuiltApp;
  close: () => Promise<void>;
  call: (
    path: string,
    init?: {
      method?: string;
      body?: unknown;
      token?: string;
      raw?: string;
      headers?: Record<string, string>;
    },
  ) => Promise<{ status: number; body: any; headers: Headers }>;
  upload: (path: string, form: FormData, token: string) => Promise<{ status: number; body: any }>;
  login: (identifier: string, password: string) => Promise<string>;
  farmerToken: () => Promise<string>;
  /** The newest one-time code the development outbox holds for `to`. */
  latestCode: (to: string) => Promise<string>;
  /** Registers, confirms the code from the outbox and gives the new session's token. */
  signUp: (fields: Record<string, unknown>) => Promise<string>;
}

/** A real service on a free port with a fresh temporary database. */
export async function startServer(env: Record<string, string> = {}): Promise<TestServer> {
  const dir = mkdtempSync(join(tmpdir(), 'tuvo-test-'));
  // Order matters in this object: `env` may override the delay and the outbox switch, but the
  // paths and port come after it, so a test cannot point the server at another database.
  const settings = loadSettings({
    DIAGNOSIS_DELAY_MS: '0',
    DEV_OUTBOX: '1',
    ...env,
    DATABASE_PATH: join(dir, 'test.sqlite'),
    UPLOAD_DIR: join(dir, 'uploads'),
    PORT: '0',
  });
  const built = await buildApp(settings);
  // Attached before the app listens, so no request over the socket goes unwatched.
  const answerDifferences = watchAnswers(built.app);
  const address = await built.app.listen({ port: 0, host: '127.0.0.1' });
  const base = `${address}/api`;
  // Error statuses are returned, not thrown, so tests can assert on refusals.
  const call: TestServer['call'] = async (path, init = {}) => {
    const headers: Record<string, string> = { Accept: 'application/json', ...(init.headers ?? {}) };
    // A `null` body still counts as a body and is sent as JSON; `raw` wins over `body` and goes
    // out unchanged, which allows malformed input.
    if (init.body !== undefined || init.raw !== undefined)
      headers['Content-Type'] = 'application/json';
    if (init.token) headers.Authorization = `Bearer ${init.token}`;
    const res = await fetch(base + path, {
      method: init.method ?? 'GET',
      headers,
      body: init.raw ?? (init.body !== undefined ? JSON.stringify(init.body) : undefined),
    });
    const text = await res.text();
    let body: any = text;
    try {
      // An empty answer becomes `{}`, so reading a field of it gives undefined instead of
      // throwing; text that is not JSON stays a string.
      body = text ? JSON.parse(text) : {};
    } catch {
      /* not JSON */
    }
    return { status: res.status, body, headers: res.headers };
  };
  const login = async (identifier: string, password: string) => {
    const r = await call('/auth/login', { method: 'POST', body: { phone: identifier, password } });
    if (r.status !== 200) throw new Error(`login failed: ${r.status} ${JSON.stringify(r.body)}`);
    return r.body.token as string;
  };
  const latestCode = async (to: string) => {
    // Encoding is needed for phone numbers: a bare `+` in a query string is read as a space.
    const r = await call(`/dev/outbox?to=${encodeURIComponent(to)}`);
    return r.body.latest_code as string;
  };
  const signUp = async (fields: Record<string, unknown>) => {
    const r = await call('/auth/register', { method: 'POST', body: fields });
    if (r.status !== 201 || !r.body.needs_verification)
      throw new Error(`registration failed: ${r.status} ${JSON.stringify(r.body)}`);
    const identifier = r.body.identifier as string;
    const verified = await call('/auth/verify-otp', {
      method: 'POST',
      body: { identifier, code: await latestCode(identifier) },
    });
    if (verified.status !== 200)
      throw new Error(`confirming failed: ${verified.status} ${JSON.stringify(verified.body)}`);
    return verified.body.token as string;
  };
  return {
    base,
    built,
    call,
    login,
    latestCode,
    signUp,
    farmerToken: () => login('farmer@tuvo.test', settings.demoPasswords.farmer),
    upload: async (path, form, token) => {
      // No Content-Type is set here, because fetch must write the multipart boundary itself.
      const res = await fetch(base + path, {
        method: 'POST',
        body: form,
        headers: { Authorization: `Bearer ${token}`, Accept: 'application/json' },
      });
      return { status: res.status, body: await res.json() };
    },
    close: async () => {
      await built.close();
      // Removed only after the app has closed its files, and before the assertion, so a failed
      // comparison leaves no directory behind.
      rmSync(dir, { recursive: true, force: true });
      assert.deepEqual(answerDifferences(), [], 'answers changed by their schemas');
    },
  };
}

export async function waitForResult(s: TestServer, id: number, token: string): Promise<any> {
  // 200 tries 25 ms apart give about five seconds plus request time. An answer without a diagnosis
  // ends the wait at once and yields undefined.
  for (let i = 0; i < 200; i++) {
    const r = await s.call(`/diagnose/${id}`, { token });
    if (r.body.diagnosis?.status !== 'pending') return r.body.diagnosis;
    await new Promise((res) => setTimeout(res, 25));
  }
  throw new Error(`diagnosis ${id} stayed pending`);
}

let counter = 0;
/**
 * Six digits come from the clock and two from the counter: with the clock at 1700000012345 and the
 * counter at 0, `00012345` is cut to `000123`, giving +2348000012300. The cut digits leave a time
 * part that changes every 100 ms, so a repeat within it takes more than 100 calls.
 */
export const uniquePhone = () =>
  `+23480${String(Date.now() % 100000000)
    .padStart(8, '0')
    .slice(0, 6)}${String(counter++ % 100).padStart(2, '0')}`;

/** Presses "Pay" on the card page a checkout's `authorization_url` opens. */
export function payThrough(url: URL, accessCode = url.searchParams.get('access_code') ?? '') {
  // The query is dropped from the address, since the access code travels in the form body.
  return fetch(new URL(url.pathname, url), {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ access_code: accessCode }).toString(),
    redirect: 'manual',
  });
}
