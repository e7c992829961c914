import type { TranslationKey } from '@/translations/keys';

import { SCAN_TEXT, uploadOverlayText } from './scan-texts';
import type { OverlayAction } from '@/components/ui/loading-overlay';

import type { ScanSequence } from './use-scan-submission';

/** The overlay's way out of a stalled upload, in the screen's language; null while not offered. */
export function keepOnPhoneOffer(
  scan: Pick<ScanSequence, 'keepOnPhone'>,
  t: (key: TranslationKey) => string,
): OverlayAction | null {
  if (!scan.keepOnPhone) return null;
  return {
    hint: t(SCAN_TEXT.stalled),
    label: t(SCAN_TEXT.keepOnPhone),
    onPress: scan.keepOnPhone,
  };
}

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
