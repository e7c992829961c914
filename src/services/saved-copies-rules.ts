// What the screens tell the saved copies, and when a failure counts as offline.
import type { KeptCopies } from '@/lib/resource-cache';

import { isApiError } from './api-error';

/** How the answers `T` of one kind are kept as copies `C` (the answer itself unless told). */
export interface CopyRules<T, C> {
  /** How many copies of this key's family (the key up to its first ":") stay, newest first. */
  max: number;
  /** What of an answer is kept, or null when this answer is not kept. */
  copyOf?: (data: T) => C | null;
  /** The stored copy checked, or null when it cannot be used (storage is outside input). */
  fromCopy: (stored: unknown) => C | null;
  /** The answer a copy stands for when a load is offline. */
  answerOf?: (copy: C) => T;
}

export interface SavedCopies<T, C = T> extends KeptCopies<T> {
  read(key: string): Promise<{ data: C; savedAt: string } | null>;
}

/** Whether a failure means the device is offline (nothing came back from the service). */
export function isOffline(error: unknown): boolean {
  return isApiError(error) && (error.kind === 'network' || error.kind === 'timeout');
}
