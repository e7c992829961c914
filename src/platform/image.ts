import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

export interface EncodedImage {
  uri: string;
  width: number;
  height: number;
}

/** Native pickers hand back JPEG when a compression quality is set, so their photos need no conversion. */
export const pickedHeicNeedsConversion = false;

/** Re-encodes the image at `uri` unchanged as a new JPEG file. */
export async function encodeJpeg(uri: string, compress: number): Promise<EncodedImage> {
  const context = ImageManipulator.manipulate(uri);
  try {
    const image = await context.renderAsync();
    try {
      const saved = await image.saveAsync({ format: SaveFormat.JPEG, compress });
      return { uri: saved.uri, width: saved.width, height: saved.height };
    } finally {
      image.release();
    }
  } finally {
    context.release();
  }
}
