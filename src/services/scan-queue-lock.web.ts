import type { QueueLocks, Release } from './scan-queue-lock-types';
import { leaseLocks } from './scan-queue-lease';
import { onOtherRecordsChange } from './scan-queue-records';

export type { QueueLocks, Release } from './scan-queue-lock-types';

// Every tab of the origin runs its own copy of the app over one IndexedDB, and the service
// worker sends parked scans too. The Web Locks API gives locks that all of them share and that
// the browser frees when a tab dies; where it is missing, leases in localStorage stand in for
// the tabs (see scan-queue-lease.ts), and the worker sends nothing.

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

const lockManagerLocks: QueueLocks = {
  exclusive(task) {
    const locks = webLocks() as LockManager;
    return locks.request(QUEUE_LOCK, () => task());
  },
  claimSend(id, wait) {
    return hold(webLocks() as LockManager, sendLockName(id), wait);
  },
  onOtherChange: onOtherRecordsChange,
};

/** A worker without Web Locks: it cannot share a lock with the tabs, so it takes none. */
const refused: QueueLocks = {
  exclusive: () => Promise.reject(new Error('No shared lock for the scan queue here')),
  claimSend: async () => null,
  onOtherChange: () => () => {},
};

export const queueLocks: QueueLocks = webLocks()
  ? lockManagerLocks
  : typeof window !== 'undefined'
    ? { ...leaseLocks(), onOtherChange: onOtherRecordsChange }
    : refused;
