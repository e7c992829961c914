// The one rule the weather screen adds to the service's answer: the UV index banded.

import { Palette } from '@/theme';

interface UvBand {
  /** Inclusive upper bound of the band. */
  upTo: number;
  label: string;
  color: string;
}

const UV_BANDS: readonly UvBand[] = [
  { upTo: 2, label: 'Low', color: Palette.green600 },
  { upTo: 5, label: 'Moderate', color: Palette.amber600 },
  { upTo: 7, label: 'High', color: Palette.orange600 },
  { upTo: 10, label: 'Very High', color: Palette.red600 },
  { upTo: Infinity, label: 'Extreme', color: Palette.red600 },
];

function band(uv: number): UvBand {
  return UV_BANDS.find((b) => uv <= b.upTo) ?? UV_BANDS[UV_BANDS.length - 1];
}

export const UV_LABEL = (uv: number): string => band(uv).label;
export const UV_COLOR = (uv: number): string => band(uv).color;
