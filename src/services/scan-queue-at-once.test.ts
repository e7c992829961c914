import AsyncStorage from '@react-native-async-storage/async-storage';

import {
  type FaultScanService,
  type ScanFault,
  withFaultScanService,
} from '@/test-support/fault-scan-service';
import { parkCropScan, pickedLeaf } from '@/test-support/parked-crop-scans';
import { installNodeHttp } from '@/test-support/node-http';

import { diagnoseAPI } from './endpoints';
import { scanQueue } from './scan-queue';
import { MOST_AT_ONCE, QUICK_ANSWER_MS } from './scan-queue-flush';
import { setScanOwner } from './scan-queue-owner';

// A flush sends a few scans at once while the service answers quickly: against a local service
// that holds every answer a moment, so that the uploads of one flush meet on the way.

installNodeHttp();
/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories run before imports */
jest.mock('expo-file-system', () => require('@/test-support/scan-queue-support').fakeFileSystem());
jest.mock('@/platform/form-file', () =>
  require('@/test-support/scan-queue-support').fakeFormFile(),
);

let service: FaultScanService;
withFaultScanService((started) => (service = started));
beforeEach(async () => {
  await AsyncStorage.clear();
  setScanOwner({ id: 'farmer-1' });
  service.answerDelayMs = 40;
});

const ids = (n: number) => Array.from({ length: n }, (_, i) => `s${i + 1}`);
async function parkAll(n: number) {
  for (const [i, id] of ids(n).entries()) await parkCropScan(id, n - i);
}
const records = async () => Object.fromEntries((await scanQueue.list()).map((r) => [r.id, r]));

test('a flush of many: a few at once, none sent twice at once, each stored once', async () => {
  await parkAll(12);
  await expect(scanQueue.flush()).resolves.toBe(12);
  expect(service.mostAtOnce()).toBe(MOST_AT_ONCE);
  expect(service.overlaps).toEqual([]);
  expect(service.uploads).toHaveLength(12);
  expect([...service.stored.keys()].sort()).toEqual(ids(12).sort());
  const stored = await records();
  expect(Object.values(stored).every((r) => r.status === 'synced' && r.diagnosisId)).toBe(true);
  // each scan's own diagnosis, whatever order the answers came in
  for (const id of ids(12)) expect(stored[id].diagnosisId).toBe(String(service.stored.get(id)));
});

describe('a failure that stops the flush while others are on their way', () => {
  test.each<[string, ScanFault]>([
    ['too many scans', '429'],
    ['no connection', 'reset-before-body'],
  ])('%s: nothing new starts, the answered ones are kept as answered', async (_name, fault) => {
    await parkAll(8);
    // the first upload goes alone; after its quick answer three go at once, one of them fails
    service.faults.push('none', fault);
    await expect(scanQueue.flush()).resolves.toBe(3);
    expect(service.faults).toEqual([]);
    const stored = await records();
    const together = ['s2', 's3', 's4'];
    expect(stored.s1.status).toBe('synced');
    const failed = together.filter((id) => stored[id].status === 'pending');
    expect(failed).toHaveLength(1);
    expect(stored[failed[0]]).toMatchObject({ attempts: 1 });
    expect(together.filter((id) => stored[id].status === 'synced')).toHaveLength(2);
    // the scans after them were not sent and carry no pause
    for (const id of ['s5', 's6', 's7', 's8']) {
      expect(stored[id]).toMatchObject({ status: 'pending' });
      expect(stored[id].attempts).toBeUndefined();
    }
    expect(service.uploads.map((u) => u.scanId)).not.toContain('s5');

    // the next flush begins with one upload again: the same failure stops it after that one
    service.faults.push(fault, fault);
    await expect(scanQueue.flush()).resolves.toBe(0);
    expect(service.faults).toEqual([fault]);
    expect(service.overlaps).toEqual([]);
  });
});

test('while a scan screen sends its own scan, the flush sends one at a time', async () => {
  await parkAll(5);
  const own = await scanQueue.begin('crop', { clientScanId: 'own', images: [pickedLeaf('own')] });
  const flushing = scanQueue.flush();
  const answer = await diagnoseAPI.crop({ clientScanId: 'own', images: [pickedLeaf('own')] });
  await expect(flushing).resolves.toBe(5);
  await own.close();
  own.release();
  expect(answer).toMatchObject({ diagnosisId: service.stored.get('own') });
  // the screen's upload and one of the flush's
  expect(service.mostAtOnce()).toBeLessThanOrEqual(2);
  expect(service.uploads.filter((u) => u.scanId === 'own')).toHaveLength(1);
  expect(service.overlaps).toEqual([]);
  expect((await scanQueue.list()).map((r) => r.status)).toEqual(Array(5).fill('synced'));
});

test('answers slower than a quick one keep the flush at one upload at a time', async () => {
  await parkAll(3);
  service.answerDelayMs = QUICK_ANSWER_MS + 100;
  await expect(scanQueue.flush()).resolves.toBe(3);
  expect(service.mostAtOnce()).toBe(1);
}, 15000);
