import type { LocationPermission, LocationService } from './location-types';

export type * from './location-types';

// expo-location's web watch neither asks for high accuracy nor reports errors, and a denied
// permission leaves it silent for ever, so the browser's own geolocation is used directly.

function geolocation(): Geolocation | null {
  return typeof navigator !== 'undefined' && navigator.geolocation ? navigator.geolocation : null;
}

async function permissionStatus(): Promise<PermissionStatus | null> {
  try {
    return await navigator.permissions.query({ name: 'geolocation' });
  } catch {
    return null;
  }
}

/**
 * Shows the browser's prompt and settles when the user answers it. A one-off position request
 * raises the prompt; its time limit would start before the answer in Chromium, so the answer is
 * read from the permission's change event as well, whichever comes first.
 */
function askOnce(geo: Geolocation, status: PermissionStatus | null): Promise<boolean> {
  return new Promise((resolve) => {
    let settled = false;
    const finish = (granted: boolean) => {
      if (settled) return;
      settled = true;
      if (status) status.onchange = null;
      resolve(granted);
    };
    if (status) {
      status.onchange = () => {
        if (status.state === 'granted') finish(true);
        else if (status.state === 'denied') finish(false);
      };
    }
    geo.getCurrentPosition(
      () => finish(true),
      (error) => finish(error.code !== error.PERMISSION_DENIED),
      { maximumAge: Infinity, timeout: 60000 },
    );
  });
}

export const locationService: LocationService = {
  async requestPermission(): Promise<LocationPermission> {
    const geo = geolocation();
    if (!geo) return { granted: false, canAskAgain: false, accuracy: null };
    const status = await permissionStatus();
    if (status?.state === 'granted') return { granted: true, canAskAgain: true, accuracy: null };
    if (status?.state === 'denied') return { granted: false, canAskAgain: false, accuracy: null };
    const granted = await askOnce(geo, status);
    if (granted) return { granted: true, canAskAgain: true, accuracy: null };
    // A dismissed prompt can be shown again; a refusal the browser remembers cannot.
    const after = await permissionStatus();
    return { granted: false, canAskAgain: after?.state !== 'denied', accuracy: null };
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
