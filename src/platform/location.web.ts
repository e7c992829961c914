import type { LocationPermission, LocationService } from './location-types';

export type * from './location-types';

// expo-location's web watch neither asks for high accuracy nor reports errors, and a denied
// permission leaves it silent for ever, so the browser's own geolocation is used directly.

function geolocation(): Geolocation | null {
  return typeof navigator !== 'undefined' && navigator.geolocation ? navigator.geolocation : null;
}

async function permissionState(): Promise<PermissionState | null> {
  try {
    const status = await navigator.permissions.query({ name: 'geolocation' });
    return status.state;
  } catch {
    return null;
  }
}

/** Resolves the browser's prompt without waiting for a fix: a zero timeout starts only after the user answers. */
function askOnce(geo: Geolocation): Promise<boolean> {
  return new Promise((resolve) => {
    geo.getCurrentPosition(
      () => resolve(true),
      (error) => resolve(error.code !== error.PERMISSION_DENIED),
      { timeout: 0, maximumAge: Infinity },
    );
  });
}

export const locationService: LocationService = {
  async requestPermission(): Promise<LocationPermission> {
    const geo = geolocation();
    if (!geo) return { granted: false, canAskAgain: false, accuracy: null };
    const before = await permissionState();
    if (before === 'granted') return { granted: true, canAskAgain: true, accuracy: null };
    if (before === 'denied') return { granted: false, canAskAgain: false, accuracy: null };
    const granted = await askOnce(geo);
    if (granted) return { granted: true, canAskAgain: true, accuracy: null };
    return { granted: false, canAskAgain: (await permissionState()) !== 'denied', accuracy: null };
  },

  async servicesEnabled() {
    return geolocation() !== null;
  },

  async watchPosition(_options, onReading, onError) {
    const geo = geolocation();
    if (!geo) throw new Error('This browser cannot tell its location.');
    const id = geo.watchPosition(
      (position) =>
        onReading({
          lat: position.coords.latitude,
          lon: position.coords.longitude,
          accuracy: position.coords.accuracy,
          timestamp: position.timestamp,
          mocked: false,
        }),
      (error) => onError(error.message || `geolocation error ${error.code}`),
      { enableHighAccuracy: true, maximumAge: 0 },
    );
    return { remove: () => geo.clearWatch(id) };
  },

  // A browser has no settings page that a page can open.
  async openSettings() {},
};
