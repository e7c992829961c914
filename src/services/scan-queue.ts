import { diagnosisIdOf } from '@/diagnosis/forms';
import { getJSON, setJSON } from '@/lib/storage';
import { STORAGE_KEYS } from '@/lib/storage-keys';
import { photoCopies, type OpenedPhoto } from '@/platform/photo-copies';

import { diagnoseAPI } from './endpoints';
import {
  RETENTION_MS,
  SCAN_TYPES,
  type PendingImage,
  type PendingScan,
  type QueueListener,
  type ScanSubmission,
  type ScanType,
} from './scan-queue-types';

export * from './scan-queue-types';

const KEY = STORAGE_KEYS.pendingScans;

/** True for failures that mean "no connection now": the scan can wait and be sent later. */
export function isOfflineError(error: unknown): boolean {
  const kind = (error as { kind?: unknown } | null)?.kind;
  return kind === 'network' || kind === 'timeout';
}

/** The queue's file name of a photograph: position, "-", the name with unsafe characters as "_". */
export function queueFileName(index: number, fileName?: string | null): string {
  const name = fileName ? fileName : `img_${index}.jpg`;
  return `${index}-${name.replace(/[^A-Za-z0-9_.-]/g, '_')}`;
}

function randomBase36(length: number): string {
  let out = '';
  for (let i = 0; i < length; i += 1) out += Math.floor(Math.random() * 36).toString(36);
  return out;
}

function errorText(error: unknown): string {
  const message = (error as { message?: unknown } | null)?.message;
  if (typeof message === 'string' && message !== '') return message;
  return String(error);
}

const time = (iso: string | undefined) => {
  const ms = iso ? Date.parse(iso) : NaN;
  return Number.isFinite(ms) ? ms : 0;
};

function isRecord(value: unknown): value is PendingScan {
  const v = value as Partial<PendingScan> | null;
  return (
    !!v &&
    typeof v === 'object' &&
    typeof v.id === 'string' &&
    typeof v.type === 'string' &&
    Array.isArray(v.images)
  );
}

async function readQueue(): Promise<PendingScan[]> {
  const stored = await getJSON<unknown>(KEY, []);
  return Array.isArray(stored) ? stored.filter(isRecord) : [];
}

const listeners = new Set<QueueListener>();

async function writeQueue(list: PendingScan[]): Promise<boolean> {
  const ok = await setJSON(KEY, list);
  for (const listener of [...listeners]) {
    try {
      listener(list.map((record) => ({ ...record })));
    } catch {
      // a failing listener must not break the queue
    }
  }
  return ok;
}

// Every change is a read, a change and a write of the whole list; they run one after the
// other so that two changes (a parking and a flush's update) never overwrite each other.
let chain: Promise<unknown> = Promise.resolve();

function change<T>(step: (list: PendingScan[]) => Promise<{ list: PendingScan[] | null; result: T }>): Promise<T> {
  const run = chain.then(async () => {
    const { list, result } = await step(await readQueue());
    if (list && !(await writeQueue(list))) throw new Error('Could not save the scan queue on this phone.');
    return result;
  });
  chain = run.catch(() => undefined);
  return run;
}

async function enqueue(type: string, submission: ScanSubmission): Promise<string> {
  if (!(SCAN_TYPES as readonly string[]).includes(type)) throw new Error(`Unknown scan type ${type}`);
  const { images, onProgress: _dropped, clientScanId, ...rest } = submission;
  const id = clientScanId ? clientScanId : `scan-${Date.now()}-${randomBase36(6)}`;
  const params: Record<string, unknown> = {};
  for (const [field, value] of Object.entries(rest)) {
    if (value !== undefined && value !== null) params[field] = value;
  }

  await photoCopies.prepare(id);
  const copies: PendingImage[] = [];
  for (let index = 0; index < images.length; index += 1) {
    const image = images[index];
    const mimeType = image.mimeType || 'image/jpeg';
    const uri = await photoCopies.copy(id, image.uri, queueFileName(index, image.fileName), mimeType);
    copies.push({ uri, fileName: image.fileName || `img_${index}.jpg`, mimeType });
  }

  const record: PendingScan = {
    id,
    type: type as ScanType,
    params,
    images: copies,
    status: 'pending',
    createdAt: new Date().toISOString(),
  };
  await change(async (list) => ({ list: [...list.filter((r) => r.id !== id), record], result: null }));
  return id;
}

async function list(): Promise<PendingScan[]> {
  return change(async (stored) => {
    const now = Date.now();
    const kept = stored.filter(
      (r) => r.status !== 'synced' || now - time(r.syncedAt ?? r.createdAt) <= RETENTION_MS,
    );
    // newest first; of two parked in the same millisecond, the later one first
    const sorted = kept
      .map((record, index) => ({ record, index }))
      .sort((a, b) => time(b.record.createdAt) - time(a.record.createdAt) || b.index - a.index)
      .map(({ record }) => ({ ...record }));
    return { list: kept.length === stored.length ? null : kept, result: sorted };
  });
}

async function update(id: string, fields: Partial<PendingScan>): Promise<void> {
  await change(async (stored) => {
    if (!stored.some((r) => r.id === id)) return { list: null, result: undefined };
    return { list: stored.map((r) => (r.id === id ? { ...r, ...fields, id } : r)), result: undefined };
  });
}

async function removeFolder(id: string): Promise<void> {
  try {
    await photoCopies.removeFolder(id);
  } catch {
    // already gone or not removable: the record goes anyway
  }
}

async function remove(id: string): Promise<void> {
  await removeFolder(id);
  await change(async (stored) => ({ list: stored.filter((r) => r.id !== id), result: undefined }));
}

function subscribe(listener: QueueListener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

async function send(record: PendingScan): Promise<unknown> {
  const opened: OpenedPhoto[] = [];
  try {
    for (const image of record.images) opened.push(await photoCopies.open(image.uri));
    const images = record.images.map((image, i) => ({ ...image, uri: opened[i].uri }));
    const args = { ...record.params, images, clientScanId: record.id };
    switch (record.type) {
      case 'crop':
        return await diagnoseAPI.crop(args);
      case 'livestock':
        return await diagnoseAPI.livestock(args);
      case 'soil':
        return await diagnoseAPI.soil(args);
      case 'pest':
        return await diagnoseAPI.pest(args);
      default:
        throw new Error(`Unknown scan type ${String(record.type)}`);
    }
  } finally {
    for (const photo of opened) photo.release();
  }
}

function stopsFlush(error: unknown): boolean {
  const e = error as { kind?: unknown; status?: unknown } | null;
  return isOfflineError(error) || e?.kind === 'auth' || e?.status === 401;
}

async function runFlush(): Promise<number> {
  const pending = (await readQueue())
    .filter((r) => r.status === 'pending')
    .sort((a, b) => time(a.createdAt) - time(b.createdAt));
  let sent = 0;
  for (const record of pending) {
    let answer: unknown;
    try {
      answer = await send(record);
    } catch (error) {
      if (stopsFlush(error)) break;
      await update(record.id, { status: 'failed', error: errorText(error) });
      continue;
    }
    await update(record.id, {
      status: 'synced',
      diagnosisId: diagnosisIdOf(answer) ?? null,
      syncedAt: new Date().toISOString(),
    });
    await removeFolder(record.id);
    sent += 1;
  }
  return sent;
}

let running: Promise<number> | null = null;

/** Sends the pending scans, oldest first; a flush asked for while one runs shares its result. */
function flush(): Promise<number> {
  if (running) return running;
  const current = runFlush().finally(() => {
    if (running === current) running = null;
  });
  running = current;
  return current;
}

export const scanQueue = { enqueue, list, flush, update, remove, subscribe };
