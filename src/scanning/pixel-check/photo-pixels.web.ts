import { CHECK_EDGE } from './findings';
import type { Pixels } from './photo-pixels';

export type { Pixels } from './photo-pixels';

/**
 * The photo at CHECK_EDGE px on its long edge. The browser decodes straight to the small size
 * and the canvas hands over its pixels: the image manipulator would first draw the whole
 * 12-megapixel photo on a canvas (1.6 s per photo at phone speed), and a JPEG round trip
 * through a JavaScript decoder adds another 100–300 ms for nothing a canvas cannot read itself.
 */
export async function photoPixels(uri: string, width: number, height: number): Promise<Pixels> {
  const scale = CHECK_EDGE / Math.max(width, height, 1);
  const w = Math.max(1, Math.round(width * scale));
  const h = Math.max(1, Math.round(height * scale));
  const blob = await (await fetch(uri)).blob();
  const bitmap = await createImageBitmap(blob, { resizeWidth: w, resizeHeight: h, resizeQuality: 'medium' });
  try {
    const canvas = new OffscreenCanvas(w, h);
    const context = canvas.getContext('2d', { willReadFrequently: true });
    if (!context) throw new Error('no canvas');
    context.drawImage(bitmap, 0, 0);
    return { data: context.getImageData(0, 0, w, h).data, width: w, height: h };
  } finally {
    bitmap.close();
  }
}
