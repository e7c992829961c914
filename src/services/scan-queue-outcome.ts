import { OwnerGone } from './scan-queue-owner';

// What a failed upload means for a queued scan. Only a refusal the service gives on purpose
// is final; everything that may pass by itself (no answer, a gateway or server failure, a
// time-out, too many scans) leaves the scan waiting for a later attempt.

interface ErrorShape {
  kind?: unknown;
  status?: unknown;
  code?: unknown;
}

const shape = (error: unknown): ErrorShape =>
  error && typeof error === 'object' ? (error as ErrorShape) : {};

/** True for failures that mean "no connection now": the scan can wait and be sent later. */
export function isOfflineError(error: unknown): boolean {
  const kind = shape(error).kind;
  return kind === 'network' || kind === 'timeout';
}

/**
 * At submission: the failures after which the scan is parked. An answer that is not the
 * service's own (a server error page without its error code, a gateway's time-out, a 2xx that
 * is no acknowledgement) came from something between the phone and the service, which may even
 * have stored the scan; it is treated like a lost connection. The client scan id makes the
 * later resend safe.
 */
export function isParkableError(error: unknown): boolean {
  if (isOfflineError(error)) return true;
  const { status, code } = shape(error);
  if (typeof status !== 'number') return false;
  if (status === 504 || (status >= 200 && status < 300)) return true;
  return status >= 500 && !code;
}

/**
 * In a flush:
 * - "stop": the session ended; everything stays as it is and the flush ends;
 * - "wait": the scan stays pending with a longer pause, and the flush ends (no connection,
 *   too many scans);
 * - "later": the scan stays pending with a longer pause, and the flush goes on;
 * - "final": the service refused this scan, or it cannot be sent from this phone.
 */
export type FlushOutcome = 'stop' | 'wait' | 'later' | 'final';

export function flushOutcome(error: unknown): FlushOutcome {
  if (error instanceof OwnerGone) return 'stop';
  const { kind, status } = shape(error);
  if (kind === 'auth' || status === 401) return 'stop';
  if (isOfflineError(error) || status === 429) return 'wait';
  if (typeof status === 'number') {
    if (status === 408 || status >= 500 || (status >= 200 && status < 300)) return 'later';
    return 'final';
  }
  // a server failure without any answer status (nothing readable came back)
  return kind === 'server' ? 'later' : 'final';
}

export const RETRY_BASE_MS = 10000;
export const RETRY_MAX_MS = 300000;

/** The pause before the next timed attempt after `attempts` passing failures. */
export function retryDelayMs(attempts: number): number {
  return Math.min(RETRY_MAX_MS, RETRY_BASE_MS * 2 ** Math.max(0, attempts - 1));
}
