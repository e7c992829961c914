// Phones (and jest) have every module in one bundle: a deferred require is enough.
export async function loadMarketScreens(): Promise<typeof import('./market-screens')> {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return require('./market-screens');
}
