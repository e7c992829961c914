import { config } from '@/config';
import { readBackgroundSession, type BackgroundSession } from '@/platform/background-session.web';
import { connectionKindOf, mayUploadInBackground } from '@/services/background-connection';
import { flush } from '@/services/scan-queue-flush';
import { setScanOwner } from '@/services/scan-queue-owner';
import { time } from '@/services/scan-queue-shared';
import { readQueue } from '@/services/scan-queue-store';
import type { PendingScan } from '@/services/scan-queue-types';

// The service worker's sending: the app's own flush, for the signed-in account's scans only and
// with its token, so the form, the client scan id, the outcome rules and the locks are the ones
// every tab uses.

interface NetworkInformationLike {
  type?: unknown;
  saveData?: unknown;
}

function connection(): NetworkInformationLike {
  const info = (navigator as unknown as { connection?: NetworkInformationLike }).connection;
  return info ?? {};
}

export interface BackgroundRun {
  session: BackgroundSession;
  /** Scans of this account that this run saw acknowledged. */
  sent: PendingScan[];
  /** Scans of this account still waiting, and when the first pause of one runs out. */
  waiting: number;
  nextDueAt: number | null;
  /** The data saver held everything back (no Wi-Fi). */
  heldBack: boolean;
}

const isWaiting = (record: PendingScan) =>
  record.status === 'pending' || record.status === 'sending';

async function account(session: BackgroundSession, since: number, heldBack: boolean) {
  const mine = (await readQueue()).filter((record) => record.ownerId === session.ownerId);
  const waiting = mine.filter(isWaiting);
  // only pauses still running: a scan without one is another sender's, or will not go now
  const now = Date.now();
  const due = waiting.map((record) => time(record.retryAt)).filter((at) => at > now);
  return {
    session,
    sent: mine.filter((record) => record.status === 'synced' && time(record.syncedAt) >= since),
    waiting: waiting.length,
    nextDueAt: due.length ? Math.min(...due) : null,
    heldBack,
  };
}

/**
 * One round of sending; null when nobody is signed in (the page left no session). `force`
 * also sends scans still pausing after a failure: the browser's own sync schedule paces it.
 */
export async function sendParkedScans(force = false): Promise<BackgroundRun | null> {
  const session = await readBackgroundSession();
  if (!session) return null;
  const since = Date.now();
  const { type, saveData } = connection();
  const allowed = mayUploadInBackground({
    dataSaver: session.dataSaver,
    saveData: saveData === true,
    connection: connectionKindOf(type),
  });
  if (!allowed) return account(session, since, true);
  // the address the page talks to; the worker's own default is only its origin's /api
  (config as { apiUrl: string }).apiUrl = session.apiUrl;
  // only this account's scans go, with its token
  setScanOwner({ id: session.ownerId });
  await flush({ force });
  return account(session, since, false);
}
