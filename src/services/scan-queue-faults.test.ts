/*
 * Drives the scan queue against a local service that fails uploads on demand, and checks that a
 * passing failure leaves a scan waiting, a refusal marks it failed, and a resend makes no second
 * diagnosis. A test parks scans or begins one as its screen would, pushes faults, flushes, and
 * reads the outcome from the queue's list and the service's records. An upload takes the next
 * fault from service.faults, so the faults left over tell what was sent. The last table asks the
 * two classifying functions directly.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import fs from 'node:fs';

import type { Config } from '@jest/types';

import {
  type FaultScanService,
  PASSING_FAULTS,
  withFaultScanService,
} from '@/test-support/fault-scan-service';
import { parkCropScan, pickedLeaf, queueStatuses } from '@/test-support/parked-crop-scans';
import { installNodeHttp } from '@/test-support/node-http';
import { queueDir } from '@/test-support/scan-queue-support';

import { ApiError } from './api-error';
import { scanQueue } from './scan-queue';
import { RETRY_MAX_MS, flushOutcome, isParkableError } from './scan-queue-outcome';
import { setScanOwner } from './scan-queue-owner';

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
  // claimSome claims nothing without an owner and passes over the scans of others, so the flushes
  // here would resolve to 0.
  setScanOwner({ id: 'farmer-1' });
});

/** "Sync now" until nothing is pending, as a farmer would once the network is back. */
async function syncUntilDone() {
  // Forced flushes skip the retry pauses, so the rounds need no waiting; a scan that ends as
  // failed also ends the loop, since it looks for pending alone.
  for (let round = 0; round < 10; round += 1) {
    await scanQueue.flush({ force: true });
    if (!Object.values(await queueStatuses()).includes('pending')) return round + 1;
  }
  throw new Error('still pending after ten rounds');
}

test.each(PASSING_FAULTS)(
  '%s on every first upload: no scan failed, after healing each stored once',
  async (fault) => {
    await parkCropScan('s1', 3);
    await parkCropScan('s2', 2);
    await parkCropScan('s3', 1);
    // A fault that stops the flush uses up one of the three, and the others then meet the uploads
    // of syncUntilDone, which is why it may take several rounds.
    service.faults.push(fault, fault, fault);
    await scanQueue.flush();
    expect(Object.values(await queueStatuses())).not.toContain('failed');

    await syncUntilDone();
    expect(await queueStatuses()).toEqual({ s1: 'synced', s2: 'synced', s3: 'synced' });
    expect([...service.stored.keys()].sort()).toEqual(['s1', 's2', 's3']);
    // A scan sent again carries the same client scan id, so repeated uploads must not raise this
    // count above one per scan.
    expect(service.creates()).toBe(3);
    const records = await scanQueue.list();
    expect(records.map((r) => r.diagnosisId).sort()).toEqual(['1000', '1001', '1002']);
    expect(records.every((r) => !fs.existsSync(queueDir(r.id)))).toBe(true);
  },
);

test('a passing failure makes the timed flushes wait, longer each time; "Sync now" does not', async () => {
  await parkCropScan('w', 1);
  service.faults.push('503-json', '503-json');
  await scanQueue.flush();
  const first = (await scanQueue.list())[0];
  expect(first).toMatchObject({ status: 'pending', attempts: 1 });
  // the next timed flush leaves it alone: its pause has not run out
  service.faults.push('503-json');
  await expect(scanQueue.flush()).resolves.toBe(0);
  // Two pushed, one used by the first flush, one pushed since: still two means nothing was sent.
  expect(service.faults).toHaveLength(2);

  await scanQueue.flush({ force: true });
  const second = (await scanQueue.list())[0];
  expect(second.attempts).toBe(2);
  const pause = (r: typeof first) => Date.parse(r.retryAt ?? '') - Date.now();
  expect(pause(second)).toBeGreaterThan(pause(first));
  service.faults.length = 0;
  await expect(scanQueue.flush({ force: true })).resolves.toBe(1);
});

describe('a retry pause and the phone clock', () => {
  const HOUR = 3600000;
  // only the clock is faked: sockets and the queue's own timers run for real
  const clockOnly = (now: number): Config.FakeTimersConfig => ({
    now,
    doNotFake: [
      'hrtime',
      'nextTick',
      'performance',
      'queueMicrotask',
      'requestAnimationFrame',
      'cancelAnimationFrame',
      'requestIdleCallback',
      'cancelIdleCallback',
      'setImmediate',
      'clearImmediate',
      'setInterval',
      'clearInterval',
      'setTimeout',
      'clearTimeout',
    ],
  });
  afterEach(() => jest.useRealTimers());

  // The last column tells whether the flush right after the shift sends the scan: two hours on,
  // its pause has run out; in the other rows retryAt still lies ahead.
  test.each([
    ['set back 2 h', -2 * HOUR, false],
    ['set back a day', -24 * HOUR, false],
    ['moved on 2 h', 2 * HOUR, true],
    ['left alone, a second later', 1000, false],
  ])(
    'clock %s after a 503: the timed flushes send it within the longest pause',
    async (_name, shift, sentAtOnce) => {
      const start = Date.now();
      jest.useFakeTimers(clockOnly(start));
      await parkCropScan('clock', 1);
      service.faults.push('503-json');
      await scanQueue.flush();
      expect((await scanQueue.list())[0]).toMatchObject({ status: 'pending', attempts: 1 });

      jest.setSystemTime(start + shift);
      // With the clock a day back, retryAt lies a day and the pause ahead. This flush sends
      // nothing, but claimSome cuts retryAt to now plus RETRY_MAX_MS, so the flush a second past
      // that moment finds the scan due. Left out, the cut would be made then, from the later time.
      await expect(scanQueue.flush()).resolves.toBe(sentAtOnce ? 1 : 0);
      if (sentAtOnce) return;
      jest.setSystemTime(start + shift + RETRY_MAX_MS + 1000);
      await expect(scanQueue.flush()).resolves.toBe(1);
      expect(service.creates()).toBe(1);
    },
  );
});

test('"Try again" sends a refused scan again under its own client scan id', async () => {
  await parkCropScan('r', 1);
  // the service refuses it on purpose once
  service.faults.push('422');
  await scanQueue.flush();
  // A failed scan is out of reach of the flushes, which claim pending and sending ones, so it
  // waits for retry.
  expect((await scanQueue.list())[0]).toMatchObject({
    status: 'failed',
    error: 'Choose a plant part.',
  });

  await expect(scanQueue.retry('r')).resolves.toBe(1);
  expect((await scanQueue.list())[0]).toMatchObject({ status: 'synced', diagnosisId: '1000' });
  expect([...service.stored.keys()]).toEqual(['r']);
});

test('an upload cut off by a reload is listed as waiting and sent once by the next flush', async () => {
  const outbox = await scanQueue.begin('crop', {
    clientScanId: 'cut',
    cropType: 'maize',
    images: [pickedLeaf('cut.jpg')],
  });
  // while its screen sends it, it is not a parked scan, and no flush sends it
  expect((await scanQueue.list())[0].status).toBe('sending');
  // Force lifts the pause and nothing else: a scan with an open outbox is still passed over.
  await expect(scanQueue.flush({ force: true })).resolves.toBe(0);
  // the service stored it, then the tab went away before the answer arrived
  service.store('cut');
  // Released without close or a result, the record stays in the queue and counts as waiting again.
  outbox.release();
  expect((await scanQueue.list())[0].status).toBe('pending');
  await expect(scanQueue.flush()).resolves.toBe(1);
  expect(service.creates()).toBe(1);
  expect((await scanQueue.list())[0]).toMatchObject({ status: 'synced', diagnosisId: '1000' });
});

describe('the farmer stops waiting for an upload: it is parked at once', () => {
  // Each row gives the late result of the kept upload, the status it leads to, and how many scans
  // a forced flush then sends.
  test.each([
    ['then it is acknowledged', { answer: { diagnosisId: 55 } }, 'synced', 0],
    [
      'then the service refuses it',
      { error: new ApiError('Choose a plant part.', { kind: 'validation', status: 422 }) },
      'failed',
      0,
    ],
    [
      'then a gateway answers for it',
      { error: new ApiError('bad gateway', { kind: 'server', status: 502 }) },
      'pending',
      1,
    ],
  ] as const)('%s', async (_name, result, status, resent) => {
    const outbox = await scanQueue.begin('crop', {
      clientScanId: 'kept',
      images: [pickedLeaf('kept.jpg')],
    });
    await expect(outbox.keep()).resolves.toBe(true);
    // listed as waiting, but no flush sends it while its upload still runs
    expect((await scanQueue.list())[0].status).toBe('pending');
    await expect(scanQueue.flush({ force: true })).resolves.toBe(0);

    // The result goes in before the release: a scan that is pending and released can be claimed by
    // a flush and would be sent again.
    await outbox.settleKept(result);
    outbox.release();
    expect((await scanQueue.list())[0].status).toBe(status);
    await expect(scanQueue.flush({ force: true })).resolves.toBe(resent);
    // A refused scan keeps its photos because it can be retried; the acknowledged and the resent
    // one no longer need theirs.
    expect(fs.existsSync(queueDir('kept'))).toBe(status === 'failed');
  });
});

test('an acknowledged upload leaves the queue with its photo copies', async () => {
  const outbox = await scanQueue.begin('crop', {
    clientScanId: 'ok',
    images: [pickedLeaf('ok.jpg')],
  });
  expect(fs.existsSync(queueDir('ok'))).toBe(true);
  // close takes the record out altogether, unlike a scan sent by a flush, which stays listed as
  // synced.
  await outbox.close();
  outbox.release();
  expect(await scanQueue.list()).toEqual([]);
  expect(fs.existsSync(queueDir('ok'))).toBe(false);
});

describe('what a failure means', () => {
  const error = (status: number | null, kind: ApiError['kind'], code: string | null = null) =>
    new ApiError('x', { status, kind, code });
  // The two answers are independent: 429 is not parkable yet waits, and a 503 stops being parkable
  // with the code ENGINE_UNREACHABLE but is tried later either way. Kind alone does not decide:
  // 408, 413, 422 and the unreadable 200 are all validation, yet 408 and 200 give later, the other
  // two final.
  test.each([
    ['no connection', error(null, 'network'), true, 'wait'],
    ['time-out', error(null, 'timeout'), true, 'wait'],
    ['502 page of a gateway', error(502, 'server'), true, 'later'],
    ['503 of a gateway', error(503, 'server'), true, 'later'],
    ['504', error(504, 'server'), true, 'later'],
    ['503 with an engine code', error(503, 'server', 'ENGINE_UNREACHABLE'), false, 'later'],
    ['500 of the service', error(500, 'server', 'INTERNAL_ERROR'), false, 'later'],
    ['408', error(408, 'validation'), false, 'later'],
    ['429', error(429, 'rate_limit', 'TOO_MANY_SCANS'), false, 'wait'],
    ['200 that cannot be read', error(200, 'validation'), true, 'later'],
    ['500 page of a gateway', error(500, 'server'), true, 'later'],
    ['504 with a code', error(504, 'server', 'GATEWAY_TIMEOUT'), true, 'later'],
    ['expired session', error(401, 'auth', 'SESSION_EXPIRED'), false, 'stop'],
    ['422 refusal', error(422, 'validation', 'VALIDATION_FAILED'), false, 'final'],
    ['413 without a code', error(413, 'validation'), false, 'final'],
    [
      'photo gone from the phone',
      new Error('The saved photo of this scan is no longer on this device.'),
      false,
      'final',
    ],
  ])('%s', (_name, failure, parkable, outcome) => {
    expect(isParkableError(failure)).toBe(parkable);
    expect(flushOutcome(failure)).toBe(outcome);
  });
});
