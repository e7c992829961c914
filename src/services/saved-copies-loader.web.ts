// The stored form of the saved copies is needed only when a copy is read or written: one
// import() edge keeps it out of the start-up chunks.
export function loadSavedCopiesEntry(): Promise<typeof import('./saved-copies-entry')> {
  return import('./saved-copies-entry');
}
