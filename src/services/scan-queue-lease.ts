import { STORAGE_KEYS } from '@/lib/storage-keys';

import type { QueueLocks, Release } from './scan-queue-lock-types';

// Browsers without the Web Locks API: a lock is a lease in localStorage, { owner, until }.
// A tab takes a free or expired lease, waits a moment and reads it back; only the tab whose
// write survived holds it. A holder renews its lease while it works, so a lease whose tab was
// closed or reloaded runs out by itself. Waiting tabs wake on the storage event or a short poll.

export const LEASE_MS = 8000;
const SETTLE_MS = 30;
const POLL_MS = 80;

export interface LeaseStore {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

interface Lease {
  owner: string;
  until: number;
}

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

function readLease(store: LeaseStore, key: string): Lease | null {
  try {
    const value = JSON.parse(store.getItem(key) ?? 'null') as Partial<Lease> | null;
    if (value && typeof value.owner === 'string' && typeof value.until === 'number') {
      return { owner: value.owner, until: value.until };
    }
  } catch {
    // a damaged lease counts as free
  }
  return null;
}

function waitForChange(key: string): Promise<void> {
  if (typeof window === 'undefined' || typeof window.addEventListener !== 'function') {
    return sleep(POLL_MS);
  }
  return new Promise((resolve) => {
    const done = () => {
      window.removeEventListener('storage', listener);
      clearTimeout(timer);
      resolve();
    };
    const listener = (event: StorageEvent) => {
      if (event.key === key || event.key === null) done();
    };
    const timer = setTimeout(done, POLL_MS);
    window.addEventListener('storage', listener);
  });
}

export function leaseLocks(
  store: LeaseStore = window.localStorage,
  now: () => number = Date.now,
): Pick<QueueLocks, 'exclusive' | 'claimSend'> {
  let counter = 0;
  const tab = `${now().toString(36)}-${Math.random().toString(36).slice(2, 10)}`;

  async function take(key: string, wait: boolean): Promise<Release | null> {
    counter += 1;
    const owner = `${tab}-${counter}`;
    const write = () => {
      try {
        store.setItem(key, JSON.stringify({ owner, until: now() + LEASE_MS }));
      } catch {
        // a full store: the read-back below decides
      }
    };
    for (;;) {
      const lease = readLease(store, key);
      if (!lease || lease.until <= now()) {
        write();
        await sleep(SETTLE_MS);
        if (readLease(store, key)?.owner === owner) break;
      }
      if (!wait) return null;
      await waitForChange(key);
    }
    const renew = setInterval(() => {
      if (readLease(store, key)?.owner === owner) write();
    }, LEASE_MS / 3);
    return () => {
      clearInterval(renew);
      if (readLease(store, key)?.owner === owner) store.removeItem(key);
    };
  }

  // one contender per tab for the queue lease: the others wait in line here
  let chain: Promise<unknown> = Promise.resolve();
  const senders = new Set<string>();

  return {
    exclusive(task) {
      const run = chain.then(async () => {
        const release = await take(STORAGE_KEYS.scanQueueLease, true);
        try {
          return await task();
        } finally {
          release?.();
        }
      });
      chain = run.catch(() => undefined);
      return run;
    },
    async claimSend(id, wait) {
      while (senders.has(id)) {
        if (!wait) return null;
        await sleep(POLL_MS);
      }
      senders.add(id);
      const release = await take(STORAGE_KEYS.scanSendLeasePrefix + id, wait).catch(() => null);
      if (!release) {
        senders.delete(id);
        return null;
      }
      return () => {
        senders.delete(id);
        release();
      };
    },
  };
}
