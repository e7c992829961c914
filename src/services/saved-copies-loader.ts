// Phones (and jest) have every module in one bundle: a deferred require is enough.
export async function loadSavedCopiesEntry(): Promise<typeof import('./saved-copies-entry')> {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return require('./saved-copies-entry');
}
