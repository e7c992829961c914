import { fileSizeOf } from '@/platform/file-size';
import { loadManipulator } from '@/platform/photo-libraries';

import { baseName } from './image-names';
import type { ScanImage } from './image-types';

export const DATA_SAVER_EDGE = 2048;
// The quality check's full-quality band; a smaller copy must stay inside it.
const FULL_WIDTH = 1280;
const FULL_HEIGHT = 720;

/** The size the data saver sends a photo at, or null when it goes as it is. */
export function dataSaverSize(
  width: number,
  height: number,
): { width: number; height: number } | null {
  const long = Math.max(width, height);
  if (long <= DATA_SAVER_EDGE) return null;
  const scale = DATA_SAVER_EDGE / long;
  const size = { width: Math.round(width * scale), height: Math.round(height * scale) };
  const wasFull = width >= FULL_WIDTH && height >= FULL_HEIGHT;
  const staysFull = size.width >= FULL_WIDTH && size.height >= FULL_HEIGHT;
  // A very long, narrow photo would drop below the band and lose score: send it as it is.
  return wasFull && !staysFull ? null : size;
}

/** The bytes a photo sends: its reported size, else the file's own. */
export async function bytesOf(image: ScanImage): Promise<number | null> {
  return image.fileSize ?? (await fileSizeOf(image.uri));
}

/**
 * The photo as the data saver sends it: re-encoded at 2048 px on its long edge with the
 * screen's quality, or the photo itself when it is small enough, the copy is not smaller, or
 * the copy cannot be made.
 */
export async function shrinkForDataSaver(image: ScanImage, quality: number): Promise<ScanImage> {
  const size = dataSaverSize(image.width, image.height);
  if (!size) return image;
  try {
    const { ImageManipulator, SaveFormat } = await loadManipulator();
    const context = ImageManipulator.manipulate(image.uri);
    try {
      context.resize(size);
      const rendered = await context.renderAsync();
      const saved = await rendered.saveAsync({ format: SaveFormat.JPEG, compress: quality });
      rendered.release?.();
      const bytes = await fileSizeOf(saved.uri);
      const before = await bytesOf(image);
      if (bytes === null || (before !== null && bytes >= before)) return image;
      return {
        ...image,
        uri: saved.uri,
        width: saved.width,
        height: saved.height,
        fileSize: bytes,
        mimeType: 'image/jpeg',
        fileName: `${baseName(image.fileName)}.jpg`,
      };
    } finally {
      context.release();
    }
  } catch {
    return image;
  }
}

/** "≈ 3.4 MB" (or "≈ 850 KB") for a byte count. */
export function approxSize(bytes: number): string {
  const mb = bytes / (1024 * 1024);
  if (mb >= 1) return `≈ ${mb.toFixed(1)} MB`;
  return `≈ ${Math.max(1, Math.round(bytes / 1024))} KB`;
}
