import { diagnosisIdOf } from '@/diagnosis/forms';
import { askForOutboxSync } from '@/platform/outbox-sync';
import { photoCopies, type OpenedPhoto } from '@/platform/photo-copies';

import { diagnoseAPI } from './endpoints';
import { queueLocks, type Release } from './scan-queue-lock';
import { OwnerGone, scanOwner } from './scan-queue-owner';
import { RETRY_MAX_MS, flushOutcome, retryDelayMs, type FlushOutcome } from './scan-queue-outcome';
import { errorText, oldestFirst, outboxes, removeFolder, time } from './scan-queue-shared';
import { change, patch } from './scan-queue-store';
import type { PendingScan } from './scan-queue-types';

// Sending the parked scans: one after another, oldest first, each under its own send claim.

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
    // the last moment before the request reads the session's token
    if (!record.ownerId || scanOwner() !== record.ownerId) throw new OwnerGone();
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
/**
 * The stored list with no pause longer than the longest one from now. A pause is written in
 * the phone's time; when the clock is set back, it would otherwise hold the scan for as long.
 */
function withPausesCapped(stored: PendingScan[], now: number): PendingScan[] | null {
  const latest = now + RETRY_MAX_MS;
  if (!stored.some((r) => time(r.retryAt) > latest)) return null;
  const capped = new Date(latest).toISOString();
  return stored.map((r) => (time(r.retryAt) > latest ? { ...r, retryAt: capped } : r));
}

function claimNext(tried: Set<string>, force: boolean): Promise<Claim | null> {
  return change(async (read) => {
    const now = Date.now();
    const capped = withPausesCapped(read, now);
    const stored = capped ?? read;
    const owner = scanOwner();
    if (!owner) return { list: capped, result: null };
    const due = stored
      .filter(
        (r) =>
          (r.status === 'pending' || r.status === 'sending') &&
          r.ownerId === owner &&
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
      return { list: capped, result: { record, release, photos } };
    }
    return { list: capped, result: null };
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
  let left = false;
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
      if (result.outcome === 'wait' || result.outcome === 'later') left = true;
      if (result.outcome === 'stop' || result.outcome === 'wait') {
        const unsent = await next;
        if (unsent) drop(unsent);
        break;
      }
    }
  } finally {
    await bookkeeping;
    // a scan that could not go yet is sent by the service worker once the connection is back
    if (left) askForOutboxSync();
  }
  return sent;
}

let running: Promise<number> | null = null;

/**
 * Sends the pending scans, oldest first, and yields how many were sent; a flush asked for
 * while one runs shares its result. Scans pausing after a passing failure wait for their
 * moment unless `force` is given.
 */
export function flush(options: FlushOptions = {}): Promise<number> {
  if (running) return running;
  const current = runFlush(Boolean(options.force)).finally(() => {
    if (running === current) running = null;
  });
  running = current;
  return current;
}

/** "Try again" on a failed scan: it is sent again under its own client scan id. */
export async function retry(id: string): Promise<number> {
  await patch(id, { status: 'pending', error: undefined, attempts: undefined, retryAt: undefined });
  // a flush that is running may already have passed this scan: the next one takes it
  if (running) await running.catch(() => 0);
  return flush({ force: true });
}
