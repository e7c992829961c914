// Phones (and jest) have every module in one bundle: a deferred require is enough.
export async function loadSavedCopiesStore(): Promise<typeof import('./saved-copies-store')> {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return require('./saved-copies-store');
}
