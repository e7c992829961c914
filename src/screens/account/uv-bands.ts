import { t } from '@/translations/i18n';
import type { TranslationKey } from '@/translations/keys';
import '@/translations/screens/account/uv-bands';
// The one rule the weather screen adds to the service's answer: the UV index banded.

import { Palette } from '@/theme';

interface UvBand {
  /** Inclusive upper bound of the band. */
  upTo: number;
  label: TranslationKey;
  color: string;
}

const UV_BANDS: readonly UvBand[] = [
  { upTo: 2, label: 'account.low', color: Palette.green600 },
  { upTo: 5, label: 'account.moderate', color: Palette.amber600 },
  { upTo: 7, label: 'account.high', color: Palette.orange600 },
  { upTo: 10, label: 'account.veryHigh', color: Palette.red600 },
  { upTo: Infinity, label: 'account.extreme', color: Palette.red600 },
];

function band(uv: number): UvBand {
  return UV_BANDS.find((b) => uv <= b.upTo) ?? UV_BANDS[UV_BANDS.length - 1];
}

export const UV_LABEL = (uv: number): string => t(band(uv).label);
export const UV_COLOR = (uv: number): string => band(uv).color;
