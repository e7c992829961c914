import { useSyncExternalStore } from 'react';

// The latest unread-notification count any screen has learned from the server, so the
// home bell follows what the notifications screen marks read or deletes.
let unread: number | null = null;
const listeners = new Set<() => void>();

export function publishUnreadCount(count: number): void {
  const next = Math.max(0, count);
  if (next === unread) return;
  unread = next;
  listeners.forEach((listener) => listener());
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** The latest known unread count, or null before anything has been learned. */
export function useUnreadCount(): number | null {
  return useSyncExternalStore(
    subscribe,
    () => unread,
    () => unread,
  );
}

export function resetUnreadCount(): void {
  unread = null;
  listeners.forEach((listener) => listener());
}
