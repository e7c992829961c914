type Pair = [en: string, ha: string];

/** Texts every scan screen shares. */
export const SCAN_TEXT = {
  back: '‹ Back',
  validating: ['Validating image quality...', 'Ana tabbatar da ingancin hoto...'] as Pair,
  uploading: ['Uploading photo', 'Ana aika hoto'] as Pair,
  noPhoto: ['Please capture at least one photo.', 'Da fatan ɗauki hoto'] as Pair,
  stalled: [
    'No answer yet. Your scan is already saved on this phone and will be sent by itself.',
    'Babu amsa tukuna. An riga an ajiye binciken a wayar nan, kuma za a aika shi da kansa.',
  ] as Pair,
  keepOnPhone: ['Keep on phone and continue', 'Ajiye shi a waya ka ci gaba'] as Pair,
};

/** The upload overlay: the percentage while sending, then the screen's analysing text. */
export function uploadOverlayText(
  progress: number | null,
  uploading: string,
  analysing: string,
): string {
  return progress !== null && progress < 100 ? `${uploading}… ${progress}%` : analysing;
}
