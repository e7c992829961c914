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

/** Hue in degrees (0–360), saturation and value (0–1). */
function hsv(r: number, g: number, b: number): [number, number, number] {
  const max = Math.max(r, g, b);
  const min = Math.min(r, g, b);
  const d = max - min;
  const v = max / 255;
  const s = max === 0 ? 0 : d / max;
  if (d === 0) return [0, s, v];
  let h: number;
  if (max === r) h = ((g - b) / d) % 6;
  else if (max === g) h = (b - r) / d + 2;
  else h = (r - g) / d + 4;
  h *= 60;
  return [h < 0 ? h + 360 : h, s, v];
}

/** One pass over RGBA pixels (4 bytes each), then one over their luma for the Laplacian. */
export function measurePixels(rgba: ArrayLike<number>, width: number, height: number): PixelMeasures {
  const n = width * height;
  if (n === 0) return { brightness: 0, spread: 0, washedOut: 0, sharpness: 0, plantShare: 0 };
  const luma = new Float32Array(n);
  let sum = 0;
  let squares = 0;
  let washed = 0;
  let plant = 0;
  for (let i = 0; i < n; i++) {
    const r = rgba[i * 4];
    const g = rgba[i * 4 + 1];
    const b = rgba[i * 4 + 2];
    const y = 0.299 * r + 0.587 * g + 0.114 * b;
    luma[i] = y;
    sum += y;
    squares += y * y;
    const [h, s, v] = hsv(r, g, b);
    if (v > 0.94 && s < 0.12) washed++;
    if (h >= 65 && h <= 170 && s > 0.18 && v > 0.12) plant++;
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
