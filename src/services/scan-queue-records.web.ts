import { createStore, get, set, type UseStore } from 'idb-keyval';

import { STORAGE_KEYS } from '@/lib/storage-keys';

import type { PendingScan } from './scan-queue-types';

// The web build keeps the queue's records in IndexedDB, beside the photo copies, so that the
// service worker can send parked scans with every page closed (it has no localStorage).
// Records an older build left in localStorage are read as well, until the next write of the
// list carries them over and deletes the old entry. Every tab and the worker announce their
// writes on one broadcast channel.

const LIST = 'list';
const LEGACY_KEY = STORAGE_KEYS.pendingScans;
const CHANNEL = 'tuvo-scan-queue';

let store: UseStore | null = null;
function records(): UseStore {
  store ??= createStore('tuvo-scan-queue', 'records');
  return store;
}

function legacyStorage(): Storage | null {
  try {
    return typeof localStorage !== 'undefined' ? localStorage : null;
  } catch {
    return null;
  }
}

function legacyRecords(): unknown[] {
  const raw = legacyStorage()?.getItem(LEGACY_KEY);
  if (raw == null) return [];
  try {
    const list: unknown = JSON.parse(raw);
    return Array.isArray(list) ? list : [];
  } catch {
    return [];
  }
}

const idOf = (value: unknown) =>
  value && typeof value === 'object' ? (value as { id?: unknown }).id : undefined;

/** The stored records as read, unchecked: IndexedDB's, then any only the old entry holds. */
export async function readRecords(): Promise<unknown> {
  let stored: unknown = [];
  try {
    stored = (await get(LIST, records())) ?? [];
  } catch {
    // unreadable counts as empty, like a damaged entry
  }
  const legacy = legacyRecords();
  if (legacy.length === 0 || !Array.isArray(stored)) return legacy.length ? legacy : stored;
  const known = new Set(stored.map(idOf));
  return [...stored, ...legacy.filter((record) => !known.has(idOf(record)))];
}

let channel: BroadcastChannel | null | undefined;
function broadcast(): BroadcastChannel | null {
  if (channel === undefined) {
    channel = typeof BroadcastChannel === 'function' ? new BroadcastChannel(CHANNEL) : null;
  }
  return channel;
}

/** Stores the whole list; fails with the browser's error (a full disk is a quota error). */
export async function writeRecords(list: readonly PendingScan[]): Promise<void> {
  await set(LIST, list, records());
  try {
    legacyStorage()?.removeItem(LEGACY_KEY);
  } catch {
    // read again and dropped at the next write
  }
  broadcast()?.postMessage('changed');
}

/** Calls back when another tab or the service worker wrote the list. */
export function onOtherRecordsChange(callback: () => void): () => void {
  const bus = broadcast();
  if (!bus) return () => {};
  const listener = () => callback();
  bus.addEventListener('message', listener);
  return () => bus.removeEventListener('message', listener);
}
