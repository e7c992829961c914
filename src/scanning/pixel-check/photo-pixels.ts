import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import decodeJpeg from 'jpeg-js/lib/decoder';

import { CHECK_EDGE } from './findings';

export interface Pixels {
  /** RGBA, 4 bytes a pixel. */
  data: Uint8Array | Uint8ClampedArray;
  width: number;
  height: number;
}

function base64Bytes(base64: string): Uint8Array {
  const binary = atob(base64);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

/** The pixels of a small JPEG copy, decoded in JavaScript (phones have no canvas to read). */
export function decodeSmallJpeg(bytes: Uint8Array): Pixels {
  return decodeJpeg(bytes, { useTArray: true, formatAsRGBA: true, maxResolutionInMP: 4 });
}

/** The photo at CHECK_EDGE px on its long edge: a small JPEG copy made by the image manipulator. */
export async function photoPixels(uri: string, width: number, height: number): Promise<Pixels> {
  const context = ImageManipulator.manipulate(uri);
  try {
    context.resize(width >= height ? { width: CHECK_EDGE } : { height: CHECK_EDGE });
    const image = await context.renderAsync();
    try {
      const saved = await image.saveAsync({ format: SaveFormat.JPEG, compress: 0.9, base64: true });
      if (!saved.base64) throw new Error('no pixels');
      return decodeSmallJpeg(base64Bytes(saved.base64.replace(/^data:[^,]*,/, '')));
    } finally {
      image.release?.();
    }
  } finally {
    context.release();
  }
}
