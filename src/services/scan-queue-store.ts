import { isStorageFull } from '@/lib/storage-full';

import { queueLocks } from './scan-queue-lock';
import { readRecords, writeRecords } from './scan-queue-records';
import type { PendingScan, QueueListener } from './scan-queue-types';
import { validQueue } from './scan-queue-validate';

// The stored list and its listeners. Every change is a read, a change and a write of the
// whole list under the queue lock, which all copies of the app share, and it re-reads the list
// inside the lock: another tab may have changed it a moment ago.

export async function readQueue(): Promise<PendingScan[]> {
  return validQueue(await readRecords());
}

const listeners = new Set<QueueListener>();

function notify(list: readonly PendingScan[]): void {
  for (const listener of [...listeners]) {
    try {
      listener(list.map((record) => ({ ...record })));
    } catch {
      // a failing listener must not break the queue
    }
  }
}

let stopWatching: (() => void) | null = null;

export function subscribe(listener: QueueListener): () => void {
  listeners.add(listener);
  // another tab's change reaches this tab's listeners as well
  stopWatching ??= queueLocks.onOtherChange(() => {
    void readQueue().then(notify);
  });
  return () => {
    listeners.delete(listener);
    if (listeners.size === 0 && stopWatching) {
      stopWatching();
      stopWatching = null;
    }
  };
}

export interface Change<T> {
  /** The new list, or null when nothing changed. */
  list: PendingScan[] | null;
  result: T;
}

export const SAVE_FAILED = 'Could not save the scan queue on this phone.';

/** The queue could not be written for want of space (its cause says how the platform put it). */
export class QueueStorageFull extends Error {
  constructor(cause: unknown) {
    super("Your phone's storage is full. Free some space and try again.", { cause });
    this.name = 'QueueStorageFull';
  }
}

async function write(list: PendingScan[]): Promise<void> {
  try {
    await writeRecords(list);
  } catch (error) {
    throw isStorageFull(error)
      ? new QueueStorageFull(error)
      : new Error(SAVE_FAILED, { cause: error });
  }
}

/** Runs one change of the stored list under the queue lock. */
export function change<T>(
  step: (list: PendingScan[]) => Promise<Change<T>> | Change<T>,
): Promise<T> {
  return queueLocks.exclusive(async () => {
    const { list, result } = await step(await readQueue());
    if (list) {
      await write(list);
      notify(list);
    }
    return result;
  });
}

/** Lays `fields` over the record `id`, when it is still there. */
export function patch(id: string, fields: Partial<PendingScan>): Promise<void> {
  return change((stored) => {
    if (!stored.some((r) => r.id === id)) return { list: null, result: undefined };
    return {
      list: stored.map((r) => (r.id === id ? { ...r, ...fields, id } : r)),
      result: undefined,
    };
  });
}
