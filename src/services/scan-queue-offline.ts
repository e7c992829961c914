import { showDialog } from '@/services/dialog/dialog';

import { ApiError } from './api-error';
import type { ScanSubmission } from './scan-queue';
import { loadScanQueue } from './scan-queue-loader';

type Lookup = (key: string) => string;
interface Navigator {
  replace: (href: '/(tabs)/records') => void;
}

/** Parked, or the error the screen explains instead. */
export type ParkOutcome = { parked: true } | { parked: false; error: unknown };

export const STORAGE_FULL_CODE = 'STORAGE_FULL';

/**
 * Parks a scan whose upload failed for want of a connection (or at a gateway, which may have
 * passed it on) and tells the user so. When it did not park (a refusal, nothing built, or the
 * copy failed) the screen explains the error it is given back: the upload's own, or a full
 * phone, which no connection would mend.
 */
export async function saveScanOffline(
  error: unknown,
  type: string,
  submission: ScanSubmission | null | undefined,
  t: Lookup,
  router: Navigator,
): Promise<ParkOutcome> {
  if (!submission) return { parked: false, error };
  // the queue comes in its own chunk: without it nothing can park, and the screen keeps the scan
  const queue = await loadScanQueue().catch(() => null);
  if (!queue) return { parked: false, error };
  const { isParkableError, QueueStorageFull, scanQueue } = queue;
  if (!isParkableError(error)) return { parked: false, error };
  try {
    await scanQueue.enqueue(type, submission);
  } catch (failure) {
    console.error('Could not park the scan on this phone', failure);
    if (!(failure instanceof QueueStorageFull)) return { parked: false, error };
    const full = new ApiError(failure.message, {
      kind: 'client',
      code: STORAGE_FULL_CODE,
      action: 'retry',
    });
    return { parked: false, error: full };
  }
  showDialog(t('scan_saved_offline_title'), t('scan_saved_offline_body'), [
    { text: 'OK', onPress: () => router.replace('/(tabs)/records') },
  ]);
  return { parked: true };
}
