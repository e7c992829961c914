import { OUTBOX_SYNC_TAG } from './outbox-sync-tag';

interface SyncScope {
  registration?: { sync?: { register(tag: string): Promise<void> } };
}

/** Inside the service worker: one more background sync, after a scan that could not go yet. */
export function askForOutboxSync(): void {
  const scope = self as unknown as SyncScope;
  scope.registration?.sync?.register(OUTBOX_SYNC_TAG).catch(() => undefined);
}
