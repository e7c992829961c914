type Pair = [en: string, ha: string];

/** Texts every scan screen shares. */
export const SCAN_TEXT = {
  back: '‹ Back',
  validating: ['Validating image quality...', 'Ana tabbatar da ingancin hoto...'] as Pair,
  uploading: ['Uploading photo', 'Ana aika hoto'] as Pair,
  noPhoto: ['Please capture at least one photo.', 'Da fatan ɗauki hoto'] as Pair,
};

/** The upload overlay: the percentage while sending, then the screen's analysing text. */
export function uploadOverlayText(
  progress: number | null,
  uploading: string,
  analysing: string,
): string {
  return progress !== null && progress < 100 ? `${uploading}… ${progress}%` : analysing;
}
