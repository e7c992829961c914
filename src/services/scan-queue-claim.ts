import { photoCopies, type OpenedPhoto } from '@/platform/photo-copies';

import { queueLocks, type Release } from './scan-queue-lock';
import { scanOwner } from './scan-queue-owner';
import { RETRY_MAX_MS } from './scan-queue-outcome';
import { oldestFirst, outboxes, time } from './scan-queue-shared';
import { change } from './scan-queue-store';
import type { PendingScan } from './scan-queue-types';

// Taking a parked scan for a flush: the oldest one that is due and that nobody else is
// sending, under its own send claim, with its photos opened at once so its upload can start.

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

export interface Claim {
  record: PendingScan;
  release: Release;
  /** Opened as soon as the scan is claimed, so its upload can start at once. */
  photos: Promise<OpenedPhoto[]>;
}

/** Lets go of a claim that will not be sent after all. */
export function drop(claim: Claim): void {
  claim.photos.then((photos) => photos.forEach((photo) => photo.release())).catch(() => undefined);
  claim.release();
}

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

/**
 * Up to `count` of the oldest scans that are due, not yet tried in this flush and that nobody
 * else is sending, claimed: one change of the queue for a few claims. Read under the queue
 * lock, so a scan another tab has just sent is seen as sent.
 */
export function claimSome(tried: Set<string>, force: boolean, count: number): Promise<Claim[]> {
  return change(async (read) => {
    const now = Date.now();
    const capped = withPausesCapped(read, now);
    const stored = capped ?? read;
    const owner = scanOwner();
    if (!owner) return { list: capped, result: [] };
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
    const claims: Claim[] = [];
    // the send claims of a few at once, oldest first; one somebody else holds is passed over
    for (let at = 0; at < due.length && claims.length < count;) {
      const candidates = due.slice(at, at + count - claims.length);
      at += candidates.length;
      const releases = await Promise.all(
        candidates.map((record) => queueLocks.claimSend(record.id, false)),
      );
      candidates.forEach((record, i) => {
        const release = releases[i];
        if (!release) return;
        tried.add(record.id);
        const photos = openPhotos(record);
        // looked at when it is sent or dropped
        photos.catch(() => undefined);
        claims.push({ record, release, photos });
      });
    }
    return { list: capped, result: claims };
  });
}
