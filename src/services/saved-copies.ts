/**
 * Saved copies: the last good answers of the screens that work without a connection (the
 * records lists, the diagnoses the user opened), kept on the device by the data layer. One
 * entry in the storage wrapper for one user at a time, bounded in count and size; signing out
 * removes it.
 */
import type { KeptCopies } from '@/lib/resource-cache';
import { getJSON, removeItem, setJSON } from '@/lib/storage';
import { STORAGE_KEYS } from '@/lib/storage-keys';

import { isApiError } from './api-error';
import { loadSavedCopiesEntry as entryForm } from './saved-copies-loader';

/** How the answers `T` of one kind are kept as copies `C` (the answer itself unless told). */
export interface CopyRules<T, C> {
  /** How many copies of this key's family (the key up to its first ":") stay, newest first. */
  max: number;
  /** What of an answer is kept, or null when this answer is not kept. */
  copyOf?: (data: T) => C | null;
  /** The stored copy checked, or null when it cannot be used (storage is outside input). */
  fromCopy: (stored: unknown) => C | null;
  /** The answer a copy stands for when a load is offline. */
  answerOf?: (copy: C) => T;
}

export interface SavedCopies<T, C = T> extends KeptCopies<T> {
  read(key: string): Promise<{ data: C; savedAt: string } | null>;
}

// Writes run one after another, so two saves never overwrite each other's change and a
// removal at sign-out comes after every save begun before it.
let writing: Promise<unknown> = Promise.resolve();
function queue(work: () => Promise<unknown>): Promise<void> {
  const run = writing.then(work);
  writing = run.catch(() => undefined);
  return run.then(
    () => undefined,
    () => undefined,
  );
}

/** The copies of `owner`'s answers, kept under the rules of one kind of answer. */
export function savedCopiesOf<T, C = T>(
  owner: string,
  rules: CopyRules<T, C>,
  now: () => Date = () => new Date(),
): SavedCopies<T, C> {
  const copyOf = rules.copyOf ?? ((data: T) => data as unknown as C);
  const answerOf = rules.answerOf ?? ((copy: C) => copy as unknown as T);
  const read = async (key: string) => {
    await writing;
    const { readEntry } = await entryForm();
    const raw = await getJSON<unknown>(STORAGE_KEYS.savedCopies, null);
    const copy = readEntry(raw, owner).copies.find((kept) => kept.key === key);
    const data = copy ? rules.fromCopy(copy.data) : null;
    return copy && data !== null ? { data, savedAt: copy.savedAt } : null;
  };
  return {
    read,
    save(key, answer) {
      const data = copyOf(answer);
      if (data === null || data === undefined) return;
      const savedAt = now().toISOString();
      void queue(async () => {
        const { readEntry, withCopy } = await entryForm();
        const raw = await getJSON<unknown>(STORAGE_KEYS.savedCopies, null);
        const next = withCopy(readEntry(raw, owner), { key, savedAt, data }, rules.max);
        await setJSON(STORAGE_KEYS.savedCopies, next);
      });
    },
    async fallback(key, error) {
      const copy = isOffline(error) ? await read(key) : null;
      return copy && { data: answerOf(copy.data), savedAt: copy.savedAt };
    },
  };
}

/** Every saved copy goes (signing out). */
export function clearSavedCopies(): Promise<void> {
  return queue(() => removeItem(STORAGE_KEYS.savedCopies));
}

/** Settles when every save begun so far has been written. */
export function savedCopiesWritten(): Promise<void> {
  return queue(() => Promise.resolve());
}

/** Whether a failure means the device is offline (nothing came back from the service). */
export function isOffline(error: unknown): boolean {
  return isApiError(error) && (error.kind === 'network' || error.kind === 'timeout');
}
