import sharp, { type Sharp } from 'sharp';

/** Hue in degrees (0..360), saturation and value (0..1) of one 8-bit RGB pixel. */
export function hsv(r: number, g: number, b: number): [number, number, number] {
  const max = Math.max(r, g, b);
  const min = Math.min(r, g, b);
  const d = max - min;
  let h = 0;
  if (d > 0) {
    if (max === r) h = ((g - b) / d) % 6;
    else if (max === g) h = (b - r) / d + 2;
    else h = (r - g) / d + 4;
    h *= 60;
    if (h < 0) h += 360;
  }
  return [h, max === 0 ? 0 : d / max, max / 255];
}

/** A photo upright as it was taken; throws on a corrupt file and refuses absurd pixel counts. */
export const openPhoto = (path: string): Sharp =>
  sharp(path, { failOn: 'error', limitInputPixels: 80_000_000 }).rotate();

/** Packed 8-bit sRGB pixels of the image shrunk to fit a size × size box. */
export function rgbPixels(img: Sharp, size: number) {
  return img
    .resize(size, size, { fit: 'inside' })
    .removeAlpha()
    .toColourspace('srgb')
    .raw()
    .toBuffer({ resolveWithObject: true });
}
