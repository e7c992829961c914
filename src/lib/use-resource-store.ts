import { useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';

import {
  extendResource,
  isFresh,
  loadResource,
  resourceSnapshot,
  subscribeResource,
} from './resource-store';
import { FRESH_MS, NO_ANSWER, type KeptCopies } from './resource-types';

export interface ResourceOptions<T = unknown> {
  /** Reuse an answer younger than this instead of asking again (0: ask on every mount). */
  freshMs?: number;
  /** False: the screen decides when to load (on focus), not its mount. */
  loadOnMount?: boolean;
  /** Keeps every answer on the device and shows the kept copy when a load finds no connection. */
  keep?: KeptCopies<T>;
  /**
   * Polling: after each answer that arrived while this screen is shown, the wait before the
   * next load, or false for none. A failed load ends polling; a reload starts it again.
   */
  poll?: (data: T, answeredAt: number) => number | false;
  /** Every answer that arrives while this screen is shown (not one kept from before). */
  onAnswer?: (data: T) => void;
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
  /** When the last answer arrived (ms since epoch); 0 before the first. */
  answeredAt: number;
  /** This screen has seen an answer arrive (not only one kept from before it opened). */
  answeredHere: boolean;
  /** The answer shown is the device's copy saved then, because the last load was offline. */
  savedAt: string | null;
}

const noSubscription = () => () => undefined;

/**
 * One answer of the service for a screen: loaded on mount unless a fresh one is kept, shared
 * with every other reader of the same key. `key` null: nothing to load yet.
 */
export function useResource<T>(
  key: string | null,
  load: (early: (data: T) => void) => Promise<T>,
  { freshMs = FRESH_MS, loadOnMount = true, keep, poll, onAnswer }: ResourceOptions<T> = {},
): Resource<T> {
  const subscribe = useCallback(
    (listener: () => void) => (key === null ? noSubscription() : subscribeResource(key, listener)),
    [key],
  );
  const read = useCallback(() => (key === null ? NO_ANSWER : resourceSnapshot<T>(key)), [key]);
  const snapshot = useSyncExternalStore(subscribe, read, read);
  const [mountedAt] = useState(Date.now);
  const latest = useRef({ load, keep, onAnswer });
  useEffect(() => {
    latest.current = { load, keep, onAnswer };
  });

  const reload = useCallback(
    (options?: { restart?: boolean }) =>
      key === null
        ? Promise.resolve()
        : loadResource(key, (early) => latest.current.load(early), {
            ...options,
            keep: latest.current.keep,
          }),
    [key],
  );

  useEffect(() => {
    if (loadOnMount && key !== null && !isFresh(key, freshMs)) void reload();
  }, [key, freshMs, loadOnMount, reload]);

  // the answers this screen has seen arrive are those counted after it opened (or its key changed)
  const [before, setBefore] = useState({ key, answers: snapshot.answers });
  if (before.key !== key) setBefore({ key, answers: snapshot.answers });
  const answeredHere = before.key === key && snapshot.answers > before.answers;
  const { data, fetchedAt, answers } = snapshot;
  useEffect(() => {
    if (answeredHere && data !== undefined) latest.current.onAnswer?.(data as T);
    // once per answer
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [answers]);

  // the next poll waits for the answer before it; a load running or failed schedules none
  const pollWait =
    poll && answeredHere && data !== undefined && !snapshot.loading && !snapshot.error
      ? poll(data as T, fetchedAt)
      : false;
  useEffect(() => {
    if (pollWait === false) return;
    const timer = setTimeout(() => void reload(), pollWait);
    return () => clearTimeout(timer);
  }, [pollWait, answers, reload]);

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
    answeredAt: fetchedAt,
    answeredHere,
    savedAt: snapshot.savedAt,
  };
}
