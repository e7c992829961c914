import { AppState } from 'react-native';

import { startBackgroundSend } from '@/platform/background-send';
import { obtainPushToken, onNotificationReceived, onNotificationTap } from '@/platform/push';
import { resolveAppRoute, type AppHref } from '@/lib/app-routes';

import { profileAPI } from './endpoints';
import { offlineQueue } from './offline-queue';
import { loadScanQueue } from './scan-queue-loader';
import { takeSignIn } from './scan-queue-owner';

export const SCAN_SYNC_INTERVAL_MS = 60000;

function flushPendingScans(force = false): void {
  // background work: a failing flush is simply tried again at the next trigger
  loadScanQueue()
    .then(({ scanQueue }) => scanQueue.flush({ force }))
    .catch(() => undefined);
}

async function registerForPush(isStopped: () => boolean): Promise<void> {
  const token = await obtainPushToken();
  if (!token || isStopped()) return;
  await profileAPI.updateFcmToken({ expo_push_token: token }).catch(() => undefined);
}

/**
 * The work beside the screens while somebody is signed in: push registration, notification
 * taps, one replay of the offline request queue, and sending parked scans at once, on every
 * return to the foreground and every minute (and, with the app closed, from the background
 * sender of this account). Returns the function that stops all of it.
 */
export function startSignedInWork(
  openRoute: (href: AppHref) => void,
  ownerId?: string,
): () => void {
  let stopped = false;
  const isStopped = () => stopped;

  void registerForPush(isStopped).catch(() => undefined);
  const received = onNotificationReceived(() => undefined);
  const tapped = onNotificationTap((data) => {
    const href = resolveAppRoute(data?.route);
    if (href && !stopped) openRoute(href);
  });

  offlineQueue.flush().catch(() => undefined);
  // a sign-in sends this account's parked scans at once, pauses or not: they may have waited
  // on the phone through another account's session
  flushPendingScans(takeSignIn());
  startBackgroundSend(ownerId).catch(() => undefined);
  const timer = setInterval(() => flushPendingScans(), SCAN_SYNC_INTERVAL_MS);
  const foreground = AppState.addEventListener('change', (state) => {
    if (state === 'active') flushPendingScans();
  });

  return () => {
    stopped = true;
    clearInterval(timer);
    foreground.remove();
    received.remove();
    tapped.remove();
  };
}
