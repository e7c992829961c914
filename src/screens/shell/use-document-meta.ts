import { useEffect } from 'react';
import { useSegments } from 'expo-router';

import { documentTitle } from '@/lib/screen-titles';
import { useTitleOverride } from '@/lib/use-screen-title';
import { setDocumentLanguage, setDocumentTitle } from '@/platform/document-meta';
import { languageInfo } from '@/stores/languages';
import { useTranslation } from '@/translations/use-translation';

/** Keeps the page's language and title in step with the app language and the screen in front. */
export function useDocumentMeta(): void {
  const { language } = useTranslation();
  const segments = useSegments() as string[];
  const override = useTitleOverride();
  const routeKey = segments.join('/');

  // a stored code that is no language of ours (the lookup shows English then) is never the page's
  useEffect(() => setDocumentLanguage(languageInfo(language).code), [language]);
  useEffect(
    () => setDocumentTitle(documentTitle(routeKey, override)),
    [routeKey, language, override],
  );
}
