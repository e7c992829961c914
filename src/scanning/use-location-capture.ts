import { useEffect, useState, useSyncExternalStore } from 'react';

import { locationService } from '@/platform/location';
import { locationsAPI } from '@/services/endpoints';

import { askedOnce } from './asked-once';
import { createLocationCaptureStore, type LocationCaptureDeps } from './location-capture-store';
import type { LocationCapture, LocationsApi } from './location-capture-types';

// The State and LGA names do not change while the page is open, and every scan screen shows them
// (the scan menu draws all four ahead): one request serves them all.
const sharedLocations: LocationsApi = {
  list: askedOnce(() => locationsAPI.list()),
  lookup: (lat, lon) => locationsAPI.lookup(lat, lon),
};

/**
 * The location capture store of one scan screen: created when the screen opens, closed when it
 * goes (running sampling stops, late answers are ignored).
 */
export function useLocationCapture(deps?: Partial<LocationCaptureDeps>): LocationCapture {
  const [store] = useState(() =>
    createLocationCaptureStore({
      service: deps?.service ?? locationService,
      api: deps?.api ?? sharedLocations,
      now: deps?.now,
    }),
  );
  useEffect(() => {
    store.open();
    return () => store.close();
  }, [store]);
  return useSyncExternalStore(store.subscribe, store.getState, store.getState);
}
