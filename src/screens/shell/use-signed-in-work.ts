import { useEffect } from 'react';
import { useRouter } from 'expo-router';

import { startSignedInWork } from '@/services/signed-in-work';
import { resetUnreadCount } from '@/services/unread-notifications';
import { useAuth } from '@/stores/auth-store';

/** Runs the signed-in work while a user is present; a replaced user record restarts it. */
export function useSignedInWork(): void {
  const { user, loading } = useAuth();
  const router = useRouter();

  useEffect(() => {
    if (!user) resetUnreadCount(); // the next user's count is not this one's
    if (loading || !user) return;
    // the tap opens the route at once, over whatever screen is showing
    return startSignedInWork((href) => router.push(href as never));
  }, [user, loading, router]);
}
