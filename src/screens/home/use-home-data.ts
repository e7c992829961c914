import { useCallback, useEffect, useRef, useState } from 'react';

import { asNumber, asObject, asObjectList, get, type Obj } from '@/diagnosis/read';
import { isApiError } from '@/services/api-error';
import { analyticsAPI, notificationsAPI, weatherAPI } from '@/services/endpoints';
import { publishUnreadCount, useUnreadCount } from '@/services/unread-notifications';
import { weatherState } from '@/stores/weather-state';
import type { User } from '@/stores/user';

import { dashboardFor, LOAD_FAILED } from './home-rules';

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

const INITIAL: HomeData = {
  summary: null,
  adminSummary: null,
  outbreaks: [],
  credit: null,
  weather: null,
  unread: 0,
  refreshing: false,
  loading: true,
  loadError: null,
  outbreaksRefused: false,
};

const messageOf = (error: unknown) => (error instanceof Error && error.message) || LOAD_FAILED;

/**
 * Loads what the home screen shows for the user's role. Loads are not guarded against each
 * other: each value takes the answer that arrives last.
 */
export function useHomeData(user: User | null, isHausa: boolean) {
  const [data, setData] = useState<HomeData>(INITIAL);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const role = user?.role;
  const state = weatherState(user);

  const load = useCallback(async () => {
    const set = (patch: Partial<HomeData>) => {
      if (mounted.current) setData((prev) => ({ ...prev, ...patch }));
    };
    set({ loadError: null });

    // The pill and the badge come beside the dashboard, not before it; either failing hides both.
    const topBand = Promise.all([weatherAPI.current({ state }), notificationsAPI.list()]).then(
      ([weather, notifications]) => {
        const unread = asNumber(get(notifications, 'unread_count')) ?? 0;
        set({ weather, unread });
        publishUnreadCount(unread);
      },
      () => undefined,
    );

    try {
      const kind = dashboardFor(role);
      if (kind === 'admin') {
        const answer = await analyticsAPI.adminSummary();
        set({ adminSummary: asObject(get(answer, 'summary')) });
      } else if (kind === 'vet') {
        try {
          const answer = await analyticsAPI.outbreaks();
          set({ outbreaks: asObjectList(get(answer, 'outbreaks')), outbreaksRefused: false });
        } catch (error) {
          if (!(isApiError(error) && error.status === 403)) throw error;
          set({ outbreaks: [], outbreaksRefused: true });
        }
      } else {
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
        set({
          summary: asObject(get(summary.value, 'summary')),
          outbreaks:
            outbreaks.status === 'fulfilled' ? asObjectList(get(outbreaks.value, 'outbreaks')) : [],
        });
        const answer = await credit;
        if (answer) set({ credit: answer });
      }
    } catch (error) {
      set({ loadError: messageOf(error) });
    }
    set({ loading: false });
    await topBand;
  }, [role, state]);

  const refresh = useCallback(async () => {
    setData((prev) => ({ ...prev, refreshing: true }));
    await load();
    if (mounted.current) setData((prev) => ({ ...prev, refreshing: false }));
  }, [load]);

  // Again whenever the user record is replaced or the Hausa choice changes; nothing once the
  // user has signed out (the screen stays mounted until the sign-in screen replaces it).
  const hadUser = useRef(false);
  useEffect(() => {
    const signedOut = !user && hadUser.current;
    hadUser.current = Boolean(user);
    if (!signedOut) void load();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- a new user record or language reloads
  }, [user, isHausa]);

  // The bell follows what the notifications screen learned or changed since this load.
  const latestUnread = useUnreadCount();
  const shown = latestUnread === null ? data : { ...data, unread: latestUnread };
  return { data: shown, load, refresh };
}
