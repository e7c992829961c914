// The English texts the lookup gave in place of a missing translation, so the kit's Text
// can mark them `lang="en"`. Filled texts make new strings: the set is cleared when large.
const LIMIT = 4000;
const texts = new Set<string>();

export function rememberEnglishFallback(text: string): void {
  if (texts.size >= LIMIT) texts.clear();
  // Lower case, so a stand-in shown in capitals ("HIGH") is still found.
  texts.add(text.toLowerCase());
}

/** Forgets them all: the language changed, or English is the language now. */
export function forgetEnglishFallbacks(): void {
  texts.clear();
}

export function hasEnglishFallbacks(): boolean {
  return texts.size > 0;
}

/**
 * Whether a shown text is, or is built around, an English stand-in ("92% confidence",
 * "🌾 Livestock Feed"): the screen reader should read it with an English voice.
 */
export function isEnglishFallback(shown: string): boolean {
  const text = shown.toLowerCase();
  if (texts.has(text)) return true;
  for (const english of texts) {
    if (english.length >= 4 && text.includes(english)) return true;
  }
  return false;
}

/**
 * Props of a text field: `lang="en"` while it is empty and its placeholder is an English
 * stand-in; once something is typed the field takes the page's language again. (react-native's
 * types lack `lang` on a field; react-native-web passes it on.)
 */
export function placeholderLang(placeholder?: string, value?: string): object {
  return !value && placeholder && isEnglishFallback(placeholder) ? { lang: 'en' } : {};
}
