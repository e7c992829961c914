import { useTranslation } from '@/translations/use-translation';

/** Picks a screen's own Hausa text when the lookup speaks Hausa, English otherwise. */
export function pickText(language: string | undefined, en: string, ha: string): string {
  return language === 'ha' ? ha : en;
}

/** `tr(en, ha)` for screens that carry their own English and Hausa texts. */
export function useBilingual() {
  const { language } = useTranslation();
  return {
    language,
    isHausa: language === 'ha',
    tr: (en: string, ha: string) => pickText(language, en, ha),
  };
}
