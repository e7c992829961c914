import { deleteToken } from '@/platform/token-store';

import { ApiError } from './api-error';
import { MESSAGES } from './messages';

type ExpiryCallback = () => void;

// Process-wide slot that the session store fills while it exists.
let __onAuthExpired: ExpiryCallback | null = null;

export function setAuthExpiredCallback(callback: ExpiryCallback | null): void {
  __onAuthExpired = callback;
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
  __onAuthExpired?.();
  return new ApiError(MESSAGES.sessionExpired, {
    kind: 'auth',
    status: 401,
    code: 'SESSION_EXPIRED',
    action: 'sign_in',
  });
}
