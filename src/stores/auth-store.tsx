/*
 * Keeps the signed-in user and token in React context and moves them between server, token store
 * and user cache. At mount the state comes from a session that was already checked, or else from a
 * restore that reads the stored token and asks the server whose it is. Login, OTP verification and
 * a registration answered with a token all end in one shared sign-in step, which stores the token
 * before it touches state. Logout and the session-expiry callback undo that state and the cached
 * data. A ref mirrors the token so that callbacks with a stable identity can read the current one.
 */
import React, {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';

import { forgetPushToken } from '@/platform/push';
import { clearResources } from '@/lib/resource-cache';
import { deleteToken, readToken, surelyNoToken, writeToken } from '@/platform/token-store';
import { isApiError } from '@/services/api-error';
import { isRecord } from '@/services/response';
import { authAPI } from '@/services/endpoints';
import { clearSavedCopies } from '@/services/saved-copies';
import { markSignIn, setScanOwner } from '@/services/scan-queue-owner';
import { setAuthExpiredCallback } from '@/services/session-expiry';

import { checkedSession, userOf } from './checked-session';
import { clearCachedUser, readCachedUser, writeCachedUser } from './user-cache';
import type { RegisterOutcome, User } from './user';

export type { RegisterOutcome, User } from './user';

export type AuthStatus = 'loading' | 'authenticated' | 'unauthenticated';

export interface AuthContextValue {
  user: User | null;
  token: string | null;
  loading: boolean;
  /**
   * Derived from `loading` first and then from `user`, not from `token`: with a token held but no
   * user known, it reads 'unauthenticated'.
   */
  authStatus: AuthStatus;
  sessionExpired: boolean;
  /**
   * Set when a stored token could not be checked for a reason other than rejection and no cached
   * user was there to show instead. The token is kept, so `retryRestore` can try again.
   */
  restoreError: string | null;
  retryRestore: () => Promise<void>;
  login: (identifier: string, password: string) => Promise<void>;
  register: (fields: Record<string, unknown>) => Promise<RegisterOutcome>;
  verifyOtp: (identifier: string, code: string) => Promise<void>;
  resendOtp: (identifier: string) => Promise<Record<string, unknown>>;
  logout: () => Promise<void>;
  refreshProfile: () => Promise<User | null>;
  updateProfile: (fields: Record<string, unknown>) => Promise<User | null>;
}

/**
 * The null default is what lets `useAuth` notice that no provider is above it.
 */
const AuthContext = createContext<AuthContextValue | null>(null);

const trace = (step: string, flags?: Record<string, unknown>) =>
  flags ? console.log(`[AUTH DEBUG] ${step}`, flags) : console.log(`[AUTH DEBUG] ${step}`);

const RESTORE_UNREACHABLE = 'Could not reach TUVO to restore your session.';

/**
 * Gives both parts or nothing, so no caller signs in with half a session. For example, `{ token:
 * '', user: {} }` gives null, while `{ token: 'abc', user: {} }` passes, because the user need
 * only be a record.
 */
function sessionOf(answer: unknown): { token: string; user: User } | null {
  const token = isRecord(answer) ? answer.token : undefined;
  const user = userOf(answer);
  if (typeof token !== 'string' || token === '' || !user) return null;
  return { token, user };
}

export function AuthProvider({ children }: { children: React.ReactNode }) {
  // Checked already: the first frame is the user's screen, with no splash and no second check.
  const [started] = useState(checkedSession);
  const [user, setUser] = useState<User | null>(started?.user ?? null);
  const [token, setToken] = useState<string | null>(started?.token ?? null);
  // Where storage shows at once that nobody is signed in, the sign-in screen needs no splash first.
  const [loading, setLoading] = useState(() => !started && !surelyNoToken());
  const [sessionExpired, setSessionExpired] = useState(false);
  const [restoreError, setRestoreError] = useState<string | null>(null);
  // Callbacks read the token from here, so they need not be rebuilt when it changes and don't see
  // the value of an older render.
  const tokenRef = useRef<string | null>(started?.token ?? null);
  // before any screen's effect (the signed-in work's first sync) runs for this user
  useLayoutEffect(() => setScanOwner(user), [user]);

  // Changes the ref and the state together. The ref holds the new token at once, the state from
  // the next render, so token changes should go through here to keep the two in step.
  const applyToken = useCallback((next: string | null) => {
    tokenRef.current = next;
    setToken(next);
  }, []);

  // Also serves as `retryRestore`. A retry does not set `loading` back to true, so `authStatus`
  // does not return to 'loading' meanwhile.
  const restore = useCallback(async () => {
    setRestoreError(null);
    try {
      const stored = await readToken();
      trace('Rehydrate: stored token present?', { present: Boolean(stored) });
      if (stored) {
        applyToken(stored);
        try {
          const answer = await authAPI.me();
          const received = userOf(answer);
          trace('Rehydrate: /auth/me', { status: 200, userReceived: Boolean(received) });
          setUser(received);
          if (received) writeCachedUser(received);
        } catch (error) {
          // An 'auth' error alone discards the token. Any other failure, such as a lost
          // connection, says nothing about the token, so it stays and the cached user stands in.
          if (isApiError(error) && error.kind === 'auth') {
            trace('Rehydrate: /auth/me rejected the token, clearing', { status: error.status });
            // A failed delete is swallowed so that the cached user and the state are still
            // cleared.
            await deleteToken().catch(() => undefined);
            await clearCachedUser();
            applyToken(null);
            setUser(null);
          } else {
            const cached = await readCachedUser();
            trace('Rehydrate: /auth/me unreachable, using cached user', {
              kind: isApiError(error) ? error.kind : 'client',
              cached: Boolean(cached),
            });
            if (cached) {
              setUser(cached);
            } else {
              const message = error instanceof Error && error.message ? error.message : '';
              setRestoreError(message || RESTORE_UNREACHABLE);
            }
          }
        }
      }
    } catch (error) {
      trace('Rehydrate: storage read failed', {
        message: error instanceof Error ? error.message : String(error),
      });
      setUser(null);
    } finally {
      // Runs on every path, including no stored token and failed storage, so the splash cannot
      // outlast the attempt.
      setLoading(false);
    }
  }, [applyToken]);

  // The dependencies keep their identity between renders, so this runs on mount and not again at
  // each state change.
  useEffect(() => {
    if (started) {
      trace('Rehydrate: session checked before start', { userReceived: true });
      writeCachedUser(started.user);
    } else {
      // Restoring syncs the store with storage and the server once, when it is created.
      // eslint-disable-next-line react-hooks/set-state-in-effect
      void restore();
    }
    // after the cache is written: a session that ended before this store listened ends here
    setAuthExpiredCallback(() => {
      trace('Session expired (401 with a stored token) — clearing');
      // Called directly because the layout effect would pass on the null user only after the next
      // render.
      setScanOwner(null);
      // Stays true until the next sign-in or a logout resets it, so the sign-in screen can tell an
      // expiry from an ordinary signed-out start.
      setSessionExpired(true);
      void clearCachedUser();
      clearResources();
      applyToken(null);
      setUser(null);
    });
    return () => setAuthExpiredCallback(null);
  }, [restore, applyToken, started]);

  // The token is written first: if that fails, the promise rejects to the caller before any state
  // has changed. The state updates after it run without another await between them.
  const signIn = useCallback(
    async (session: { token: string; user: User }) => {
      await writeToken(session.token);
      trace('Token persisted', { persisted: true });
      // Comes before `setUser`, hence before the render whose layout effect names the new scan
      // owner.
      markSignIn();
      setSessionExpired(false);
      setRestoreError(null);
      applyToken(session.token);
      setUser(session.user);
      writeCachedUser(session.user);
    },
    [applyToken],
  );

  const login = useCallback(
    async (identifier: string, password: string) => {
      const answer = await authAPI.login(identifier, password);
      const session = sessionOf(answer);
      trace('Login response', {
        httpOk: true,
        tokenReceived: isRecord(answer) && typeof answer.token === 'string' && answer.token !== '',
        userReceived: Boolean(userOf(answer)),
      });
      if (!session) throw new Error('Login response was missing a token or user — cannot sign in.');
      await signIn(session);
    },
    [signIn],
  );

  const register = useCallback(
    async (fields: Record<string, unknown>): Promise<RegisterOutcome> => {
      const received: unknown = await authAPI.register(fields);
      // An answer that is no record (null, a list) carries no token, like an empty one.
      const answer: Record<string, unknown> = isRecord(received) ? received : {};
      // Only a missing, null or empty token means the account is pending. A token of the wrong
      // type, say 42, goes on to `sessionOf`, gets null there and throws instead of being reported
      // as awaiting approval.
      if (answer.token === undefined || answer.token === null || answer.token === '') {
        const message = typeof answer.message === 'string' ? answer.message : '';
        // Needs exactly `true`; any other value falls through to 'needs_approval'.
        if (answer.needs_verification === true) {
          const identifier = typeof answer.identifier === 'string' ? answer.identifier : '';
          return { status: 'needs_verification', identifier, message };
        }
        return { status: 'needs_approval', message };
      }
      const session = sessionOf(answer);
      if (!session) {
        throw new Error('Registration response was missing a token or user — cannot sign in.');
      }
      await signIn(session);
      return { status: 'authenticated' };
    },
    [signIn],
  );

  const verifyOtp = useCallback(
    async (identifier: string, code: string) => {
      const session = sessionOf(await authAPI.verifyOtp(identifier, code));
      if (!session) {
        throw new Error('Verification response was missing a token or user — cannot sign in.');
      }
      await signIn(session);
    },
    [signIn],
  );

  const resendOtp = useCallback((identifier: string) => authAPI.resendOtp(identifier), []);

  const logout = useCallback(async () => {
    // no scan of this account is sent from here on, whatever is still running
    setScanOwner(null);
    // the service ends the token and this phone stops taking its pushes; neither is waited for
    const ending = tokenRef.current;
    // The token is passed along explicitly, since the stored one is deleted right after.
    if (ending) void authAPI.logout(ending).catch(() => undefined);
    void forgetPushToken();
    await deleteToken().catch(() => undefined);
    await clearCachedUser();
    // a shared device: the next person must not read this user's saved diagnoses
    await clearSavedCopies();
    clearResources();
    setSessionExpired(false);
    setRestoreError(null);
    // State goes last, after the awaited clean-up, so `user` and `token` remain visible to screens
    // until storage has been dealt with.
    applyToken(null);
    setUser(null);
  }, [applyToken]);

  // Does not reject when the request fails. Null can mean no token, a failed request or an answer
  // without a user record, and in each case the user already in state stays.
  const refreshProfile = useCallback(async (): Promise<User | null> => {
    if (!tokenRef.current) return null;
    try {
      const received = userOf(await authAPI.me());
      if (received) {
        setUser(received);
        writeCachedUser(received);
      }
      return received;
    } catch (error) {
      console.log('Profile refresh failed:', error);
      return null;
    }
  }, []);

  // Unlike `refreshProfile`, this lets errors reach the caller, so a form can show why saving
  // failed. A null result means the request succeeded but its answer held no user record; state
  // and cache are then unchanged.
  const updateProfile = useCallback(async (fields: Record<string, unknown>) => {
    if (!tokenRef.current) throw new Error('Not authenticated');
    const received = userOf(await authAPI.updateProfile(fields));
    if (received) {
      setUser(received);
      writeCachedUser(received);
    }
    return received;
  }, []);

  // Memoised so that consumers redraw when one of these values changes, not each time the provider
  // renders.
  const value = useMemo<AuthContextValue>(
    () => ({
      user,
      token,
      loading,
      authStatus: loading ? 'loading' : user ? 'authenticated' : 'unauthenticated',
      sessionExpired,
      restoreError,
      retryRestore: restore,
      login,
      register,
      verifyOtp,
      resendOtp,
      logout,
      refreshProfile,
      updateProfile,
    }),
    [
      user,
      token,
      loading,
      sessionExpired,
      restoreError,
      restore,
      login,
      register,
      verifyOtp,
      resendOtp,
      logout,
      refreshProfile,
      updateProfile,
    ],
  );

  return <AuthContext.Provider value={value}>{children}</AuthContext.Provider>;
}

export function useAuth(): AuthContextValue {
  const context = useContext(AuthContext);
  if (!context) throw new Error('useAuth must be used within AuthProvider');
  return context;
}
