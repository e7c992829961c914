import { useCallback } from 'react';

import { useResource } from '@/lib/use-resource';
import { locationsAPI } from '@/services/endpoints';

export interface StateEntry {
  name: string;
  lgas: string[];
}

export interface LocationLists {
  countries: string[];
  states: StateEntry[];
}

export const INITIAL_LISTS: LocationLists = { countries: ['Nigeria'], states: [] };
export const LOCATION_LOAD_FALLBACK = 'Could not load the list of states.';

const texts = (value: unknown): string[] =>
  Array.isArray(value) ? value.filter((entry): entry is string => typeof entry === 'string') : [];

/** The countries and states of a locations answer, with the defaults for what is missing. */
export function readLocationLists(answer: unknown): LocationLists {
  const record = (answer ?? {}) as { countries?: unknown; states?: unknown };
  const countries = Array.isArray(record.countries)
    ? texts(record.countries)
    : INITIAL_LISTS.countries;
  const states = Array.isArray(record.states)
    ? record.states.flatMap((entry: unknown): StateEntry[] => {
        const state = (entry ?? {}) as { name?: unknown; lgas?: unknown };
        return typeof state.name === 'string'
          ? [{ name: state.name, lgas: texts(state.lgas) }]
          : [];
      })
    : [];
  return { countries, states };
}

/** The areas of the state named `state`; none when no state has that name. */
export function lgasOf(states: readonly StateEntry[], state: string): string[] {
  return states.find((entry) => entry.name === state)?.lgas ?? [];
}

const readLists = async () => readLocationLists(await locationsAPI.list());

/** Loads the location lists when the form opens, and again on request. */
export function useLocationLists() {
  const lists = useResource('location-lists', readLists, { freshMs: 0 });
  const { reload } = lists;
  const load = useCallback(() => reload(), [reload]);
  const loadError =
    lists.loading || !lists.error
      ? null
      : (lists.error instanceof Error && lists.error.message) || LOCATION_LOAD_FALLBACK;
  return { ...(lists.data ?? INITIAL_LISTS), loading: lists.loading, loadError, reload: load };
}
