/*
 * Runs the background task body against a local upload service and checks which parked scans go
 * out, with whose token, and what status each one keeps. Before each test the storage is emptied,
 * the connection is set to Wi-Fi and one account is signed in. A test then parks scans, lines up
 * faults on the service where it needs them, and calls the task. Results are read from both ends:
 * the queue's records and the service's list of uploads.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { getNetworkStateAsync, NetworkStateType } from 'expo-network';

import { STORAGE_KEYS } from '@/lib/storage-keys';
import { readToken, writeToken } from '@/platform/token-store';
import { resetDataSaverForTests } from '@/stores/data-saver';
import {
  PASSING_FAULTS,
  withFaultScanService,
  type FaultScanService,
} from '@/test-support/fault-scan-service';
import { parkCropScan, queueStatuses } from '@/test-support/parked-crop-scans';
import { installNodeHttp } from '@/test-support/node-http';

import { runOutboxTask } from './outbox-task';
import { scanQueue } from '@/services/scan-queue';
import { setScanOwner } from '@/services/scan-queue-owner';

// The phones' background task body, run directly as the OS would run it, against a local
// service that meets uploads with the faults of a farmer's network.

installNodeHttp();
/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories run before imports */
jest.mock('expo-file-system', () => require('@/test-support/scan-queue-support').fakeFileSystem());
jest.mock('@/platform/form-file', () =>
  require('@/test-support/scan-queue-support').fakeFormFile(),
);
// this machine has no Wi-Fi or mobile network to report: the connection type is scripted
jest.mock('expo-network', () => ({
  ...jest.requireActual('expo-network/build/Network.types'),
  getNetworkStateAsync: jest.fn(),
}));
/* eslint-enable @typescript-eslint/no-require-imports */

const network = getNetworkStateAsync as jest.MockedFunction<typeof getNetworkStateAsync>;
const OWNER = { id: 7, name: 'Amina' };
const TOKEN = 'token-of-amina';

let service: FaultScanService;
withFaultScanService((started) => (service = started));
beforeEach(async () => {
  await AsyncStorage.clear();
  resetDataSaverForTests();
  network.mockResolvedValue({ type: NetworkStateType.WIFI, isConnected: true });
  // Has to follow the clear above, which would otherwise wipe the cached user and make every run
  // end as signed out.
  await signIn(OWNER, TOKEN);
});
afterEach(() => {
  jest.useRealTimers();
  later = 0;
});

/**
 * Fills both places the task reads, the token and the cached user, and sets the queue's owner. A
 * second call switches accounts but leaves the scans already parked in storage.
 */
async function signIn(user: { id: number; name: string }, token: string) {
  await writeToken(token);
  await AsyncStorage.setItem(STORAGE_KEYS.userCache, JSON.stringify(user));
  setScanOwner(user);
}

/** The OS runs the task again later: the pauses after passing failures have run out. */
let later = 0;
function laterRun() {
  // only the clock is fake: the sockets and the queue's own waits keep real timers
  jest.useFakeTimers({
    doNotFake: [
      'setTimeout',
      'clearTimeout',
      'setInterval',
      'clearInterval',
      'setImmediate',
      'clearImmediate',
      'nextTick',
      'queueMicrotask',
    ],
  });
  // Adds up over calls: the first later run sees the clock 16 minutes ahead, the second 32. The
  // base is the real time, so a fixed step would give every run nearly the same moment and new
  // pauses would not run out.
  later += 16 * 60000;
  jest.setSystemTime(jest.getRealSystemTime() + later);
  return runOutboxTask();
}

test.each(PASSING_FAULTS)(
  '%s on every first upload: nothing failed, and after healing each scan stored once',
  async (fault) => {
    await parkCropScan('s1', 3);
    await parkCropScan('s2', 2);
    await parkCropScan('s3', 1);
    // One fault for each of the three scans.
    service.faults.push(fault, fault, fault);
    await runOutboxTask();
    expect(Object.values(await queueStatuses())).not.toContain('failed');

    // At most five later runs, so a scan that never settles fails the check below instead of
    // looping forever.
    for (
      let run = 0;
      run < 5 && Object.values(await queueStatuses()).includes('pending');
      run += 1
    ) {
      await laterRun();
    }
    expect(await queueStatuses()).toEqual({ s1: 'synced', s2: 'synced', s3: 'synced' });
    expect([...service.stored.keys()].sort()).toEqual(['s1', 's2', 's3']);
    // Counted apart from the stored ids, which would look the same if a resend had created a scan
    // twice.
    expect(service.creates()).toBe(3);
    // every upload carried the owner's token from secure storage
    expect(new Set(service.uploads.map((u) => u.authorization))).toEqual(
      new Set([`Bearer ${TOKEN}`]),
    );
  },
);

test('a deliberate refusal marks that scan failed with its reason; the next one goes on', async () => {
  await parkCropScan('refused', 2);
  await parkCropScan('fine', 1);
  // A single fault, met by the first upload; the second scan goes through, hence one sent.
  service.faults.push('422');
  await expect(runOutboxTask()).resolves.toEqual({ outcome: 'ran', sent: 1 });
  const records = await scanQueue.list();
  expect(records.find((r) => r.id === 'refused')).toMatchObject({
    status: 'failed',
    error: 'Choose a plant part.',
  });
  expect(records.find((r) => r.id === 'fine')?.status).toBe('synced');
  // a failed scan is not sent again by itself
  await laterRun();
  expect(service.uploads.filter((u) => u.scanId === 'refused')).toHaveLength(1);
});

test('an expired session stops the run, keeps every scan and forgets the token', async () => {
  await parkCropScan('a', 2);
  await parkCropScan('b', 1);
  service.faults.push('401');
  await expect(runOutboxTask()).resolves.toEqual({ outcome: 'ran', sent: 0 });
  expect(await queueStatuses()).toEqual({ a: 'pending', b: 'pending' });
  // One upload for two parked scans: the run ended at the 401 and did not try the second.
  expect(service.uploads).toHaveLength(1);
  expect(await readToken()).toBeNull();
  // With the token gone, the task returns before it touches the queue, so the upload count stays
  // at one.
  await expect(laterRun()).resolves.toEqual({ outcome: 'signed-out' });
  expect(service.uploads).toHaveLength(1);
});

test("only the signed-in account's scans go out, with its own token", async () => {
  await parkCropScan('amina-1', 3);
  // Switching before the next scan is parked gives the queue scans of two accounts, ids 7 and 8.
  await signIn({ id: 8, name: 'Musa' }, 'token-of-musa');
  await parkCropScan('musa-1', 2);
  // a scan parked by an older version, before scans knew their account
  await AsyncStorage.setItem(
    STORAGE_KEYS.pendingScans,
    JSON.stringify(
      (await scanQueue.list()).concat([
        { ...(await scanQueue.list())[0], id: 'nobody', ownerId: undefined },
      ]),
    ),
  );

  await expect(runOutboxTask()).resolves.toEqual({ outcome: 'ran', sent: 1 });
  expect(service.uploads.map((u) => [u.scanId, u.authorization])).toEqual([
    ['musa-1', 'Bearer token-of-musa'],
  ]);
  expect(await queueStatuses()).toMatchObject({ 'amina-1': 'pending', nobody: 'pending' });
});

test('signed out: nothing is sent', async () => {
  await parkCropScan('x', 1);
  // The token stays in place: a missing cached user alone is enough to count as signed out.
  await AsyncStorage.removeItem(STORAGE_KEYS.userCache);
  await expect(runOutboxTask()).resolves.toEqual({ outcome: 'signed-out' });
  expect(service.uploads).toHaveLength(0);
});

// Of these five cases only the saver on with mobile data holds the run back; a connection the
// phone cannot name still sends.
describe('the data saver', () => {
  test.each([
    ['off, mobile data', false, NetworkStateType.CELLULAR, 'ran'],
    ['on, Wi-Fi', true, NetworkStateType.WIFI, 'ran'],
    ['on, a cable', true, NetworkStateType.ETHERNET, 'ran'],
    ['on, mobile data', true, NetworkStateType.CELLULAR, 'held-back'],
    ['on, the phone cannot tell', true, NetworkStateType.UNKNOWN, 'ran'],
  ] as const)('%s', async (_name, saver, type, outcome) => {
    await AsyncStorage.setItem(STORAGE_KEYS.dataSaver, saver ? 'true' : 'false');
    // Replaces the Wi-Fi answer for this case; the setup before each test puts it back.
    network.mockResolvedValue({ type, isConnected: true });
    await parkCropScan('d', 1);
    expect((await runOutboxTask()).outcome).toBe(outcome);
    expect(service.uploads).toHaveLength(outcome === 'ran' ? 1 : 0);
  });
});
