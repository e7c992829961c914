/*
 * Supplies the data behind two parts of the profile screen: the menu rows and the sentence for the
 * voice test. Menu entries describe their action as plain data, which the menu list turns into
 * navigation or a dialog, so no router or dialog code is needed here.
 */
import type { Href } from 'expo-router';

/**
 * Only `push` carries a route; checking `kind` first is what lets TypeScript allow reading
 * `route`.
 */
export type ProfileMenuAction =
  { kind: 'push'; route: Href } | { kind: 'expert' } | { kind: 'about' };

export interface ProfileMenuEntry {
  icon: string;
  en: string;
  ha: string;
  action: ProfileMenuAction;
}

/**
 * The array order is the order on screen.
 */
export const PROFILE_MENU: readonly ProfileMenuEntry[] = [
  {
    icon: '📦',
    en: 'My Orders',
    ha: 'Odar da na yi',
    action: { kind: 'push', route: '/market/orders' },
  },
  {
    icon: '🛒',
    en: 'My Cart',
    ha: 'Kwandon sayayya',
    action: { kind: 'push', route: '/market/cart' },
  },
  {
    icon: '🐄',
    en: 'My Animals',
    ha: 'Dabbobin na',
    action: { kind: 'push', route: '/(tabs)/records?tab=animals' },
  },
  {
    icon: '🌽',
    en: 'My Crops',
    ha: 'Amfanin Gona',
    action: { kind: 'push', route: '/(tabs)/records?tab=diagnoses' },
  },
  {
    icon: '📊',
    en: 'Health Reports',
    ha: 'Rahotannin Lafiya',
    action: { kind: 'push', route: '/(tabs)/records?tab=diagnoses' },
  },
  { icon: '📞', en: 'Contact Expert Vet', ha: 'Tuntubi Likita', action: { kind: 'expert' } },
  { icon: 'ℹ️', en: 'About Tilvara', ha: 'Acikin Tilvara', action: { kind: 'about' } },
];

/** The sentence the voice test speaks, by language; languages without one speak the English one. */
export const VOICE_TEST_PHRASES: Readonly<Record<string, string>> = {
  en: 'Voice assistance is working. Your diagnosis results will be read aloud in English.',
  ha: 'Muryan taimako yana aiki. Sakamakon binciken ku za a karanta da Hausa.',
  yo: 'Iranlọwọ ohun n ṣiṣẹ. Awọn abajade àyẹ̀wò rẹ yoo ka ni Yoruba.',
  ig: "Enyemaka olu na-arụ ọrụ. A ga-agụ ihe nchọpụta gị n'Igbo.",
  ff: 'Voice assistance is working in English for Fulfulde users.',
};

export function voiceTestPhrase(language: string): string {
  // The own-property check keeps inherited names out: plain indexing with `constructor` would give
  // a function from `Object.prototype` instead of a sentence. A code without an entry, such as
  // `fr`, gets the English one.
  return Object.prototype.hasOwnProperty.call(VOICE_TEST_PHRASES, language)
    ? VOICE_TEST_PHRASES[language]
    : VOICE_TEST_PHRASES.en;
}
