import { SCAN_TEXT, uploadOverlayText } from './scan-texts';
import type { ScanSequence } from './use-scan-submission';

/** What the overlay says now, or null when the screen is not busy. */
export function scanOverlay(
  scan: Pick<ScanSequence, 'uploading' | 'validating' | 'progress'>,
  tr: (en: string, ha: string) => string,
  analysing: string,
  validating: string = tr(...SCAN_TEXT.validating),
): string | null {
  if (scan.uploading)
    return uploadOverlayText(scan.progress, tr(...SCAN_TEXT.uploading), analysing);
  if (scan.validating) return validating;
  return null;
}
