/*
 * Samples a location watch for a limited time and settles on the most accurate usable reading. The
 * tracker filters readings and remembers the first and the best; the capture feeds it from the
 * watch and passes progress on. Reaching the target, the window timer, a stop and a failed start
 * all lead into one finish function, which acts once, cleans up and resolves the promise. The
 * promise never rejects: failures arrive as an outcome with a code.
 */
import type { LocationReading, LocationWatcher, WatchHandle } from '@/platform/location-types';

import { TARGET_METERS, WINDOW_MS, validPoint } from './location-bands';

/**
 * Both limits are exclusive: a reading aged exactly 10 s or exactly 30 min is still accepted.
 */
const STALE_MIN_MS = 10000;
const STALE_MAX_MS = 1800000;

/**
 * The state after the offer. done looks at the best reading so far, so once true it stays true,
 * even for a later reading that is refused.
 */
export interface OfferResult {
  used: boolean;
  best: LocationReading | null;
  first: LocationReading | null;
  done: boolean;
}

export interface Tracker {
  offer(reading: LocationReading): OfferResult;
  best(): LocationReading | null;
  first(): LocationReading | null;
}

function usable(reading: LocationReading, startTime: number): boolean {
  const stamp = reading.timestamp;
  // Without a finite timestamp the age is 0, and a stamp after the start gives a negative age;
  // neither can fall in the stale band.
  const age = typeof stamp === 'number' && Number.isFinite(stamp) ? startTime - stamp : 0;
  // A cached reading from shortly before the start describes where the phone was, not where it is.
  if (age > STALE_MIN_MS && age < STALE_MAX_MS) return false;
  if (!validPoint(reading.lat, reading.lon)) return false;
  const { accuracy } = reading;
  return typeof accuracy === 'number' && Number.isFinite(accuracy) && accuracy > 0;
}

/** Keeps the first and the most accurate usable reading. */
export function createTracker(startTime: number, targetMeters: number = TARGET_METERS): Tracker {
  let first: LocationReading | null = null;
  let best: LocationReading | null = null;

  // The casts hold because only readings with a finite accuracy above 0 become best.
  const isDone = () => best !== null && (best.accuracy as number) <= targetMeters;

  return {
    offer(reading) {
      const used = usable(reading, startTime);
      if (used) {
        if (!first) first = reading;
        // Strictly less, so of two equally accurate readings the earlier one stays.
        if (!best || (reading.accuracy as number) < (best.accuracy as number)) best = reading;
      }
      return { used, best, first, done: isDone() };
    },
    best: () => best,
    first: () => first,
  };
}

export type SamplingOutcome =
  | { ok: true; fix: LocationReading; reason: 'target' | 'window' | 'stopped' }
  | { ok: false; code: 'unavailable' | 'timeout' };

export interface CaptureOptions {
  windowMs?: number;
  targetMeters?: number;
  onProgress?: (best: LocationReading, first: LocationReading) => void;
  now?: () => number;
}

export interface Capture {
  promise: Promise<SamplingOutcome>;
  stop(): void;
}

/**
 * Samples the location for up to `windowMs`, keeping the most accurate reading and ending early
 * once it is within `targetMeters`. The timer and the watch race; the first finish wins.
 */
export function captureBest(service: LocationWatcher, options: CaptureOptions = {}): Capture {
  const windowMs = options.windowMs ?? WINDOW_MS;
  const now = options.now ?? Date.now;
  const tracker = createTracker(now(), options.targetMeters ?? TARGET_METERS);

  // The promise executor runs synchronously, so settle is assigned before any later line can call
  // it.
  let settle!: (outcome: SamplingOutcome) => void;
  const promise = new Promise<SamplingOutcome>((resolve) => {
    settle = resolve;
  });

  let finished = false;
  let handle: WatchHandle | null = null;
  let failureCode: 'unavailable' | null = null;

  const removeWatch = (h: WatchHandle) => {
    try {
      h.remove();
    } catch {
      // A watch that cannot be removed has already stopped.
    }
  };

  // The flag goes up before anything else, so later calls return and the first reason stands. A
  // kept reading wins over an earlier watch error; the failure code counts only when there is
  // none.
  const finish = (reason: 'target' | 'window' | 'stopped') => {
    if (finished) return;
    finished = true;
    clearTimeout(timer);
    if (handle) removeWatch(handle);
    handle = null;
    const fix = tracker.best();
    settle(fix ? { ok: true, fix, reason } : { ok: false, code: failureCode ?? 'timeout' });
  };

  const timer = setTimeout(() => finish('window'), windowMs);

  const onReading = (reading: LocationReading) => {
    if (finished) return;
    const result = tracker.offer(reading);
    // Progress is reported before the target check, so the reading that ends the capture is
    // reported too.
    if (result.used && options.onProgress && result.best && result.first) {
      options.onProgress(result.best, result.first);
    }
    if (result.done) finish('target');
  };

  const onError = () => {
    if (!finished) failureCode = 'unavailable';
  };

  // The handle can arrive after the capture has ended, when finish had nothing to remove; it is
  // then removed here, or the watch would keep running.
  const started = (h: WatchHandle) => {
    if (finished) removeWatch(h);
    else handle = h;
  };

  // Ends without waiting for the window. With no reading kept, the outcome is 'unavailable' and
  // the reason passed here is not used.
  const failedToStart = () => {
    failureCode = 'unavailable';
    finish('window');
  };

  // Catches a watchPosition that throws directly; a rejected promise goes to the second argument
  // of then.
  try {
    service
      .watchPosition(
        {
          accuracy: 'navigation',
          timeIntervalMs: 1000,
          distanceIntervalMeters: 0,
          mayShowUserSettingsDialog: true,
        },
        onReading,
        onError,
      )
      .then(started, failedToStart);
  } catch {
    failedToStart();
  }

  return { promise, stop: () => finish('stopped') };
}
