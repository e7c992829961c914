// The router fetches the first screen's chunks one after another (layouts, then the entry
// route, then the screen it redirects to), a round trip each. Asking the router's own route
// context for them all while the entry bundle still runs saves those round trips on slow
// networks; the router then finds them loaded. A failed fetch is ignored: the router asks
// again on its own.
import { ctx } from 'expo-router/_ctx';

function hasStoredToken(): boolean {
  try {
    return Boolean(window.localStorage.getItem('token'));
  } catch {
    return false;
  }
}

function prefetch(file: string): void {
  try {
    void Promise.resolve(ctx(file)).catch(() => undefined);
  } catch {
    // not in this build: nothing to fetch ahead
  }
}

const first = ['./_layout.tsx', './(auth)/_layout.tsx', './(tabs)/_layout.tsx'];
if (window.location.pathname === '/') first.push('./index.tsx');
first.push(hasStoredToken() ? './(tabs)/home.tsx' : './(auth)/login.tsx');
for (const file of first) prefetch(file);
