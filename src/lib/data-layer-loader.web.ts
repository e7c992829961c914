export type DataLayer = typeof import('./data-layer');

// Imported by every screen that reads the service, the layer would sit in the chunk that loads
// at start; one import() edge keeps it in a chunk of its own, fetched once signed in.
export function dataLayerNow(): DataLayer | null {
  return null;
}

export function fetchDataLayer(): Promise<DataLayer> {
  return import('./data-layer');
}
