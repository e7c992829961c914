import { t } from '@/translations/i18n';
import type { TranslationKey } from '@/translations/keys';
import '@/translations/screens/account/uv-bands';
// The one rule the weather screen adds to the service's answer: the UV index banded.

interface UvBand {
  /** Inclusive upper bound of the band. */
  upTo: number;
  label: TranslationKey;
  color: string;
}

const UV_BANDS: readonly UvBand[] = [
  { upTo: 2, label: 'account.low', color: '#16A34A' },
  { upTo: 5, label: 'account.moderate', color: '#D97706' },
  { upTo: 7, label: 'account.high', color: '#EA580C' },
  { upTo: 10, label: 'account.veryHigh', color: '#DC2626' },
  { upTo: Infinity, label: 'account.extreme', color: '#DC2626' },
];

function band(uv: number): UvBand {
  return UV_BANDS.find((b) => uv <= b.upTo) ?? UV_BANDS[UV_BANDS.length - 1];
}

export const UV_LABEL = (uv: number): string => t(band(uv).label);
export const UV_COLOR = (uv: number): string => band(uv).color;
