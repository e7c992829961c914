import type { ScanKind } from '../image-quality';
import type { ScanImage } from '../image-types';

import { pixelFindings, type PixelFinding } from './findings';
import { measurePixels } from './measures';
import { photoPixels } from './photo-pixels';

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
    const { data, width, height } = await photoPixels(image.uri, image.width, image.height);
    return {
      findings: pixelFindings(measurePixels(data, width, height), kind),
      ms: Date.now() - started,
    };
  } catch {
    return { findings: [], ms: Date.now() - started };
  }
}
