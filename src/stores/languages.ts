export interface LanguageInfo {
  code: string;
  name: string;
  nativeName: string;
  flag: string;
  ttsCode: string;
}

/**
 * Order matters: the first entry is the fallback of languageInfo, so English must stay first.
 */
export const LANGUAGES: readonly LanguageInfo[] = [
  { code: 'en', name: 'English', nativeName: 'English', flag: '🇬🇧', ttsCode: 'en-NG' },
  { code: 'ha', name: 'Hausa', nativeName: 'Hausa', flag: '🟢', ttsCode: 'ha' },
  { code: 'yo', name: 'Yoruba', nativeName: 'Yorùbá', flag: '🟡', ttsCode: 'yo' },
  { code: 'ig', name: 'Igbo', nativeName: 'Igbo', flag: '🔵', ttsCode: 'ig' },
  { code: 'ff', name: 'Fulfulde (Fulani)', nativeName: 'Fulfulde', flag: '🔴', ttsCode: 'en-NG' },
  { code: 'fr', name: 'French', nativeName: 'Français', flag: '🔵', ttsCode: 'fr' },
];

export type TextSize = 'normal' | 'large' | 'xlarge';

/** Points added to every font size by the text-size setting. */
export const TEXT_SIZE_STEP: Record<string, number> = { normal: 0, large: 3, xlarge: 6 };

/** How the app's texts are drawn: the setting's points, then the browser's own text size. */
export interface TextScale {
  step: number;
  /** The page's root font size against the browser default of 16 px (1 on phones). */
  ratio: number;
}

export const NO_TEXT_SCALE: TextScale = { step: 0, ratio: 1 };

/** React Native's size for a text that sets none. */
const DEFAULT_FONT_SIZE = 14;

interface FontStyle {
  fontSize?: number;
  lineHeight?: number;
}

/**
 * The font size and line height a text is drawn at under `scale`, or undefined when it keeps
 * its own. A text inside another one without a size of its own inherits the grown size, so it
 * is left alone (`inherits`). The line height grows with the size so no line is cut.
 */
export function grownFontStyle(
  style: FontStyle | undefined,
  scale: TextScale,
  inherits: boolean,
): FontStyle | undefined {
  if (scale.step === 0 && scale.ratio === 1) return undefined;
  const fontSize = style?.fontSize;
  if (fontSize === undefined && inherits) return undefined;
  const grown: FontStyle = {
    fontSize: ((fontSize ?? DEFAULT_FONT_SIZE) + scale.step) * scale.ratio,
  };
  if (typeof style?.lineHeight === 'number') {
    grown.lineHeight = (style.lineHeight + Math.round(scale.step * 1.4)) * scale.ratio;
  }
  return grown;
}

/**
 * Never returns undefined: "ha" gives the Hausa entry, while "de" or "EN" gives English.
 */
export function languageInfo(code: string): LanguageInfo {
  return LANGUAGES.find((entry) => entry.code === code) ?? LANGUAGES[0];
}
