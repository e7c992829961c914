import type {
  LocationPermission,
  LocationReading,
  LocationService,
  WatchOptions,
} from '@/platform/location-types';

/**
 * A location service driven by the test: it records every watch and lets the test deliver
 * readings and errors, decide when a watch handle arrives, and answer the permission.
 */
export function scriptedLocation(
  init: { permission?: Partial<LocationPermission>; servicesOn?: boolean } = {},
) {
  const watches: {
    options: WatchOptions;
    onReading: (r: LocationReading) => void;
    onError: (m: string) => void;
    removed: boolean;
  }[] = [];
  const script = {
    permission: {
      granted: true,
      canAskAgain: true,
      accuracy: 'fine',
      ...init.permission,
    } as LocationPermission,
    servicesOn: init.servicesOn ?? true,
    /** When set, the next watch fails to start with this error. */
    startError: null as Error | null,
    /** When true, handles are held back until `releaseHandles`. */
    holdHandles: false,
    pending: [] as (() => void)[],
    openSettings: jest.fn(async () => undefined),
  };

  const service: LocationService = {
    requestPermission: jest.fn(async () => script.permission),
    servicesEnabled: jest.fn(async () => script.servicesOn),
    openSettings: script.openSettings,
    watchPosition: jest.fn((options, onReading, onError) => {
      if (script.startError) return Promise.reject(script.startError);
      const watch = { options, onReading, onError, removed: false };
      watches.push(watch);
      const handle = { remove: () => (watch.removed = true) };
      if (!script.holdHandles) return Promise.resolve(handle);
      return new Promise((resolve) => script.pending.push(() => resolve(handle)));
    }),
  };

  const latest = () => watches[watches.length - 1];
  return {
    service,
    script,
    watches,
    /** Delivers a reading to the newest watch. */
    emit(lat: number, lon: number, accuracy: number | null, extra: Partial<LocationReading> = {}) {
      latest().onReading({ lat, lon, accuracy, ...extra });
    },
    fail(message = 'position unavailable') {
      latest().onError(message);
    },
    releaseHandles() {
      script.pending.splice(0).forEach((release) => release());
    },
  };
}
