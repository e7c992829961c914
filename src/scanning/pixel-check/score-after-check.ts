import type { PixelFinding } from './findings';

/**
 * The highest quality score a photo keeps once the pixel check has seen a problem: a photo
 * that cannot be assessed (too dark, too bright, nothing in it, no plant) is "Poor", a blurred
 * one "Fair". Without a finding the score stays what the size, age and source rules gave.
 */
const SCORE_CAP: Record<PixelFinding, number> = {
  too_dark: 30,
  too_bright: 30,
  plain: 30,
  no_plant: 35,
  blurred: 55,
};

export function scoreAfterPixelCheck(score: number, findings: readonly PixelFinding[]): number {
  return findings.reduce((lowest, finding) => Math.min(lowest, SCORE_CAP[finding]), score);
}
