import { useCallback, useEffect, useRef, useState } from 'react';

import { asNumber, asObject, asObjectList, get, type Obj } from '@/diagnosis/read';
import { resourceSnapshot } from '@/lib/resource-cache';
import { useResource } from '@/lib/use-resource';
import { weatherState } from '@/stores/weather-state';
import { isApiError } from '@/services/api-error';
import { analyticsAPI, notificationsAPI, weatherAPI } from '@/services/endpoints';
import { publishUnreadCount, useUnreadCount } from '@/services/unread-notifications';
import type { User } from '@/stores/user';

import { dashboardFor, LOAD_FAILED, type DashboardKind } from './home-rules';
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

interface Dashboard {
  summary: Obj | null;
  adminSummary: Obj | null;
  outbreaks: Obj[];
  credit: Obj | null;
  outbreaksRefused: boolean;
}

interface TopBand {
  weather: Obj | null;
  unread: number;
}

const NO_DASHBOARD: Dashboard = {
  summary: null,
  adminSummary: null,
  outbreaks: [],
  credit: null,
  outbreaksRefused: false,
};
const NO_TOP_BAND: TopBand = { weather: null, unread: 0 };

const messageOf = (error: unknown) => (error instanceof Error && error.message) || t(LOAD_FAILED);

/** The pill and the badge: both answers, or neither (the failure leaves the last ones kept). */
async function readTopBand(state: string): Promise<TopBand> {
  const [weather, notifications] = await Promise.all([
    weatherAPI.current({ state }),
    notificationsAPI.list(),
  ]);
  const unread = asNumber(get(notifications, 'unread_count')) ?? 0;
  publishUnreadCount(unread);
  return { weather: weather as Obj, unread };
}

/** The role's dashboard; what an earlier load kept stays where this one asks nothing. */
async function readDashboard(
  kind: DashboardKind,
  kept: Dashboard,
  early: (shown: Dashboard) => void,
): Promise<Dashboard> {
  if (kind === 'admin') {
    const answer = await analyticsAPI.adminSummary();
    return { ...kept, adminSummary: asObject(get(answer, 'summary')) };
  }
  if (kind === 'vet') {
    try {
      const answer = await analyticsAPI.outbreaks();
      return {
        ...kept,
        outbreaks: asObjectList(get(answer, 'outbreaks')),
        outbreaksRefused: false,
      };
    } catch (error) {
      if (!(isApiError(error) && error.status === 403)) throw error;
      return { ...kept, outbreaks: [], outbreaksRefused: true };
    }
  }
  // Insurability is asked at once too, but counts only once the summary has arrived.
  const credit = analyticsAPI.insurability().then(
    (answer) => asObject(answer),
    () => null,
  );
  const [summary, outbreaks] = await Promise.allSettled([
    analyticsAPI.summary(),
    analyticsAPI.outbreaks(),
  ]);
  if (summary.status === 'rejected') throw summary.reason;
  const withSummary: Dashboard = {
    ...kept,
    summary: asObject(get(summary.value, 'summary')),
    outbreaks:
      outbreaks.status === 'fulfilled' ? asObjectList(get(outbreaks.value, 'outbreaks')) : [],
  };
  // the dashboard shows before the credit line arrives
  early(withSummary);
  const answer = await credit;
  return answer ? { ...withSummary, credit: answer } : withSummary;
}

/**
 * Loads what the home screen shows for the user's role, again whenever the user record is
 * replaced or the Hausa choice changes; the load asked for last wins.
 */
export function useHomeData(user: User | null, isHausa: boolean) {
  const kind = dashboardFor(user?.role);
  const state = weatherState(user);
  // One entry whatever the role: a role that arrives with the user record keeps what is shown
  // until its own answer replaces it.
  const dashboardKey = 'home:dashboard';
  // Nothing is asked before the session check has named the user (home renders under the
  // start's splash): the role and State come with the record.
  const signedIn = Boolean(user);
  const dashboard = useResource<Dashboard>(signedIn ? dashboardKey : null, (early) =>
    readDashboard(kind, resourceSnapshot<Dashboard>(dashboardKey).data ?? NO_DASHBOARD, early),
  );
  const topBand = useResource(signedIn ? 'home:top-band' : null, () => readTopBand(state));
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

  // A replaced user record or another Hausa choice loads again (the first is the mount's load).
  const shown = useRef({ user, isHausa });
  useEffect(() => {
    if (shown.current.user === user && shown.current.isHausa === isHausa) return;
    // nothing once the user has signed out (the screen stays mounted until the sign-in screen
    // replaces it)
    const signedOut = !user && Boolean(shown.current.user);
    // the first user record starts the first load through the keys above
    const firstUser = Boolean(user) && !shown.current.user;
    shown.current = { user, isHausa };
    if (!signedOut && !firstUser) void load();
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
    // signed out, nothing is loading: nothing is asked for any more
    loading:
      Boolean(user) && dashboard.data === undefined && (dashboard.loading || !dashboard.error),
    loadError: dashboard.loading || !dashboard.error ? null : messageOf(dashboard.error),
  };
  return { data, load, refresh };
}
