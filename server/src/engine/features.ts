/*
 * Decodes one photo and reduces it to plain numbers in two passes. The first walks a small RGB
 * copy, summing luma and testing each pixel's hue, saturation and value against colour ranges; the
 * second measures edge strength on a separate grey copy. Both copies are clones of one opened
 * image, so neither pass alters the other's pipeline. Colour counts become fractions of the pixels
 * sampled.
 */
import { hsv, openPhoto, rgbPixels } from './pixels.ts';

export interface ImageFeatures {
  width: number;
  height: number;
  bytes: number;
  /** mean luma, 0..255 */
  brightness: number;
  /** luma standard deviation */
  contrast: number;
  /** variance of the Laplacian on a 512 px grey copy; low means blurred */
  sharpness: number;
  greenShare: number;
  lesionShare: number;
  rustShare: number;
  yellowShare: number;
  darkLesionShare: number;
  blueShare: number;
  soilShare: number;
  overexposedShare: number;
  /** mean red minus mean blue on soil-like pixels (reddish soils) */
  soilRedness: number;
  soilLightness: number;
}

/** Reads colour, exposure and focus measures from one photo. Throws when the bytes cannot be decoded. */
export async function computeFeatures(path: string, bytes: number): Promise<ImageFeatures> {
  const base = openPhoto(path);
  const meta = await base.metadata();
  const colour = await rgbPixels(base.clone(), 256);
  const px = colour.data;
  const n = colour.info.width * colour.info.height;
  let lumaSum = 0;
  let lumaSq = 0;
  let green = 0,
    lesion = 0,
    rust = 0,
    yellow = 0,
    darkLesion = 0,
    blue = 0,
    soil = 0,
    over = 0;
  let soilRed = 0,
    soilLight = 0;
  for (let i = 0; i < n; i++) {
    const r = px[i * 3],
      g = px[i * 3 + 1],
      b = px[i * 3 + 2];
    const y = 0.299 * r + 0.587 * g + 0.114 * b;
    lumaSum += y;
    lumaSq += y * y;
    const [h, s, v] = hsv(r, g, b);
    // The classes overlap, so the shares need not sum to 1: a pixel with h 20, s 0.6 and v 0.3
    // counts as lesion, rust, dark lesion and soil at once.
    if (v > 0.94 && s < 0.12) over++;
    if (h >= 65 && h <= 170 && s > 0.18 && v > 0.12) green++;
    if (h >= 5 && h < 60 && s > 0.35 && v > 0.18) {
      lesion++;
      if (h < 35 && s > 0.5) rust++;
      if (h >= 40) yellow++;
    }
    if (h >= 15 && h < 60 && s > 0.2 && v > 0.08 && v < 0.35) darkLesion++;
    if (h >= 185 && h <= 255 && s > 0.15 && v > 0.2) blue++;
    if (h >= 0 && h < 50 && s > 0.12 && s < 0.75 && v > 0.1 && v < 0.8) {
      soil++;
      soilRed += r - b;
      soilLight += v;
    }
  }
  const brightness = lumaSum / n;
  // Variance is the mean of squares minus the squared mean: lumas 100 and 200 give 25000 - 22500 =
  // 2500, so contrast 50. The clamp keeps a tiny negative rounding error from becoming NaN.
  const contrast = Math.sqrt(Math.max(0, lumaSq / n - brightness * brightness));

  const grey = await base
    .clone()
    .resize(512, 512, { fit: 'inside' })
    .greyscale()
    .raw()
    .toBuffer({ resolveWithObject: true });
  const gw = grey.info.width;
  const gh = grey.info.height;
  const gp = grey.data;
  let lapSum = 0;
  let lapSq = 0;
  let count = 0;
  // The outermost rows and columns are skipped because the kernel reads all four neighbours; a
  // copy under 3 pixels on a side leaves count at 0, and sharpness is then 0.
  for (let y = 1; y < gh - 1; y++) {
    for (let x = 1; x < gw - 1; x++) {
      const i = y * gw + x;
      const l = gp[i - 1] + gp[i + 1] + gp[i - gw] + gp[i + gw] - 4 * gp[i];
      lapSum += l;
      lapSq += l * l;
      count++;
    }
  }
  const lapMean = count ? lapSum / count : 0;
  const sharpness = count ? lapSq / count - lapMean * lapMean : 0;

  return {
    width: meta.autoOrient?.width ?? meta.width ?? 0,
    height: meta.autoOrient?.height ?? meta.height ?? 0,
    bytes,
    brightness,
    contrast,
    sharpness,
    greenShare: green / n,
    lesionShare: lesion / n,
    rustShare: rust / n,
    yellowShare: yellow / n,
    darkLesionShare: darkLesion / n,
    blueShare: blue / n,
    soilShare: soil / n,
    overexposedShare: over / n,
    soilRedness: soil ? soilRed / soil : 0,
    soilLightness: soil ? soilLight / soil : 0,
  };
}
