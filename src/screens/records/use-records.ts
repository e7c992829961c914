import { useCallback, useEffect, useRef, useState } from 'react';

import { animalsAPI, diagnoseAPI } from '@/services/endpoints';

import { appendPage, errorMessage, mergeFirstPage, readPage, type Row } from './records-load';

export interface RecordsState {
  diagnoses: Row[];
  animals: Row[];
  loading: boolean;
  refreshing: boolean;
  diagnosesError: string | null;
  animalsError: string | null;
  loadingMore: boolean;
}

/**
 * Both lists of the records screen. One load at a time: a load asked for while one runs
 * (focus, refresh, retry, a sync) returns at once. Each list fails alone and keeps what it
 * had; the error shows in its place until a load succeeds.
 */
export function useRecords() {
  const [state, setState] = useState<RecordsState>({
    diagnoses: [],
    animals: [],
    loading: true,
    refreshing: false,
    diagnosesError: null,
    animalsError: null,
    loadingMore: false,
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
      const [diagnoses, animals] = await Promise.allSettled([diagnoseAPI.history(), animalsAPI.list()]);
      if (!alive.current) return;
      const diagnosesPage = diagnoses.status === 'fulfilled' ? readPage(diagnoses.value, 'diagnoses') : null;
      const animalsPage = animals.status === 'fulfilled' ? readPage(animals.value, 'animals') : null;
      const morePagesShown = pagesShown.current > 1;
      if (diagnosesPage && !morePagesShown) nextPage.current = diagnosesPage.nextPage;
      setState((s) => ({
        ...s,
        diagnoses: diagnosesPage ? mergeFirstPage(s.diagnoses, diagnosesPage.rows, morePagesShown) : s.diagnoses,
        diagnosesError: diagnoses.status === 'rejected' ? errorMessage(diagnoses.reason) : null,
        animals: animalsPage ? animalsPage.rows : s.animals,
        animalsError: animals.status === 'rejected' ? errorMessage(animals.reason) : null,
        loading: false,
      }));
    } finally {
      inFlight.current = false;
    }
  }, []);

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
