import { useCallback, useEffect, useRef, useState } from 'react';

import type { Obj } from '@/diagnosis/read';
import { resourceSnapshot } from '@/lib/resource-cache';
import { useResource } from '@/lib/use-resource';
import { weatherState } from '@/stores/weather-state';
import { useUnreadCount } from '@/services/unread-notifications';
import type { User } from '@/stores/user';

import {
  DASHBOARD,
  NO_DASHBOARD,
  NO_TOP_BAND,
  readDashboard,
  readTopBand,
  TOP_BAND,
  type Dashboard,
} from '@/stores/home-reads';
import { dashboardFor, LOAD_FAILED } from './home-rules';
import { t } from '@/translations/i18n';

export interface HomeData {
  /** `summary` of the farmer's (and staff's) own scans. */
  summary: Obj | null;
  adminSummary: Obj | null;
  outbreaks: Obj[];
  /** The whole insurability answer. */
  credit: Obj | null;
  weather: Obj | null;
  unread: number;
  refreshing: boolean;
  /** Only until the first load has finished. */
  loading: boolean;
  loadError: string | null;
  /** The service refused outbreaks (403) for a vet or agronomist. */
  outbreaksRefused: boolean;
}

const messageOf = (error: unknown) => (error instanceof Error && error.message) || t(LOAD_FAILED);

/**
 * Loads what the home screen shows for the user's role, again whenever the user record is
 * replaced or the Hausa choice changes; the load asked for last wins.
 */
export function useHomeData(user: User | null, isHausa: boolean) {
  const kind = dashboardFor(user?.role);
  const state = weatherState(user);
  // One entry whatever the role: a role that arrives with the user record keeps what is shown
  // until its own answer replaces it. Signed out (the screen stays mounted until the sign-in
  // screen replaces it), there is no entry: nothing is asked and nothing is loading.
  const dashboard = useResource<Dashboard>(user ? DASHBOARD : null, (early) =>
    readDashboard(kind, resourceSnapshot<Dashboard>(DASHBOARD).data ?? NO_DASHBOARD, early),
  );
  const topBand = useResource(user ? TOP_BAND : null, () => readTopBand(state));
  const [refreshing, setRefreshing] = useState(false);
  const { reload: reloadDashboard } = dashboard;
  const { reload: reloadTopBand } = topBand;

  // Not joined to a running load: the role or State may have changed since it started.
  const load = useCallback(
    () =>
      Promise.all([reloadDashboard({ restart: true }), reloadTopBand({ restart: true })]).then(
        () => undefined,
      ),
    [reloadDashboard, reloadTopBand],
  );

  const refresh = useCallback(async () => {
    setRefreshing(true);
    await load();
    setRefreshing(false);
  }, [load]);

  // A replaced user record or another Hausa choice loads again; the first user record is the
  // entries' own first load.
  const shown = useRef({ user, isHausa });
  useEffect(() => {
    const before = shown.current;
    shown.current = { user, isHausa };
    if (before.user && (before.user !== user || before.isHausa !== isHausa)) void load();
  }, [user, isHausa, load]);

  // The bell follows what the notifications screen learned or changed since this load.
  const latestUnread = useUnreadCount();
  const kept = dashboard.data ?? NO_DASHBOARD;
  const band = topBand.data ?? NO_TOP_BAND;
  const data: HomeData = {
    ...kept,
    weather: band.weather,
    unread: latestUnread ?? band.unread,
    refreshing,
    loading: dashboard.data === undefined && dashboard.loading,
    loadError: dashboard.loading || !dashboard.error ? null : messageOf(dashboard.error),
  };
  return { data, load, refresh };
}
