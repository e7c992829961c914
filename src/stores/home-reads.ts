// The home's reads, apart from its screen: a signed-in start whose session was checked before
// the app's code arrived starts them with the entry, and the home draws its first frame with
// their answers.
import { asNumber, asObject, asObjectList, get, type Obj } from '@/diagnosis/read';
import { dashboardFor, type DashboardKind } from '@/lib/dashboard-kind';
import { arrivingDataLayer } from '@/lib/resource-cache';
import { isApiError } from '@/services/api-error';
import { analyticsAPI, notificationsAPI, weatherAPI } from '@/services/endpoints';
import { publishUnreadCount } from '@/services/unread-notifications';
import { weatherState } from './weather-state';
import type { User } from './user';

export interface Dashboard {
  summary: Obj | null;
  adminSummary: Obj | null;
  outbreaks: Obj[];
  credit: Obj | null;
  outbreaksRefused: boolean;
}

export interface TopBand {
  weather: Obj | null;
  unread: number;
}

export const NO_DASHBOARD: Dashboard = {
  summary: null,
  adminSummary: null,
  outbreaks: [],
  credit: null,
  outbreaksRefused: false,
};
export const NO_TOP_BAND: TopBand = { weather: null, unread: 0 };
export const DASHBOARD = 'home:dashboard';
export const TOP_BAND = 'home:top-band';

/** The pill and the badge: both answers, or neither (the failure leaves the last ones kept). */
export async function readTopBand(state: string): Promise<TopBand> {
  const [weather, notifications] = await Promise.all([
    weatherAPI.current({ state }),
    notificationsAPI.list(),
  ]);
  const unread = asNumber(get(notifications, 'unread_count')) ?? 0;
  publishUnreadCount(unread);
  return { weather: weather as Obj, unread };
}

/** The role's dashboard; what an earlier load kept stays where this one asks nothing. */
export async function readDashboard(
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
 * Starts the home's first reads for a user known before the first frame (the same entries the
 * home's hook then finds running or answered, so nothing is asked twice).
 */
export function startHomeReads(user: User): void {
  const kind = dashboardFor(user.role);
  arrivingDataLayer()
    .then((layer) => {
      void layer.loadResource<Dashboard>(DASHBOARD, (early) =>
        readDashboard(kind, NO_DASHBOARD, early),
      );
      void layer.loadResource<TopBand>(TOP_BAND, () => readTopBand(weatherState(user)));
    })
    .catch(() => undefined);
}
