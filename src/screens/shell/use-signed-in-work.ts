import { useEffect, useRef } from 'react';
import { useRouter } from 'expo-router';

import { loadBackgroundWork } from '@/services/background-work-loader';
import { resetUnreadCount } from '@/services/unread-notifications';
import { useAuth } from '@/stores/auth-store';

/** Runs the signed-in work while a user is present; a replaced user record restarts it. */
export function useSignedInWork(): void {
  const { user, loading } = useAuth();
  const router = useRouter();
  const wasSignedIn = useRef(false);

  useEffect(() => {
    if (!user) resetUnreadCount(); // the next user's count is not this one's
    if (!user && !loading && wasSignedIn.current) {
      // signed out or expired: the background sender forgets this account's token
      wasSignedIn.current = false;
      loadBackgroundWork()
        .then(({ stopBackgroundSend }) => stopBackgroundSend())
        .catch(() => undefined);
    }
    if (loading || !user) return;
    wasSignedIn.current = true;
    const ownerId = user.id === undefined || user.id === null ? undefined : String(user.id);
    let stop: (() => void) | null = null;
    let ended = false;
    loadBackgroundWork()
      .then(({ startSignedInWork }) => {
        // the tap opens the route at once, over whatever screen is showing
        if (!ended) stop = startSignedInWork((href) => router.push(href as never), ownerId);
      })
      .catch(() => undefined);
    return () => {
      ended = true;
      stop?.();
    };
  }, [user, loading, router]);
}
