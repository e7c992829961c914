/*
 * Holds the state behind a location capture screen and moves it through GPS sampling, place-name
 * look-up, manual entry and map adjustment. Changes go through set, which builds a new snapshot of
 * values plus actions and then calls the listeners. Asynchronous work is guarded by identity: a
 * capture applies while running still points to it, a look-up while latestLookup does, and neither
 * while the store is closed. namesFromLookup tells looked-up names from hand-picked ones, which
 * decides whether they go when the fix goes.
 */
import type { LocationService } from '@/platform/location-types';
import type { TranslationKey } from '@/translations/en';

import { needsRetry, rating, validPoint } from './location-bands';
import { buildLocationApiFields, type Position } from './location-fields';
import { captureBest, type SamplingOutcome } from './location-tracker';
import type {
  GpsStatus,
  LocationCapture,
  LocationCaptureState,
  LocationLists,
  LocationsApi,
  LookupAnswer,
} from './location-capture-types';

export interface LocationCaptureDeps {
  service: LocationService;
  api: LocationsApi;
  /**
   * Defaults to Date.now. It is handed to the sampler and also stamps a fix whose reading has no
   * finite timestamp.
   */
  now?: () => number;
}

export interface LocationCaptureStore {
  getState(): LocationCapture;
  subscribe(listener: () => void): () => void;
  /** The screen is shown: answers apply again, and the location lists are read once. */
  open(): void;
  /** The screen closed: sampling stops and every later answer is ignored. */
  close(): void;
}

/**
 * Serves as the starting state of each store; set copies it into a new object and never writes
 * into it.
 */
const INITIAL: LocationCaptureState = {
  country: 'Nigeria',
  state: '',
  lga: '',
  community: '',
  postalCode: '',
  address: '',
  coords: null,
  originalCoords: null,
  scanCoords: null,
  captureMethod: null,
  locationSource: null,
  placeNamesFrom: null,
  confirmed: false,
  differsFromScan: false,
  mode: null,
  gpsLoading: false,
  gpsProgress: null,
  gpsStatus: null,
  quality: null,
  isMocked: null,
  gpsCapturedAt: null,
  namesNote: null,
  locations: { countries: ['Nigeria'], states: [] },
  lgasForState: [],
};

const text = (value: unknown): string => (typeof value === 'string' ? value : '');
const texts = (value: unknown): string[] =>
  Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string') : [];

/**
 * The answer is untyped, so each part is checked. Countries that are not an array fall back to
 * Nigeria, but an empty array stays empty. A state without a text name is dropped, while one with
 * unusable lgas is kept with an empty list.
 */
function readLists(answer: unknown): LocationLists {
  const a = (answer ?? {}) as { countries?: unknown; states?: unknown };
  const countries = Array.isArray(a.countries) ? texts(a.countries) : ['Nigeria'];
  const states = Array.isArray(a.states)
    ? a.states
        .filter((s): s is { name: string; lgas?: unknown } => !!s && typeof s.name === 'string')
        .map((s) => ({ name: s.name, lgas: texts(s.lgas) }))
    : [];
  return { countries, states };
}

function errorStatus(
  key: TranslationKey,
  help: TranslationKey[],
  canOpenSettings = false,
): GpsStatus {
  return {
    type: 'error',
    key,
    help,
    canRetry: true,
    canManual: true,
    canOpenSettings,
    bestIn30: false,
  };
}

const SCAN_PLACE_SAVED: GpsStatus = {
  type: 'success',
  key: 'loc_scan_place_saved',
  help: [],
  canRetry: false,
  canManual: false,
  canOpenSettings: false,
  bestIn30: false,
};

/**
 * Any failure code other than 'unavailable' is reported as no signal.
 */
function samplingFailure(outcome: Extract<SamplingOutcome, { ok: false }>): GpsStatus {
  return outcome.code === 'unavailable'
    ? errorStatus('loc_err_unavailable', ['loc_help_outside', 'loc_help_turn_on_location'])
    : errorStatus('loc_err_no_signal', ['loc_help_outside', 'loc_help_wait']);
}

/**
 * The object itself is the capture's identity. Its stop only sets stopRequested until sampling
 * begins, and is then replaced by the sampler's own stop.
 */
interface RunningCapture {
  stop(): void;
  stopRequested: boolean;
}

export function createLocationCaptureStore(deps: LocationCaptureDeps): LocationCaptureStore {
  const { service, api } = deps;
  const now = deps.now ?? Date.now;
  const listeners = new Set<() => void>();

  let closed = false;
  let listRequested = false;
  let running: RunningCapture | null = null;
  // True while the State and LGA shown come from a look-up and the user has not changed them.
  let namesFromLookup = false;
  // Token of the look-up whose answer may still apply; null when there is none.
  let latestLookup: object | null = null;
  let state: LocationCaptureState = INITIAL;
  let snapshot: LocationCapture;

  function set(patch: Partial<LocationCaptureState>) {
    if (closed) return;
    const next = { ...state, ...patch };
    // The LGA list follows the chosen state, so it is recomputed when either input changes. A
    // state name not in the lists gives an empty list.
    if ('state' in patch || 'locations' in patch) {
      next.lgasForState = next.state
        ? (next.locations.states.find((s) => s.name === next.state)?.lgas ?? [])
        : [];
    }
    state = next;
    // Replaced before the listeners run, so a listener calling getState sees the new values, and a
    // new object each time lets subscribers detect the change by identity.
    snapshot = { ...state, ...actions };
    listeners.forEach((listener) => listener());
  }

  function forgetCapture() {
    const capture = running;
    // Cleared before stop is called, so whatever the stopped capture still delivers finds itself
    // outdated and is dropped.
    running = null;
    capture?.stop();
  }

  // Drops the fix and everything derived from it, including names that came from a look-up;
  // hand-picked names stay. captureMethod and locationSource are left alone, so both callers set
  // them afterwards.
  function clearFix() {
    const patch: Partial<LocationCaptureState> = {
      coords: null,
      originalCoords: null,
      gpsCapturedAt: null,
      placeNamesFrom: null,
      quality: null,
      isMocked: null,
      namesNote: null,
    };
    if (namesFromLookup) {
      patch.state = '';
      patch.lga = '';
    }
    namesFromLookup = false;
    latestLookup = null;
    set(patch);
  }

  async function lookupNames(point: Position): Promise<void> {
    // A fresh object per call: a later look-up, a manual choice or clearFix replaces or clears the
    // token, and this answer is then ignored.
    const mine = {};
    latestLookup = mine;
    set({ namesNote: { key: 'loc_looking_up' } });
    const applies = () => !closed && latestLookup === mine;
    let answer: LookupAnswer | null;
    try {
      answer = (await api.lookup(point.latitude, point.longitude)) as LookupAnswer | null;
    } catch {
      if (applies()) {
        latestLookup = null;
        set({ namesNote: { key: 'loc_fill_on_submit' } });
      }
      return;
    }
    if (!applies()) return;
    latestLookup = null;
    // The State and LGA keep their present values when no place is found.
    if (!answer || !answer.found) {
      set({ namesNote: { key: 'loc_not_found' } });
      return;
    }
    const foundState = text(answer.state);
    const foundLga = text(answer.lga);
    namesFromLookup = true;
    set({
      state: foundState,
      lga: foundLga,
      placeNamesFrom: 'lookup',
      namesNote: {
        key: 'loc_filled_from',
        params: { place: `${foundLga}, ${foundState}` },
        attribution: text(answer.attribution),
      },
    });
  }

  function enterManually() {
    forgetCapture();
    // Must be worked out before clearFix, which resets namesFromLookup and would make looked-up
    // names pass for hand-picked ones.
    const handChosenState = state.state !== '' && !namesFromLookup;
    clearFix();
    set({
      gpsProgress: null,
      gpsLoading: false,
      mode: 'manual',
      locationSource: 'manual',
      captureMethod: handChosenState ? 'administrative_selection' : null,
      gpsStatus: null,
    });
  }

  // Runs permission, location services, sampling and name look-up in turn. After each of the first
  // three waits it checks current(), because closing, manual entry or a newer capture may have
  // taken over meanwhile.
  async function captureGps(): Promise<void> {
    if (closed) return;
    forgetCapture();
    const mine: RunningCapture = {
      stop: () => {
        mine.stopRequested = true;
      },
      stopRequested: false,
    };
    running = mine;
    const current = () => !closed && running === mine;
    const fail = (status: GpsStatus) => set({ gpsStatus: status });
    set({ gpsLoading: true, gpsStatus: null, gpsProgress: null, mode: 'gps' });

    try {
      const permission = await service.requestPermission();
      if (!current()) return;
      if (!permission.granted) {
        fail(
          permission.canAskAgain === false
            ? errorStatus(
                'loc_err_denied_forever',
                ['loc_help_settings_app', 'loc_help_precise'],
                true,
              )
            : errorStatus('loc_err_denied', ['loc_help_allow_prompt']),
        );
        return;
      }
      const enabled = await service.servicesEnabled();
      if (!current()) return;
      if (!enabled) {
        fail(errorStatus('loc_err_services_off', ['loc_help_turn_on_location'], true));
        return;
      }
      const approximate = permission.accuracy === 'coarse' || permission.accuracy === 'reduced';

      const capture = captureBest(service, {
        now,
        onProgress: (best, first) => {
          if (current()) {
            set({
              gpsProgress: { first: first.accuracy as number, best: best.accuracy as number },
            });
          }
        },
      });
      // A stop requested during the permission or services check had no sampler to act on, so it
      // is passed on as soon as there is one.
      const stopRequested = mine.stopRequested;
      mine.stop = capture.stop;
      if (stopRequested) capture.stop();

      const outcome = await capture.promise;
      if (!current()) return;
      if (!outcome.ok) {
        fail(samplingFailure(outcome));
        return;
      }

      const reading = outcome.fix;
      const fix: Position = {
        latitude: reading.lat,
        longitude: reading.lon,
        accuracy: reading.accuracy ?? null,
      };

      // Read after sampling, since the user may have set the flag meanwhile. The fix then records
      // where the scan was made, not the collection point. enterManually resets gpsStatus, so the
      // saved message has to be set after it.
      if (state.differsFromScan) {
        set({ scanCoords: fix });
        enterManually();
        set({ gpsStatus: SCAN_PLACE_SAVED });
        return;
      }

      // Removes the previous fix's moved pin and looked-up names before the new fix is stored.
      clearFix();
      const band = rating(fix.accuracy);
      const mocked = reading.mocked === true;
      const stamp =
        typeof reading.timestamp === 'number' && Number.isFinite(reading.timestamp)
          ? reading.timestamp
          : now();
      set({
        coords: fix,
        quality: band,
        isMocked: mocked,
        gpsCapturedAt: new Date(stamp).toISOString(),
        captureMethod: 'gps_device',
        locationSource: 'gps',
      });

      const retry = needsRetry(band);
      const help: TranslationKey[] = retry
        ? ['loc_help_outside', 'loc_help_wait', 'loc_help_high_accuracy']
        : [];
      if (approximate) help.push('loc_help_precise');
      // With an accuracy of 20 the band is fair, so the result is a warning with three hints and a
      // retry. Approximate permission alone also makes it a warning, but offers no retry. A mocked
      // position takes over the message whatever its accuracy.
      set({
        gpsStatus: {
          type: mocked || retry || approximate ? 'warning' : 'success',
          key: mocked ? 'loc_mocked' : 'loc_captured',
          params: { acc: fix.accuracy, rating: band },
          help,
          canRetry: retry || mocked,
          canManual: false,
          canOpenSettings: false,
          bestIn30: outcome.reason === 'window',
        },
      });

      // Awaited, so gpsLoading stays true until the names are settled. A failed request is handled
      // inside lookupNames and does not turn the good fix into an error.
      await lookupNames(fix);
    } catch {
      if (current()) fail(errorStatus('loc_err_failed', []));
    } finally {
      // A capture that has been replaced must not clear the loading flag of its successor.
      if (current()) {
        running = null;
        set({ gpsLoading: false, gpsProgress: null });
      }
    }
  }

  function chooseNames(patch: Partial<LocationCaptureState>) {
    const p = { ...patch };
    // Editing names on top of a GPS fix keeps the GPS method; without a fix the choice counts as
    // an administrative selection.
    if (state.captureMethod !== 'gps_device') p.captureMethod = 'administrative_selection';
    if (!state.locationSource) p.locationSource = 'manual';
    if (!state.mode) p.mode = 'manual';
    if (latestLookup) {
      // A look-up still on its way must not overwrite what the user has just chosen.
      latestLookup = null;
      if (state.namesNote?.key === 'loc_looking_up') p.namesNote = null;
    }
    // Runs on the first edit after a look-up. A moved pin keeps 'gps_adjusted', which would
    // otherwise be lost to 'gps_edited'.
    if (namesFromLookup) {
      namesFromLookup = false;
      p.locationSource = state.locationSource === 'gps_adjusted' ? 'gps_adjusted' : 'gps_edited';
      p.placeNamesFrom = 'user';
      p.namesNote = { key: 'loc_names_changed' };
    }
    set(p);
  }

  const actions = {
    captureGps,
    stopCapture: () => running?.stop(),
    enterManually,
    // The old LGA belongs to the previous state, so it is emptied along with the change.
    selectState: (name: string) => chooseNames({ state: name, lga: '' }),
    selectLga: (name: string) => chooseNames({ lga: name }),
    setCommunity: (value: string) => set({ community: value }),
    setPostalCode: (value: string) => set({ postalCode: value }),
    setAddress: (value: string) => set({ address: value }),
    setConfirmed: (value: boolean) => set({ confirmed: value }),
    setDiffersFromScan(value: boolean) {
      set({ differsFromScan: value });
      if (!value) {
        set({ scanCoords: null });
        return;
      }
      // Without a fix just the flag is set; the next GPS capture then supplies the scan place.
      if (!state.coords) return;
      // Prefers the device's own reading over a moved pin, and must come before enterManually,
      // which clears both.
      set({ scanCoords: state.originalCoords ?? state.coords });
      enterManually();
      set({ gpsStatus: SCAN_PLACE_SAVED });
    },
    adjustPoint(latitude: number, longitude: number) {
      const { coords } = state;
      if (!coords || closed) return;
      // The point comes from the map page; anything that is not a place on Earth is dropped.
      if (!validPoint(latitude, longitude)) return;
      // The first reading is kept through repeated moves, and its accuracy is carried over to the
      // moved point.
      const original = state.originalCoords ?? coords;
      const point: Position = { latitude, longitude, accuracy: original.accuracy };
      set({ originalCoords: original, coords: point, locationSource: 'gps_adjusted' });
      // Hand-picked names are not looked up again when the pin moves.
      if (namesFromLookup || state.state === '') void lookupNames(point);
    },
    toApiFields: () => buildLocationApiFields(state),
    openLocationSettings: () => service.openSettings().catch(() => undefined),
  };

  // The first snapshot is built here because set has not run yet and getState needs one.
  snapshot = { ...state, ...actions };

  return {
    getState: () => snapshot,
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    open() {
      closed = false;
      if (listRequested) return;
      listRequested = true;
      api.list().then(
        (answer) => set({ locations: readLists(answer) }),
        () => undefined,
      );
    },
    close() {
      forgetCapture();
      closed = true;
    },
  };
}
