/*
 * Loads the weather for the State taken from the user record and keeps the answer beside its
 * loading, refreshing and error values. A load runs on mount and whenever the user object changes;
 * loadWeather serves a retry and refresh a pull on the page. A failed load leaves the previous
 * answer in place, so a caller has to look at the error first.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { weatherAPI } from '@/services/endpoints';
import { weatherState } from '@/stores/weather-state';
import type { User } from '@/stores/user';

export interface WeatherData {
  answer: Record<string, unknown> | null;
  loading: boolean;
  refreshing: boolean;
  error: string | null;
}

/** The weather answer for the user's State; loads again whenever the user record changes. */
export function useWeather(user: User | null) {
  const [data, setData] = useState<WeatherData>({
    answer: null,
    loading: true,
    refreshing: false,
    error: null,
  });
  const mounted = useRef(true);
  useEffect(() => {
    // Set again here because React may run an effect's cleanup and setup more than once; otherwise
    // the ref would stay false and every later patch would be dropped.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const state = weatherState(user);

  const loadWeather = useCallback(async () => {
    const set = (patch: Partial<WeatherData>) => {
      if (mounted.current) setData((prev) => ({ ...prev, ...patch }));
    };
    set({ error: null });
    try {
      const answer = await weatherAPI.current({ state });
      set({ answer });
    } catch (error) {
      set({ error: (error instanceof Error && error.message) || 'Failed to load weather' });
    }
    set({ loading: false, refreshing: false });
  }, [state]);

  const refresh = useCallback(() => {
    setData((prev) => ({ ...prev, refreshing: true }));
    void loadWeather();
  }, [loadWeather]);

  useEffect(() => {
    void loadWeather();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- a new user record reloads
  }, [user]);

  return { data, loadWeather, refresh };
}
