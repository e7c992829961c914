import type { PixelFinding } from './findings';

type Pair = [en: string, ha: string];

/** One line per finding, shown under the photo and in the dialog before the upload. */
export const PIXEL_FINDING_TEXT: Record<PixelFinding, Pair> = {
  too_dark: [
    'This photo looks too dark to assess.',
    'Wannan hoton ya yi duhu da yawa, ba za a iya tantance shi ba.',
  ],
  too_bright: [
    'This photo looks too bright to assess.',
    'Wannan hoton ya yi haske da yawa, ba za a iya tantance shi ba.',
  ],
  plain: ['This photo shows nothing clear to assess.', 'Babu abin da ya fito fili a wannan hoton.'],
  blurred: ['This photo looks blurred.', 'Wannan hoton bai fito sarai ba.'],
  no_plant: ['No plant in view in this photo.', 'Babu shuka a cikin wannan hoton.'],
};

/** The size line of the dialog before sending, e.g. "≈ 3.4 MB to send". */
export const sizeToSendText = (size: string): Pair => [`${size} to send`, `Za a aika ${size}`];

export const PHOTO_CARE_TEXT = {
  dialogTitle: ['Check this photo', 'Duba wannan hoton'] as Pair,
  retake: ['Retake photo', 'Sake ɗaukar hoto'] as Pair,
  sendAnyway: ['Send anyway', 'Aika duk da haka'] as Pair,
};
