import { diagnosisIdOf } from '@/diagnosis/forms';

import { queueLocks, type Release } from './scan-queue-lock';
import { retryDelayMs, type FlushOutcome } from './scan-queue-outcome';
import { errorText, outboxes, removeFolder } from './scan-queue-shared';
import { change, readQueue } from './scan-queue-store';
import type { PendingScan } from './scan-queue-types';

// Writing what became of the scans a flush sent. Answers that arrive while one write runs are
// written together by the next one: one change of the stored list for a burst of answers. The
// photo copies of sent scans are deleted once the flush's uploads are over: deleting a copy
// while others are read for their uploads made every upload wait.

export type Sent = { outcome: 'sent'; answer: unknown } | { outcome: FlushOutcome; error: unknown };

export interface Answered {
  record: PendingScan;
  result: Sent;
  release: Release;
}

/** The fields that the answer lays over the stored record; null leaves it as it is. */
function fieldsFor({ record, result }: Answered, now: number): Partial<PendingScan> | null {
  if (result.outcome === 'sent') {
    return {
      status: 'synced',
      diagnosisId: diagnosisIdOf(result.answer) ?? null,
      syncedAt: new Date(now).toISOString(),
      attempts: undefined,
      retryAt: undefined,
      error: undefined,
    };
  }
  if (result.outcome === 'final') return { status: 'failed', error: errorText(result.error) };
  if (result.outcome === 'stop') return null;
  const attempts = (record.attempts ?? 0) + 1;
  return {
    status: 'pending',
    attempts,
    retryAt: new Date(now + retryDelayMs(attempts)).toISOString(),
  };
}

async function settleAll(batch: Answered[]): Promise<void> {
  try {
    const now = Date.now();
    const changes = new Map<string, Partial<PendingScan>>();
    for (const answered of batch) {
      const fields = fieldsFor(answered, now);
      if (fields) changes.set(answered.record.id, fields);
    }
    if (changes.size > 0) {
      await change((stored) => {
        if (!stored.some((r) => changes.has(r.id))) return { list: null, result: undefined };
        const list = stored.map((r) => {
          const fields = changes.get(r.id);
          return fields ? { ...r, ...fields, id: r.id } : r;
        });
        return { list, result: undefined };
      });
    }
  } catch {
    // not saved: the scans stay as they were stored and a later flush sends them again, which
    // the service answers with the same diagnosis
  } finally {
    for (const answered of batch) answered.release();
  }
}

/** Collects the answers of one flush and writes them; `done` waits for every write. */
export function answerBook() {
  let waiting: Answered[] = [];
  let writing: Promise<void> = Promise.resolve();
  return {
    add(answered: Answered): void {
      waiting.push(answered);
      if (waiting.length > 1) return; // a write is already on its way for this batch
      writing = writing.then(() => {
        const batch = waiting;
        waiting = [];
        return settleAll(batch);
      });
    },
    done: (): Promise<void> => writing,
  };
}

/**
 * Deletes the photo copies of every scan the stored list says was sent: this flush's, and any
 * that an earlier one, cut off by a reload, left behind. Each under the scan's send claim and
 * only while its record still says "synced": a scan parked again under the same id (a screen's
 * retry) copies its photos under that claim, and a pending record without them could not be
 * sent.
 */
export async function removeSentCopies(): Promise<void> {
  const stored = await readQueue().catch(() => []);
  const sent = stored.filter((record) => record.status === 'synced' && !outboxes.has(record.id));
  const claims = await Promise.all(
    sent.map(async ({ id }) => ({ id, release: await queueLocks.claimSend(id, false) })),
  );
  const held = claims.filter((claim): claim is { id: string; release: Release } => !!claim.release);
  try {
    const still = new Set(
      (await readQueue()).filter((r) => r.status === 'synced').map((record) => record.id),
    );
    await Promise.all(held.filter(({ id }) => still.has(id)).map(({ id }) => removeFolder(id)));
  } catch {
    // not read: the copies stay until the next flush that sends a scan
  } finally {
    for (const { release } of held) release();
  }
}
