import { use } from 'react';

import { arrivingDataLayer, dataLayer } from './resource-cache';
import type { Resource, ResourceOptions } from './use-resource-store';

export type { Resource, ResourceOptions } from './use-resource-store';

/**
 * One answer of the service for a screen (see use-resource-store.ts). On the web a screen that
 * renders before the data layer has arrived waits for it as for its own code (the route's
 * Suspense), which a signed-in start has fetched by then.
 */
export function useResource<T>(
  key: string | null,
  load: (early: (data: T) => void) => Promise<T>,
  options?: ResourceOptions<T>,
): Resource<T> {
  const layer = dataLayer() ?? use(arrivingDataLayer());
  return layer.useResource(key, load, options);
}
