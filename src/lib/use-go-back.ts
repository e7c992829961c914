import { useCallback } from 'react';
import { useRouter, type Href } from 'expo-router';

/**
 * "Back" that works after a reload or a link opened straight into a screen, when there is no
 * history: it then replaces the screen with its parent (inside the tabs where the parent is a
 * tab), so the user is never left on a screen whose Back does nothing.
 */
export function useGoBack(parent: Href & string): () => void {
  const router = useRouter();
  return useCallback(() => {
    if (router.canGoBack()) router.back();
    else router.replace(parent);
  }, [router, parent]);
}
