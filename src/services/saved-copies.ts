/**
 * Saved copies: the last good answers of the screens that work without a connection (the
 * records lists, the diagnoses the user opened), kept on the device by the data layer. One
 * entry in the storage wrapper for one user at a time, bounded in count and size (see
 * saved-copies-store.ts); signing out removes it.
 */
import { removeItem } from '@/lib/storage';
import { STORAGE_KEYS } from '@/lib/storage-keys';

import type { CopyRules, SavedCopies } from './saved-copies-rules';
import { loadSavedCopiesStore as store } from './saved-copies-store-loader';

export { isOffline, type CopyRules, type SavedCopies } from './saved-copies-rules';

type Store = Awaited<ReturnType<typeof store>>;

// Every request to the store runs in the order asked, whenever the store's code arrives: a
// read sees the saves asked before it, and the removal at sign-out comes after them.
let asked: Promise<unknown> = Promise.resolve();
function inOrder<R>(work: (loaded: Store) => Promise<R>): Promise<R> {
  const run = asked.then(store).then(work);
  asked = run.catch(() => undefined);
  return run;
}

/** The copies of `owner`'s answers, kept under the rules of one kind of answer. */
export function savedCopiesOf<T, C = T>(
  owner: string,
  rules: CopyRules<T, C>,
  now: () => Date = () => new Date(),
): SavedCopies<T, C> {
  const copies = (loaded: Store, at = now()) => loaded.copiesOf(owner, rules, () => at);
  return {
    read: (key) => inOrder((loaded) => copies(loaded).read(key)),
    save(key, answer) {
      // saved at the answer's time, not when the store's code has arrived
      const at = now();
      void inOrder(async (loaded) => copies(loaded, at).save(key, answer)).catch(() => undefined);
    },
    fallback: (key, error) => inOrder((loaded) => copies(loaded).fallback(key, error)),
  };
}

/** Every saved copy goes (signing out), also when the store's code cannot be fetched. */
export function clearSavedCopies(): Promise<void> {
  return inOrder((loaded) => loaded.clearCopies()).catch(() =>
    removeItem(STORAGE_KEYS.savedCopies).then(() => undefined),
  );
}

/** Settles when every save asked so far has been written. */
export function savedCopiesWritten(): Promise<void> {
  return inOrder((loaded) => loaded.copiesWritten());
}
