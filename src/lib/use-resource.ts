import { useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';

import {
  extendResource,
  isFresh,
  loadResource,
  resourceSnapshot,
  subscribeResource,
  type ResourceSnapshot,
} from './resource-cache';

/** How long an answer is reused by the next screen that asks for it. */
export const FRESH_MS = 30_000;

export interface ResourceOptions {
  /** Reuse an answer younger than this instead of asking again (0: ask on every mount). */
  freshMs?: number;
  /** False: the screen decides when to load (on focus), not its mount. */
  loadOnMount?: boolean;
}

export interface Resource<T> {
  data: T | undefined;
  error: unknown;
  /** A load runs, or this screen is about to start its first one. */
  loading: boolean;
  /** Loads again now (retry, pull-to-refresh); joins a load that already runs, or with
   * `restart` starts a new one whose answer wins. */
  reload: (options?: { restart?: boolean }) => Promise<void>;
  /** A further load (the next page) runs, or failed. */
  extending: boolean;
  extendError: unknown;
  /** Starts a further load (see `extendResource`). */
  extend: (more: (current: T) => Promise<(current: T) => T>) => Promise<void>;
}

const NONE: ResourceSnapshot<never> = resourceSnapshot('');
const noSubscription = () => () => undefined;

/**
 * One answer of the service for a screen: loaded on mount unless a fresh one is kept, shared
 * with every other reader of the same key. `key` null: nothing to load yet.
 */
export function useResource<T>(
  key: string | null,
  load: (early: (data: T) => void) => Promise<T>,
  { freshMs = FRESH_MS, loadOnMount = true }: ResourceOptions = {},
): Resource<T> {
  const subscribe = useCallback(
    (listener: () => void) => (key === null ? noSubscription() : subscribeResource(key, listener)),
    [key],
  );
  const read = useCallback(() => (key === null ? NONE : resourceSnapshot<T>(key)), [key]);
  const snapshot = useSyncExternalStore(subscribe, read, read);
  const [mountedAt] = useState(Date.now);
  const latestLoad = useRef(load);
  useEffect(() => {
    latestLoad.current = load;
  });

  useEffect(() => {
    if (loadOnMount && key !== null && !isFresh(key, freshMs)) {
      void loadResource(key, (early) => latestLoad.current(early));
    }
  }, [key, freshMs, loadOnMount]);

  const reload = useCallback(
    (options?: { restart?: boolean }) =>
      key === null
        ? Promise.resolve()
        : loadResource(key, (early) => latestLoad.current(early), options),
    [key],
  );

  const extend = useCallback(
    (more: (current: T) => Promise<(current: T) => T>) =>
      key === null ? Promise.resolve() : extendResource(key, more),
    [key],
  );

  // Before this screen's first load has started, a missing or outdated answer is "loading".
  const aboutToLoad =
    key !== null && !snapshot.loading && snapshot.startedAt < mountedAt && !isFresh(key, freshMs);
  return {
    data: snapshot.data as T | undefined,
    error: snapshot.error,
    loading: snapshot.loading || aboutToLoad,
    reload,
    extending: snapshot.extending,
    extendError: snapshot.extendError,
    extend,
  };
}
