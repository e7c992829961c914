import { askForOutboxSync } from '@/platform/outbox-sync';
import { diagnosisIdOf } from '@/diagnosis/forms';
import { isStorageFull } from '@/lib/storage-full';
import { photoCopies } from '@/platform/photo-copies';

import { flush, retry } from './scan-queue-flush';
import { scanOwner } from './scan-queue-owner';
import { queueLocks } from './scan-queue-lock';
import { flushOutcome } from './scan-queue-outcome';
import { errorText, outboxes, removeFolder, time } from './scan-queue-shared';
import { QueueStorageFull, change, patch, readQueue, subscribe } from './scan-queue-store';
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
export type { FlushOptions } from './scan-queue-flush';
export { QueueStorageFull } from './scan-queue-store';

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

const isScanType = (type: string): type is ScanType =>
  (SCAN_TYPES as readonly string[]).includes(type);

/**
 * Copies the photographs and writes the record, replacing any record of the same id. When
 * either step fails nothing of it stays behind: copies without a record would only fill the
 * phone, and a record is only written once all its copies are there.
 */
async function writeRecord(
  type: ScanType,
  submission: ScanSubmission,
  id: string,
  status: PendingStatus,
) {
  try {
    await copyAndWrite(type, submission, id, status);
  } catch (error) {
    // an earlier record of this id owns the folder: its copies stay
    const owned = await readQueue()
      .then((stored) => stored.some((r) => r.id === id))
      .catch(() => true);
    if (!owned) await removeFolder(id);
    throw isStorageFull(error) && !(error instanceof QueueStorageFull)
      ? new QueueStorageFull(error)
      : error;
  }
}

async function copyAndWrite(
  type: ScanType,
  submission: ScanSubmission,
  id: string,
  status: PendingStatus,
) {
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
    const uri = await photoCopies.copy(
      id,
      image.uri,
      queueFileName(index, image.fileName),
      mimeType,
    );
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
  const ownerId = scanOwner();
  if (ownerId) record.ownerId = ownerId;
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
    askForOutboxSync();
    return id;
  }
  const release = await queueLocks.claimSend(id, true);
  try {
    await writeRecord(type, submission, id, 'pending');
  } finally {
    release?.();
  }
  askForOutboxSync();
  return id;
}

/** A scan written to the queue before its upload, so that no reload or crash can lose it. */
export interface ScanOutbox {
  id: string;
  /** Its copy is on the phone: the farmer may stop waiting for the upload. */
  held: boolean;
  /** The service acknowledged it, or refused it on purpose: it leaves the queue. */
  close(): Promise<void>;
  /**
   * The farmer stops waiting: it is parked at once (the upload still runs under this app's
   * claim, so no flush sends it meanwhile). False when it was not on the phone after all.
   */
  keep(): Promise<boolean>;
  /** What became of the upload of a kept scan: sent, refused, or still waiting. */
  settleKept(result: { answer: unknown } | { error: unknown }): Promise<void>;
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
  const inert: ScanOutbox = {
    id,
    held: false,
    close: async () => {},
    keep: async () => false,
    settleKept: async () => {},
    release: () => {},
  };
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
    held: true,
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
    async keep() {
      if (released) return false;
      let kept = false;
      await change((stored) => {
        const record = stored.find((r) => r.id === id);
        if (!record) return { list: null, result: undefined };
        kept = true;
        if (record.status !== 'sending') return { list: null, result: undefined };
        const parked: PendingScan = { ...record, status: 'pending' };
        return { list: stored.map((r) => (r.id === id ? parked : r)), result: undefined };
      }).catch(() => undefined);
      return kept;
    },
    async settleKept(result) {
      try {
        if ('answer' in result) {
          await patch(id, {
            status: 'synced',
            diagnosisId: diagnosisIdOf(result.answer) ?? null,
            syncedAt: new Date().toISOString(),
          });
          await removeFolder(id);
        } else if (flushOutcome(result.error) === 'final') {
          await patch(id, { status: 'failed', error: errorText(result.error) });
        }
      } catch {
        // not written: it stays parked, and a flush sends it again under the same id
      }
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
      if (
        record.status === 'synced' &&
        now - time(record.syncedAt ?? record.createdAt) > RETENTION_MS
      ) {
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

/**
 * A scan parked before the queue recorded its account: the farmer signed in now says it is
 * theirs, and it is sent with this account.
 */
async function adopt(id: string): Promise<number> {
  const ownerId = scanOwner();
  if (!ownerId) return 0;
  let adopted = false;
  await change((stored) => {
    const record = stored.find((r) => r.id === id);
    if (!record || record.ownerId) return { list: null, result: undefined };
    adopted = true;
    const pending: PendingScan = { ...record, ownerId, status: 'pending', error: undefined };
    return { list: stored.map((r) => (r.id === id ? pending : r)), result: undefined };
  });
  return adopted ? retry(id) : 0;
}

async function remove(id: string): Promise<void> {
  await removeFolder(id);
  await change((stored) => ({ list: stored.filter((r) => r.id !== id), result: undefined }));
}

export const scanQueue = {
  enqueue,
  begin,
  list,
  flush,
  retry,
  adopt,
  update,
  remove,
  subscribe,
};
