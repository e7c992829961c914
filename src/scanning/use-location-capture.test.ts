/*
 * Drives the `useLocationCapture` hook through whole captures without a device, a network or real
 * waiting. `setup` renders the hook with a scripted location service and a mocked API, and the
 * tests then emit readings, move a fake clock and read the current state through `t.store`.
 * Because the hook works through promises and timers, actions are followed by `flush` or `advance`
 * before the state is checked. Deferred promises hold a look-up open, so that a test can act while
 * it is pending and choose the order in which answers arrive.
 */
import { act, renderHook } from '@testing-library/react-native';
import { StrictMode } from 'react';

import type { LocationPermission } from '@/platform/location-types';

import type { LocationCapture, LocationsApi } from './location-capture-types';
import { scriptedLocation } from '@/test-support/scripted-location';
import { useLocationCapture } from './use-location-capture';

// An empty object is enough, since both places that render the hook pass their own `api`.
jest.mock('@/services/endpoints', () => ({ locationsAPI: {} }));

/**
 * Months count from zero, so 5 is June and this is 2024-06-15T10:00:00Z. A reading stamped START +
 * 1500 therefore reads back as 10:00:01.500Z.
 */
const START = Date.UTC(2024, 5, 15, 10, 0, 0);
const LISTS = {
  countries: ['Nigeria'],
  states: [
    { name: 'Katsina', lgas: ['Dutsin-Ma', 'Kankia'] },
    { name: 'Kano', lgas: ['Gwale', 'Nassarawa'] },
  ],
};
/**
 * The default look-up answer. Its names occur in LISTS, so the LGA choices for the State can be
 * checked after a look-up.
 */
const FOUND = { found: true, state: 'Katsina', lga: 'Dutsin-Ma', attribution: 'Boundaries: GRID3' };

/**
 * A promise settled from outside, by whichever of the two functions the test calls.
 */
interface Deferred<T> {
  promise: Promise<T>;
  resolve(value: T): void;
  reject(error: unknown): void;
}
/**
 * The `!` marks are sound because a promise runs its executor at once, so both functions are set
 * before the return.
 */
function deferred<T>(): Deferred<T> {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * Without options, permission and services are whatever `scriptedLocation` sets up by default, the
 * lists load and a look-up finds FOUND.
 */
function setup(
  opts: {
    permission?: Partial<LocationPermission>;
    servicesOn?: boolean;
    lookup?: (lat: number, lon: number) => Promise<unknown>;
    list?: () => Promise<unknown>;
  } = {},
) {
  const loc = scriptedLocation({ permission: opts.permission, servicesOn: opts.servicesOn });
  // The mocks are created once, outside the render callback, so the hook gets the same `api`
  // object on every render and the tests can count its calls.
  const api: LocationsApi & { lookup: jest.Mock; list: jest.Mock } = {
    list: jest.fn(opts.list ?? (async () => LISTS)),
    lookup: jest.fn(opts.lookup ?? (async () => FOUND)),
  };
  const hook = renderHook(() => useLocationCapture({ service: loc.service, api }));
  const base = { ...loc, api, hook };
  // A getter in an object literal with a spread would be read once by the spread helper.
  return Object.defineProperty(base, 'store', { get: () => hook.result.current }) as typeof base & {
    /**
     * Read `store` afresh after each action. A copy kept in a variable is the state of one render
     * and does not follow later updates.
     */
    readonly store: LocationCapture;
  };
}

/** Lets every pending promise chain settle (several hops each), without moving the clock. */
async function settle() {
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
}
/**
 * Running inside an async `act` lets React apply the updates made by the settled promises before
 * the next expectation.
 */
const flush = () =>
  act(async () => {
    await settle();
  });
/**
 * Moves the fake clock, running the timers that fall due, then settles the promises those timers
 * started.
 */
const advance = (ms: number) =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
    await settle();
  });

beforeEach(() => {
  // Must come before the hook is rendered, so that its timers and its reading of the current time
  // use the fake clock.
  jest.useFakeTimers({ now: START });
});
afterEach(() => {
  jest.useRealTimers();
});

/** Starts a capture and waits until the watch is running. */
async function startCapture(t: ReturnType<typeof setup>) {
  let done!: Promise<void>;
  // The callback returns nothing on purpose. Handing the capture's promise to `act` would wait for
  // the capture to end, which may need a reading the test has yet to emit.
  act(() => {
    done = t.store.captureGps();
  });
  await flush();
  // Wrapped: an async function returning the promise itself would wait for it.
  return { done };
}

describe('location lists', () => {
  test('are read once; LGAs follow the chosen State', async () => {
    const t = setup();
    await flush();
    expect(t.api.list).toHaveBeenCalledTimes(1);
    expect(t.store.locations).toEqual(LISTS);
    act(() => t.store.selectState('Kano'));
    expect(t.store.lgasForState).toEqual(['Gwale', 'Nassarawa']);
    // Lagos is not in LISTS, so the choices become an empty list and do not keep those of Kano.
    act(() => t.store.selectState('Lagos'));
    expect(t.store.lgasForState).toEqual([]);
  });

  test.each([
    ['a failed request', () => Promise.reject(new Error('offline'))],
    ['an empty answer', async () => ({})],
  ])('%s leaves the defaults', async (_name, list) => {
    const t = setup({ list });
    await flush();
    expect(t.store.locations).toEqual({ countries: ['Nigeria'], states: [] });
  });
});

describe('captureGps', () => {
  test('a fix within 5 m fills the point, then the names, holding the busy state until the look-up answers', async () => {
    // Keeps the look-up unanswered, so the state between the fix and its names can be checked.
    const answer = deferred<unknown>();
    const t = setup({ lookup: () => answer.promise });
    await startCapture(t);
    expect(t.store).toMatchObject({ gpsLoading: true, mode: 'gps', gpsStatus: null });

    // 12 m is not good enough to end the sampling; it shows up as progress, being both the first
    // and the best reading so far.
    act(() => t.emit(12.99, 7.6, 12, { timestamp: START + 500 }));
    expect(t.store.gpsProgress).toEqual({ first: 12, best: 12 });
    // 4.6 m is within the 5 m limit, so this reading ends the sampling without waiting for the
    // clock.
    act(() => t.emit(12.9908, 7.6018, 4.6, { timestamp: START + 1500 }));
    await flush();

    expect(t.store).toMatchObject({
      coords: { latitude: 12.9908, longitude: 7.6018, accuracy: 4.6 },
      quality: 'excellent',
      isMocked: false,
      gpsCapturedAt: '2024-06-15T10:00:01.500Z',
      captureMethod: 'gps_device',
      locationSource: 'gps',
      gpsStatus: {
        type: 'success',
        key: 'loc_captured',
        params: { acc: 4.6, rating: 'excellent' },
        help: [],
        canRetry: false,
        bestIn30: false,
      },
      namesNote: { key: 'loc_looking_up' },
      gpsLoading: true,
    });
    expect(t.api.lookup).toHaveBeenCalledWith(12.9908, 7.6018);
    // The watch stops as soon as the fix is taken, while the look-up is still open.
    expect(t.watches[0].removed).toBe(true);

    await act(async () => answer.resolve(FOUND));
    expect(t.store).toMatchObject({
      state: 'Katsina',
      lga: 'Dutsin-Ma',
      placeNamesFrom: 'lookup',
      lgasForState: ['Dutsin-Ma', 'Kankia'],
      namesNote: {
        key: 'loc_filled_from',
        params: { place: 'Dutsin-Ma, Katsina' },
        attribution: 'Boundaries: GRID3',
      },
      gpsLoading: false,
      gpsProgress: null,
    });
    // The store keeps 4.6, but the field sent is rounded to "5". Values go out as strings, so not
    // mocked is "0".
    expect(t.store.toApiFields()).toEqual({
      loc_country: 'Nigeria',
      loc_state: 'Katsina',
      loc_lga: 'Dutsin-Ma',
      loc_latitude: '12.9908',
      loc_longitude: '7.6018',
      loc_accuracy_meters: '5',
      loc_gps_captured_at: '2024-06-15T10:00:01.500Z',
      loc_is_mocked: '0',
      loc_capture_method: 'gps_device',
      loc_location_source: 'gps',
      loc_place_names_source: 'lookup',
    });
  });

  test('after 30 s of 20 m readings the best one is a fair fix with retry hints', async () => {
    const t = setup();
    await startCapture(t);
    // None of the three readings reaches 5 m, so the capture runs its full 30 s. The last two tie
    // at 20 m and the earlier one wins, which is why the latitude below is 12.98 and not 12.97.
    act(() => t.emit(12.99, 7.6, 22));
    act(() => t.emit(12.98, 7.6, 20));
    act(() => t.emit(12.97, 7.6, 20));
    await advance(30000);
    expect(t.store.coords).toEqual({ latitude: 12.98, longitude: 7.6, accuracy: 20 });
    expect(t.store.gpsStatus).toEqual({
      type: 'warning',
      key: 'loc_captured',
      params: { acc: 20, rating: 'fair' },
      help: ['loc_help_outside', 'loc_help_wait', 'loc_help_high_accuracy'],
      canRetry: true,
      canManual: false,
      canOpenSettings: false,
      bestIn30: true,
    });
    expect(t.store.gpsLoading).toBe(false);
  });

  test('a reading without timestamp is stamped with the time of the fix', async () => {
    const t = setup();
    await startCapture(t);
    // Moves the clock from 10:00:00 to 10:00:02, so the expected stamp differs from the time the
    // capture began.
    await advance(2000);
    act(() => t.emit(12.99, 7.6, 3));
    await flush();
    expect(t.store.gpsCapturedAt).toBe('2024-06-15T10:00:02.000Z');
  });

  test('a simulated 3 m fix is excellent but a warning, and is sent as mocked', async () => {
    const t = setup();
    await startCapture(t);
    // 3 m ends the sampling at once, so the warning comes from the mocked flag alone and not from
    // poor accuracy.
    act(() => t.emit(12.99, 7.6, 3, { mocked: true }));
    await flush();
    expect(t.store.quality).toBe('excellent');
    expect(t.store.gpsStatus).toMatchObject({
      type: 'warning',
      key: 'loc_mocked',
      canRetry: true,
      help: [],
    });
    expect(t.store.toApiFields()?.loc_is_mocked).toBe('1');
  });

  // Both names for approximate location must give the same warning. The 4 m reading would
  // otherwise be a plain success, which is why no retry is offered.
  test.each(['coarse', 'reduced'])(
    'approximate location (%s) warns with the precise-location hint',
    async (accuracy) => {
      const t = setup({ permission: { accuracy } });
      await startCapture(t);
      act(() => t.emit(12.99, 7.6, 4));
      await flush();
      expect(t.store.gpsStatus).toMatchObject({
        type: 'warning',
        key: 'loc_captured',
        help: ['loc_help_precise'],
        canRetry: false,
      });
    },
  );

  // The third column holds what differs between the failures; the fields they share are spelled
  // out in the test body. Opening the settings is offered where asking again cannot help, but not
  // while the permission prompt can still appear.
  test.each<[string, Parameters<typeof setup>[0], unknown]>([
    [
      'permission refused',
      { permission: { granted: false, canAskAgain: true } },
      { key: 'loc_err_denied', help: ['loc_help_allow_prompt'], canOpenSettings: false },
    ],
    [
      'permission refused for good',
      { permission: { granted: false, canAskAgain: false } },
      {
        key: 'loc_err_denied_forever',
        help: ['loc_help_settings_app', 'loc_help_precise'],
        canOpenSettings: true,
      },
    ],
    [
      'location services off',
      { servicesOn: false },
      { key: 'loc_err_services_off', help: ['loc_help_turn_on_location'], canOpenSettings: true },
    ],
  ])('%s fails before sampling', async (_name, opts, status) => {
    const t = setup(opts);
    await startCapture(t);
    // No watch was started, so the permission and the services are checked before the first
    // reading is requested.
    expect(t.watches).toHaveLength(0);
    expect(t.store.gpsStatus).toEqual({
      type: 'error',
      canRetry: true,
      canManual: true,
      bestIn30: false,
      ...(status as object),
    });
    expect(t.store).toMatchObject({ gpsLoading: false, mode: 'gps', coords: null });
  });

  test.each<[string, (t: ReturnType<typeof setup>) => void, string, string[]]>([
    [
      'no reading in 30 s',
      () => undefined,
      'loc_err_no_signal',
      ['loc_help_outside', 'loc_help_wait'],
    ],
    [
      'a watch error and no reading',
      (t) => t.fail(),
      'loc_err_unavailable',
      ['loc_help_outside', 'loc_help_turn_on_location'],
    ],
  ])('%s', async (_name, act_, key, help) => {
    // Both rows end without a fix. What sets them apart is whether the watch reported an error,
    // and that decides the message and the hints.
    const t = setup();
    await startCapture(t);
    act(() => act_(t));
    await advance(30000);
    expect(t.store.gpsStatus).toMatchObject({
      type: 'error',
      key,
      help,
      canRetry: true,
      canManual: true,
    });
    expect(t.store.gpsLoading).toBe(false);
  });

  test('an unexpected failure is "loc_err_failed" without hints', async () => {
    const t = setup();
    // Rejects the permission request itself, a failure that matches none of the known causes.
    (t.service.requestPermission as jest.Mock).mockRejectedValueOnce(new Error('boom'));
    await startCapture(t);
    expect(t.store.gpsStatus).toMatchObject({ type: 'error', key: 'loc_err_failed', help: [] });
  });

  test('stopCapture takes the best reading so far', async () => {
    const t = setup();
    await startCapture(t);
    // 14 m is above the limit, so sampling would go on. Stopping takes this reading early, and
    // `bestIn30` stays false because the 30 s did not run out.
    act(() => t.emit(12.99, 7.6, 14));
    act(() => t.store.stopCapture());
    await flush();
    expect(t.store.coords?.accuracy).toBe(14);
    expect(t.store.gpsStatus).toMatchObject({ key: 'loc_captured', bestIn30: false });
  });

  test('pressing GPS again restarts sampling; the stopped capture is never shown', async () => {
    const t = setup();
    await startCapture(t);
    act(() => t.emit(12.5, 7.5, 14));
    // Starting again removes the first watch and clears its progress. The 14 m reading is dropped,
    // although `stopCapture` would have accepted it.
    const { done: second } = await startCapture(t);
    expect(t.watches).toHaveLength(2);
    expect(t.watches[0].removed).toBe(true);
    expect(t.store).toMatchObject({ coords: null, gpsLoading: true, gpsProgress: null });
    act(() => t.emit(12.9, 7.6, 4.2));
    await act(() => second);
    expect(t.store.coords).toEqual({ latitude: 12.9, longitude: 7.6, accuracy: 4.2 });
    // One call in total: the abandoned capture did not look up its point.
    expect(t.api.lookup).toHaveBeenCalledTimes(1);
  });

  test('a new capture replaces a fair fix and its looked-up names', async () => {
    const t = setup();
    await startCapture(t);
    // A 30 m reading is accepted when the time is up, and the default look-up then fills in
    // Katsina.
    act(() => t.emit(12.5, 7.5, 30));
    await advance(30000);
    expect(t.store.state).toBe('Katsina');
    // The second look-up finds nothing, so empty names afterwards show that the old ones were
    // removed and not merely left unreplaced.
    t.api.lookup.mockResolvedValueOnce({ found: false });
    await startCapture(t);
    expect(t.store.coords?.accuracy).toBe(30); // the earlier fix stays while the new one samples
    act(() => t.emit(12.9, 7.6, 3));
    await flush();
    expect(t.store).toMatchObject({
      state: '',
      lga: '',
      placeNamesFrom: null,
      namesNote: { key: 'loc_not_found' },
    });
  });

  test('a superseded capture still names its own point, until the new fix replaces it', async () => {
    const first = deferred<unknown>();
    const t = setup();
    // The first capture gets its fix while its look-up stays open, and the second capture starts
    // before the answer comes.
    t.api.lookup.mockReturnValueOnce(first.promise);
    await startCapture(t);
    act(() => t.emit(12.9, 7.6, 3));
    await flush();
    await startCapture(t);
    // The point on show is still the first one, so its late names still belong to it and are
    // accepted. The busy state stays on because the second capture is sampling.
    await act(async () => first.resolve(FOUND));
    expect(t.store).toMatchObject({
      state: 'Katsina',
      coords: { latitude: 12.9 },
      gpsLoading: true,
    });
    t.api.lookup.mockResolvedValueOnce({ found: true, state: 'Kano', lga: 'Gwale' });
    act(() => t.emit(12.0, 8.5, 4));
    await flush();
    expect(t.store).toMatchObject({
      state: 'Kano',
      lga: 'Gwale',
      coords: { latitude: 12.0 },
      gpsLoading: false,
    });
  });

  test('a failed look-up leaves the names for the server to fill', async () => {
    // An offline look-up costs the names but not the fix: the capture ends normally and the note
    // says the names come later.
    const t = setup({ lookup: () => Promise.reject(new Error('offline')) });
    await startCapture(t);
    act(() => t.emit(12.9, 7.6, 3));
    await flush();
    expect(t.store).toMatchObject({
      state: '',
      namesNote: { key: 'loc_fill_on_submit' },
      gpsLoading: false,
    });
  });
});

describe('enterManually', () => {
  test('drops a running capture: its later reading changes nothing', async () => {
    const t = setup();
    const { done } = await startCapture(t);
    act(() => t.emit(12.5, 7.5, 14));
    // Unlike `stopCapture`, this throws the 14 m reading away and leaves no point.
    act(() => t.store.enterManually());
    expect(t.store).toMatchObject({
      gpsLoading: false,
      mode: 'manual',
      locationSource: 'manual',
      captureMethod: null,
    });
    expect(t.watches[0].removed).toBe(true);
    // The promise of the dropped capture must still settle, otherwise this line would hang.
    // Nothing may change when it does.
    await act(() => done);
    expect(t.store).toMatchObject({ coords: null, gpsStatus: null, gpsLoading: false });
  });

  test('clears looked-up names but keeps a State chosen by hand', async () => {
    const t = setup();
    await startCapture(t);
    act(() => t.emit(12.9, 7.6, 3));
    await flush();
    act(() => t.store.enterManually());
    expect(t.store).toMatchObject({
      state: '',
      lga: '',
      coords: null,
      namesNote: null,
      captureMethod: null,
    });

    // The State is now the user's own choice, so the second call keeps it. With a State present
    // the capture method becomes the administrative selection, where it was null before.
    act(() => t.store.selectState('Kano'));
    act(() => t.store.enterManually());
    expect(t.store).toMatchObject({ state: 'Kano', captureMethod: 'administrative_selection' });
  });
});

describe('manual names', () => {
  test('a State alone sends the administrative selection without coordinates', async () => {
    const t = setup();
    await flush();
    act(() => t.store.selectState('Kano'));
    expect(t.store).toMatchObject({ mode: 'manual', lga: '' });
    // `toEqual` on the whole object shows that no coordinate, accuracy or mocked field is sent
    // along.
    expect(t.store.toApiFields()).toEqual({
      loc_country: 'Nigeria',
      loc_state: 'Kano',
      loc_capture_method: 'administrative_selection',
      loc_location_source: 'manual',
    });
  });

  test('choosing an LGA by hand after a look-up marks the names as edited', async () => {
    const t = setup();
    await startCapture(t);
    act(() => t.emit(12.9, 7.6, 3));
    await flush();
    // Changing the LGA keeps the State and the measured point, so the capture method stays
    // `gps_device` while the source of the names becomes the user.
    act(() => t.store.selectLga('Kankia'));
    expect(t.store).toMatchObject({
      state: 'Katsina',
      lga: 'Kankia',
      locationSource: 'gps_edited',
      placeNamesFrom: 'user',
      captureMethod: 'gps_device',
      namesNote: { key: 'loc_names_changed' },
    });
    expect(t.store.toApiFields()).toMatchObject({
      loc_location_source: 'gps_edited',
      loc_place_names_source: 'user',
      loc_capture_method: 'gps_device',
    });
    // The names are the user's now: moving the pin does not look them up again.
    act(() => t.store.adjustPoint(12.91, 7.61));
    // The single call is the one made by the capture. Moving the pin also replaces `gps_edited`
    // with `gps_adjusted` as the source.
    expect(t.api.lookup).toHaveBeenCalledTimes(1);
    expect(t.store.locationSource).toBe('gps_adjusted');
  });

  test('a hand choice while a look-up is on its way is not overwritten by it', async () => {
    const answer = deferred<unknown>();
    const t = setup({ lookup: () => answer.promise });
    await startCapture(t);
    act(() => t.emit(12.9, 7.6, 3));
    await flush();
    // The choice clears the "looking up" note straight away, although the request is still open.
    act(() => t.store.selectState('Kano'));
    expect(t.store.namesNote).toBeNull();
    // The answer says Katsina but Kano stays. It must still end the busy state.
    await act(async () => answer.resolve(FOUND));
    expect(t.store).toMatchObject({ state: 'Kano', lga: '', namesNote: null, gpsLoading: false });
  });
});

describe('adjustPoint', () => {
  test('does nothing without a fix', async () => {
    const t = setup();
    await flush();
    act(() => t.store.adjustPoint(12, 7));
    expect(t.store).toMatchObject({ coords: null, locationSource: null });
  });

  test('moving the pin twice keeps the first original and looks the names up for the newest point only', async () => {
    const t = setup();
    await startCapture(t);
    act(() => t.emit(12.9908, 7.6018, 4.6));
    await flush();

    const first = deferred<unknown>();
    const second = deferred<unknown>();
    // The answers are handed out in call order, so `first` belongs to the first move and `second`
    // to the newest point.
    t.api.lookup.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    act(() => t.store.adjustPoint(12.995, 7.605));
    act(() => t.store.adjustPoint(13.0012345, 7.6123456));
    // The original is the measured fix, not the point after the first move. The accuracy stays 4.6
    // because moving a pin measures nothing new.
    expect(t.store).toMatchObject({
      coords: { latitude: 13.0012345, longitude: 7.6123456, accuracy: 4.6 },
      originalCoords: { latitude: 12.9908, longitude: 7.6018, accuracy: 4.6 },
      locationSource: 'gps_adjusted',
      namesNote: { key: 'loc_looking_up' },
    });

    // The newest point is answered first and the older one last. If the latest answer simply won,
    // the names would end up as Kano and Gwale.
    await act(async () => second.resolve({ found: true, state: 'Katsina', lga: 'Kankia' }));
    await act(async () => first.resolve({ found: true, state: 'Kano', lga: 'Gwale' }));
    expect(t.store).toMatchObject({
      state: 'Katsina',
      lga: 'Kankia',
      namesNote: { attribution: '' },
    });

    // Coordinates go out with all their decimals, while the accuracy is rounded from 4.6 to "5".
    expect(t.store.toApiFields()).toMatchObject({
      loc_latitude: '13.0012345',
      loc_longitude: '7.6123456',
      loc_accuracy_meters: '5',
      loc_gps_original_latitude: '12.9908',
      loc_gps_original_longitude: '7.6018',
      loc_location_source: 'gps_adjusted',
    });

    // An edited name does not turn the source back into `gps_edited`; the moved pin takes
    // precedence whichever change comes first.
    act(() => t.store.selectLga('Dutsin-Ma'));
    expect(t.store.locationSource).toBe('gps_adjusted');
  });

  test('ignores a point that is not on the globe', async () => {
    const t = setup();
    await startCapture(t);
    act(() => t.emit(12.9, 7.6, 3));
    await flush();
    // NaN fails without being out of range, and 95 is a number beyond the 90 degree limit of
    // latitude. Neither may move the pin or record an original.
    act(() => t.store.adjustPoint(NaN, 7));
    act(() => t.store.adjustPoint(95, 7));
    expect(t.store).toMatchObject({ coords: { latitude: 12.9 }, originalCoords: null });
  });
});

describe('setDiffersFromScan', () => {
  test('after a fix, the fix becomes the scanning place and the collection point is emptied', async () => {
    const t = setup();
    await startCapture(t);
    act(() => t.emit(12.9908, 7.6018, 4.6));
    await flush();
    // Moving the pin first shows which point becomes the scanning place: the measured 12.9908, not
    // the adjusted 12.995.
    act(() => t.store.adjustPoint(12.995, 7.605));
    await flush();
    act(() => t.store.setDiffersFromScan(true));
    expect(t.store).toMatchObject({
      differsFromScan: true,
      scanCoords: { latitude: 12.9908, longitude: 7.6018, accuracy: 4.6 },
      coords: null,
      state: '',
      mode: 'manual',
      locationSource: 'manual',
      gpsStatus: { type: 'success', key: 'loc_scan_place_saved' },
    });
    act(() => t.store.selectState('Kano'));
    // The scanning place is sent in its own fields, beside a collection point that has a State but
    // no coordinates.
    expect(t.store.toApiFields()).toEqual({
      loc_country: 'Nigeria',
      loc_state: 'Kano',
      loc_capture_method: 'administrative_selection',
      loc_differs_from_scan: '1',
      loc_location_source: 'manual',
      loc_scan_latitude: '12.9908',
      loc_scan_longitude: '7.6018',
      loc_scan_accuracy_meters: '5',
    });

    // Switching back drops the scanning place and does not keep it for later.
    act(() => t.store.setDiffersFromScan(false));
    expect(t.store).toMatchObject({ differsFromScan: false, scanCoords: null });
  });

  test('before a fix, the next capture supplies the scanning place and looks nothing up', async () => {
    const t = setup();
    await flush();
    // With no fix to move over, just the flag changes; the mode stays null and no status is shown.
    act(() => t.store.setDiffersFromScan(true));
    expect(t.store).toMatchObject({
      differsFromScan: true,
      scanCoords: null,
      gpsStatus: null,
      mode: null,
    });
    const { done } = await startCapture(t);
    // A 4.2 m reading ends the capture as usual, but the point goes to `scanCoords` and `coords`
    // stays null. Names describe the collection point, so none are looked up for this one.
    act(() => t.emit(12.0, 8.5167, 4.2));
    await act(() => done);
    expect(t.store).toMatchObject({
      scanCoords: { latitude: 12.0, longitude: 8.5167, accuracy: 4.2 },
      coords: null,
      mode: 'manual',
      gpsLoading: false,
      gpsStatus: { type: 'success', key: 'loc_scan_place_saved' },
    });
    expect(t.api.lookup).not.toHaveBeenCalled();
  });
});

describe('closing the screen', () => {
  test('a strict-mode remount reads the lists once and keeps working', async () => {
    // Built by hand because `setup` has no way to pass a wrapper.
    const loc = scriptedLocation();
    const api = { list: jest.fn(async () => LISTS), lookup: jest.fn(async () => FOUND) };
    // In development, strict mode runs effects, cleans them up and runs them again. The hook must
    // not request the lists twice, nor go on treating itself as closed after that first cleanup.
    const { result } = renderHook(() => useLocationCapture({ service: loc.service, api }), {
      wrapper: StrictMode,
    });
    await flush();
    expect(api.list).toHaveBeenCalledTimes(1);
    expect(result.current.locations.states).toHaveLength(2);
    act(() => result.current.selectState('Kano'));
    expect(result.current.state).toBe('Kano');
  });

  test('stops sampling and ignores the answers that arrive later', async () => {
    const answer = deferred<unknown>();
    const t = setup({ lookup: () => answer.promise });
    await startCapture(t);
    act(() => t.emit(12.9, 7.6, 3));
    await flush();
    // Keeps the last state before unmounting. The same object afterwards means the late answer
    // caused no further render.
    const before = t.store;
    t.hook.unmount();
    await act(async () => answer.resolve(FOUND));
    expect(t.hook.result.current).toBe(before);
    expect(before.state).toBe('');
  });

  test('removes a running watch', async () => {
    const t = setup();
    await startCapture(t);
    // No reading has arrived, so the watch is still running and the unmount itself has to remove
    // it.
    t.hook.unmount();
    expect(t.watches[0].removed).toBe(true);
  });
});

test('openLocationSettings opens the app settings and swallows failures', async () => {
  const t = setup();
  await flush();
  t.script.openSettings.mockRejectedValueOnce(new Error('no settings'));
  // `act` waits for the returned promise, so a rejection that was passed on would fail the test
  // here.
  await act(() => t.store.openLocationSettings());
  expect(t.script.openSettings).toHaveBeenCalled();
});

test('free-text fields and the confirmation tick are kept', async () => {
  const t = setup();
  await flush();
  act(() => t.store.setCommunity('Dorayi'));
  act(() => t.store.setPostalCode('700001'));
  act(() => t.store.setAddress('Near the market'));
  act(() => t.store.setConfirmed(true));
  // The full comparison shows that fields left empty are omitted, that the country is sent by
  // default and that the tick becomes "1".
  expect(t.store.toApiFields()).toEqual({
    loc_country: 'Nigeria',
    loc_community: 'Dorayi',
    loc_postal_code: '700001',
    loc_address: 'Near the market',
    loc_user_confirmed: '1',
  });
});
