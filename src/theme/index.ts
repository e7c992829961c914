import type { TextStyle, ViewStyle } from 'react-native';

export { Palette } from './palette';

export const Colors = {
  primary: '#1C6B38',
  primaryDark: '#0F4721',
  primaryLight: '#2E8B57',
  accent: '#F4A32A',
  accentDark: '#D4881A',
  surface: '#FFFFFF',
  background: '#F5F7F5',
  card: '#FFFFFF',
  border: '#E0E8E2',
  // The edge of a text field, darkened from `border` (1.25:1) to 3:1 on white and `background`.
  inputBorder: '#73977C',
  scarlet: '#E53E3E',
  moderate: '#F59E0B',
  emergency: '#991B1B',
  textPrimary: '#1A2E1C',
  // Darkened from #5A7060, which fell to 4.1:1 on the tinted scan cards.
  textSecondary: '#54695A',
  // Darkened from the design's #9DB5A2 (2.2:1 on white) so quiet text stays readable outdoors.
  textMuted: '#5B7861',
  danger: '#D94F3B',
  warning: '#F4A32A',
  success: '#2E8B57',
  info: '#3B82F6',
  white: '#FFFFFF',
  black: '#000000',
  mild: '#22C55E',
  severe: '#EF4444',
  // The design's #9DB5A2 darkened to 3:1 on white and `background` (it was 2.2:1): chevrons and
  // quiet icons still have to be seen.
  iconMuted: '#76977D',
  // Text in the status colours: the same hues darkened to at least 4.5:1 on white and on
  // `background`, for the status colours that also fill buttons, borders and icons.
  dangerText: '#CE3D28',
  warningText: '#A06308',
  successText: '#2B8050',
  infoText: '#1368F4',
  // `danger` darkened for a fill under white text (the emergency header with its tinted pills).
  dangerFill: '#BF3825',
  // `danger` darkened just enough for a small white glyph on it (4.5:1; `danger` gives 4.1:1).
  dangerGlyphFill: '#D6412C',
  // A filled review star: amber darkened from #F59E0B (2.15:1) to 3:1 on white.
  starOn: '#CE8508',
  // Light washes of the brand colours: chosen rows and cards, the scan notices, the disclaimer.
  primaryWash: '#E8F3EC',
  primaryWashLight: '#ECF7EF',
  primaryWashMuted: '#EEF5EF',
  accentWash: '#FFF8EC',
  accentWashLight: '#FFF7EA',
  // The splash behind the logo while the session is read.
  splash: '#0D1F3C',
  // Photo quality, darkened to 4.5:1 on white for the score they label (the design's #16A34A,
  // #65A30D and #D97706 fell short).
  qualityExcellent: '#12883E',
  qualityGood: '#52840B',
  qualityFair: '#B36205',
  // The livestock, soil and pest scan cards: accent and title shades on their tinted fills.
  livestockTitle: '#A75C05',
  soil: '#92651A',
  soilTitle: '#855C18',
  soilWash: '#E7E0D3',
  pestTitle: '#CC2121',
} as const;

export const Spacing = { xs: 4, sm: 8, md: 16, lg: 24, xl: 32, xxl: 48 } as const;

export const Radius = { sm: 8, md: 12, lg: 16, xl: 24, full: 9999 } as const;

type TypeStyle = Pick<TextStyle, 'fontSize' | 'fontWeight' | 'lineHeight'>;

export const Typography = {
  h1: { fontSize: 28, fontWeight: '700', lineHeight: 36 },
  h2: { fontSize: 22, fontWeight: '700', lineHeight: 30 },
  h3: { fontSize: 18, fontWeight: '600', lineHeight: 26 },
  body: { fontSize: 15, fontWeight: '400', lineHeight: 22 },
  small: { fontSize: 13, fontWeight: '400', lineHeight: 19 },
  tiny: { fontSize: 11, fontWeight: '400', lineHeight: 16 },
  label: { fontSize: 13, fontWeight: '600', lineHeight: 18 },
} as const satisfies Record<string, TypeStyle>;

function shadow(offsetDown: number, opacity: number, blur: number, elevation: number): ViewStyle {
  return {
    shadowColor: Colors.black,
    shadowOffset: { width: 0, height: offsetDown },
    shadowOpacity: opacity,
    shadowRadius: blur,
    elevation,
  };
}

export const Shadows = {
  sm: shadow(1, 0.08, 4, 2),
  md: shadow(3, 0.12, 8, 5),
  lg: shadow(6, 0.18, 16, 10),
} as const;

/** Badge colours by severity name; unknown names take the "mild" row. */
export const SEVERITY_COLORS: Record<string, { background: string; text: string }> = {
  none: { background: '#D1FAE5', text: '#065F46' },
  mild: { background: '#D1FAE5', text: '#065F46' },
  low: { background: '#D1FAE5', text: '#065F46' },
  moderate: { background: '#FEF3C7', text: '#92400E' },
  medium: { background: '#FEF3C7', text: '#92400E' },
  severe: { background: '#FEE2E2', text: '#991B1B' },
  high: { background: '#FEE2E2', text: '#991B1B' },
  critical: { background: '#991B1B', text: '#FFFFFF' },
  emergency: { background: '#991B1B', text: '#FFFFFF' },
};
