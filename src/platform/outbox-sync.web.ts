import { OUTBOX_SYNC_TAG } from './outbox-sync-tag';

interface SyncRegistration {
  sync?: { register(tag: string): Promise<void> };
}

/**
 * Asks the service worker to send the parked scans when the connection is back, also with every
 * page closed (a one-off background sync). Browsers without it send when the worker next starts.
 */
export function askForOutboxSync(): void {
  if (typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
  navigator.serviceWorker
    .getRegistration()
    .then((registration) =>
      (registration as SyncRegistration | undefined)?.sync?.register(OUTBOX_SYNC_TAG),
    )
    .catch(() => undefined);
}
