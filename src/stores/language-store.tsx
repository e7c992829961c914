import React, {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';

import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { multiGet, setItem } from '@/lib/storage';
import { STORAGE_KEYS } from '@/lib/storage-keys';
import { rootFontRatio, watchRootFontRatio } from '@/platform/document-meta';
import { changeLookupLanguage } from '@/translations/i18n';

import {
  grownFontStyle,
  languageInfo,
  NO_TEXT_SCALE,
  TEXT_SIZE_STEP,
  type LanguageInfo,
  type TextScale,
  type TextSize,
} from './languages';

export { LANGUAGES, type LanguageInfo, type TextSize } from './languages';

export interface LanguageContextValue {
  language: string;
  currentLang: LanguageInfo;
  accessibilityMode: boolean;
  voiceEnabled: boolean;
  textSize: TextSize;
  /** Rejects when the choice could not be stored; the new language stays in effect. */
  changeLanguage: (code: string) => Promise<void>;
  toggleAccessibility: () => void;
  toggleVoice: () => void;
  changeTextSize: (size: TextSize) => void;
}

const LanguageContext = createContext<LanguageContextValue | null>(null);
// Apart from the settings, so a change of language alone does not redraw every text's size.
const TextScaleContext = createContext<TextScale>(NO_TEXT_SCALE);

const SETTINGS_KEYS = [
  STORAGE_KEYS.language,
  STORAGE_KEYS.accessibility,
  STORAGE_KEYS.voice,
  STORAGE_KEYS.textSize,
] as const;

export interface StoredSettings {
  language?: string;
  accessibilityMode?: boolean;
  voiceEnabled?: boolean;
  textSize?: TextSize;
}

/** What the stored texts mean; anything missing keeps its default. */
export function parseStoredSettings(stored: Record<string, string | null>): StoredSettings {
  const settings: StoredSettings = {};
  const language = stored[STORAGE_KEYS.language];
  // Null and empty text both leave language unset, so the provider keeps "en".
  if (language) settings.language = language;
  // The two flags compare against opposite words because their defaults differ. Missing or unknown
  // text gives accessibility off and voice on: "TRUE" reads as false here, and "FALSE" reads as
  // true on the next line.
  settings.accessibilityMode = stored[STORAGE_KEYS.accessibility] === 'true';
  settings.voiceEnabled = stored[STORAGE_KEYS.voice] !== 'false';
  const textSize = stored[STORAGE_KEYS.textSize];
  if (textSize) settings.textSize = textSize as TextSize;
  return settings;
}

export function LanguageProvider({ children }: { children: React.ReactNode }) {
  const [language, setLanguage] = useState('en');
  const [accessibilityMode, setAccessibilityMode] = useState(false);
  const [voiceEnabled, setVoiceEnabled] = useState(true);
  const [textSize, setTextSize] = useState<TextSize>('normal');
  // The latest flags, so a toggle writes what it set without side effects inside a state updater.
  const flags = useRef({ accessibilityMode: false, voiceEnabled: true });
  const [fontRatio, setFontRatio] = useState(rootFontRatio);

  useEffect(() => watchRootFontRatio(setFontRatio), []);

  useEffect(() => {
    let alive = true;
    void multiGet(SETTINGS_KEYS).then((stored) => {
      if (!alive) return;
      const settings = parseStoredSettings(stored);
      if (settings.language) {
        setLanguage(settings.language);
        void changeLookupLanguage(settings.language);
      }
      flags.current = {
        accessibilityMode: Boolean(settings.accessibilityMode),
        voiceEnabled: settings.voiceEnabled !== false,
      };
      setAccessibilityMode(flags.current.accessibilityMode);
      setVoiceEnabled(flags.current.voiceEnabled);
      if (settings.textSize) setTextSize(settings.textSize);
    });
    return () => {
      alive = false;
    };
  }, []);

  const changeLanguage = useCallback(async (code: string) => {
    setLanguage(code);
    await changeLookupLanguage(code);
    const stored = await setItem(STORAGE_KEYS.language, code);
    if (!stored) throw new Error('Could not save the language on this phone.');
  }, []);

  const toggleAccessibility = useCallback(() => {
    const next = !flags.current.accessibilityMode;
    flags.current.accessibilityMode = next;
    setAccessibilityMode(next);
    void setItem(STORAGE_KEYS.accessibility, String(next));
  }, []);

  const toggleVoice = useCallback(() => {
    const next = !flags.current.voiceEnabled;
    flags.current.voiceEnabled = next;
    setVoiceEnabled(next);
    void setItem(STORAGE_KEYS.voice, String(next));
  }, []);

  const changeTextSize = useCallback((size: TextSize) => {
    setTextSize(size);
    void setItem(STORAGE_KEYS.textSize, size);
  }, []);

  const value = useMemo<LanguageContextValue>(
    () => ({
      language,
      currentLang: languageInfo(language),
      accessibilityMode,
      voiceEnabled,
      textSize,
      changeLanguage,
      toggleAccessibility,
      toggleVoice,
      changeTextSize,
    }),
    [
      language,
      accessibilityMode,
      voiceEnabled,
      textSize,
      changeLanguage,
      toggleAccessibility,
      toggleVoice,
      changeTextSize,
    ],
  );

  const step = TEXT_SIZE_STEP[textSize] ?? 0;
  const textScale = useMemo<TextScale>(() => ({ step, ratio: fontRatio }), [step, fontRatio]);

  return (
    <LanguageContext.Provider value={value}>
      <TextScaleContext.Provider value={textScale}>{children}</TextScaleContext.Provider>
    </LanguageContext.Provider>
  );
}

/** The text size every kit `Text` is drawn at; none outside the provider (tests of parts). */
export function useTextScale(): TextScale {
  return useContext(TextScaleContext);
}

/** Set inside a grown text, whose children inherit its size unless they set their own. */
export const InsideGrownText = createContext(false);

/**
 * The style a kit `Text` is drawn with under the text size, and whether a size applies at all
 * (then its children are wrapped in `InsideGrownText`, also under a fixed-size text, whose
 * unsized children keep its size). Flattens only while a size applies.
 */
export function useGrownTextStyle(
  style: StyleProp<TextStyle>,
  fixedSize: boolean | undefined,
): { style: StyleProp<TextStyle>; scaled: boolean } {
  const scale = useContext(TextScaleContext);
  const inherits = useContext(InsideGrownText);
  const scaled = scale.step !== 0 || scale.ratio !== 1;
  if (!scaled || fixedSize) return { style, scaled };
  const grown = grownFontStyle(StyleSheet.flatten(style), scale, inherits);
  return { style: grown ? [style, grown] : style, scaled };
}

export function useLanguage(): LanguageContextValue {
  const context = useContext(LanguageContext);
  if (!context) throw new Error('useLanguage must be inside LanguageProvider');
  return context;
}
