import { use } from 'react';

import { arrivingDataLayer, dataLayer } from './resource-cache';

/**
 * The writes a screen sends, each under a key, with a guard against a second press (see
 * use-writes-store.ts). Part of the data layer, which the web build fetches once signed in.
 */
export function useWrites(): ReturnType<typeof import('./use-writes-store').useWrites> {
  const layer = dataLayer() ?? use(arrivingDataLayer());
  return layer.useWrites();
}
