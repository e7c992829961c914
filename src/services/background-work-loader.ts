// Phones (and jest) have every module in one bundle: a deferred require is enough.
export async function loadBackgroundWork(): Promise<typeof import('./background-work')> {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return require('./background-work');
}
