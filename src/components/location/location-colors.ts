import type { BandName } from '@/scanning';
import { Colors, Palette } from '@/theme';

/** Badge colours of the accuracy bands. */
export const BAND_COLORS: Record<BandName, { background: string; text: string }> = {
  excellent: { background: Palette.emerald100, text: Palette.emerald800 },
  good: { background: Palette.sky100, text: Palette.sky800 },
  fair: { background: Palette.amber100, text: Palette.amber800 },
  low: { background: Palette.red100, text: Palette.red800 },
};

/** Status box colours; the progress box uses the success look. */
export const STATUS_COLORS = {
  success: { background: Palette.emerald50, text: Colors.successText },
  warning: { background: Palette.amber100, text: Palette.amber800 },
  error: { background: Palette.red50, text: Colors.dangerText },
} as const;
