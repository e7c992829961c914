import { useEffect, useRef } from 'react';
import { usePathname } from 'expo-router';

import { moveFocusAfterNavigation } from '@/platform/navigation-focus';

/** After every route change, focus goes to the new screen's title, or back to its opener. */
export function useNavigationFocus(): void {
  const pathname = usePathname();
  const previous = useRef<string | null>(null);
  useEffect(() => {
    // the first screen of a page load keeps the browser's own start (focus on the page)
    if (previous.current !== null && previous.current !== pathname) {
      moveFocusAfterNavigation(previous.current, pathname);
    }
    previous.current = pathname;
  }, [pathname]);
}
