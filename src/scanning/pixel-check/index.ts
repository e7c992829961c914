export { checkPhotoPixels, type PhotoCheck } from './check-photo';
export { pixelFindings, CHECK_EDGE, type PixelFinding } from './findings';
export { measurePixels, type PixelMeasures } from './measures';
export { PIXEL_FINDING_TEXT, PHOTO_CARE_TEXT, sizeToSendText } from './texts';
export { scoreAfterPixelCheck } from './score-after-check';
