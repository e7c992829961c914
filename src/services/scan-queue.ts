import { diagnosisIdOf } from '@/diagnosis/forms';
import { photoCopies, type OpenedPhoto } from '@/platform/photo-copies';

import { diagnoseAPI } from './endpoints';
import { queueLocks, type Release } from './scan-queue-lock';
import { flushOutcome, retryDelayMs, type FlushOutcome } from './scan-queue-outcome';
import { change, patch, readQueue, subscribe } from './scan-queue-store';
import {
  RETENTION_MS,
  SCAN_TYPES,
  type PendingImage,
  type PendingScan,
  type PendingStatus,
  type ScanSubmission,
  type ScanType,
} from './scan-queue-types';

export * from './scan-queue-types';
export { isOfflineError, isParkableError } from './scan-queue-outcome';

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

const oldestFirst = (a: PendingScan, b: PendingScan) => time(a.createdAt) - time(b.createdAt);

const isScanType = (type: string): type is ScanType =>
  (SCAN_TYPES as readonly string[]).includes(type);

async function removeFolder(id: string): Promise<void> {
  try {
    await photoCopies.removeFolder(id);
  } catch {
    // already gone or not removable: the record goes anyway
  }
}

/** Scans whose outbox record this copy of the app wrote and whose upload it is running. */
const outboxes = new Set<string>();

/** Copies the photographs and writes the record, replacing any record of the same id. */
async function writeRecord(type: ScanType, submission: ScanSubmission, id: string, status: PendingStatus) {
  const { images, onProgress: _dropped, clientScanId: _id, ...rest } = submission;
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
    type,
    params,
    images: copies,
    status,
    createdAt: new Date().toISOString(),
  };
  await change((list) => ({ list: [...list.filter((r) => r.id !== id), record], result: null }));
}

const newScanId = () => `scan-${Date.now()}-${randomBase36(6)}`;

/** Parks a scan as pending; a scan whose outbox record this app holds only changes its status. */
async function enqueue(type: string, submission: ScanSubmission): Promise<string> {
  if (!isScanType(type)) throw new Error(`Unknown scan type ${type}`);
  const id = submission.clientScanId ? submission.clientScanId : newScanId();
  if (outboxes.has(id)) {
    // its photographs were copied when the upload began
    await patch(id, { status: 'pending' });
    return id;
  }
  const release = await queueLocks.claimSend(id, true);
  try {
    await writeRecord(type, submission, id, 'pending');
  } finally {
    release?.();
  }
  return id;
}

/** A scan written to the queue before its upload, so that no reload or crash can lose it. */
export interface ScanOutbox {
  id: string;
  /** The service acknowledged it, or refused it on purpose: it leaves the queue. */
  close(): Promise<void>;
  /** Gives up this app's claim on it; after `close` or a parking (`enqueue`). */
  release(): void;
}

/**
 * Writes the scan as "sending" (with its photo copies) before the screen uploads it and holds
 * the claim to send it, so no flush sends it meanwhile. Never fails: when the copy cannot be
 * written, the upload goes ahead without one, as it always could.
 */
async function begin(type: string, submission: ScanSubmission): Promise<ScanOutbox> {
  const id = submission.clientScanId ? submission.clientScanId : newScanId();
  const inert: ScanOutbox = { id, close: async () => {}, release: () => {} };
  if (!isScanType(type)) return inert;
  const claim = await queueLocks.claimSend(id, true);
  if (!claim) return inert;
  try {
    await writeRecord(type, { ...submission, clientScanId: id }, id, 'sending');
  } catch (error) {
    console.error('Could not keep a copy of the scan before sending it', error);
    claim();
    return inert;
  }
  outboxes.add(id);
  let released = false;
  return {
    id,
    async close() {
      if (released) return;
      let gone = false;
      await change((stored) => {
        const record = stored.find((r) => r.id === id);
        // parked in the meantime: it stays
        if (!record || record.status !== 'sending') return { list: null, result: undefined };
        gone = true;
        return { list: stored.filter((r) => r.id !== id), result: undefined };
      }).catch(() => undefined);
      if (gone) await removeFolder(id);
    },
    release() {
      if (released) return;
      released = true;
      outboxes.delete(id);
      claim();
    },
  };
}

/** True when nobody holds the claim to send `id` (its upload died with its tab or app). */
async function abandoned(id: string): Promise<boolean> {
  if (outboxes.has(id)) return false;
  const claim = await queueLocks.claimSend(id, false);
  claim?.();
  return claim !== null;
}

/** Newest `createdAt` first; of two parked in the same millisecond, the later one first. */
export function newestFirst(records: readonly PendingScan[]): PendingScan[] {
  return records
    .map((record, index) => ({ record, index }))
    .sort((a, b) => time(b.record.createdAt) - time(a.record.createdAt) || b.index - a.index)
    .map(({ record }) => ({ ...record }));
}

async function list(): Promise<PendingScan[]> {
  return change(async (stored) => {
    const now = Date.now();
    let changed = false;
    const kept: PendingScan[] = [];
    for (const record of stored) {
      if (record.status === 'synced' && now - time(record.syncedAt ?? record.createdAt) > RETENTION_MS) {
        changed = true;
      } else if (record.status === 'sending' && (await abandoned(record.id))) {
        // an upload that was cut off: it waits like any parked scan
        changed = true;
        kept.push({ ...record, status: 'pending' });
      } else {
        kept.push(record);
      }
    }
    return { list: changed ? kept : null, result: newestFirst(kept) };
  });
}

async function update(id: string, fields: Partial<PendingScan>): Promise<void> {
  await patch(id, fields);
}

async function remove(id: string): Promise<void> {
  await removeFolder(id);
  await change((stored) => ({ list: stored.filter((r) => r.id !== id), result: undefined }));
}

/** Opens every photograph of a scan; a failure gives back what was opened. */
async function openPhotos(record: PendingScan): Promise<OpenedPhoto[]> {
  const opened: OpenedPhoto[] = [];
  try {
    for (const image of record.images) opened.push(await photoCopies.open(image.uri));
    return opened;
  } catch (error) {
    for (const photo of opened) photo.release();
    throw error;
  }
}

interface Claim {
  record: PendingScan;
  release: Release;
  /** Opened as soon as the scan is claimed, so its upload can start at once. */
  photos: Promise<OpenedPhoto[]>;
}

/** Lets go of a claim that will not be sent after all. */
function drop(claim: Claim): void {
  claim.photos.then((photos) => photos.forEach((photo) => photo.release())).catch(() => undefined);
  claim.release();
}

async function send(claim: Claim): Promise<unknown> {
  const { record } = claim;
  const opened = await claim.photos;
  try {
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

/**
 * The oldest scan that is due and that nobody else is sending, claimed for this flush. Read
 * under the queue lock, so a scan another tab has just sent is seen as sent.
 */
function claimNext(tried: Set<string>, force: boolean): Promise<Claim | null> {
  return change(async (stored) => {
    const now = Date.now();
    const due = stored
      .filter(
        (r) =>
          (r.status === 'pending' || r.status === 'sending') &&
          !tried.has(r.id) &&
          !outboxes.has(r.id) &&
          (force || time(r.retryAt) <= now),
      )
      .sort(oldestFirst);
    for (const record of due) {
      const release = await queueLocks.claimSend(record.id, false);
      if (!release) continue;
      tried.add(record.id);
      const photos = openPhotos(record);
      // looked at when it is sent or dropped
      photos.catch(() => undefined);
      return { list: null, result: { record, release, photos } };
    }
    return { list: null, result: null };
  });
}

export interface FlushOptions {
  /** Also send scans still pausing after a passing failure (the farmer pressed "Sync now"). */
  force?: boolean;
}

type Sent = { outcome: 'sent'; answer: unknown } | { outcome: FlushOutcome; error: unknown };

/** Writes what became of one sent scan, then lets go of its claim. */
async function settle(record: PendingScan, result: Sent, release: Release): Promise<void> {
  try {
    if (result.outcome === 'sent') {
      await patch(record.id, {
        status: 'synced',
        diagnosisId: diagnosisIdOf(result.answer) ?? null,
        syncedAt: new Date().toISOString(),
        attempts: undefined,
        retryAt: undefined,
        error: undefined,
      });
      // only once the record says so: a pending record without its photos could not be sent
      await removeFolder(record.id);
    } else if (result.outcome === 'final') {
      await patch(record.id, { status: 'failed', error: errorText(result.error) });
    } else if (result.outcome !== 'stop') {
      const attempts = (record.attempts ?? 0) + 1;
      const retryAt = new Date(Date.now() + retryDelayMs(attempts)).toISOString();
      await patch(record.id, { status: 'pending', attempts, retryAt });
    }
  } catch {
    // not saved: the scan stays as it was stored and a later flush sends it again, which the
    // service answers with the same diagnosis
  } finally {
    release();
  }
}

async function runFlush(force: boolean): Promise<number> {
  const tried = new Set<string>();
  let sent = 0;
  // Uploads follow each other without gaps: the next scan is claimed and its photos opened
  // while one is on its way, and what became of a scan is written while the next one is sent.
  let bookkeeping: Promise<void> = Promise.resolve();
  let next = claimNext(tried, force);
  try {
    for (;;) {
      // a scan parked while the last upload ran was not there to be claimed: look once more
      const claim = (await next) ?? (await claimNext(tried, force));
      if (!claim) break;
      const sending = send(claim);
      next = claimNext(tried, force);
      let result: Sent;
      try {
        result = { outcome: 'sent', answer: await sending };
      } catch (error) {
        result = { outcome: flushOutcome(error), error };
      }
      const before = bookkeeping;
      bookkeeping = before.then(() => settle(claim.record, result, claim.release));
      if (result.outcome === 'sent') sent += 1;
      if (result.outcome === 'stop' || result.outcome === 'wait') {
        const unsent = await next;
        if (unsent) drop(unsent);
        break;
      }
    }
  } finally {
    await bookkeeping;
  }
  return sent;
}

let running: Promise<number> | null = null;

/**
 * Sends the pending scans, oldest first, and yields how many were sent; a flush asked for
 * while one runs shares its result. Scans pausing after a passing failure wait for their
 * moment unless `force` is given.
 */
function flush(options: FlushOptions = {}): Promise<number> {
  if (running) return running;
  const current = runFlush(Boolean(options.force)).finally(() => {
    if (running === current) running = null;
  });
  running = current;
  return current;
}

/** "Try again" on a failed scan: it is sent again under its own client scan id. */
async function retry(id: string): Promise<number> {
  await patch(id, { status: 'pending', error: undefined, attempts: undefined, retryAt: undefined });
  // a flush that is running may already have passed this scan: the next one takes it
  if (running) await running.catch(() => 0);
  return flush({ force: true });
}

export const scanQueue = { enqueue, begin, list, flush, retry, update, remove, subscribe };

/** For tests: the stored list exactly as the queue reads it. */
export const readStoredQueue = readQueue;
