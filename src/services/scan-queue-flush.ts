import { askForOutboxSync } from '@/platform/outbox-sync';

import { diagnoseAPI } from './endpoints';
import { claimSome, drop, type Claim } from './scan-queue-claim';
import { OwnerGone, scanOwner } from './scan-queue-owner';
import { flushOutcome } from './scan-queue-outcome';
import { answerBook, removeSentCopies, type Sent } from './scan-queue-settle';
import { outboxes } from './scan-queue-shared';
import { patch } from './scan-queue-store';

// Sending the parked scans, oldest first, each under its own send claim. A flush starts with
// one upload at a time. While the service acknowledges uploads quickly (the link is not the
// limit, the time per upload is the browser's own), a few go at once; after a failure or a
// slow answer, and while a scan screen's own upload runs, one at a time again: on a slow link
// the bytes are the limit, and sharing it would only make each answer come later.

/** Uploads of one flush at once, at most. */
export const MOST_AT_ONCE = 3;
/** An acknowledgement within this time means the link has room for more than one upload. */
export const QUICK_ANSWER_MS = 1000;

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

async function answerOf(claim: Claim): Promise<Sent> {
  try {
    return { outcome: 'sent', answer: await send(claim) };
  } catch (error) {
    return { outcome: flushOutcome(error), error };
  }
}

export interface FlushOptions {
  /** Also send scans still pausing after a passing failure (the farmer pressed "Sync now"). */
  force?: boolean;
}

async function runFlush(force: boolean): Promise<number> {
  const tried = new Set<string>();
  const book = answerBook();
  const uploads = new Set<Promise<void>>();
  let sent = 0;
  let left = false;
  let stopped = false;
  let quick = false;
  // a screen's own upload shares the link with at most one of the flush's
  const room = () => (quick && outboxes.size === 0 ? MOST_AT_ONCE : 1);

  const start = (claim: Claim) => {
    const began = Date.now();
    const upload = answerOf(claim).then((result) => {
      uploads.delete(upload);
      quick = result.outcome === 'sent' && Date.now() - began <= QUICK_ANSWER_MS;
      if (result.outcome === 'sent') sent += 1;
      if (result.outcome === 'wait' || result.outcome === 'later') left = true;
      // no connection, too many scans or the session ended: nothing new starts
      if (result.outcome === 'stop' || result.outcome === 'wait') stopped = true;
      book.add({ record: claim.record, result, release: claim.release });
    });
    uploads.add(upload);
  };

  // The next scans are claimed and their photos opened while the uploads run, a few in one
  // change of the queue, so that one upload follows another without a gap. Once a claim finds
  // fewer than it asked for, only the end of the uploads looks again (for a scan parked
  // meanwhile).
  const ready: Claim[] = [];
  let drained = false;
  const claim = (count: number) =>
    claimSome(tried, force, count).then((claims) => {
      if (claims.length < count) drained = true;
      return claims;
    });
  let ahead: Promise<Claim[]> | null = claim(1);
  try {
    for (;;) {
      while (!stopped && uploads.size < room()) {
        if (ready.length === 0 && ahead) {
          const claimed = await ahead;
          ahead = null;
          ready.push(...claimed);
        }
        if (ready.length === 0 && (!drained || uploads.size === 0)) {
          // the last answers are written first: the farmer sees them before the last look
          if (drained) await book.done();
          drained = false;
          ready.push(...(await claim(room())));
        }
        if (ready.length === 0 || stopped) break;
        start(ready.shift() as Claim);
      }
      if (uploads.size === 0) break;
      if (!stopped && !ahead && !drained && ready.length < room()) ahead = claim(room());
      await Promise.race(uploads);
    }
  } finally {
    const unsent = [...ready, ...((await ahead?.catch(() => null)) ?? [])];
    unsent.forEach(drop);
    await Promise.all(uploads);
    await book.done();
    if (sent > 0) await removeSentCopies();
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
