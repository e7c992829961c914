import AsyncStorage from '@react-native-async-storage/async-storage';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type http from 'node:http';
import { Alert } from 'react-native';

import { STORAGE_KEYS } from '@/lib/storage-keys';
import { installNodeHttp, startTestServer, useApiBase, type TestServer } from '@/test-support/node-http';

import { ApiError } from './api-error';
import { isOfflineError, scanQueue, type PendingScan } from './scan-queue';
import { saveScanOffline } from './scan-queue-offline';

installNodeHttp();

// The phone's document directory, played by a temporary folder.
jest.mock('expo-file-system', () => {
  const nodeFs = jest.requireActual('node:fs') as typeof fs;
  const nodePath = jest.requireActual('node:path') as typeof path;
  const nodeOs = jest.requireActual('node:os') as typeof os;
  const root = nodeFs.mkdtempSync(nodePath.join(nodeOs.tmpdir(), 'tuvo-documents-'));
  const toPath = (parts: (string | { path: string })[]) =>
    nodePath.join(...parts.map((p) => (typeof p === 'string' ? p.replace(/^file:\/\//, '') : p.path)));
  class Entry {
    path: string;
    constructor(...parts: (string | { path: string })[]) {
      this.path = toPath(parts);
    }
    get uri() {
      return `file://${this.path}`;
    }
    get exists() {
      return nodeFs.existsSync(this.path);
    }
    delete() {
      nodeFs.rmSync(this.path, { recursive: true });
    }
  }
  class Directory extends Entry {
    create(options?: { intermediates?: boolean; idempotent?: boolean }) {
      if (options?.idempotent && this.exists) return;
      nodeFs.mkdirSync(this.path, { recursive: !!options?.intermediates });
    }
  }
  class File extends Entry {
    async copy(target: Entry) {
      nodeFs.copyFileSync(this.path, target.path);
    }
  }
  return { Directory, File, Paths: { document: new Directory(root) } };
});

// React Native's FormData reads {uri,name,type} parts from disk; Node needs the Blob.
jest.mock('@/platform/form-file', () => ({
  appendLocalFile: async (form: FormData, field: string, file: { uri: string; name: string; type: string }) => {
    const nodeFs = jest.requireActual('node:fs') as typeof fs;
    const bytes = nodeFs.readFileSync(file.uri.replace(/^file:\/\//, ''));
    form.append(field, new Blob([bytes], { type: file.type }), file.name);
  },
}));

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { Paths } = require('expo-file-system') as { Paths: { document: { path: string } } };
const queueDir = (id: string) => path.join(Paths.document.path, 'pending-scans', id);

const sourceDir = fs.mkdtempSync(path.join(os.tmpdir(), 'tuvo-picked-'));
function photo(name: string) {
  const file = path.join(sourceDir, name);
  fs.writeFileSync(file, Buffer.from(`jpeg bytes of ${name}`));
  return { uri: `file://${file}`, fileName: name, mimeType: 'image/jpeg' };
}

type Reply = (res: http.ServerResponse) => void;
const ok: Reply = (res) => res.end(JSON.stringify({ diagnosisId: 77, status: 'pending' }));
const replies = new Map<string, Reply>();
const scanIdOf = (body: Buffer) =>
  /name="client_scan_id"\r\n\r\n([^\r]+)/.exec(body.toString('latin1'))?.[1] ?? '';
const sentIds = () => server.requests.map((r) => scanIdOf(r.body));

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
  useApiBase(server.origin);
  server.handle((_req, body, res) => (replies.get(scanIdOf(body)) ?? ok)(res));
});
afterAll(() => server.close());
beforeEach(async () => {
  await AsyncStorage.clear();
  server.requests.length = 0;
  replies.clear();
});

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
    await scanQueue.update(id, { createdAt: new Date(Date.now() - minutesAgo * 60000).toISOString() });
  }
}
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
  expect(Object.keys(record.params)).toEqual(['cropType', 'location']);
  expect(record.images[0].uri).toBe(`file://${path.join(queueDir('m-1'), '0-IMG_01__copy_.jpg')}`);
  expect(fs.readFileSync(path.join(queueDir('m-1'), '0-IMG_01__copy_.jpg'), 'utf8')).toBe(
    'jpeg bytes of IMG 01 (copy).jpg',
  );

  await expect(scanQueue.flush()).resolves.toBe(1);
  const body = server.requests[0].body.toString('latin1');
  expect(body).toContain('filename="IMG 01 (copy).jpg"');
  expect(body).toContain('jpeg bytes of IMG 01 (copy).jpg');
  expect(fs.existsSync(queueDir('m-1'))).toBe(false);
  expect((await scanQueue.list())[0]).toMatchObject({ status: 'synced', diagnosisId: '77' });
});

test('an unknown type is refused', async () => {
  await expect(scanQueue.enqueue('plant', { images: [] })).rejects.toThrow('Unknown scan type plant');
});

test('the second of three meeting no network: one sent, two pending, in parking order', async () => {
  await park('a', 3);
  await park('b', 2);
  await park('c', 1);
  replies.set('b', (res) => res.socket?.destroy());
  await expect(scanQueue.flush()).resolves.toBe(1);
  expect(sentIds()).toEqual(['a', 'b']);
  const records = await byId();
  expect([records.a.status, records.b.status, records.c.status]).toEqual(['synced', 'pending', 'pending']);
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
  expect(fs.existsSync(queueDir('a'))).toBe(true);
  expect(records.b.status).toBe('synced');
  // a failed scan is never sent again by itself
  await scanQueue.flush();
  expect(sentIds()).toEqual(['a', 'b']);
});

test('a 401 stops the flush and leaves everything pending', async () => {
  await park('a', 2);
  await park('b', 1);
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
  const [first, second] = await Promise.all([scanQueue.flush(), scanQueue.flush()]);
  expect([first, second]).toEqual([2, 2]);
  expect(sentIds()).toEqual(['a', 'b']);
});

test('a scan parked while a flush updates another survives', async () => {
  await park('a', 1);
  // Slow writes widen the window in which the two changes overlap.
  const multiSet = AsyncStorage.multiSet as jest.Mock;
  const realMultiSet = multiSet.getMockImplementation();
  multiSet.mockImplementation(async (pairs: [string, string][]) => {
    await new Promise((r) => setTimeout(r, 25));
    return realMultiSet?.(pairs);
  });
  let parking: Promise<void> = Promise.resolve();
  replies.set('a', (res) => {
    parking = park('b');
    ok(res);
  });
  await scanQueue.flush();
  await parking;
  multiSet.mockImplementation(realMultiSet);
  const records = await byId();
  expect(records.a?.status).toBe('synced');
  expect(records.b?.status).toBe('pending');
});

test('a synced record eight days old is pruned from storage; a failed one stays', async () => {
  const eightDaysAgo = new Date(Date.now() - 8 * 86400000).toISOString();
  const old: PendingScan[] = [
    { id: 's', type: 'crop', params: {}, images: [], status: 'synced', createdAt: eightDaysAgo, syncedAt: eightDaysAgo },
    { id: 'f', type: 'crop', params: {}, images: [], status: 'failed', createdAt: eightDaysAgo, error: 'x' },
    { id: 'n', type: 'crop', params: {}, images: [], status: 'synced', createdAt: eightDaysAgo, syncedAt: new Date().toISOString() },
  ];
  await AsyncStorage.setItem(STORAGE_KEYS.pendingScans, JSON.stringify(old));
  expect((await scanQueue.list()).map((r) => r.id).sort()).toEqual(['f', 'n']);
  const stored = JSON.parse((await AsyncStorage.getItem(STORAGE_KEYS.pendingScans)) ?? '[]') as PendingScan[];
  expect(stored.map((r) => r.id)).toEqual(['f', 'n']);
});

test('a broken stored entry reads as an empty queue; remove deletes the record and its folder', async () => {
  await AsyncStorage.setItem(STORAGE_KEYS.pendingScans, '{not json');
  expect(await scanQueue.list()).toEqual([]);
  await park('gone');
  const seen: number[] = [];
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

  test.each([
    ['a time-out parks it', new ApiError('slow', { kind: 'timeout' }), true],
    ['no network parks it', new ApiError('off', { kind: 'network' }), true],
    ['a 500 answer does not', new ApiError('boom', { kind: 'server', status: 500 }), false],
  ])('%s', async (_name, error, parked) => {
    alert.mockClear();
    const router = { replace: jest.fn() };
    await expect(saveScanOffline(error, 'crop', submission, t, router)).resolves.toBe(parked);
    expect(isOfflineError(error)).toBe(parked);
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
    await expect(saveScanOffline(offline, 'crop', null, t, router)).resolves.toBe(false);
    const missing = { images: [{ uri: 'file:///no/such/photo.jpg', fileName: 'p.jpg' }] };
    jest.spyOn(console, 'error').mockImplementationOnce(() => {});
    await expect(saveScanOffline(offline, 'crop', missing, t, router)).resolves.toBe(false);
    expect(await scanQueue.list()).toEqual([]);
  });
});
