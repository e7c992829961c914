/*
 * Checks the offline queue from both ends: what it leaves in AsyncStorage and what a test HTTP
 * server receives. Tests steer the server through shared variables, either a status for a path or
 * answers held back, then compare the replay's result with the stored list and the recorded
 * requests. The hook before each test resets these and configures the queue again, so a test may
 * point it at another address. Held answers freeze a replay midway, so that a test can act at a
 * known moment.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import {
  installNodeHttp,
  startTestServer,
  closedPortOrigin,
  type TestServer,
} from '@/test-support/node-http';

import {
  OFFLINE_REQUEST_TIMEOUT_MS,
  initOfflineQueue,
  offlineQueue,
  type QueuedRequest,
} from './offline-queue';

installNodeHttp();

/**
 * Tests read and write the store directly under this key, so it must equal the one the queue uses.
 */
const KEY = 'tuvo_offline_queue';
let server: TestServer;
/** Status by request path; a path missing here answers 201. */
let statusFor: Record<string, number> = {};
/** Answers held back until the test lets them go. */
let held: (() => void)[] = [];
let holding = false;

beforeAll(async () => {
  server = await startTestServer();
  server.handle((req, _body, res) => {
    const answer = () => {
      // The base URL ends in /api, so /api/first is looked up as /first. The lookup happens when
      // the answer is given, so a held answer takes the status set at its release.
      res.statusCode = statusFor[(req.url ?? '').replace(/^\/api/, '')] ?? 201;
      res.setHeader('Content-Type', 'application/json');
      res.end('{"ignored": true}');
    };
    if (holding) held.push(answer);
    else answer();
  });
});
afterAll(() => server.close());
beforeEach(async () => {
  await AsyncStorage.clear();
  server.requests.length = 0;
  statusFor = {};
  held = [];
  holding = false;
  initOfflineQueue(`${server.origin}/api`, async () => 'tok-1');
});

/**
 * Reads past the queue's own filtering, so a test sees the raw records; null means the key is
 * absent, while an emptied list is [].
 */
const stored = async () =>
  JSON.parse((await AsyncStorage.getItem(KEY)) ?? 'null') as QueuedRequest[] | null;
const paths = () => server.requests.map((r) => `${r.method} ${r.url}`);

test('enqueue stores the record in its field order, method in capitals, body or null', async () => {
  const id = await offlineQueue.enqueue('/cart', 'post', { product_id: 3 });
  await offlineQueue.enqueue('/notifications/read-all', 'Post');
  expect(id).toMatch(/^oq-\d{13}-[0-9a-z]{5}$/);
  const [first, second] = (await stored())!;
  expect(Object.keys(first)).toEqual(['id', 'path', 'method', 'body', 'retries', 'createdAt']);
  expect(first).toMatchObject({
    id,
    path: '/cart',
    method: 'POST',
    body: { product_id: 3 },
    retries: 0,
  });
  expect(first.createdAt).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
  // Stored as null since JSON would drop an undefined field, and the queue skips a record whose
  // body is missing.
  expect(second.body).toBeNull();
  expect(await offlineQueue.count()).toBe(2);
  expect((await offlineQueue.getPending()).map((r) => r.id)[0]).toBe(id);
});

test('a replay before initialisation yields zeros and leaves the list untouched', async () => {
  await jest.isolateModulesAsync(async () => {
    // fresh copies of the queue and of the store, as at start-up before the guard configures it
    /* eslint-disable @typescript-eslint/no-require-imports */
    const { offlineQueue: fresh } = require('./offline-queue') as typeof import('./offline-queue');
    // The fresh queue loads its own copy of the store in this registry, so the list must be
    // written through that copy.
    const storeModule = require('@react-native-async-storage/async-storage');
    const store = (storeModule.default ?? storeModule) as typeof AsyncStorage;
    /* eslint-enable @typescript-eslint/no-require-imports */
    const list = JSON.stringify([
      { id: 'oq-1-aaaaa', path: '/cart', method: 'POST', body: null, retries: 0, createdAt: '' },
    ]);
    await store.setItem(KEY, list);
    expect(await fresh.flush()).toEqual({ sent: 0, failed: 0, remaining: 0 });
    expect(await store.getItem(KEY)).toBe(list);
  });
  expect(server.requests).toHaveLength(0);
});

test('500 then 201: one sent, the first kept with retries 1; headers, bodies and order as stored', async () => {
  statusFor = { '/first': 500 };
  await offlineQueue.enqueue('/first', 'patch', { a: 1 });
  await offlineQueue.enqueue('/second', 'delete');
  // A failed request does not stop the loop: /first goes from 0 to 1 retries and stays, and
  // /second is still sent.
  expect(await offlineQueue.flush()).toEqual({ sent: 1, failed: 0, remaining: 1 });
  expect(paths()).toEqual(['PATCH /api/first', 'DELETE /api/second']);
  const [first, second] = server.requests;
  expect(first.body.toString()).toBe('{"a":1}');
  expect(second.body).toHaveLength(0); // no body for null, but still the JSON content type
  for (const r of server.requests) {
    expect(r.headers).toMatchObject({
      'content-type': 'application/json',
      accept: 'application/json',
      authorization: 'Bearer tok-1',
    });
  }
  expect((await stored())!.map((r) => [r.path, r.retries])).toEqual([['/first', 1]]);
});

// The number after the status is the count already stored. With 503, 4 + 1 reaches the limit of 5
// and the record is dropped, while 3 + 1 = 4 stays. A 4xx drops it whatever the count.
test.each([
  ['a 422 at the first attempt', 422, 0, { sent: 0, failed: 1, remaining: 0 }, []],
  ['a 401 (the session is not touched)', 401, 0, { sent: 0, failed: 1, remaining: 0 }, []],
  ['a fifth failed attempt', 503, 4, { sent: 0, failed: 1, remaining: 0 }, []],
  ['a fourth failed attempt', 503, 3, { sent: 0, failed: 0, remaining: 1 }, [4]],
])('%s', async (_name, status, retries, result, retriesLeft) => {
  statusFor = { '/x': status };
  await AsyncStorage.setItem(
    KEY,
    JSON.stringify([
      { id: 'oq-1-aaaaa', path: '/x', method: 'POST', body: {}, retries, createdAt: '' },
    ]),
  );
  expect(await offlineQueue.flush()).toEqual(result);
  expect((await stored())!.map((r) => r.retries)).toEqual(retriesLeft);
});

test('no connection and no token: a failed attempt, sent without Authorization next time', async () => {
  // The reader's rejection is caught and taken as no token, so the request is still tried and
  // fails on the closed port.
  initOfflineQueue(`${await closedPortOrigin()}/api`, async () => {
    throw new Error('keychain locked');
  });
  await offlineQueue.enqueue('/x', 'POST', {});
  expect(await offlineQueue.flush()).toEqual({ sent: 0, failed: 0, remaining: 1 });
  initOfflineQueue(`${server.origin}/api`, () => null);
  expect(await offlineQueue.flush()).toEqual({ sent: 1, failed: 0, remaining: 0 });
  expect(server.requests[0].headers.authorization).toBeUndefined();
});

test('a damaged entry counts as empty and is replaced by the next write; broken records are skipped', async () => {
  await AsyncStorage.setItem(KEY, '{not json');
  expect(await offlineQueue.count()).toBe(0);
  await offlineQueue.enqueue('/y', 'POST');
  expect(await offlineQueue.count()).toBe(1);
  // Only the third record has the needed string fields; its unusable retries value is read as 0.
  await AsyncStorage.setItem(
    KEY,
    JSON.stringify([
      { id: 5 },
      null,
      { id: 'oq-2-bbbbb', path: '/z', method: 'GET', body: null, retries: 'x', createdAt: '' },
    ]),
  );
  expect(await offlineQueue.flush()).toEqual({ sent: 1, failed: 0, remaining: 0 });
  expect(paths()).toEqual(['GET /api/z']);
});

test('an addition and a second replay during a running replay lose and duplicate nothing', async () => {
  statusFor = { '/kept': 500 };
  await offlineQueue.enqueue('/one', 'POST', { n: 1 });
  await offlineQueue.enqueue('/kept', 'POST', { n: 2 });
  holding = true;
  const first = offlineQueue.flush();
  // A held answer proves the replay has taken its snapshot of two, so /added comes too late to be
  // sent by it.
  await waitUntil(() => held.length === 1);
  const added = await offlineQueue.enqueue('/added', 'POST', { n: 3 });
  const second = offlineQueue.flush();
  held.shift()!();
  await waitUntil(() => held.length === 1);
  held.shift()!();
  const [a, b] = await Promise.all([first, second]);
  expect(a).toEqual({ sent: 1, failed: 0, remaining: 2 });
  expect(b).toBe(a); // the second replay joined the first
  expect(paths()).toEqual(['POST /api/one', 'POST /api/kept']);
  expect((await stored())!.map((r) => [r.path, r.retries])).toEqual([
    ['/kept', 1],
    ['/added', 0],
  ]);
  expect((await stored())![1].id).toBe(added);

  holding = false;
  // /kept fails again here, so just /added counts as sent.
  expect(await offlineQueue.flush()).toEqual({ sent: 1, failed: 0, remaining: 1 });
  expect(paths().filter((p) => p === 'POST /api/added')).toHaveLength(1);
});

test('clear during a replay is not undone by its end', async () => {
  await offlineQueue.enqueue('/one', 'POST');
  await offlineQueue.enqueue('/two', 'POST');
  statusFor = { '/one': 500 };
  holding = true;
  const run = offlineQueue.flush();
  await waitUntil(() => held.length === 1);
  // This can finish mid-replay because the replay holds the storage chain only while it reads and
  // merges, not while it sends. The merge then finds an empty list, so /one is not put back with a
  // retry.
  await offlineQueue.clear();
  held.shift()!();
  await waitUntil(() => held.length === 1);
  held.shift()!();
  await run;
  expect(await offlineQueue.count()).toBe(0);
});

test('a request with no answer is given up after 12000 ms as a failed attempt', async () => {
  // These stay real because waitUntil relies on setImmediate and the HTTP exchange must go on
  // while setTimeout is frozen.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  try {
    // The built-in AbortSignal.timeout does not follow the fake clock; this replacement runs on
    // the faked setTimeout.
    const timeout = jest.spyOn(AbortSignal, 'timeout').mockImplementation((ms: number) => {
      const controller = new AbortController();
      setTimeout(() => controller.abort(new DOMException('timed out', 'TimeoutError')), ms);
      return controller.signal;
    });
    holding = true;
    await offlineQueue.enqueue('/slow', 'POST');
    const run = offlineQueue.flush();
    await waitUntil(() => held.length === 1);
    expect(timeout).toHaveBeenCalledWith(OFFLINE_REQUEST_TIMEOUT_MS);
    await jest.advanceTimersByTimeAsync(OFFLINE_REQUEST_TIMEOUT_MS);
    expect(await run).toEqual({ sent: 0, failed: 0, remaining: 1 });
    expect((await stored())![0].retries).toBe(1);
  } finally {
    jest.useRealTimers();
  }
});

async function waitUntil(condition: () => boolean) {
  // Gives the event loop up to 500 turns, letting network events through; the check below turns a
  // condition that never came into a failure, not a hang.
  for (let i = 0; i < 500 && !condition(); i += 1) await new Promise((r) => setImmediate(r));
  expect(condition()).toBe(true);
}
