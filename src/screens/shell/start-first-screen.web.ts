// Gets the first screen going before the router starts.
//
// A signed-out visitor at "/" is sent to the sign-in screen anyway, and a visitor whose session
// the page's first script has seen accepted is sent home: going there before the router reads
// the address spares a render of "/" (its splash) and a redirect.
//
// The router fetches the first screen's chunks one after another (the layouts, then the
// route), a round trip each. Asking the router's own route context for them all while the
// entry bundle still runs saves those round trips on slow networks; the router then finds
// them loaded. A failed fetch is ignored: the router asks again on its own.
import { preloadDataLayer } from '@/lib/resource-cache';

import { startHomeReads } from '@/stores/home-reads';
import { checkedSession } from '@/stores/checked-session';

import { routeModules } from '@/platform/route-modules';

import { surelyNoToken } from '@/platform/token-store';

function prefetch(file: string): void {
  try {
    void Promise.resolve(routeModules(file)).catch(() => undefined);
  } catch {
    // not in this build: nothing to fetch ahead
  }
}

const signedOut = surelyNoToken();
const { pathname, search, hash } = window.location;
const atRoot = pathname === '/';
const session = signedOut ? null : checkedSession();
const checked = session !== null;
if (atRoot && (signedOut || checked)) {
  const start = signedOut ? '/login' : '/home';
  window.history.replaceState(window.history.state, '', `${start}${search}${hash}`);
}

const first = ['./_layout.tsx', './(auth)/_layout.tsx', './(tabs)/_layout.tsx'];
// Only a signed-in visitor whose check is still on the way renders "/" (its splash, then home).
if (atRoot && !signedOut && !checked) first.push('./index.tsx');
first.push(signedOut ? './(auth)/login.tsx' : './(tabs)/home.tsx');
for (const file of first) prefetch(file);
// every signed-in screen reads the service through the data layer
if (!signedOut) preloadDataLayer();
// the home's first frame then has its answers (the page's first script has them already)
if (session && (atRoot || pathname === '/home')) startHomeReads(session.user);
