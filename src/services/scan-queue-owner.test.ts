/*
 * These tests run the queue's real enqueue, flush and adopt calls against a local HTTP server,
 * with the file system and form files faked. Signing in changes the stored token and the queue's
 * owner together, and parking a scan stamps it with whoever is the owner then. Each scenario is
 * then checked from two sides: which token each upload arrived with, and which status and owner
 * the stored records show.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { STORAGE_KEYS } from '@/lib/storage-keys';
import {
  installNodeHttp,
  startTestServer,
  useApiBase,
  type TestServer,
} from '@/test-support/node-http';
import { pickedPhoto, scanIdOf } from '@/test-support/scan-queue-support';

import { scanQueue } from './scan-queue';
import { ownerIdOf, setScanOwner } from './scan-queue-owner';

installNodeHttp();
/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories run before imports */
jest.mock('expo-file-system', () => require('@/test-support/scan-queue-support').fakeFileSystem());
jest.mock('@/platform/form-file', () =>
  require('@/test-support/scan-queue-support').fakeFormFile(),
);

// A shared phone: each account signs in with its own token, and the service files every
// upload under the token it came with.
const sourceDir = fs.mkdtempSync(path.join(os.tmpdir(), 'tuvo-picked-'));
let server: TestServer;
/**
 * A gate for one request: the handler takes it and clears it before waiting, so a later upload is
 * answered at once.
 */
let holdNext: Promise<void> | null = null;
const filedUnder = () =>
  server.requests.map((r) => `${scanIdOf(r.body)}@${String(r.headers.authorization)}`);

beforeAll(async () => {
  server = await startTestServer();
  useApiBase(server.origin);
  server.handle(async (_req, _body, res) => {
    const hold = holdNext;
    holdNext = null;
    if (hold) await hold;
    res.end(JSON.stringify({ diagnosisId: server.requests.length, status: 'pending' }));
  });
});
afterAll(() => server.close());
// Storage, requests and the gate are reset, but the owner lives in a module variable and carries
// over, so each test that sends scans signs in first.
beforeEach(async () => {
  await AsyncStorage.clear();
  server.requests.length = 0;
  holdNext = null;
});

/**
 * The order matters because a send checks the owner just before the request reads the token.
 * Signing out clears the owner first and signing in stores the token first, so a new owner is
 * never current while the previous account's token is still stored.
 */
async function signIn(id: string | number | null) {
  if (id === null) {
    setScanOwner(null);
    await SecureStore.deleteItemAsync('token');
    return;
  }
  await SecureStore.setItemAsync('token', `token-of-${id}`);
  setScanOwner({ id });
}

async function park(id: string) {
  await scanQueue.enqueue('crop', {
    clientScanId: id,
    cropType: 'maize',
    images: [pickedPhoto(sourceDir, `${id}.jpg`)],
  });
}

/**
 * Keyed by scan id, so the comparisons don't depend on list order; a record without an owner would
 * read "pending:undefined".
 */
const rows = async () =>
  Object.fromEntries((await scanQueue.list()).map((r) => [r.id, `${r.status}:${r.ownerId}`]));

// Finite numbers become strings, so 7 is stored as '7'; blank text, NaN, a missing id and an
// object all count as no account.
test.each([
  [7, '7'],
  ['u-42', 'u-42'],
  ['  ', null],
  [Number.NaN, null],
  [undefined, null],
  [{ nested: 1 }, null],
])('the account id %p is stored as %p', (id, expected) => {
  expect(ownerIdOf({ id })).toBe(expected);
});

test('X parks and logs out; Y syncs and sends nothing of X; X signs in again and it is sent once', async () => {
  await signIn(7);
  await park('x-scan');
  await signIn(null);
  await expect(scanQueue.flush({ force: true })).resolves.toBe(0);

  await signIn(8);
  await park('y-scan');
  await expect(scanQueue.flush({ force: true })).resolves.toBe(1);
  expect(filedUnder()).toEqual(['y-scan@Bearer token-of-8']);
  expect(await rows()).toEqual({ 'x-scan': 'pending:7', 'y-scan': 'synced:8' });

  await signIn(7);
  // No force is needed here: x-scan was never tried under another account, so it has no failure
  // pause to wait out.
  await expect(scanQueue.flush()).resolves.toBe(1);
  await expect(scanQueue.flush({ force: true })).resolves.toBe(0);
  expect(filedUnder()).toEqual(['y-scan@Bearer token-of-8', 'x-scan@Bearer token-of-7']);
  expect((await rows())['x-scan']).toBe('synced:7');
});

test('a logout while a flush is sending stops it before the next scan of that account', async () => {
  await signIn(7);
  await park('first');
  await park('second');
  let answer = () => {};
  holdNext = new Promise<void>((resolve) => (answer = resolve));
  const flushing = scanQueue.flush({ force: true });
  // Gives the flush time to get the first upload to the server, where the gate holds it. A flush
  // starts with one upload at a time, so the second scan has not started when the owner changes
  // from '7' to '8'.
  await new Promise((resolve) => setTimeout(resolve, 100));
  // the first upload is on its way with X's token; X logs out and Y signs in meanwhile
  await signIn(null);
  await signIn(8);
  answer();
  await expect(flushing).resolves.toBe(1);
  expect(filedUnder()).toEqual(['first@Bearer token-of-7']);
  expect(await rows()).toEqual({ first: 'synced:7', second: 'pending:7' });
});

test('a scan parked before accounts were recorded is sent by nobody until someone adopts it', async () => {
  await AsyncStorage.setItem(
    STORAGE_KEYS.pendingScans,
    JSON.stringify([
      {
        id: 'older',
        type: 'crop',
        params: { cropType: 'maize' },
        images: [{ uri: pickedPhoto(sourceDir, 'older.jpg').uri, fileName: 'older.jpg' }],
        status: 'pending',
        createdAt: new Date().toISOString(),
      },
    ]),
  );
  await signIn(7);
  await expect(scanQueue.flush({ force: true })).resolves.toBe(0);
  await signIn(null);
  // With nobody signed in, adopting sends nothing and leaves the scan unowned, which is why
  // account 8 can still take it below.
  await expect(scanQueue.adopt('older')).resolves.toBe(0);
  expect(server.requests).toHaveLength(0);

  await signIn(8);
  await expect(scanQueue.adopt('older')).resolves.toBe(1);
  expect(filedUnder()).toEqual(['older@Bearer token-of-8']);
  // adopted once: another account cannot take it over afterwards
  await signIn(9);
  await expect(scanQueue.adopt('older')).resolves.toBe(0);
  expect((await rows()).older).toBe('synced:8');
});

test('a damaged owner field does not make a scan anybody’s', async () => {
  await signIn(7);
  await AsyncStorage.setItem(
    STORAGE_KEYS.pendingScans,
    JSON.stringify([
      {
        id: 'odd',
        type: 'crop',
        params: {},
        images: [{ uri: pickedPhoto(sourceDir, 'odd.jpg').uri, fileName: 'odd.jpg' }],
        status: 'pending',
        createdAt: new Date().toISOString(),
        ownerId: 7,
      },
    ]),
  );
  // The stored owner is the number 7 while the signed-in account is the string '7'; the value is
  // dropped rather than converted, so the scan matches nobody.
  await expect(scanQueue.flush({ force: true })).resolves.toBe(0);
  expect((await scanQueue.list())[0].ownerId).toBeUndefined();
});
