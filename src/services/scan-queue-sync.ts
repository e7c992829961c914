import { useEffect } from 'react';
import { AppState } from 'react-native';

import { useAuth } from '@/stores/auth-store';

import { loadScanQueue } from './scan-queue-loader';

export const SCAN_SYNC_INTERVAL_MS = 60000;

function flushQuietly(): void {
  // background work: a failing flush is simply tried again at the next moment
  loadScanQueue()
    .then(({ scanQueue }) => scanQueue.flush())
    .catch(() => undefined);
}

/**
 * Sends parked scans while somebody is signed in: at once, on every return to the
 * foreground and every minute. Everything stops when the user goes.
 */
export function useScanSync(): void {
  const { user } = useAuth();
  const present = Boolean(user);

  useEffect(() => {
    if (!present) return;
    flushQuietly();
    const timer = setInterval(flushQuietly, SCAN_SYNC_INTERVAL_MS);
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') flushQuietly();
    });
    return () => {
      clearInterval(timer);
      subscription.remove();
    };
  }, [present, user]);
}
