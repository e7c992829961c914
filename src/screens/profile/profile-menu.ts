import type { Href } from 'expo-router';
import type { TranslationKey } from '@/translations/keys';
import '@/translations/screens/account/profile-menu';

export type ProfileMenuAction =
  { kind: 'push'; route: Href } | { kind: 'expert' } | { kind: 'about' };

export interface ProfileMenuEntry {
  icon: string;
  label: TranslationKey;
  action: ProfileMenuAction;
}

export const PROFILE_MENU: readonly ProfileMenuEntry[] = [
  {
    icon: '📦',
    label: 'account.myOrders',
    action: { kind: 'push', route: '/market/orders' },
  },
  {
    icon: '🛒',
    label: 'account.myCart',
    action: { kind: 'push', route: '/market/cart' },
  },
  {
    icon: '🐄',
    label: 'account.myAnimals',
    action: { kind: 'push', route: '/(tabs)/records?tab=animals' },
  },
  {
    icon: '🌽',
    label: 'account.myCrops',
    action: { kind: 'push', route: '/(tabs)/records?tab=diagnoses' },
  },
  {
    icon: '📊',
    label: 'account.healthReports',
    action: { kind: 'push', route: '/(tabs)/records?tab=diagnoses' },
  },
  { icon: '📞', label: 'account.contactExpertVet', action: { kind: 'expert' } },
  { icon: 'ℹ️', label: 'account.aboutTilvara', action: { kind: 'about' } },
];

/** The sentence the voice test speaks, by language; languages without one speak the English one. */
export const VOICE_TEST_PHRASES: Readonly<Record<string, string>> = {
  label: 'account.voiceAssistanceIsWorking',
  yo: 'Iranlọwọ ohun n ṣiṣẹ. Awọn abajade àyẹ̀wò rẹ yoo ka ni Yoruba.',
  ig: "Enyemaka olu na-arụ ọrụ. A ga-agụ ihe nchọpụta gị n'Igbo.",
  ff: 'Voice assistance is working in English for Fulfulde users.',
};

export function voiceTestPhrase(language: string): string {
  return Object.prototype.hasOwnProperty.call(VOICE_TEST_PHRASES, language)
    ? VOICE_TEST_PHRASES[language]
    : VOICE_TEST_PHRASES.en;
}
