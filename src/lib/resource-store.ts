/**
 * What the screens read from the service, kept per key for the session: one load of a key at a
 * time (a second ask while one runs joins it), a fresh answer reused by the next screen that
 * asks within its fresh time, writes that set or re-read the answers they change, and nothing
 * kept past the session (cleared at logout).
 */

import { NO_ANSWER, type KeptCopies, type ResourceSnapshot } from './resource-types';

type Loader = (early: (data: unknown) => void) => Promise<unknown>;

interface Entry {
  snapshot: ResourceSnapshot<unknown>;
  running: Promise<void> | null;
  load: Loader | null;
  keep: KeptCopies | undefined;
  /** Bumped by every load from the start: a further load begun before it is dropped. */
  version: number;
}

const entries = new Map<string, Entry>();
// Kept apart from the entries: a reader on screen stays subscribed through a clear.
const listeners = new Map<string, Set<() => void>>();

function entryOf(key: string): Entry {
  let entry = entries.get(key);
  if (!entry) {
    entry = { snapshot: NO_ANSWER, running: null, load: null, keep: undefined, version: 0 };
    entries.set(key, entry);
  }
  return entry;
}

function notify(key: string) {
  for (const listener of [...(listeners.get(key) ?? [])]) listener();
}

function publish(key: string, entry: Entry, patch: Partial<ResourceSnapshot<unknown>>) {
  entry.snapshot = { ...entry.snapshot, ...patch };
  notify(key);
}

export function resourceSnapshot<T>(key: string): ResourceSnapshot<T> {
  return (entries.get(key)?.snapshot ?? NO_ANSWER) as ResourceSnapshot<T>;
}

export function subscribeResource(key: string, listener: () => void): () => void {
  let set = listeners.get(key);
  if (!set) listeners.set(key, (set = new Set()));
  set.add(listener);
  return () => {
    set.delete(listener);
    if (set.size === 0) listeners.delete(key);
  };
}

/** True when the key has an answer younger than `freshMs` that no write has outdated. */
export function isFresh(key: string, freshMs: number, now = Date.now()): boolean {
  const { fetchedAt, stale } = resourceSnapshot(key);
  return fetchedAt > 0 && !stale && now - fetchedAt < freshMs;
}

/**
 * Loads the key once; while a load runs, a second call returns the same promise. With
 * `restart`, a new load starts instead and the running one's answer is dropped (the last one
 * asked for wins). `load` may show a part of its answer early. Failures are kept in the snapshot, never thrown: the screen shows them.
 * With `keep`, every answer is kept on the device and a failed load shows the kept copy when
 * `keep` offers one (offline).
 */
export function loadResource<T>(
  key: string,
  load: (early: (data: T) => void) => Promise<T>,
  { restart = false, keep }: { restart?: boolean; keep?: KeptCopies<T> } = {},
): Promise<void> {
  const entry = entryOf(key);
  entry.load = load as Loader;
  if (keep) entry.keep = keep as KeptCopies;
  if (entry.running && !restart) return entry.running;
  entry.version += 1;
  const version = entry.version;
  // cleared (logout) or asked again while it ran: the answer is nobody's now
  const current = () => entries.get(key) === entry && entry.version === version;
  publish(key, entry, { loading: true, startedAt: Date.now() });
  // a part of the answer worth showing before the rest arrives
  const early = (data: T) => {
    if (current()) publish(key, entry, { data, error: null });
  };
  const run: Promise<void> = load(early)
    .then(
      (data) => {
        if (!current()) return;
        publish(key, entry, {
          data,
          error: null,
          loading: false,
          fetchedAt: Date.now(),
          answers: entry.snapshot.answers + 1,
          stale: false,
          savedAt: null,
        });
        entry.keep?.save(key, data);
      },
      async (error: unknown) => {
        const copy = entry.keep ? await entry.keep.fallback(key, error).catch(() => null) : null;
        if (!current()) return;
        if (!copy) return publish(key, entry, { error, loading: false });
        // an answer already held this session is at least as new as the kept copy
        const data = entry.snapshot.data ?? copy.data;
        publish(key, entry, { data, error, loading: false, savedAt: copy.savedAt });
      },
    )
    .finally(() => {
      if (entry.running === run) entry.running = null;
    });
  entry.running = run;
  return run;
}

/**
 * A further load of a key that has an answer (the next page): one at a time, never while the
 * key loads from the start, and dropped when such a load or a clear came in between. `more`
 * returns how the answer kept changes.
 */
export function extendResource<T>(
  key: string,
  more: (current: T) => Promise<(current: T) => T>,
): Promise<void> {
  const entry = entries.get(key);
  if (!entry || entry.running || entry.snapshot.extending || entry.snapshot.data === undefined) {
    return Promise.resolve();
  }
  const version = entry.version;
  const current = () => entries.get(key) === entry && entry.version === version;
  publish(key, entry, { extending: true, extendError: null });
  return more(entry.snapshot.data as T).then(
    (apply) => {
      if (!current()) return publish(key, entry, { extending: false });
      publish(key, entry, { data: apply(entry.snapshot.data as T), extending: false });
    },
    (extendError: unknown) =>
      publish(key, entry, current() ? { extending: false, extendError } : { extending: false }),
  );
}

/** A write that knows the new answer: every reader of the key shows it at once. */
export function setResource<T>(key: string, update: (current: T | undefined) => T): void {
  const entry = entryOf(key);
  publish(key, entry, { data: update(entry.snapshot.data as T | undefined), error: null });
}

/**
 * A write that changed what the key answers: a key on screen loads again now, any other key
 * on its next read. A load already running was asked before the write, so its answer is dropped.
 */
export function invalidateResource(key: string): Promise<void> {
  const entry = entries.get(key);
  if (!entry) return Promise.resolve();
  const running = entry.running !== null;
  publish(key, entry, { stale: true });
  if (listeners.has(key) && entry.load) return loadResource(key, entry.load, { restart: running });
  if (running) {
    entry.version += 1;
    entry.running = null;
    publish(key, entry, { loading: false });
  }
  return Promise.resolve();
}

/** Forgets every answer (logout, an ended session); readers on screen see an empty key. */
export function clearResources(): void {
  entries.clear();
  for (const key of [...listeners.keys()]) notify(key);
}
