import { useCallback, useEffect } from 'react';
import { useFocusEffect, useNavigation, useRoute } from 'expo-router';

import { drawScreensAhead } from '@/components/prefetch/prefetch-screens';

// Routes whose screen is on the page (in front, under another, or drawn ahead out of sight).
const onPage = new Set<string>();

export function isOnPage(route: string): boolean {
  return onPage.has(route);
}

/** Counts the calling route screen as on the page while it is mounted. */
export function useOnPage(): void {
  const route = useRoute().name;
  useEffect(() => {
    onPage.add(route);
    return () => {
      onPage.delete(route);
    };
  }, [route]);
}

/**
 * While the calling screen is in front, draws the given routes (names as in the route table:
 * "scan", "scan/crop") out of sight once the page is idle, so that their first visit is as
 * quick as a later one. Routes already on the page are left alone.
 */
export function useDrawAhead(routes: readonly string[]): void {
  const navigation = useNavigation();
  useFocusEffect(
    useCallback(() => {
      drawScreensAhead(routes, () => navigation.isFocused());
    }, [navigation, routes]),
  );
}
