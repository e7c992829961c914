export type DataLayer = typeof import('./data-layer');

// Phones (and jest) have every module in one bundle: the layer is there from the start.
export function dataLayerNow(): DataLayer | null {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return require('./data-layer');
}

export function fetchDataLayer(): Promise<DataLayer> {
  return Promise.resolve(dataLayerNow() as DataLayer);
}
