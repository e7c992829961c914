import { useCallback, useState } from 'react';

import { useResource } from '@/lib/use-resource';
import { weatherState } from '@/lib/weather-state';
import { weatherAPI } from '@/services/endpoints';
import type { User } from '@/stores/user';

export interface WeatherData {
  answer: Record<string, unknown> | null;
  loading: boolean;
  refreshing: boolean;
  error: string | null;
}

const errorText = (error: unknown): string | null =>
  error ? (error instanceof Error && error.message) || 'Failed to load weather' : null;

/**
 * The weather answer for the user's State, kept per State: a new State (a profile save) loads
 * its own answer, and opening the screen again soon after reuses the one it read.
 */
export function useWeather(user: User | null) {
  const state = weatherState(user);
  const weather = useResource(`weather:${state}`, () => weatherAPI.current({ state }));
  const [refreshing, setRefreshing] = useState(false);
  const { reload } = weather;

  const loadWeather = useCallback(() => reload(), [reload]);

  const refresh = useCallback(() => {
    setRefreshing(true);
    void reload().finally(() => setRefreshing(false));
  }, [reload]);

  const data: WeatherData = {
    answer: (weather.data as Record<string, unknown> | undefined) ?? null,
    // Only the first load shows the spinner; a retry clears the error while it runs.
    loading: weather.loading && weather.data === undefined && !weather.error,
    refreshing,
    error: weather.loading ? null : errorText(weather.error),
  };
  return { data, loadWeather, refresh };
}
