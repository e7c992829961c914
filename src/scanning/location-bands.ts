/** Sampling stops once the best reading is this accurate (metres). */
export const TARGET_METERS = 5;
/** Longest sampling time. */
export const WINDOW_MS = 30000;

export type BandName = 'excellent' | 'good' | 'fair' | 'low';

/** Upper limits in metres, both ends inclusive; anything worse is "low". */
export const BANDS: readonly { name: Exclude<BandName, 'low'>; maxMeters: number }[] = [
  { name: 'excellent', maxMeters: 5 },
  { name: 'good', maxMeters: 15 },
  { name: 'fair', maxMeters: 50 },
];

export function rating(accuracy: number | null | undefined): BandName | null {
  if (typeof accuracy !== 'number' || !Number.isFinite(accuracy)) return null;
  const band = BANDS.find((b) => accuracy <= b.maxMeters);
  return band ? band.name : 'low';
}

export function needsRetry(band: BandName | null | undefined): boolean {
  return band === 'fair' || band === 'low';
}

/** Under 10 m one decimal without a trailing ".0"; from 10 m whole metres. */
export function formatAccuracy(meters: number | null | undefined): string {
  if (typeof meters !== 'number' || !Number.isFinite(meters)) return '';
  if (meters < 10) return String(Math.round(meters * 10) / 10);
  return String(Math.round(meters));
}

export function validPoint(latitude: unknown, longitude: unknown): boolean {
  return (
    typeof latitude === 'number' &&
    typeof longitude === 'number' &&
    Number.isFinite(latitude) &&
    Number.isFinite(longitude) &&
    Math.abs(latitude) <= 90 &&
    Math.abs(longitude) <= 180 &&
    !(latitude === 0 && longitude === 0)
  );
}
