// Web only (reached through prefetch-screens.web.ts once the page has loaded).
// Fetches the code of the screens one tap away while the page is idle, so a first visit to a
// tab does not wait for its chunk. Signed out: the other sign-in screens; signed in: the tabs
// and what they open. Screens may also ask for others to be drawn out of sight (they go first
// once their code is here, each only while a screen that asked is in front). One step at a
// time, never on a metered or slow connection, nor with the app's data saver on.
import { router, type Href } from 'expo-router';
import { routeModules } from '@/platform/route-modules';

import { afterPaint } from '@/components/after-paint';
import { isOnPage } from '@/components/draw-ahead';
import { warmIconFont } from '@/components/icon-font';
import { warmLocalDates } from '@/lib/local-dates';

import { afterTappedScreen, installTapFirst } from './tap-first';
import { dataSaverOn } from '@/stores/data-saver';

// Not a chunk: the icon font is in the script already, but decoding it waits for first use.
const ICON_FONT = 'icon font';
// Nor is the date formatter: its first use loads the locale data (the records' cards use it).
const DATE_FORMATTER = 'date formatter';
const SIGNED_OUT = ['./(auth)/register.tsx', './(auth)/verify-otp.tsx'];
// In the order the link should fetch them: a screen drawn ahead waits for its code's turn here.
const SIGNED_IN = [
  ICON_FONT,
  './(tabs)/home.tsx',
  './(tabs)/scan.tsx',
  // the scan screens' code (the crop screen's preload brings all four): the scan menu's next tap
  './scan/crop.tsx',
  DATE_FORMATTER,
  './(tabs)/records.tsx',
  './(tabs)/profile.tsx',
  // the largest tab's code (and, once drawn, its catalogue) after the others
  './(tabs)/market.tsx',
  './scan/livestock.tsx',
  './scan/pest.tsx',
  './scan/soil.tsx',
  './diagnosis/[id].tsx',
  './assistant.tsx',
  './notifications.tsx',
  './weather.tsx',
  './market/product.tsx',
  './market/cart.tsx',
  './market/orders.tsx',
  './profile/edit.tsx',
  './animals/add.tsx',
];

interface NetworkInformationLike {
  saveData?: boolean;
  effectiveType?: string;
}

/** What the browser says about the link: data saver on, or a 2G-class connection, means no. */
export function connectionAllowsPrefetch(connection: NetworkInformationLike | undefined): boolean {
  if (!connection) return true;
  if (connection.saveData) return false;
  return connection.effectiveType !== 'slow-2g' && connection.effectiveType !== '2g';
}

/** A route whose screen lives in a chunk of its own says how to fetch that too. */
interface RouteModule {
  default?: { preload?: () => Promise<unknown> };
}

function load(item: string): Promise<unknown> {
  if (item === ICON_FONT) return warmIconFont();
  if (item === DATE_FORMATTER) return Promise.resolve(warmLocalDates());
  return Promise.resolve(routeModules(item) as RouteModule | Promise<RouteModule>).then((route) =>
    route?.default?.preload?.(),
  );
}

const fetched = new Set<string>();
let queue: string[] = [];
let draining = false;
let pageLoaded = typeof document !== 'undefined' && document.readyState === 'complete';

function whenIdle(run: () => void): void {
  if (typeof window.requestIdleCallback === 'function')
    window.requestIdleCallback(run, { timeout: 4000 });
  else setTimeout(run, 300);
}

function next(): void {
  // The app's own data saver counts as much as the browser's.
  void dataSaverOn().then(
    (saving) => afterTappedScreen(() => step(saving)),
    () => afterTappedScreen(() => step(false)),
  );
}

/** A screen to draw out of sight, asked for by the screen in front. */
interface Draw {
  route: string;
  stillWanted: () => boolean;
}

let draws: Draw[] = [];

function draw({ route, stillWanted }: Draw): Promise<void> {
  if (isOnPage(route) || !stillWanted()) return Promise.resolve();
  try {
    router.prefetch(`/${route}` as Href);
  } catch {
    return Promise.resolve(); // not drawn: the screen renders on its visit
  }
  // the next step waits for the page to be idle again, after the screen's first render
  return new Promise((resolve) => afterPaint(resolve));
}

function fetchAhead(file: string): Promise<unknown> {
  fetched.add(file);
  let loading: Promise<unknown>;
  try {
    loading = load(file);
  } catch {
    loading = Promise.resolve();
  }
  // A failed fetch is forgotten: the router asks again when the screen is opened.
  return loading.catch(() => fetched.delete(file));
}

function linkAllowsPrefetch(): boolean {
  return connectionAllowsPrefetch(
    (navigator as Navigator & { connection?: NetworkInformationLike }).connection,
  );
}

/** A screen is drawn once the queue has fetched its code: the queue's order decides the link. */
function codeQueued(route: string): boolean {
  return queue.includes(`./${route}.tsx`) || queue.includes(`./(tabs)/${route}.tsx`);
}

function nextDraw(): Draw | undefined {
  const at = draws.findIndex((wanted) => !codeQueued(wanted.route));
  return at < 0 ? undefined : draws.splice(at, 1)[0];
}

function step(appDataSaver: boolean): void {
  const wanted = nextDraw();
  const file = wanted ? undefined : queue.shift();
  if ((!wanted && !file) || appDataSaver || !linkAllowsPrefetch()) {
    draining = false;
    return;
  }
  const done = wanted ? draw(wanted) : file ? fetchAhead(file) : Promise.resolve();
  void done.finally(() => whenIdle(next));
}

function drain(): void {
  if (draining || !pageLoaded) return;
  draining = true;
  whenIdle(next);
}

if (typeof window !== 'undefined' && !pageLoaded) {
  window.addEventListener(
    'load',
    () => {
      pageLoaded = true;
      drain();
    },
    { once: true },
  );
}

export function prefetchScreens(signedIn: boolean): void {
  installTapFirst();
  queue = (signedIn ? SIGNED_IN : SIGNED_OUT).filter((file) => !fetched.has(file));
  drain();
}

/**
 * The code of screens one tap away from the screen in front is asked for at once, not when the
 * page is next idle: on a slow link the tap comes before the idle queue reaches them.
 */
function fetchNow(files: readonly string[]): void {
  if (!linkAllowsPrefetch()) return;
  void dataSaverOn().then(
    (saving) => {
      if (saving) return;
      queue = queue.filter((file) => !files.includes(file));
      for (const file of files) if (!fetched.has(file)) void fetchAhead(file);
    },
    () => undefined,
  );
}

export function drawScreensAhead(routes: readonly string[], stillWanted: () => boolean): void {
  fetchNow(routes.map((route) => `./${route}.tsx`));
  for (const route of routes) {
    const waiting = draws.find((d) => d.route === route);
    // asked for again by another screen: drawn while either of them is in front
    // (an asker no longer in front is dropped: it asks again when it is)
    if (waiting) {
      const before = waiting.stillWanted;
      waiting.stillWanted = before() ? () => before() || stillWanted() : stillWanted;
    } else draws.push({ route, stillWanted });
  }
  drain();
}
