// The saved copies' store is needed only when a copy is read or written: one import() edge
// keeps it out of the start-up chunks. One promise, so reads and writes keep the order they
// were asked in.
let loading: Promise<typeof import('./saved-copies-store')> | null = null;

export function loadSavedCopiesStore(): Promise<typeof import('./saved-copies-store')> {
  loading ??= import('./saved-copies-store');
  loading.catch(() => (loading = null));
  return loading;
}
