import type { BandName } from '@/scanning';
import { Colors } from '@/theme';

/** Badge colours of the accuracy bands. */
export const BAND_COLORS: Record<BandName, { background: string; text: string }> = {
  excellent: { background: '#D1FAE5', text: '#065F46' },
  good: { background: '#E0F2FE', text: '#075985' },
  fair: { background: '#FEF3C7', text: '#92400E' },
  low: { background: '#FEE2E2', text: '#991B1B' },
};

/** Status box colours; the progress box uses the success look. */
export const STATUS_COLORS = {
  success: { background: '#ECFDF5', text: Colors.successText },
  warning: { background: '#FEF3C7', text: '#92400E' },
  error: { background: '#FEF2F2', text: Colors.dangerText },
} as const;
