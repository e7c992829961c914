import type { ScanKind } from '../image-quality';

import type { PixelMeasures } from './measures';

export type PixelFinding = 'too_dark' | 'too_bright' | 'plain' | 'blurred' | 'no_plant';

/** The edge of the copy the check looks at; the thresholds below are tuned to it. */
export const CHECK_EDGE = 256;

const LIMITS = {
  darkBelow: 40,
  brightAbove: 230,
  washedOutAbove: 0.4,
  /** below this spread the frame is one flat surface */
  plainBelow: 6,
  blurredBelow: 25,
  plantShareBelow: 0.08,
};

/** The crop and pest scans look at plants; livestock and soil photos need none in view. */
const NEEDS_PLANT: Record<ScanKind, boolean> = {
  crop: true,
  pest: true,
  livestock: false,
  soil: false,
};

/**
 * What makes a photo look unusable, most basic first: exposure, then a flat frame, then (crop
 * and pest) whether any plant is in view, then focus. A dark photo is also flat and soft, so
 * darkness is all it reports; sky or a wall is smooth by nature, so without a plant in view
 * it is not called blurred as well.
 */
export function pixelFindings(m: PixelMeasures, kind: ScanKind): PixelFinding[] {
  if (m.brightness < LIMITS.darkBelow) return ['too_dark'];
  const found: PixelFinding[] = [];
  if (m.brightness > LIMITS.brightAbove || m.washedOut > LIMITS.washedOutAbove)
    found.push('too_bright');
  if (m.spread < LIMITS.plainBelow) return [...found, 'plain'];
  if (NEEDS_PLANT[kind] && m.plantShare < LIMITS.plantShareBelow) return [...found, 'no_plant'];
  if (m.sharpness < LIMITS.blurredBelow) found.push('blurred');
  return found;
}
