/*
 * Pins down how GPS readings become one location fix: a tracker judges each reading and keeps the
 * most accurate, and a capture feeds it from a watch until the target, the time window or a stop
 * ends it. The tracker tests pass readings in by hand. The capture tests run on fake timers with a
 * scripted location service, so they first let the watch start, then emit readings and move the
 * clock. Whichever way a capture ends, its promise resolves with a fix or an error code and does
 * not reject.
 */
import type { LocationReading } from '@/platform/location-types';

import { captureBest, createTracker } from './location-tracker';
import { scriptedLocation } from '@/test-support/scripted-location';

/**
 * Also the time the fake clock is set to below, so reading stamps can be written as offsets from
 * the start of a capture.
 */
const START = 1718000000000;
/**
 * Stamped one second after the start, so it passes the age rule by default; `extra` is spread last
 * and can override any field, including the timestamp.
 */
const at = (accuracy: number | null, extra: Partial<LocationReading> = {}): LocationReading => ({
  lat: 12.99,
  lon: 7.6,
  accuracy,
  timestamp: START + 1000,
  ...extra,
});

describe('createTracker', () => {
  test('12, 7, 7, 4.8 m: the first 7 m stays best until 4.8 m, which is done', () => {
    const tracker = createTracker(START);
    const r12 = at(12);
    // The two 7 m readings get different latitudes because the matchers compare by value; without
    // that, keeping the first could not be told from taking the second.
    const r7a = at(7, { lat: 12.1 });
    const r7b = at(7, { lat: 12.2 });
    const r48 = at(4.8);
    expect(tracker.offer(r12)).toEqual({ used: true, best: r12, first: r12, done: false });
    expect(tracker.offer(r7a)).toMatchObject({ best: r7a, done: false });
    // A tie does not replace the best: only a strictly smaller accuracy value does.
    expect(tracker.offer(r7b)).toMatchObject({ best: r7a, first: r12, done: false });
    expect(tracker.offer(r48)).toEqual({ used: true, best: r48, first: r12, done: true });
  });

  // The default target is inclusive: 5.0 m finishes, 5.01 m goes on sampling.
  test.each([
    [5.0, true],
    [5.01, false],
  ])('a reading of %p m is done: %p', (accuracy, done) => {
    expect(createTracker(START).offer(at(accuracy)).done).toBe(done);
  });

  test('the target can be changed', () => {
    // 9 m would miss the default of 5 m, so `done` here can only come from the second argument.
    expect(createTracker(START, 10).offer(at(9)).done).toBe(true);
  });

  // The refused ages form a band open at both ends: more than 10 s but less than 30 min before the
  // start. So 10,001 ms is refused and 10,000 ms kept, while 29 min is refused and exactly 30 min
  // or 2 hours is kept. Accuracy must be a finite number above zero.
  test.each<[string, Partial<LocationReading>, boolean]>([
    ['stamped 20 s before the start', { timestamp: START - 20000 }, false],
    ['stamped 10.001 s before', { timestamp: START - 10001 }, false],
    ['stamped 29 min before', { timestamp: START - 1740000 }, false],
    ['stamped exactly 10 s before', { timestamp: START - 10000 }, true],
    ['stamped 5 s before', { timestamp: START - 5000 }, true],
    ['stamped 2 hours before', { timestamp: START - 7200000 }, true],
    ['stamped exactly 30 min before', { timestamp: START - 1800000 }, true],
    ['without a timestamp', { timestamp: undefined }, true],
    ['at (0, 0)', { lat: 0, lon: 0 }, false],
    ['off the globe', { lat: 91 }, false],
    ['accuracy 0', { accuracy: 0 }, false],
    ['accuracy missing', { accuracy: null }, false],
    ['accuracy negative', { accuracy: -3 }, false],
    ['accuracy NaN', { accuracy: NaN }, false],
  ])('a reading %s is used: %p', (_name, extra, used) => {
    const tracker = createTracker(START);
    expect(tracker.offer(at(8, extra)).used).toBe(used);
    // A refused reading must not become the best either, so a capture that saw nothing else ends
    // without a fix.
    expect(tracker.best() !== null).toBe(used);
  });
});

describe('captureBest', () => {
  beforeEach(() => {
    // Setting `now` fakes Date as well as the timers, so a capture without its own clock starts at
    // START.
    jest.useFakeTimers({ now: START });
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  // Runs the pending promise steps without moving the clock. Tests call it after `captureBest` so
  // that the watch exists before they emit, and no part of the window is used up.
  const flush = () => jest.advanceTimersByTimeAsync(0);

  test('watches with the highest accuracy, every second, no distance, settings dialog allowed', async () => {
    const loc = scriptedLocation();
    captureBest(loc.service);
    await flush();
    expect(loc.watches[0].options).toEqual({
      accuracy: 'navigation',
      timeIntervalMs: 1000,
      distanceIntervalMeters: 0,
      mayShowUserSettingsDialog: true,
    });
  });

  test('ends with "target" at 5 m, reports progress for used readings only, removes the watch', async () => {
    const loc = scriptedLocation();
    const onProgress = jest.fn();
    const capture = captureBest(loc.service, { onProgress });
    await flush();
    loc.emit(12.99, 7.6, 12, { timestamp: START });
    // At 3 m this would meet the target, but (0, 0) is not a valid point, so it neither finishes
    // the capture nor reports progress.
    loc.emit(0, 0, 3);
    loc.emit(12.99, 7.6, 5, { timestamp: START + 2000 });
    loc.emit(12.99, 7.6, 2); // after the finish: ignored
    const outcome = await capture.promise;
    expect(outcome).toEqual({
      ok: true,
      reason: 'target',
      fix: { lat: 12.99, lon: 7.6, accuracy: 5, timestamp: START + 2000 },
    });
    // Progress passes the best reading, then the first: the second call pairs 5 m with the opening
    // 12 m.
    expect(onProgress.mock.calls.map(([best, first]) => [best.accuracy, first.accuracy])).toEqual([
      [12, 12],
      [5, 12],
    ]);
    expect(loc.watches[0].removed).toBe(true);
  });

  test('ends with "window" after 30 s with the best reading so far', async () => {
    const loc = scriptedLocation();
    const capture = captureBest(loc.service);
    // A spy instead of an await, because the test must see that the promise is still pending one
    // millisecond before the window closes.
    const settled = jest.fn();
    capture.promise.then(settled);
    await flush();
    loc.emit(12.99, 7.6, 20);
    loc.emit(12.98, 7.6, 18);
    await jest.advanceTimersByTimeAsync(29999);
    expect(settled).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(settled).toHaveBeenCalledWith(
      expect.objectContaining({
        ok: true,
        reason: 'window',
        fix: expect.objectContaining({ accuracy: 18 }),
      }),
    );
    expect(loc.watches[0].removed).toBe(true);
  });

  test.each<[string, (loc: ReturnType<typeof scriptedLocation>) => void, unknown]>([
    ['no reading at all', () => undefined, { ok: false, code: 'timeout' }],
    ['only unusable readings', (loc) => loc.emit(12, 7, 0), { ok: false, code: 'timeout' }],
    ['a watch error', (loc) => loc.fail(), { ok: false, code: 'unavailable' }],
  ])('%s within the window fails', async (_name, act, expected) => {
    const loc = scriptedLocation();
    const capture = captureBest(loc.service);
    await flush();
    act(loc);
    await jest.advanceTimersByTimeAsync(30000);
    await expect(capture.promise).resolves.toEqual(expected);
  });

  // 9 m misses the target, so only the end of the window can finish this capture.
  test('a watch error does not end sampling: a later reading still wins the window', async () => {
    const loc = scriptedLocation();
    const capture = captureBest(loc.service);
    await flush();
    loc.fail();
    loc.emit(12.99, 7.6, 9);
    await jest.advanceTimersByTimeAsync(30000);
    await expect(capture.promise).resolves.toMatchObject({ ok: true, reason: 'window' });
  });

  test('a watch that cannot start fails at once as "unavailable"', async () => {
    const loc = scriptedLocation();
    loc.script.startError = new Error('no provider');
    const capture = captureBest(loc.service);
    await flush();
    await expect(capture.promise).resolves.toEqual({ ok: false, code: 'unavailable' });
    // No window timer may be left running once the start has failed.
    expect(jest.getTimerCount()).toBe(0);
  });

  test('stop finishes with "stopped" once; later stops and the timer change nothing', async () => {
    const loc = scriptedLocation();
    const capture = captureBest(loc.service);
    await flush();
    loc.emit(12.99, 7.6, 14);
    capture.stop();
    capture.stop();
    await jest.advanceTimersByTimeAsync(30000);
    await expect(capture.promise).resolves.toMatchObject({ ok: true, reason: 'stopped' });
    expect(jest.getTimerCount()).toBe(0);
  });

  test('stop without a reading fails as "timeout"', async () => {
    const loc = scriptedLocation();
    const capture = captureBest(loc.service);
    await flush();
    capture.stop();
    await expect(capture.promise).resolves.toEqual({ ok: false, code: 'timeout' });
  });

  test('a watch handle that arrives after the finish is removed at once', async () => {
    const loc = scriptedLocation();
    // Keeps the watch handle back, so the capture finishes before it has anything to remove.
    loc.script.holdHandles = true;
    const capture = captureBest(loc.service);
    await flush();
    loc.emit(12.99, 7.6, 3); // readings may come before the handle
    await expect(capture.promise).resolves.toMatchObject({ reason: 'target' });
    expect(loc.watches[0].removed).toBe(false);
    loc.releaseHandles();
    await flush();
    expect(loc.watches[0].removed).toBe(true);
  });

  test('uses the given clock for the stale band', async () => {
    const loc = scriptedLocation();
    // The given clock runs 60 s ahead of the fake one. Judged by the fake clock, the reading below
    // would lie in the future and not in the stale band.
    const capture = captureBest(loc.service, { now: () => START + 60000, windowMs: 1000 });
    await flush();
    loc.emit(12.99, 7.6, 8, { timestamp: START + 30000 }); // 30 s before that start: stale
    await jest.advanceTimersByTimeAsync(1000);
    await expect(capture.promise).resolves.toEqual({ ok: false, code: 'timeout' });
  });
});
