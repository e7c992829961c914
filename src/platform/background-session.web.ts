import { createStore, del, get, set, type UseStore } from 'idb-keyval';

// What the service worker needs to send the signed-in account's parked scans with every page
// closed: it has no localStorage, so the page keeps a copy in IndexedDB (never in Cache
// Storage) while somebody is signed in, and deletes it when they go.

export interface BackgroundSession {
  /** The `id` of the signed-in account, as text: only its scans are sent. */
  ownerId: string;
  token: string;
  /** The page's own address of the service (a build may be made for another one). */
  apiUrl: string;
  /** The app language, for the result notification. */
  language: string;
  /** The app's data saver: background sending then waits for Wi-Fi where that is known. */
  dataSaver: boolean;
}

const KEY = 'session';
let store: UseStore | null = null;
function sessions(): UseStore {
  store ??= createStore('tuvo-background', 'session');
  return store;
}

function valid(value: unknown): BackgroundSession | null {
  if (!value || typeof value !== 'object') return null;
  const record = value as Partial<BackgroundSession>;
  if (typeof record.ownerId !== 'string' || !record.ownerId) return null;
  if (typeof record.token !== 'string' || !record.token) return null;
  if (typeof record.apiUrl !== 'string' || !/^https?:\/\//.test(record.apiUrl)) return null;
  return {
    ownerId: record.ownerId,
    token: record.token,
    apiUrl: record.apiUrl,
    language: typeof record.language === 'string' ? record.language : 'en',
    dataSaver: record.dataSaver === true,
  };
}

export async function readBackgroundSession(): Promise<BackgroundSession | null> {
  try {
    return valid(await get(KEY, sessions()));
  } catch {
    return null;
  }
}

export async function keepBackgroundSession(session: BackgroundSession): Promise<void> {
  await set(KEY, session, sessions());
}

export async function dropBackgroundSession(): Promise<void> {
  await del(KEY, sessions());
}
