import AsyncStorage from '@react-native-async-storage/async-storage';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type http from 'node:http';
import { Alert } from 'react-native';

import { STORAGE_KEYS } from '@/lib/storage-keys';
import {
  installNodeHttp,
  startTestServer,
  useApiBase,
  type TestServer,
} from '@/test-support/node-http';
import { pickedPhoto, queueDir, scanIdOf } from '@/test-support/scan-queue-support';

import { ApiError } from './api-error';
import { isParkableError, scanQueue, type PendingScan } from './scan-queue';
import type * as PhotoCopiesModule from '@/platform/photo-copies';

import { saveScanOffline } from './scan-queue-offline';
import { queueLocks } from './scan-queue-lock';
import { setScanOwner } from './scan-queue-owner';

installNodeHttp();

/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories run before imports */
jest.mock('expo-file-system', () => require('@/test-support/scan-queue-support').fakeFileSystem());
jest.mock('@/platform/form-file', () =>
  require('@/test-support/scan-queue-support').fakeFormFile(),
);

/**
 * Made while the module loads, not in `beforeAll`: the describe bodies below call `photo` while
 * tests are being collected, which is earlier than any hook.
 */
const sourceDir = fs.mkdtempSync(path.join(os.tmpdir(), 'tuvo-picked-'));
const photo = (name: string) => pickedPhoto(sourceDir, name);

type Reply = (res: http.ServerResponse) => void;
/**
 * The id is a number here, yet records are expected to hold '77': `validRecord` turns a numeric
 * diagnosis id into text whenever the list is read.
 */
const ok: Reply = (res) => res.end(JSON.stringify({ diagnosisId: 77, status: 'pending' }));
/**
 * Keyed by scan id, not by order of arrival, so a reply meets its scan whatever is sent before it.
 * An id without an entry gets `ok`.
 */
const replies = new Map<string, Reply>();
/**
 * Ids in order of arrival, repeats included, so one comparison shows the sending order and also
 * that nothing was sent twice.
 */
const sentIds = () => server.requests.map((r) => scanIdOf(r.body));

let server: TestServer;
beforeAll(async () => {
  // The base address is known only once the server has started. The handler looks into `replies`
  // at each request, so a test may set them long after this.
  server = await startTestServer();
  useApiBase(server.origin);
  server.handle((_req, body, res) => (replies.get(scanIdOf(body)) ?? ok)(res));
});
afterAll(() => server.close());
// The owner is set before anything is parked, because a scan is sent only for the account that
// made it. The request array is emptied in place, since it belongs to the server. Photo folders
// are not touched here.
beforeEach(async () => {
  await AsyncStorage.clear();
  setScanOwner({ id: 'farmer-1' });
  server.requests.length = 0;
  replies.clear();
});

/**
 * Parks one scan and, when asked, moves its creation time back with a second change. `oldestFirst`
 * sorts by that time, so `park('a', 3)` and `park('b', 2)` put a first, being 60000 ms older.
 */
async function park(id: string, minutesAgo = 0, fileName = 'leaf.jpg') {
  await scanQueue.enqueue('crop', {
    clientScanId: id,
    cropType: 'maize',
    cropPart: undefined,
    location: { loc_country: 'Nigeria', loc_latitude: '12.99', loc_accuracy_meters: '6' },
    images: [photo(fileName)],
    onProgress: () => {},
  });
  if (minutesAgo) {
    await scanQueue.update(id, {
      createdAt: new Date(Date.now() - minutesAgo * 60000).toISOString(),
    });
  }
}
/**
 * Looks records up by id, so the checks do not depend on the order of the stored list.
 */
const byId = async () => Object.fromEntries((await scanQueue.list()).map((r) => [r.id, r]));

test('enqueue keeps the submission without images, callback or id, and copies the photo under a safe name', async () => {
  await park('m-1', 0, 'IMG 01 (copy).jpg');
  const [record] = await scanQueue.list();
  expect(record).toMatchObject({
    id: 'm-1',
    type: 'crop',
    status: 'pending',
    params: { cropType: 'maize', location: { loc_latitude: '12.99' } },
    images: [{ fileName: 'IMG 01 (copy).jpg', mimeType: 'image/jpeg' }],
  });
  // `toMatchObject` lets extra keys pass, so the keys are compared exactly: images, callback and
  // id are left out, and `cropPart`, given as undefined, leaves no key either.
  expect(Object.keys(record.params)).toEqual(['cropType', 'location']);
  // The copy's name is the photo's index, a dash and the name with the space and brackets
  // replaced: " (" becomes two underscores. The record keeps the picked name, which the upload
  // then carries.
  expect(record.images[0].uri).toBe(`file://${path.join(queueDir('m-1'), '0-IMG_01__copy_.jpg')}`);
  expect(fs.readFileSync(path.join(queueDir('m-1'), '0-IMG_01__copy_.jpg'), 'utf8')).toBe(
    'jpeg bytes of IMG 01 (copy).jpg',
  );

  await expect(scanQueue.flush()).resolves.toBe(1);
  // latin1 maps each byte to one character, so a multipart body can be searched as text whatever
  // bytes it holds.
  const body = server.requests[0].body.toString('latin1');
  expect(body).toContain('filename="IMG 01 (copy).jpg"');
  expect(body).toContain('jpeg bytes of IMG 01 (copy).jpg');
  expect(fs.existsSync(queueDir('m-1'))).toBe(false);
  expect((await scanQueue.list())[0]).toMatchObject({ status: 'synced', diagnosisId: '77' });
});

// `validRecord` returns null for an unknown type, so such a record would vanish at the next read.
// Refusing it at once tells the caller.
test('an unknown type is refused', async () => {
  await expect(scanQueue.enqueue('plant', { images: [] })).rejects.toThrow(
    'Unknown scan type plant',
  );
});

// with uploads of one flush on their way together: scan-queue-at-once.test.ts
test('the first of three meeting no network: nothing else is sent, all pending', async () => {
  await park('a', 3);
  await park('b', 2);
  await park('c', 1);
  // The connection is cut after the body has arrived: the server has recorded a, but the client
  // gets no answer.
  replies.set('a', (res) => res.socket?.destroy());
  await expect(scanQueue.flush()).resolves.toBe(0);
  expect(sentIds()).toEqual(['a']);
  const records = await byId();
  expect([records.a.status, records.b.status, records.c.status]).toEqual([
    'pending',
    'pending',
    'pending',
  ]);
  // A missing answer counts as a sending attempt: the record had none, so `fieldsFor` writes 0 +
  // 1.
  expect(records.a.attempts).toBe(1);
});

test('a 422 marks that scan failed with the server message and the flush goes on', async () => {
  await park('a', 2);
  await park('b', 1);
  replies.set('a', (res) => {
    res.statusCode = 422;
    res.end(JSON.stringify({ message: 'Crop type is not known.' }));
  });
  await expect(scanQueue.flush()).resolves.toBe(1);
  const records = await byId();
  expect(records.a).toMatchObject({ status: 'failed', error: 'Crop type is not known.' });
  // Only records marked "synced" lose their copies, so a failed scan keeps its photos.
  expect(fs.existsSync(queueDir('a'))).toBe(true);
  expect(records.b.status).toBe('synced');
  // a failed scan is never sent again by itself
  await scanQueue.flush();
  expect(sentIds()).toEqual(['a', 'b']);
});

test('after a flush the photos of sent scans are gone, also those a cut-off flush left; a waiting scan keeps its own', async () => {
  await park('left', 3);
  await park('a', 2);
  await park('b', 1);
  // sent and written by a flush that a reload cut off before it deleted the photos
  await scanQueue.update('left', { status: 'synced', diagnosisId: '5' });
  // A 503 is a passing failure: b goes back to "pending" and needs its photos for the next
  // attempt.
  replies.set('b', (res) => {
    res.statusCode = 503;
    res.end(JSON.stringify({ message: 'Service Unavailable' }));
  });
  // The count covers what this flush sent, which is a alone; "left" was synced before it began.
  await expect(scanQueue.flush()).resolves.toBe(1);
  const records = await byId();
  expect([records.left.status, records.a.status, records.b.status]).toEqual([
    'synced',
    'synced',
    'pending',
  ]);
  expect(['left', 'a', 'b'].map((id) => fs.existsSync(queueDir(id)))).toEqual([false, false, true]);
});

test('the photos of a sent scan that is being parked again under its id stay', async () => {
  await park('again', 2);
  await park('a', 1);
  await scanQueue.update('again', { status: 'synced', diagnosisId: '5' });
  // a screen's retry of the same photos holds the scan's send claim while it copies them
  const parking = await queueLocks.claimSend('again', true);
  // The flush finds "again" marked synced, but `claimSend` gives it no release while the test
  // holds the claim, so `removeSentCopies` passes over that folder.
  await expect(scanQueue.flush()).resolves.toBe(1);
  expect(fs.existsSync(queueDir('again'))).toBe(true);
  parking?.();
});

test('a 401 stops the flush and leaves everything pending', async () => {
  await park('a', 2);
  await park('b', 1);
  // a is the older scan and goes first. b would have received `ok` and become synced, so its
  // pending status shows that the flush ended at a.
  replies.set('a', (res) => {
    res.statusCode = 401;
    res.end('{"message":"Unauthenticated."}');
  });
  await expect(scanQueue.flush()).resolves.toBe(0);
  expect(sentIds()).toEqual(['a']);
  expect(Object.values(await byId()).map((r) => r.status)).toEqual(['pending', 'pending']);
});

test('two flushes started together send each scan once and share the count', async () => {
  await park('a', 2);
  await park('b', 1);
  // Both calls start before either is awaited. The second joins the running flush: it reports 2 as
  // well, not 0, while the server sees two requests in all.
  const [first, second] = await Promise.all([scanQueue.flush(), scanQueue.flush()]);
  expect([first, second]).toEqual([2, 2]);
  expect(sentIds()).toEqual(['a', 'b']);
});

test('a scan parked while a flush updates another survives, and that flush sends it too', async () => {
  await park('a', 1);
  // Slow writes widen the window in which the two changes overlap.
  const multiSet = AsyncStorage.multiSet as jest.Mock;
  const realMultiSet = multiSet.getMockImplementation();
  multiSet.mockImplementation(async (pairs: [string, string][]) => {
    await new Promise((r) => setTimeout(r, 25));
    return realMultiSet?.(pairs);
  });
  let parking: Promise<void> = Promise.resolve();
  // b is parked before a is answered, so its write and the flush's write for a compete. If either
  // wrote from a list read outside the lock, it would wipe out the other's change.
  replies.set('a', (res) => {
    parking = park('b');
    ok(res);
  });
  await scanQueue.flush();
  await parking;
  multiSet.mockImplementation(realMultiSet);
  const records = await byId();
  expect(records.a?.status).toBe('synced');
  // the flush reads the stored list again before each scan
  expect(records.b?.status).toBe('synced');
  expect(sentIds()).toEqual(['a', 'b']);
});

test('a synced record eight days old is pruned from storage; a failed one stays', async () => {
  // Eight days are 691200000 ms, more than the 604800000 of `RETENTION_MS`.
  const eightDaysAgo = new Date(Date.now() - 8 * 86400000).toISOString();
  // Each record separates one rule: s was sent too long ago, f is as old but failed, and n was
  // created long ago but sent just now, so age counts from `syncedAt`.
  const old: PendingScan[] = [
    {
      id: 's',
      type: 'crop',
      params: {},
      images: [],
      status: 'synced',
      createdAt: eightDaysAgo,
      syncedAt: eightDaysAgo,
    },
    {
      id: 'f',
      type: 'crop',
      params: {},
      images: [],
      status: 'failed',
      createdAt: eightDaysAgo,
      error: 'x',
    },
    {
      id: 'n',
      type: 'crop',
      params: {},
      images: [],
      status: 'synced',
      createdAt: eightDaysAgo,
      syncedAt: new Date().toISOString(),
    },
  ];
  await AsyncStorage.setItem(STORAGE_KEYS.pendingScans, JSON.stringify(old));
  expect((await scanQueue.list()).map((r) => r.id).sort()).toEqual(['f', 'n']);
  // Read straight from storage, to show that listing removed the old record there and did not
  // merely hide it.
  const stored = JSON.parse(
    (await AsyncStorage.getItem(STORAGE_KEYS.pendingScans)) ?? '[]',
  ) as PendingScan[];
  expect(stored.map((r) => r.id)).toEqual(['f', 'n']);
});

test('a broken stored entry reads as an empty queue; remove deletes the record and its folder', async () => {
  await AsyncStorage.setItem(STORAGE_KEYS.pendingScans, '{not json');
  expect(await scanQueue.list()).toEqual([]);
  await park('gone');
  const seen: number[] = [];
  // Subscribed after parking, so the single 0 comes from the removal: one notification, with an
  // empty list.
  const stop = scanQueue.subscribe((l) => seen.push(l.length));
  await scanQueue.remove('gone');
  stop();
  expect(seen).toEqual([0]);
  expect(fs.existsSync(queueDir('gone'))).toBe(false);
  await expect(scanQueue.remove('gone')).resolves.toBeUndefined();
});

describe('saveScanOffline', () => {
  const t = (key: string) => key;
  const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  const submission = { clientScanId: 'm-off', cropType: 'maize', images: [photo('x.jpg')] };

  // The last column is the expected answer of both `saveScanOffline` and `isParkableError`, which
  // must agree. The two rows with status 500 differ in the service's code: with it the scan is not
  // parked, without it it is.
  test.each([
    ['a time-out parks it', new ApiError('slow', { kind: 'timeout' }), true],
    ['no network parks it', new ApiError('off', { kind: 'network' }), true],
    [
      "a gateway 502 without the service's code parks it",
      new ApiError('bad gateway', { kind: 'server', status: 502 }),
      true,
    ],
    ['a 504 parks it', new ApiError('gateway time-out', { kind: 'server', status: 504 }), true],
    [
      'a 500 of the service (its own code) does not',
      new ApiError('boom', { kind: 'server', status: 500, code: 'INTERNAL_ERROR' }),
      false,
    ],
    [
      "a 500 page without the service's code parks it",
      new ApiError('TUVO server error.', { kind: 'server', status: 500 }),
      true,
    ],
    [
      'a 200 that is not the acknowledgement parks it',
      new ApiError('unexpected', { kind: 'validation', status: 200 }),
      true,
    ],
    [
      'a 503 with an engine code does not (its dialog offers "Try again")',
      new ApiError('engine', {
        kind: 'server',
        status: 503,
        code: 'ENGINE_UNREACHABLE',
        action: 'retry',
      }),
      false,
    ],
  ])('%s', async (_name, error, parked) => {
    // Calls pile up across the rows, and the check below reads the first one.
    alert.mockClear();
    const router = { replace: jest.fn() };
    await expect(saveScanOffline(error, 'crop', submission, t, router)).resolves.toMatchObject({
      parked,
    });
    expect(isParkableError(error)).toBe(parked);
    expect((await scanQueue.list()).length).toBe(parked ? 1 : 0);
    if (!parked) return expect(alert).not.toHaveBeenCalled();
    const [title, body, buttons] = alert.mock.calls[0];
    expect([title, body]).toEqual(['scan_saved_offline_title', 'scan_saved_offline_body']);
    buttons?.[0].onPress?.();
    expect(router.replace).toHaveBeenCalledWith('/(tabs)/records');
  });

  test('nothing built, nothing parked; a copy that fails is reported as not parked', async () => {
    const router = { replace: jest.fn() };
    const offline = new ApiError('off', { kind: 'network' });
    await expect(saveScanOffline(offline, 'crop', null, t, router)).resolves.toEqual({
      parked: false,
      error: offline,
    });
    // The photo does not exist, so copying fails. The caller still gets the original network
    // error, not the copy's.
    const missing = { images: [{ uri: 'file:///no/such/photo.jpg', fileName: 'p.jpg' }] };
    jest.spyOn(console, 'error').mockImplementationOnce(() => {});
    await expect(saveScanOffline(offline, 'crop', missing, t, router)).resolves.toEqual({
      parked: false,
      error: offline,
    });
    expect(await scanQueue.list()).toEqual([]);
  });

  describe('a phone without room: the farmer is told so, and nothing is left half-written', () => {
    const offline = new ApiError('TUVO could not be reached.', { kind: 'network' });
    const two = {
      clientScanId: 'm-full',
      cropType: 'maize',
      images: [photo('one.jpg'), photo('two.jpg')],
    };
    // Three forms of a full storage: told by the error's name, by its code, and by its message
    // alone. `broken` is the counterexample that must not count as full.
    const quota = Object.assign(new Error('The quota has been exceeded.'), {
      name: 'QuotaExceededError',
    });
    const noSpace = Object.assign(new Error('ENOSPC: no space left on device, copyfile'), {
      code: 'ENOSPC',
    });
    const sqliteFull = new Error('database or disk is full (code 13 SQLITE_FULL)');
    const broken = new Error('I/O error');
    const copies = jest.requireActual('@/platform/photo-copies') as typeof PhotoCopiesModule;
    const secondCopyFails = (failure: Error) => {
      // Taken before the spy is set; calling `copy` through the object afterwards would lead back
      // into the spy. The first copy is real, so there is a partly filled folder to clean up.
      const copy = copies.photoCopies.copy.bind(copies.photoCopies);
      let calls = 0;
      return jest.spyOn(copies.photoCopies, 'copy').mockImplementation(async (...args) => {
        calls += 1;
        if (calls === 2) throw failure;
        return copy(...args);
      });
    };
    // the storage stand-in is a jest.fn already: restoring a spy on it would empty it
    const listWriteFails = (failure: Error) => {
      jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(failure);
      return { mockRestore: () => {} };
    };

    // The failures are passed as functions so that each is armed inside its own test, not while
    // the table is built.
    test.each([
      ['the second photo finds no room', () => secondCopyFails(noSpace), true],
      ['the list finds the browser quota used up', () => listWriteFails(quota), true],
      ['the list finds the database full', () => listWriteFails(sqliteFull), true],
      ['the list write fails otherwise', () => listWriteFails(broken), false],
    ])('%s', async (_name, arrange, full) => {
      jest.spyOn(console, 'error').mockImplementation(() => {});
      const spy = arrange();
      try {
        const outcome = await saveScanOffline(offline, 'crop', two, t, { replace: jest.fn() });
        expect(outcome.parked).toBe(false);
        const shown = (outcome as { error: ApiError }).error;
        if (full) {
          expect(shown).toMatchObject({
            message: "Your phone's storage is full. Free some space and try again.",
            code: 'STORAGE_FULL',
            action: 'retry',
          });
        } else {
          // `toBe` asks for the very same object: a write failure other than lack of space leaves
          // the upload's own error to be shown.
          expect(shown).toBe(offline);
        }
        expect(await scanQueue.list()).toEqual([]);
        expect(fs.existsSync(queueDir('m-full'))).toBe(false);
      } finally {
        spy.mockRestore();
        jest.mocked(console.error).mockRestore();
      }
    });

    // The second attempt uses the same id and so the same folder. Cleaning up after its failure
    // must not delete that folder, as it does for a first attempt, because the stored record still
    // points to it.
    test('a scan parked before keeps its copies when parking it again finds no room', async () => {
      await expect(
        saveScanOffline(offline, 'crop', two, t, { replace: jest.fn() }),
      ).resolves.toEqual({ parked: true });
      jest.spyOn(console, 'error').mockImplementation(() => {});
      const spy = listWriteFails(quota);
      try {
        const outcome = await saveScanOffline(offline, 'crop', two, t, { replace: jest.fn() });
        expect(outcome.parked).toBe(false);
      } finally {
        spy.mockRestore();
        jest.mocked(console.error).mockRestore();
      }
      const [kept] = await scanQueue.list();
      expect(kept).toMatchObject({ id: 'm-full', status: 'pending' });
      expect(fs.readdirSync(queueDir('m-full')).sort()).toEqual(['0-one.jpg', '1-two.jpg']);
      // Sending it proves that the kept copies can still be read, not just that their names are
      // there.
      await expect(scanQueue.flush()).resolves.toBe(1);
    });
  });
});
