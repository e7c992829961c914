/**
 * Lists the languages on offer with their display names, flags and ttsCode, and sets how many
 * points each text size adds. A code is turned into its entry by exact match, with the first entry
 * standing in for unknown codes.
 */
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

/**
 * Never returns undefined: "ha" gives the Hausa entry, while "de" or "EN" gives English.
 */
export function languageInfo(code: string): LanguageInfo {
  return LANGUAGES.find((entry) => entry.code === code) ?? LANGUAGES[0];
}
