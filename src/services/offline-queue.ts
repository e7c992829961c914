import { getJSON, removeItem, setJSON } from '@/lib/storage';
import { STORAGE_KEYS } from '@/lib/storage-keys';

import { timeoutSignal } from './request';

// JSON requests kept on the phone and replayed later, oldest first. It has its own transport
// and its own rule for giving up; it raises nothing and touches no session.

export const OFFLINE_REQUEST_TIMEOUT_MS = 12000;
export const OFFLINE_MAX_ATTEMPTS = 5;

const KEY = STORAGE_KEYS.offlineQueue;

export interface QueuedRequest {
  id: string;
  path: string;
  method: string;
  body: Record<string, unknown> | null;
  retries: number;
  createdAt: string;
}

export interface ReplayResult {
  sent: number;
  failed: number;
  remaining: number;
}

type TokenReader = () => Promise<string | null | undefined> | string | null | undefined;

let baseUrl = '';
let readToken: TokenReader | null = null;

export function initOfflineQueue(url: string, tokenReader: TokenReader): void {
  baseUrl = url;
  readToken = tokenReader;
}

function isQueued(value: unknown): value is QueuedRequest {
  const v = value as Partial<QueuedRequest> | null;
  return (
    !!v &&
    typeof v === 'object' &&
    typeof v.id === 'string' &&
    typeof v.path === 'string' &&
    typeof v.method === 'string' &&
    (v.body === null || typeof v.body === 'object')
  );
}

async function readList(): Promise<QueuedRequest[]> {
  const stored = await getJSON<unknown>(KEY, []);
  if (!Array.isArray(stored)) return [];
  return stored
    .filter(isQueued)
    .map((r) => ({ ...r, retries: Number.isInteger(r.retries) && r.retries > 0 ? r.retries : 0 }));
}

// Every read-change-write of the stored list runs after the previous one, so an addition
// and the end of a replay never overwrite each other.
let chain: Promise<unknown> = Promise.resolve();
function serially<T>(change: () => Promise<T>): Promise<T> {
  const run = chain.then(change);
  chain = run.catch(() => undefined);
  return run;
}

function randomBase36(length: number): string {
  let out = '';
  for (let i = 0; i < length; i += 1) out += Math.floor(Math.random() * 36).toString(36);
  return out;
}

function enqueue(
  path: string,
  method: string,
  body?: Record<string, unknown> | null,
): Promise<string> {
  const now = Date.now();
  const record: QueuedRequest = {
    id: `oq-${now}-${randomBase36(5)}`,
    path,
    method: method.toUpperCase(),
    body: body ?? null,
    retries: 0,
    createdAt: new Date(now).toISOString(),
  };
  return serially(async () => {
    await setJSON(KEY, [...(await readList()), record]);
    return record.id;
  });
}

type Outcome = 'sent' | 'refused' | 'attempt-failed';

async function send(request: QueuedRequest, headers: Record<string, string>): Promise<Outcome> {
  const signal = timeoutSignal(OFFLINE_REQUEST_TIMEOUT_MS);
  if (!signal) return 'attempt-failed'; // never send without a time limit
  try {
    const response = await fetch(baseUrl + request.path, {
      method: request.method,
      headers,
      body: request.body === null ? undefined : JSON.stringify(request.body),
      signal,
    });
    // the answer is not read; freeing it lets the connection go
    response.body?.cancel().catch(() => undefined);
    if (response.status >= 200 && response.status < 300) return 'sent';
    if (response.status >= 400 && response.status < 500) return 'refused';
    return 'attempt-failed';
  } catch {
    return 'attempt-failed';
  }
}

async function tokenOrEmpty(): Promise<string> {
  try {
    return (await readToken?.()) || '';
  } catch {
    return '';
  }
}

const NOTHING: ReplayResult = { sent: 0, failed: 0, remaining: 0 };

async function replay(): Promise<ReplayResult> {
  if (!baseUrl || !readToken) return { ...NOTHING };
  const snapshot = await serially(readList);
  if (snapshot.length === 0) return { ...NOTHING };

  const token = await tokenOrEmpty();
  const headers: Record<string, string> = {
    'Content-Type': 'application/json',
    Accept: 'application/json',
  };
  if (token) headers.Authorization = `Bearer ${token}`;

  // what this replay decided for each request it read: gone, or kept with its new count
  const decided = new Map<string, QueuedRequest | null>();
  let sent = 0;
  let failed = 0;
  for (const request of snapshot) {
    const outcome = await send(request, headers);
    if (outcome === 'sent') {
      sent += 1;
      decided.set(request.id, null);
    } else if (outcome === 'refused' || request.retries + 1 >= OFFLINE_MAX_ATTEMPTS) {
      failed += 1;
      decided.set(request.id, null);
    } else {
      decided.set(request.id, { ...request, retries: request.retries + 1 });
    }
  }

  // Merge with the list as it is now: requests added meanwhile stay where they were put
  // (after the ones read), and requests removed meanwhile (clear) are not brought back.
  return serially(async () => {
    const kept: QueuedRequest[] = [];
    for (const request of await readList()) {
      if (!decided.has(request.id)) kept.push(request);
      else {
        const next = decided.get(request.id);
        if (next) kept.push(next);
      }
    }
    await setJSON(KEY, kept);
    return { sent, failed, remaining: kept.length };
  });
}

// A replay asked for while one runs joins it: no request is ever sent by two replays.
let running: Promise<ReplayResult> | null = null;

function flush(): Promise<ReplayResult> {
  if (running) return running;
  const run = replay()
    .catch(() => ({ ...NOTHING }))
    .finally(() => {
      if (running === run) running = null;
    });
  running = run;
  return run;
}

export const offlineQueue = {
  enqueue,
  getPending: () => serially(readList),
  count: async () => (await serially(readList)).length,
  flush,
  clear: () => serially(() => removeItem(KEY)),
};
