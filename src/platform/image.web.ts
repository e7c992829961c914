import { loadManipulator } from './photo-libraries';

export interface EncodedImage {
  uri: string;
  width: number;
  height: number;
}

// The web pickers are plain file inputs: a HEIC photo arrives as it is, and only Safari can draw it.
export const pickedHeicNeedsConversion = true;

async function encodeWithCanvas(uri: string, compress: number): Promise<EncodedImage> {
  const { ImageManipulator, SaveFormat } = await loadManipulator();
  const context = ImageManipulator.manipulate(uri);
  try {
    const image = await context.renderAsync();
    if (!image.width || !image.height) throw new Error('The browser could not draw this image.');
    const saved = await image.saveAsync({ format: SaveFormat.JPEG, compress });
    return { uri: saved.uri, width: saved.width, height: saved.height };
  } finally {
    context.release();
  }
}

function measure(uri: string): Promise<{ width: number; height: number }> {
  return new Promise((resolve, reject) => {
    const img = new window.Image();
    img.onload = () => resolve({ width: img.naturalWidth, height: img.naturalHeight });
    img.onerror = () => reject(new Error('The converted image could not be read.'));
    img.src = uri;
  });
}

async function decodeHeic(uri: string, quality: number): Promise<EncodedImage> {
  const source = await (await fetch(uri)).blob();
  // Loaded on first use only: the decoder is large and most people never pick a HEIC file.
  const { default: heic2any } = await import('heic2any');
  const converted = await heic2any({ blob: source, toType: 'image/jpeg', quality });
  const jpeg = Array.isArray(converted) ? converted[0] : converted;
  if (!jpeg) throw new Error('The HEIC file held no image.');
  const out = URL.createObjectURL(jpeg);
  try {
    return { uri: out, ...(await measure(out)) };
  } catch (error) {
    URL.revokeObjectURL(out);
    throw error;
  }
}

/**
 * Re-encodes the image at `uri` as a new JPEG. Browsers that can draw the image (Safari draws HEIC)
 * use the canvas; the others fall back to the WebAssembly HEIC decoder.
 */
export async function encodeJpeg(uri: string, compress: number): Promise<EncodedImage> {
  try {
    return await encodeWithCanvas(uri, compress);
  } catch {
    return decodeHeic(uri, compress);
  }
}
