/*
 * Labels a leaf photo healthy, rust or spot from how much of the leaf is yellow and how many
 * pixels stand out from their surroundings. leafPasses opens the photo upright once, derives three
 * views from it, and sends each through measure and classify. The results are separate votes, left
 * for the caller to combine.
 */
import sharp, { type Sharp } from 'sharp';
import { hsv, openPhoto, rgbPixels } from './pixels.ts';

export interface LeafMeasure {
  /** share of the picture that is leaf interior */
  leafShare: number;
  /** per cent of leaf pixels that have turned yellow (chlorosis) */
  chlorosis: number;
  /** per mille of leaf pixels that are small dark or light dots against their surroundings (pustules, lesions) */
  speckle: number;
}

export type LeafLabel = 'healthy' | 'rust' | 'spot';

export interface LeafPass extends LeafMeasure {
  label: LeafLabel;
  /** how far past (or short of) the deciding threshold, 0..1 */
  margin: number;
  name: string;
}

/**
 * In per cent, while SPECKLE_RUST is in per mille, matching the units measure returns.
 */
const CHLOROSIS_SPOT = 18;
const SPECKLE_RUST = 45;

/**
 * Expects packed RGB, three bytes per pixel.
 */
function measure(data: Buffer, W: number, H: number): LeafMeasure {
  const n = W * H;
  const leafMask = new Uint8Array(n);
  const Y = new Float32Array(n);
  const hues = new Float32Array(n);
  for (let i = 0; i < n; i++) {
    const r = data[i * 3],
      g = data[i * 3 + 1],
      b = data[i * 3 + 2];
    const [h, s, v] = hsv(r, g, b);
    hues[i] = h;
    Y[i] = 0.299 * r + 0.587 * g + 0.114 * b;
    if (h >= 50 && h <= 170 && s > 0.2 && v > 0.15) leafMask[i] = 1;
  }
  // Summed-area tables with an extra row and column of zeros, so any window's total takes four
  // lookups. Float64 matters for IY: a 640 × 640 total can pass 100 million, where 32-bit floats
  // lose whole units.
  const W1 = W + 1;
  const IY = new Float64Array(W1 * (H + 1));
  const IL = new Int32Array(W1 * (H + 1));
  for (let y = 0; y < H; y++) {
    let ry = 0,
      rl = 0;
    for (let x = 0; x < W; x++) {
      ry += Y[y * W + x];
      rl += leafMask[y * W + x];
      IY[(y + 1) * W1 + x + 1] = IY[y * W1 + x + 1] + ry;
      IL[(y + 1) * W1 + x + 1] = IL[y * W1 + x + 1] + rl;
    }
  }
  const R = 4;
  const area = (2 * R + 1) ** 2;
  let leaf = 0,
    yellow = 0,
    dots = 0;
  for (let y = R; y < H - R; y++) {
    for (let x = R; x < W - R; x++) {
      const i = y * W + x;
      if (!leafMask[i]) continue;
      const x0 = x - R,
        y0 = y - R,
        x1 = x + R + 1,
        y1 = y + R + 1;
      const density =
        (IL[y1 * W1 + x1] - IL[y0 * W1 + x1] - IL[y1 * W1 + x0] + IL[y0 * W1 + x0]) / area;
      // At least 73 of the 81 window pixels must be leaf. This leaves out the leaf's outline,
      // where the background would register as dots.
      if (density < 0.9) continue;
      leaf++;
      if (hues[i] < 68) yellow++;
      const mean =
        (IY[y1 * W1 + x1] - IY[y0 * W1 + x1] - IY[y1 * W1 + x0] + IY[y0 * W1 + x0]) / area;
      if (Math.abs(Y[i] - mean) > 18) dots++;
    }
  }
  return {
    leafShare: leaf / n,
    chlorosis: leaf ? (100 * yellow) / leaf : 0,
    speckle: leaf ? (1000 * dots) / leaf : 0,
  };
}

/**
 * Yellowing is tested first, so a leaf over both thresholds is spot. Chlorosis 27 gives 1.5 and
 * margin 0.83; speckle 54 gives 1.2 and margin 0.5.
 */
export function classify(m: LeafMeasure): { label: LeafLabel; margin: number } {
  const spot = m.chlorosis / CHLOROSIS_SPOT;
  const rust = m.speckle / SPECKLE_RUST;
  if (spot >= 1) return { label: 'spot', margin: Math.min(1, (spot - 1) / 0.6) };
  if (rust >= 1) return { label: 'rust', margin: Math.min(1, (rust - 1) / 0.4) };
  return { label: 'healthy', margin: Math.min(1, (1 - Math.max(spot, rust)) / 0.5) };
}

/** Three independent looks at the same photo at the same detail: whole at two sizes and a centre crop. */
export async function leafPasses(path: string): Promise<LeafPass[]> {
  // The crop needs the size after rotation, which this info holds.
  const oriented = await openPhoto(path).toBuffer({ resolveWithObject: true });
  const { width: w, height: h } = oriented.info;
  // A 1000 × 800 photo gives a 700 × 560 crop at left 150, top 120. Its box of 448 is 0.7 × 640,
  // which keeps the scale of the first look.
  const cw = Math.max(1, Math.round(w * 0.7));
  const ch = Math.max(1, Math.round(h * 0.7));
  const looks: [string, () => Sharp, number][] = [
    ['whole photo', () => sharp(oriented.data), 640],
    ['whole photo, smaller', () => sharp(oriented.data), 600],
    [
      'centre crop',
      () =>
        sharp(oriented.data).extract({
          left: Math.round((w - cw) / 2),
          top: Math.round((h - ch) / 2),
          width: cw,
          height: ch,
        }),
      448,
    ],
  ];
  const out: LeafPass[] = [];
  for (const [name, make, size] of looks) {
    const { data, info } = await rgbPixels(make(), size);
    const m = measure(data, info.width, info.height);
    out.push({ ...m, ...classify(m), name });
  }
  return out;
}
