// Reading the records answers and merging a fresh first page into a longer list.

import { asId, asNumber, asObjectList, get } from '@/diagnosis/read';
import { isOffline } from '@/services/saved-copies';
import type { TranslationKey } from '@/translations/keys';
import { t } from '@/translations/i18n';
import '@/translations/screens/records/records-load';

export const RECORDS_LOAD_FAILED: TranslationKey = 'records.couldNotLoadYour';

export type Row = Record<string, unknown>;

export interface Page {
  rows: Row[];
  /** The page to ask for next, or null when this was the last one. */
  nextPage: number | null;
}

/** `key` of the answer, else `data`, else empty; and where the next page starts. */
export function readPage(answer: unknown, key: 'diagnoses' | 'animals'): Page {
  const list = Array.isArray(get(answer, key)) ? get(answer, key) : get(answer, 'data');
  const meta = get(answer, 'meta');
  const current = asNumber(get(meta, 'current_page'));
  const last = asNumber(get(meta, 'last_page'));
  const nextPage =
    current !== undefined && last !== undefined && current < last ? current + 1 : null;
  return { rows: asObjectList(list), nextPage };
}

export function errorMessage(error: unknown): string {
  const message = error instanceof Error ? error.message : undefined;
  return message ? message : t(RECORDS_LOAD_FAILED);
}

const idOf = (row: Row) => asId(get(row, 'id'));

/**
 * A reload asks for the first page again. When more pages were shown, the rows further
 * down stay, so coming back from a diagnosis does not cut the list short.
 */
export function mergeFirstPage(shown: Row[], fresh: Row[], morePagesShown: boolean): Row[] {
  if (!morePagesShown) return fresh;
  return appendPage(fresh, shown);
}

/** Rows of a further page, without those already listed (the list may have shifted). */
export function appendPage(shown: Row[], next: Row[]): Row[] {
  const seen = new Set(shown.map(idOf).filter((id) => id !== undefined));
  return shown.concat(
    next.filter((row) => {
      const id = idOf(row);
      return id === undefined || !seen.has(id);
    }),
  );
}

export interface ListOutcome {
  rows: Row[];
  error: string | null;
  /** The rows stand in for a load that found no connection. */
  offline: boolean;
}

/**
 * One list after a load: the fresh rows; else, offline with a saved copy, the rows shown
 * (or the copy's, when none are); else the rows shown, with the failure's message.
 */
export function listAfterLoad(
  shown: Row[],
  fresh: Row[] | null,
  failure: unknown,
  saved: Row[] | null,
): ListOutcome {
  if (fresh) return { rows: fresh, error: null, offline: false };
  if (saved && isOffline(failure))
    return { rows: shown.length > 0 ? shown : saved, error: null, offline: true };
  return { rows: shown, error: errorMessage(failure), offline: false };
}
