import { readBlob } from '@/platform/opened-blobs.web';

import { CHECK_EDGE } from './findings';
import type { Pixels } from './photo-pixels';
import { scaledDecodeSize } from './scaled-decode-size';

export type { Pixels } from './photo-pixels';

/** The image a canvas draws, with its size as shown (orientation applied). */
interface SmallImage {
  source: CanvasImageSource;
  width: number;
  height: number;
  close(): void;
}

/**
 * WebCodecs decodes a 12-megapixel JPEG at 1/8 size, off the main thread, in about a third of
 * the time a full decode takes; the resize after it is then on a few hundred pixels a side.
 */
async function decodeScaled(blob: Blob, width: number, height: number): Promise<SmallImage | null> {
  // an unsupported type rejects the decode, and the caller falls back
  if (typeof ImageDecoder === 'undefined' || !blob.type.startsWith('image/')) return null;
  const size = scaledDecodeSize(width, height);
  const decoder = new ImageDecoder({
    data: blob.stream(),
    type: blob.type,
    desiredWidth: size.width,
    desiredHeight: size.height,
  });
  try {
    const { image } = await decoder.decode();
    return {
      source: image,
      width: image.displayWidth,
      height: image.displayHeight,
      close: () => image.close(),
    };
  } finally {
    decoder.close();
  }
}

/** Where WebCodecs is missing (or refuses the type), the browser's own resize. */
async function decodeResized(blob: Blob, width: number, height: number): Promise<SmallImage> {
  const bitmap = await createImageBitmap(blob, {
    resizeWidth: width,
    resizeHeight: height,
    resizeQuality: 'medium',
  });
  return {
    source: bitmap,
    width: bitmap.width,
    height: bitmap.height,
    close: () => bitmap.close(),
  };
}

function fitted(width: number, height: number): { width: number; height: number } {
  const scale = Math.min(1, CHECK_EDGE / Math.max(width, height, 1));
  return {
    width: Math.max(1, Math.round(width * scale)),
    height: Math.max(1, Math.round(height * scale)),
  };
}

/**
 * The photo at CHECK_EDGE px on its long edge. The image manipulator would first draw the whole
 * 12-megapixel photo on a canvas (1.6 s per photo at phone speed), so the browser decodes
 * straight to a small size and a canvas hands over its pixels.
 */
export async function photoPixels(uri: string, width: number, height: number): Promise<Pixels> {
  const blob = await readBlob(uri);
  const target = fitted(width, height);
  const image =
    (await decodeScaled(blob, width, height).catch(() => null)) ??
    (await decodeResized(blob, target.width, target.height));
  try {
    // the decoded image knows its orientation; the picker's size may be the stored one
    const size = fitted(image.width, image.height);
    const canvas = new OffscreenCanvas(size.width, size.height);
    const context = canvas.getContext('2d', { willReadFrequently: true });
    if (!context) throw new Error('no canvas');
    context.imageSmoothingQuality = 'medium';
    context.drawImage(image.source, 0, 0, size.width, size.height);
    return {
      data: context.getImageData(0, 0, size.width, size.height).data,
      width: size.width,
      height: size.height,
    };
  } finally {
    image.close();
  }
}
