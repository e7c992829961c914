import { showDialog } from '@/services/dialog/dialog';

import { isParkableError, scanQueue, type ScanSubmission } from './scan-queue';

type Lookup = (key: string) => string;
interface Navigator {
  replace: (href: '/(tabs)/records') => void;
}

/**
 * Parks a scan whose upload failed for want of a connection (or at a gateway, which may have
 * passed it on) and tells the user so. Yields false when it did not park (a refusal, nothing
 * built, or the copy failed); the screen then explains the error itself.
 */
export async function saveScanOffline(
  error: unknown,
  type: string,
  submission: ScanSubmission | null | undefined,
  t: Lookup,
  router: Navigator,
): Promise<boolean> {
  if (!submission || !isParkableError(error)) return false;
  try {
    await scanQueue.enqueue(type, submission);
  } catch (failure) {
    console.error('Could not park the scan on this phone', failure);
    return false;
  }
  showDialog(t('scan_saved_offline_title'), t('scan_saved_offline_body'), [
    { text: 'OK', onPress: () => router.replace('/(tabs)/records') },
  ]);
  return true;
}
