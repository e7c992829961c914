import { useCallback, useEffect, useRef, useState } from 'react';

import { useResource } from '@/lib/use-resource';
import { weatherState } from '@/stores/weather-state';
import { weatherAPI } from '@/services/endpoints';
import type { User } from '@/stores/user';
import { t } from '@/translations/i18n';
import '@/translations/screens/account/use-weather';

export interface WeatherData {
  answer: Record<string, unknown> | null;
  loading: boolean;
  refreshing: boolean;
  error: string | null;
}

interface Kept {
  state: string;
  answer: Record<string, unknown>;
}

const errorText = (error: unknown): string | null =>
  error ? (error instanceof Error && error.message) || t('account.failedToLoadWeather') : null;

/**
 * The weather answer for the user's State. Opening the screen again soon after reuses the
 * answer it read; a new State (a profile save, the user record arriving) loads again, and
 * the answer shown stays until the new one arrives.
 */
export function useWeather(user: User | null) {
  const state = weatherState(user);
  // The State this screen last asked for (a failed load has no answer to say it).
  const asked = useRef<string | null>(null);
  const weather = useResource<Kept>('weather', async () => {
    asked.current = state;
    return { state, answer: (await weatherAPI.current({ state })) as Record<string, unknown> };
  });
  const [refreshing, setRefreshing] = useState(false);
  const { reload } = weather;
  const keptState = weather.data?.state;

  useEffect(() => {
    const shownFor = asked.current ?? keptState;
    if (shownFor !== undefined && shownFor !== state) void reload({ restart: true });
  }, [keptState, state, reload]);

  const loadWeather = useCallback(() => reload({ restart: true }), [reload]);

  const refresh = useCallback(() => {
    setRefreshing(true);
    void reload({ restart: true }).finally(() => setRefreshing(false));
  }, [reload]);

  const data: WeatherData = {
    answer: weather.data?.answer ?? null,
    // Only the first load shows the spinner; a retry clears the error while it runs.
    loading: weather.loading && weather.data === undefined && !weather.error,
    refreshing,
    error: weather.loading ? null : errorText(weather.error),
  };
  return { data, loadWeather, refresh };
}
