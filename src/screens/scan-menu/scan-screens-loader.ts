// Phones (and jest) have every module in one bundle: a deferred require is enough.
export async function loadScanScreens(): Promise<typeof import('../scan/scan-screens')> {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return require('../scan/scan-screens');
}
