/** What a small copy of a photo shows: exposure, focus and colour. */
export interface PixelMeasures {
  /** Mean luma, 0–255. */
  brightness: number;
  /** Spread of luma (standard deviation). */
  spread: number;
  /** Share of near-white, washed-out pixels. */
  washedOut: number;
  /** Variance of the 4-neighbour Laplacian of luma: low means blurred. */
  sharpness: number;
  /** Share of plant-like pixels: green to yellow-green with some colour. */
  plantShare: number;
}

const WASHED = 1;
const PLANT = 2;

/**
 * Whether a pixel is plant-like (hue 65–170°, saturation above 0.18, value above 0.12) and
 * whether it is washed out (value above 0.94, saturation below 0.12), without building its
 * hue, saturation and value: the loop runs on every pixel of the copy, at phone speed.
 */
function classify(r: number, g: number, b: number): number {
  const max = r > g ? (r > b ? r : b) : g > b ? g : b;
  const min = r < g ? (r < b ? r : b) : g < b ? g : b;
  const d = max - min;
  if (max > 0.94 * 255 && d < 0.12 * max) return WASHED;
  // hue in 65–170° lies in the sector where green is the largest (60–180°)
  if (max !== g || max === r || d === 0 || d <= 0.18 * max || max <= 0.12 * 255) return 0;
  const h = 60 * ((b - r) / d + 2);
  return h >= 65 && h <= 170 ? PLANT : 0;
}
/** One pass over RGBA pixels (4 bytes each), then one over their luma for the Laplacian. */
export function measurePixels(
  rgba: ArrayLike<number>,
  width: number,
  height: number,
): PixelMeasures {
  const n = width * height;
  if (n === 0) return { brightness: 0, spread: 0, washedOut: 0, sharpness: 0, plantShare: 0 };
  const luma = new Float32Array(n);
  let sum = 0;
  let squares = 0;
  let washed = 0;
  let plant = 0;
  for (let i = 0, p = 0; i < n; i++, p += 4) {
    const r = rgba[p];
    const g = rgba[p + 1];
    const b = rgba[p + 2];
    const y = 0.299 * r + 0.587 * g + 0.114 * b;
    luma[i] = y;
    sum += y;
    squares += y * y;
    const kind = classify(r, g, b);
    if (kind === WASHED) washed++;
    else if (kind === PLANT) plant++;
  }
  const brightness = sum / n;
  const spread = Math.sqrt(Math.max(0, squares / n - brightness * brightness));

  let lapSum = 0;
  let lapSquares = 0;
  let count = 0;
  for (let y = 1; y < height - 1; y++) {
    for (let x = 1; x < width - 1; x++) {
      const i = y * width + x;
      const l = luma[i - 1] + luma[i + 1] + luma[i - width] + luma[i + width] - 4 * luma[i];
      lapSum += l;
      lapSquares += l * l;
      count++;
    }
  }
  const lapMean = count ? lapSum / count : 0;
  const sharpness = count ? lapSquares / count - lapMean * lapMean : 0;
  return { brightness, spread, washedOut: washed / n, sharpness, plantShare: plant / n };
}
