import { photoCopies } from '@/platform/photo-copies';

import type { PendingScan } from './scan-queue-types';

// Small pieces that the queue's changes and its flush both use.

export function errorText(error: unknown): string {
  const message = (error as { message?: unknown } | null)?.message;
  if (typeof message === 'string' && message !== '') return message;
  return String(error);
}

export const time = (iso: string | undefined) => {
  const ms = iso ? Date.parse(iso) : NaN;
  return Number.isFinite(ms) ? ms : 0;
};

export const oldestFirst = (a: PendingScan, b: PendingScan) =>
  time(a.createdAt) - time(b.createdAt);

export async function removeFolder(id: string): Promise<void> {
  try {
    await photoCopies.removeFolder(id);
  } catch {
    // already gone or not removable: the record goes anyway
  }
}

/** Scans whose outbox record this copy of the app wrote and whose upload it is running. */
export const outboxes = new Set<string>();
