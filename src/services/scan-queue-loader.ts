// Phones (and jest) have every module in one bundle: a deferred require is enough.
export async function loadScanQueue(): Promise<typeof import('./scan-queue')> {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return require('./scan-queue');
}
