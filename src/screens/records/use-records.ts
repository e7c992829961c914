import { useCallback, useEffect, useMemo, useState } from 'react';

import { resourceSnapshot } from '@/lib/resource-cache';
import { useResource } from '@/lib/use-resource';
import { onConnectionBack } from '@/platform/connection-back';
import { animalsAPI, diagnoseAPI } from '@/services/endpoints';
import { isOffline, savedCopiesOf, type SavedCopies } from '@/services/saved-copies';
import { asObjectList, get } from '@/diagnosis/read';

import { RECORDS } from './records-entry';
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

interface Lists {
  diagnoses: Row[];
  animals: Row[];
  diagnosesError: string | null;
  animalsError: string | null;
  savedAt: string | null;
  /** The diagnoses page to ask for next, or null after the last. */
  nextPage: number | null;
  pagesShown: number;
}

const NONE: Lists = {
  diagnoses: [],
  animals: [],
  diagnosesError: null,
  animalsError: null,
  savedAt: null,
  nextPage: null,
  pagesShown: 1,
};

/** Rows of each list kept on the device (the first pages). */
export const MAX_SAVED_ROWS = 100;

interface SavedLists {
  diagnoses: Row[];
  animals: Row[];
}

/** Only a load that brought both lists fresh is kept. */
const recordsCopies = (owner: string) =>
  savedCopiesOf<Lists, SavedLists>(owner, {
    max: 1,
    copyOf: (lists) =>
      lists.diagnosesError || lists.animalsError || lists.savedAt
        ? null
        : {
            diagnoses: lists.diagnoses.slice(0, MAX_SAVED_ROWS),
            animals: lists.animals.slice(0, MAX_SAVED_ROWS),
          },
    fromCopy: (stored) => ({
      diagnoses: asObjectList(get(stored, 'diagnoses')),
      animals: asObjectList(get(stored, 'animals')),
    }),
    answerOf: (copy) => ({ ...NONE, ...copy }),
  });

const failure = (result: PromiseSettledResult<unknown>) =>
  result.status === 'rejected' ? result.reason : null;

/**
 * Both lists after a load. Each list fails alone and keeps what it had, with the error in its
 * place. Offline, a list comes from the saved copy of the last load instead; a load with both
 * lists saves them as the new copy.
 */
async function loadLists(
  copies: SavedCopies<Lists, SavedLists> | undefined,
  shown: Lists,
): Promise<Lists> {
  const [diagnoses, animals] = await Promise.allSettled([diagnoseAPI.history(), animalsAPI.list()]);
  const diagnosesPage =
    diagnoses.status === 'fulfilled' ? readPage(diagnoses.value, 'diagnoses') : null;
  const animalsPage = animals.status === 'fulfilled' ? readPage(animals.value, 'animals') : null;
  const offline = isOffline(failure(diagnoses)) || isOffline(failure(animals));
  const kept = copies && offline ? await copies.read(RECORDS) : null;
  const saved = kept && { ...kept.data, savedAt: kept.savedAt };
  const morePagesShown = shown.pagesShown > 1;
  const d = listAfterLoad(
    shown.diagnoses,
    diagnosesPage && mergeFirstPage(shown.diagnoses, diagnosesPage.rows, morePagesShown),
    failure(diagnoses),
    saved?.diagnoses ?? null,
  );
  const a = listAfterLoad(
    shown.animals,
    animalsPage?.rows ?? null,
    failure(animals),
    saved?.animals ?? null,
  );
  return {
    diagnoses: d.rows,
    diagnosesError: d.error,
    animals: a.rows,
    animalsError: a.error,
    savedAt: saved && (d.offline || a.offline) ? saved.savedAt : null,
    nextPage: diagnosesPage && !morePagesShown ? diagnosesPage.nextPage : shown.nextPage,
    pagesShown: shown.pagesShown,
  };
}

/** The next diagnoses page, appended without the rows already listed. */
const nextPage = (page: number) => async () => {
  const next = readPage(await diagnoseAPI.history({ page }), 'diagnoses');
  return (lists: Lists): Lists => ({
    ...lists,
    diagnoses: appendPage(lists.diagnoses, next.rows),
    nextPage: next.nextPage,
    pagesShown: page,
  });
};

/**
 * Both lists of the records screen, loaded when the screen asks (on focus, refresh, retry, a
 * sync) and when the connection is back. One load at a time: a load asked for while one runs,
 * or while the next page arrives, returns at once.
 */
export function useRecords(owner: string | undefined) {
  const key = RECORDS;
  const keep = useMemo(() => (owner === undefined ? undefined : recordsCopies(owner)), [owner]);
  const lists = useResource(key, () => loadLists(keep, resourceSnapshot<Lists>(key).data ?? NONE), {
    loadOnMount: false,
    keep,
  });
  const [refreshing, setRefreshing] = useState(false);
  const { reload, extend, extending, data } = lists;
  // read at the moment of asking, not as of the last render
  const busy = useCallback(() => {
    const now = resourceSnapshot(key);
    return now.loading || now.extending;
  }, [key]);

  const load = useCallback(() => (busy() ? Promise.resolve() : reload()), [busy, reload]);

  // a load still running then was asked offline: its answer would keep the saved copy up
  useEffect(() => onConnectionBack(() => void reload({ restart: true })), [reload]);

  const refresh = useCallback(async () => {
    if (busy()) return;
    setRefreshing(true);
    await reload();
    setRefreshing(false);
  }, [busy, reload]);

  /** End-of-list loading: the service hands out diagnoses a page at a time. */
  const page = data?.nextPage ?? null;
  const loadMore = useCallback(
    // a failed page is asked for again at the next scroll to the end
    () => (page === null ? Promise.resolve() : extend(nextPage(page))),
    [page, extend],
  );

  const shown = data ?? NONE;
  const state: RecordsState = {
    diagnoses: shown.diagnoses,
    animals: shown.animals,
    loading: data === undefined,
    refreshing,
    diagnosesError: shown.diagnosesError,
    animalsError: shown.animalsError,
    loadingMore: extending,
    savedAt: shown.savedAt,
  };
  return { ...state, load, refresh, loadMore };
}
