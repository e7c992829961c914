import { CHECK_EDGE } from './findings';

/**
 * The decoded size that is still at least CHECK_EDGE on the long edge. JPEG decoders scale by
 * k/8 while decoding (they skip most of the inverse DCT) and pick the largest k/8 that fits the
 * size asked for; so ask for exactly the k/8 that keeps the copy above the check's edge.
 */
export function scaledDecodeSize(width: number, height: number): { width: number; height: number } {
  const edge = Math.max(width, height, 1);
  const eighths = Math.min(8, Math.max(1, Math.ceil((8 * CHECK_EDGE) / edge)));
  return { width: Math.ceil((width * eighths) / 8), height: Math.ceil((height * eighths) / 8) };
}
