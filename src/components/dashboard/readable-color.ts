// Tinted dashboard pieces draw small text in their signal colour; some of those colours
// (amber, light green, cyan) are too pale to read at small sizes. This keeps the hue and
// darkens it just enough for a 4.5 : 1 contrast (WCAG AA for body text).

import { Colors } from '@/theme';
function channels(hex: string): [number, number, number] | null {
  const m = /^#?([0-9a-f]{6})$/i.exec(hex);
  if (!m) return null;
  const n = parseInt(m[1], 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255];
}

function luminance([r, g, b]: [number, number, number]): number {
  const lin = (c: number) => {
    const s = c / 255;
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b);
}

export function contrastRatio(a: string, b: string): number {
  const ca = channels(a);
  const cb = channels(b);
  if (!ca || !cb) return 21;
  const [hi, lo] = [luminance(ca), luminance(cb)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
}

const hex = (c: [number, number, number]) =>
  `#${c.map((v) => Math.round(v).toString(16).padStart(2, '0')).join('')}`.toUpperCase();

/** `color` itself when it reads on `background`, else the same hue darkened until it does. */
export function readableOn(color: string, background: string, ratio = 4.5): string {
  const base = channels(color);
  if (!base || contrastRatio(color, background) >= ratio) return color;
  for (let k = 0.95; k > 0; k -= 0.05) {
    const darker = hex([base[0] * k, base[1] * k, base[2] * k]);
    if (contrastRatio(darker, background) >= ratio) return darker;
  }
  return Colors.black;
}

/** `color` laid at `alpha` over white, as the opaque colour it shows. */
export function tintOnWhite(color: string, alpha: number): string {
  const c = channels(color);
  if (!c) return Colors.white;
  return hex([c[0], c[1], c[2]].map((v) => 255 - (255 - v) * alpha) as [number, number, number]);
}
