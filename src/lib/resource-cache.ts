/**
 * The data layer's entry for screens and writes: the session-long cache of the service's
 * answers (see resource-store.ts). On the web the layer arrives as a chunk of its own once
 * somebody signs in; before it has arrived nothing is cached, so a write has nothing to change.
 */
import { dataLayerNow, fetchDataLayer, type DataLayer } from './data-layer-loader';
import { NO_ANSWER, type ResourceSnapshot } from './resource-types';

export type { KeptCopies, ResourceSnapshot } from './resource-types';

let layer: DataLayer | null = null;
let arriving: Promise<DataLayer> | null = null;

/** The layer when it is here. */
export function dataLayer(): DataLayer | null {
  return (layer ??= dataLayerNow());
}

/** The layer, fetched when it is not here yet; a failed fetch is tried again at the next ask. */
export function arrivingDataLayer(): Promise<DataLayer> {
  const now = dataLayer();
  if (now) return Promise.resolve(now);
  arriving ??= fetchDataLayer().then(
    (loaded) => (layer = loaded),
    (error: unknown) => {
      arriving = null;
      throw error;
    },
  );
  return arriving;
}

/** Starts fetching the layer (somebody is signed in: a screen that reads the service is next). */
export function preloadDataLayer(): void {
  arrivingDataLayer().catch(() => undefined);
}

export function resourceSnapshot<T>(key: string): ResourceSnapshot<T> {
  return dataLayer()?.resourceSnapshot<T>(key) ?? NO_ANSWER;
}

export function setResource<T>(key: string, update: (current: T | undefined) => T): void {
  dataLayer()?.setResource(key, update);
}

export function invalidateResource(key: string): Promise<void> {
  return dataLayer()?.invalidateResource(key) ?? Promise.resolve();
}

export function clearResources(): void {
  dataLayer()?.clearResources();
}
