/**
 * Recognises image and audio formats by comparing the first bytes of a file with known signatures.
 * Both functions check the length before reading, and return null when nothing matches, so twelve
 * bytes are enough for every test.
 */
export type ImageFormat = 'jpeg' | 'png' | 'webp' | 'heic';
export type AudioFormat = 'm4a' | 'webm' | 'ogg' | 'wav' | 'mp3' | 'aac';

const HEIF_BRANDS = new Set([
  'heic',
  'heix',
  'hevc',
  'hevx',
  'heim',
  'heis',
  'hevm',
  'hevs',
  'mif1',
  'msf1',
  'heif',
]);

/** Decides the image format from its first bytes; the declared type is never trusted. */
export function sniffImage(head: Buffer): ImageFormat | null {
  if (head.length >= 3 && head[0] === 0xff && head[1] === 0xd8 && head[2] === 0xff) return 'jpeg';
  if (
    head.length >= 8 &&
    head.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))
  )
    return 'png';
  if (
    head.length >= 12 &&
    head.toString('latin1', 0, 4) === 'RIFF' &&
    head.toString('latin1', 8, 12) === 'WEBP'
  )
    return 'webp';
  // The first four bytes hold the box size, so the type sits at offset 4 and the major brand at 8.
  if (
    head.length >= 12 &&
    head.toString('latin1', 4, 8) === 'ftyp' &&
    HEIF_BRANDS.has(head.toString('latin1', 8, 12))
  )
    return 'heic';
  return null;
}

export function sniffAudio(head: Buffer): AudioFormat | null {
  if (head.length >= 12 && head.toString('latin1', 4, 8) === 'ftyp') return 'm4a';
  if (head.length >= 4 && head.readUInt32BE(0) === 0x1a45dfa3) return 'webm';
  if (head.length >= 4 && head.toString('latin1', 0, 4) === 'OggS') return 'ogg';
  if (
    head.length >= 12 &&
    head.toString('latin1', 0, 4) === 'RIFF' &&
    head.toString('latin1', 8, 12) === 'WAVE'
  )
    return 'wav';
  if (head.length >= 3 && head.toString('latin1', 0, 3) === 'ID3') return 'mp3';
  // This must precede the looser mp3 test, which would also accept these bytes: 0xf1 & 0xf6 is
  // 0xf0, so aac, while 0xfb gives 0xf2 and falls through to mp3.
  if (head.length >= 2 && head[0] === 0xff && (head[1] & 0xf6) === 0xf0) return 'aac';
  if (head.length >= 2 && head[0] === 0xff && (head[1] & 0xe0) === 0xe0) return 'mp3';
  return null;
}
