import { encodeJpeg } from '@/platform/image';

/** Re-encodes the image at `uri` as a new JPEG (compression 0.9). Rejects when it cannot be read. */
export function convertToJpeg(
  uri: string,
): Promise<{ uri: string; width: number; height: number }> {
  return encodeJpeg(uri, 0.9);
}
