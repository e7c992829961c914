import type { TranslationKey } from '@/translations/keys';
import '@/translations/screens/scan/scan-texts';

/** Texts every scan screen shares. */
export const SCAN_TEXT = {
  validating: 'scan.validatingImageQuality',
  uploading: 'scan.uploadingPhoto',
  noPhoto: 'scan.pleaseCaptureAtLeast',
  stalled: 'scan.noAnswerYetYour',
  keepOnPhone: 'scan.keepOnPhoneAnd',
} as const satisfies Record<string, TranslationKey | string>;

/** The upload overlay: the percentage while sending, then the screen's analysing text. */
export function uploadOverlayText(
  progress: number | null,
  uploading: string,
  analysing: string,
): string {
  return progress !== null && progress < 100 ? `${uploading}… ${progress}%` : analysing;
}
