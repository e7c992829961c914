import { STORAGE_KEYS } from '@/lib/storage-keys';

import type { QueueLocks, Release } from './scan-queue-lock-types';
import { leaseLocks } from './scan-queue-lease';

export type { QueueLocks, Release } from './scan-queue-lock-types';

// Every tab of the origin runs its own copy of the app over one localStorage and one
// IndexedDB. The Web Locks API gives locks that all those tabs share and that the browser
// frees when a tab dies; where it is missing, leases in localStorage stand in (see
// scan-queue-lease.ts).

const QUEUE_LOCK = 'tuvo-scan-queue';
const sendLockName = (id: string) => `tuvo-scan-send:${id}`;

function webLocks(): LockManager | null {
  const locks = typeof navigator !== 'undefined' ? navigator.locks : undefined;
  return locks && typeof locks.request === 'function' ? locks : null;
}

/** Holds the lock `name` until the returned function is called; null when not granted. */
function hold(locks: LockManager, name: string, wait: boolean): Promise<Release | null> {
  return new Promise((granted) => {
    locks
      .request(name, { ifAvailable: !wait }, (lock) => {
        if (!lock) {
          granted(null);
          return undefined;
        }
        return new Promise<void>((release) => granted(release));
      })
      .catch(() => granted(null));
  });
}

function onOtherChange(callback: () => void): () => void {
  if (typeof window === 'undefined') return () => {};
  // the storage event fires in every tab except the one that wrote
  const listener = (event: StorageEvent) => {
    if (event.key === STORAGE_KEYS.pendingScans || event.key === null) callback();
  };
  window.addEventListener('storage', listener);
  return () => window.removeEventListener('storage', listener);
}

const lockManagerLocks: QueueLocks = {
  exclusive(task) {
    const locks = webLocks() as LockManager;
    return locks.request(QUEUE_LOCK, () => task());
  },
  claimSend(id, wait) {
    return hold(webLocks() as LockManager, sendLockName(id), wait);
  },
  onOtherChange,
};

export const queueLocks: QueueLocks = webLocks()
  ? lockManagerLocks
  : { ...leaseLocks(), onOtherChange };
