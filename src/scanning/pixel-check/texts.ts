import type { TranslationKey } from '@/translations/keys';
import type { PixelFinding } from './findings';
import '@/translations/screens/scanning-pixel-check/texts';

/** One line per finding, shown under the photo and in the dialog before the upload. */
export const PIXEL_FINDING_TEXT: Record<PixelFinding, TranslationKey> = {
  too_dark: 'common.thisPhotoLooksToo',
  too_bright: 'common.thisPhotoLooksToo2',
  plain: 'common.thisPhotoShowsNothing',
  blurred: 'common.thisPhotoLooksBlurred',
  no_plant: 'common.noPlantInView',
};

/** The size line of the dialog before sending, e.g. "≈ 3.4 MB to send" (`{{size}}`). */
export const SIZE_TO_SEND_TEXT: TranslationKey = 'common.sizeToSend';

export const PHOTO_CARE_TEXT = {
  dialogTitle: 'common.checkThisPhoto',
  retake: 'common.retakePhoto',
  sendAnyway: 'common.sendAnyway',
} as const satisfies Record<string, TranslationKey>;
