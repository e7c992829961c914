import { getJSON, writeItem } from '@/lib/storage';
import { STORAGE_KEYS } from '@/lib/storage-keys';

import type { PendingScan } from './scan-queue-types';

// Phones keep the queue's records as one JSON entry of the key-value store; one copy of the
// app runs, so nobody else changes them.

const KEY = STORAGE_KEYS.pendingScans;

/** The stored records as read, unchecked. */
export async function readRecords(): Promise<unknown> {
  return getJSON<unknown>(KEY, []);
}

/** Stores the whole list; fails with the platform's error (a full phone says so). */
export function writeRecords(list: readonly PendingScan[]): Promise<void> {
  return writeItem(KEY, JSON.stringify(list));
}

export function onOtherRecordsChange(): () => void {
  return () => {};
}
