import type { TranslationKey } from '@/translations/keys';

import { SCAN_TEXT, uploadOverlayText } from './scan-texts';
import type { ScanSequence } from './use-scan-submission';

/** What the overlay says now, or null when the screen is not busy. */
export function scanOverlay(
  scan: Pick<ScanSequence, 'uploading' | 'validating' | 'progress'>,
  t: (key: TranslationKey) => string,
  analysing: string,
  validating: string = t(SCAN_TEXT.validating),
): string | null {
  if (scan.uploading) return uploadOverlayText(scan.progress, t(SCAN_TEXT.uploading), analysing);
  if (scan.validating) return validating;
  return null;
}
