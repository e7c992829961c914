/*
 * Renders a photo at a reduced size through Expo's image manipulator, has the result saved as
 * base64 JPEG text, and turns that text into raw bytes.
 */
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

import { CHECK_EDGE } from './findings';

function base64Bytes(base64: string): Uint8Array {
  const binary = atob(base64);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

/** A small JPEG copy of the photo (long edge CHECK_EDGE px), as bytes. */
export async function smallJpegCopy(uri: string, width: number, height: number): Promise<Uint8Array> {
  const context = ImageManipulator.manipulate(uri);
  try {
    context.resize(width >= height ? { width: CHECK_EDGE } : { height: CHECK_EDGE });
    const image = await context.renderAsync();
    try {
      const saved = await image.saveAsync({ format: SaveFormat.JPEG, compress: 0.9, base64: true });
      if (!saved.base64) throw new Error('no pixels');
      // Cuts off a leading data-URL header such as `data:image/jpeg;base64,`, because `atob`
      // rejects its colon and comma; text without a header passes unchanged.
      return base64Bytes(saved.base64.replace(/^data:[^,]*,/, ''));
    } finally {
      image.release?.();
    }
  } finally {
    context.release();
  }
}
