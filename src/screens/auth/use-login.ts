import { useCallback, useRef, useState } from 'react';

import { showDialog } from '@/services/dialog/dialog';
import { useBilingual } from '@/lib/bilingual';
import { useAuth } from '@/stores/auth-store';

import { errorMessage, loginErrorTitle } from './login-errors';

interface SignInOptions {
  identifier: string;
  password: string;
  remember: boolean;
  persistAccount: (identifier: string) => void;
}

/** Sign-in and the restore retry, each behind its own busy flag. */
export function useLogin() {
  const { login, retryRestore, restoreError } = useAuth();
  const { tr, isHausa } = useBilingual();
  const [signingIn, setSigningIn] = useState(false);
  const [retrying, setRetrying] = useState(false);
  // The store clears its error while the retry runs; the banner keeps the last one meanwhile.
  const [retryingError, setRetryingError] = useState<string | null>(null);
  // Refs, so a second press in the same moment sees the flag before React re-renders.
  const signInBusy = useRef(false);
  const retryBusy = useRef(false);

  const handleLogin = useCallback(
    async ({ identifier, password, remember, persistAccount }: SignInOptions) => {
      if (signInBusy.current) return;
      // Blanks count as content here; the service decides what they mean.
      if (!identifier || !password) {
        showDialog('', tr('Please enter your email/phone and password.', 'Shigar da bayanai duka'));
        return;
      }
      signInBusy.current = true;
      setSigningIn(true);
      try {
        await login(identifier, password);
        if (remember) persistAccount(identifier);
      } catch (error) {
        showDialog(loginErrorTitle(error, isHausa), errorMessage(error));
      } finally {
        signInBusy.current = false;
        setSigningIn(false);
      }
    },
    [login, tr, isHausa],
  );

  const handleRetry = useCallback(async () => {
    if (retryBusy.current) return;
    retryBusy.current = true;
    setRetryingError(restoreError);
    setRetrying(true);
    try {
      await retryRestore();
    } finally {
      retryBusy.current = false;
      setRetrying(false);
    }
  }, [retryRestore, restoreError]);

  const bannerError = restoreError ?? (retrying ? retryingError : null);

  return { handleLogin, handleRetry, signingIn, retrying, bannerError };
}
