import { useEffect, useState, useSyncExternalStore } from 'react';

import { locationService } from '@/platform/location';
import { locationsAPI } from '@/services/endpoints';

import { createLocationCaptureStore, type LocationCaptureDeps } from './location-capture-store';
import type { LocationCapture } from './location-capture-types';

/**
 * The location capture store of one scan screen: created when the screen opens, closed when it
 * goes (running sampling stops, late answers are ignored).
 */
export function useLocationCapture(deps?: Partial<LocationCaptureDeps>): LocationCapture {
  const [store] = useState(() =>
    createLocationCaptureStore({
      service: deps?.service ?? locationService,
      api: deps?.api ?? locationsAPI,
      now: deps?.now,
    }),
  );
  useEffect(() => {
    store.open();
    return () => store.close();
  }, [store]);
  return useSyncExternalStore(store.subscribe, store.getState, store.getState);
}
