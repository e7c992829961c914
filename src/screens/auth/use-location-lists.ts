import { useCallback, useEffect, useRef, useState } from 'react';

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

/** Loads the location lists when the form opens, and again on request. */
export function useLocationLists() {
  const [lists, setLists] = useState<LocationLists>(INITIAL_LISTS);
  const [loading, setLoading] = useState(true);
  const [loadError, setLoadError] = useState<string | null>(null);
  const alive = useRef(true);

  const load = useCallback(async () => {
    setLoading(true);
    setLoadError(null);
    try {
      const next = readLocationLists(await locationsAPI.list());
      if (alive.current) setLists(next);
    } catch (error) {
      if (alive.current)
        setLoadError(
          error instanceof Error && error.message ? error.message : LOCATION_LOAD_FALLBACK,
        );
    } finally {
      if (alive.current) setLoading(false);
    }
  }, []);

  useEffect(() => {
    alive.current = true;
    // The lists come from the service once, when the form opens.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void load();
    return () => {
      alive.current = false;
    };
  }, [load]);

  return { ...lists, loading, loadError, reload: load };
}
