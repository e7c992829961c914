import { useCallback, useEffect, useRef, useState } from 'react';

import { onConnectionBack } from '@/platform/connection-back';
import { animalsAPI, diagnoseAPI } from '@/services/endpoints';
import { isOffline, savedCopies } from '@/services/saved-copies';

import { appendPage, listAfterLoad, mergeFirstPage, readPage, type Row } from './records-load';

export interface RecordsState {
  diagnoses: Row[];
  animals: Row[];
  loading: boolean;
  refreshing: boolean;
  diagnosesError: string | null;
  animalsError: string | null;
  loadingMore: boolean;
  /** When the lists shown are the saved copy of a load made before the connection went. */
  savedAt: string | null;
}

/**
 * Both lists of the records screen. One load at a time: a load asked for while one runs
 * (focus, refresh, retry, a sync) returns at once. Each list fails alone and keeps what it
 * had; the error shows in its place until a load succeeds. Offline, a list comes from the
 * saved copy of the last load instead, and it is loaded again when the connection is back.
 */
export function useRecords(owner: string | undefined) {
  const [state, setState] = useState<RecordsState>({
    diagnoses: [],
    animals: [],
    loading: true,
    refreshing: false,
    diagnosesError: null,
    animalsError: null,
    loadingMore: false,
    savedAt: null,
  });
  const inFlight = useRef(false);
  const alive = useRef(true);
  const nextPage = useRef<number | null>(null);
  const pagesShown = useRef(1);

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const load = useCallback(async () => {
    if (inFlight.current) return;
    inFlight.current = true;
    try {
      const [diagnoses, animals] = await Promise.allSettled([
        diagnoseAPI.history(),
        animalsAPI.list(),
      ]);
      if (!alive.current) return;
      const diagnosesPage =
        diagnoses.status === 'fulfilled' ? readPage(diagnoses.value, 'diagnoses') : null;
      const animalsPage =
        animals.status === 'fulfilled' ? readPage(animals.value, 'animals') : null;
      const failure = (result: PromiseSettledResult<unknown>) =>
        result.status === 'rejected' ? result.reason : null;
      const offline = isOffline(failure(diagnoses)) || isOffline(failure(animals));
      const saved = owner !== undefined && offline ? await savedCopies.records(owner) : null;
      if (!alive.current) return;
      const morePagesShown = pagesShown.current > 1;
      if (diagnosesPage && !morePagesShown) nextPage.current = diagnosesPage.nextPage;
      if (owner && diagnosesPage && animalsPage) {
        void savedCopies.saveRecords(owner, diagnosesPage.rows, animalsPage.rows);
      }
      setState((s) => {
        const d = listAfterLoad(
          s.diagnoses,
          diagnosesPage && mergeFirstPage(s.diagnoses, diagnosesPage.rows, morePagesShown),
          failure(diagnoses),
          saved?.diagnoses ?? null,
        );
        const a = listAfterLoad(
          s.animals,
          animalsPage?.rows ?? null,
          failure(animals),
          saved?.animals ?? null,
        );
        return {
          ...s,
          diagnoses: d.rows,
          diagnosesError: d.error,
          animals: a.rows,
          animalsError: a.error,
          savedAt: saved && (d.offline || a.offline) ? saved.savedAt : null,
          loading: false,
        };
      });
    } finally {
      inFlight.current = false;
    }
  }, [owner]);

  useEffect(() => onConnectionBack(() => void load()), [load]);

  const refresh = useCallback(async () => {
    if (inFlight.current) return;
    setState((s) => ({ ...s, refreshing: true }));
    await load();
    if (alive.current) setState((s) => ({ ...s, refreshing: false }));
  }, [load]);

  /** End-of-list loading: the service hands out diagnoses a page at a time. */
  const loadMore = useCallback(async () => {
    const page = nextPage.current;
    if (inFlight.current || page === null) return;
    inFlight.current = true;
    setState((s) => ({ ...s, loadingMore: true }));
    try {
      const answer = await diagnoseAPI.history({ page });
      const next = readPage(answer, 'diagnoses');
      nextPage.current = next.nextPage;
      pagesShown.current = page;
      if (alive.current) setState((s) => ({ ...s, diagnoses: appendPage(s.diagnoses, next.rows) }));
    } catch {
      // the end of the list is reached again on the next scroll
    } finally {
      inFlight.current = false;
      if (alive.current) setState((s) => ({ ...s, loadingMore: false }));
    }
  }, []);

  return { ...state, load, refresh, loadMore };
}
