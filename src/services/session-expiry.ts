import { deleteToken } from '@/platform/token-store';

import { ApiError } from './api-error';
import { MESSAGES } from './messages';

type ExpiryCallback = () => void;

// Process-wide slot that the session store fills while it exists.
let __onAuthExpired: ExpiryCallback | null = null;
// A session ended while no store listened (a read started with the entry, before the store's
// first effect): the store hears it once it listens, or it would stay signed in without a token.
let endedUnheard = false;

export function setAuthExpiredCallback(callback: ExpiryCallback | null): void {
  __onAuthExpired = callback;
  if (callback && endedUnheard) {
    endedUnheard = false;
    callback();
  }
}

/** Ends the session after the server rejected a token; returns the error for the caller to raise. */
export async function handleExpiredSession(
  path: string,
  method: string,
  status = 401,
): Promise<ApiError> {
  console.log(
    `[AUTH DEBUG] ${status} on ${method} ${path} with a token present -> clearing session`,
  );
  try {
    await deleteToken();
  } catch {
    // the token may already be gone; the session still ends
  }
  if (__onAuthExpired) __onAuthExpired();
  else endedUnheard = true;
  return new ApiError(MESSAGES.sessionExpired, {
    kind: 'auth',
    status: 401,
    code: 'SESSION_EXPIRED',
    action: 'sign_in',
  });
}
