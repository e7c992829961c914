import decodeJpeg from 'jpeg-js/lib/decoder';

import type { ScanKind } from '../image-quality';
import type { ScanImage } from '../image-types';

import { pixelFindings, type PixelFinding } from './findings';
import { measurePixels } from './measures';
import { smallJpegCopy } from './small-copy';

/** Findings of the pixel check on a small JPEG copy, and how long the whole check took. */
export function checkJpegBytes(bytes: Uint8Array, kind: ScanKind): PixelFinding[] {
  const decoded = decodeJpeg(bytes, { useTArray: true, formatAsRGBA: true, maxResolutionInMP: 4 });
  return pixelFindings(measurePixels(decoded.data, decoded.width, decoded.height), kind);
}

export interface PhotoCheck {
  findings: PixelFinding[];
  ms: number;
}

/**
 * Looks at a downscaled copy of the photo. Never fails: a photo whose pixels cannot be read
 * (the service then says so itself) simply gets no finding.
 */
export async function checkPhotoPixels(image: ScanImage, kind: ScanKind): Promise<PhotoCheck> {
  const started = Date.now();
  try {
    const bytes = await smallJpegCopy(image.uri, image.width, image.height);
    return { findings: checkJpegBytes(bytes, kind), ms: Date.now() - started };
  } catch {
    return { findings: [], ms: Date.now() - started };
  }
}
