// The page's first script, inlined into index.html by scripts/build-pwa.mjs: while the app's
// code still downloads, it asks for the first screen's chunks and, for a signed-in start, the
// session check and the home's reads, with the stored token and the cached user's State. The
// request layer hands those answers to the first matching read (src/platform/early-answers).
import { config } from '@/config';
import { dashboardFor } from '@/lib/dashboard-kind';
import { STORAGE_KEYS } from '@/lib/storage-keys';
import {
  EARLY_START_GLOBAL,
  type EarlyAnswer,
  type EarlyStart,
} from '@/platform/early-answers-types';
import { optionalQueryRecord } from '@/services/query';
import { weatherState } from '@/stores/weather-state';
import type { User } from '@/stores/user';

/** Route file (and `DATA_LAYER_CHUNK`) → chunk address, read from the export. */
export type StartChunks = Record<string, string>;

/** The key of the data layer's chunk: a signed-in start fetches it with the entry. */
export const DATA_LAYER_CHUNK = 'data-layer';

export interface BootWindow {
  localStorage: Pick<Storage, 'getItem'>;
  location: Pick<Location, 'pathname'>;
  document: Pick<Document, 'createElement' | 'head'>;
  fetch: typeof fetch;
}

const LAYOUTS = ['./_layout.tsx', './(auth)/_layout.tsx', './(tabs)/_layout.tsx'];
/** Where a signed-in start lands on home (the sign-in screen sends a signed-in user there). */
const HOME_PATHS = new Set(['/', '/home', '/login']);

/** What the home asks first for this role, as its hooks ask it (src/screens/home/use-home-data). */
export function homeReads(user: User | null): string[] {
  const band = [`/weather${optionalQueryRecord({ state: weatherState(user) })}`, '/notifications'];
  const kind = dashboardFor(user?.role);
  if (kind === 'admin') return ['/analytics/admin-summary', ...band];
  if (kind === 'vet') return ['/analytics/outbreaks', ...band];
  if (kind === 'farmer')
    return ['/analytics/insurability', '/analytics/summary', '/analytics/outbreaks', ...band];
  return band;
}

function readStored(win: BootWindow, key: string): string | null {
  try {
    return win.localStorage.getItem(key);
  } catch {
    return null;
  }
}

function cachedUser(win: BootWindow): User | null {
  try {
    const value: unknown = JSON.parse(readStored(win, STORAGE_KEYS.userCache) ?? 'null');
    return value && typeof value === 'object' && !Array.isArray(value) ? (value as User) : null;
  } catch {
    return null;
  }
}

function preload(win: BootWindow, href: string | undefined): void {
  if (!href) return;
  const link = win.document.createElement('link');
  link.rel = 'preload';
  link.as = 'script';
  link.href = href;
  win.document.head.appendChild(link);
}

/** The route files the first screen renders, as src/screens/shell/start-first-screen asks them. */
export function firstRouteFiles(pathname: string, signedIn: boolean): string[] {
  if (!signedIn) return [...LAYOUTS, './(auth)/login.tsx'];
  const files = [...LAYOUTS];
  if (pathname === '/') files.push('./index.tsx');
  if (HOME_PATHS.has(pathname)) files.push('./(tabs)/home.tsx');
  return files;
}

export function startEarly(win: BootWindow, chunks: StartChunks): EarlyStart | null {
  const token = readStored(win, STORAGE_KEYS.token);
  const pathname = win.location.pathname;
  for (const file of firstRouteFiles(pathname, Boolean(token))) preload(win, chunks[file]);
  if (!token) return null;
  preload(win, chunks[DATA_LAYER_CHUNK]);

  // the request layer's headers, so the service sees the same read
  const headers = {
    'Content-Type': 'application/json',
    Accept: 'application/json',
    Authorization: `Bearer ${token}`,
  };
  const answers: EarlyStart['answers'] = {};
  const ask = (path: string) => {
    const url = config.apiUrl + path;
    answers[url] = win
      .fetch(url, { headers })
      .then(async (response): Promise<EarlyAnswer> => ({
        status: response.status,
        text: await response.text(),
      }))
      .catch(() => null);
  };
  const sessionCheck = '/auth/me';
  ask(sessionCheck);
  if (HOME_PATHS.has(pathname)) homeReads(cachedUser(win)).forEach(ask);
  const start: EarlyStart = {
    token,
    sentAt: Date.now(),
    sessionCheckUrl: config.apiUrl + sessionCheck,
    answers,
  };
  // back before the app's code: the app can start signed in without a splash
  void answers[start.sessionCheckUrl].then((checked) => (start.checked = checked));
  return start;
}

declare const START_CHUNKS: StartChunks | undefined;

if (typeof START_CHUNKS !== 'undefined' && typeof window !== 'undefined') {
  try {
    const start = startEarly(window, START_CHUNKS);
    if (start) (window as unknown as Record<string, EarlyStart>)[EARLY_START_GLOBAL] = start;
  } catch {
    // the app starts as without it
  }
}
