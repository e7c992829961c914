import React from 'react';
import { Text } from '@/components/ui/text';

import { useTranslation } from '@/translations/use-translation';

import { authStyles } from './auth-styles';
import { CheckBox, checkBoxStyles } from './check-box';
import { openExternal, webPage } from './web-pages';
import '@/translations/screens/auth/register-terms';

function PageLink({ text, path }: { text: string; path: string }) {
  return (
    <Text
      style={authStyles.link}
      onPress={() => openExternal(webPage(path))}
      accessibilityRole="link"
      accessibilityLabel={text}
    >
      {text}
    </Text>
  );
}

/** The terms tick: the two names open their pages, the rest of the line toggles the tick. */
export function RegisterTerms({ checked, onToggle }: { checked: boolean; onToggle: () => void }) {
  const { t } = useTranslation();
  const terms = t('auth.termsOfService');
  const privacy = t('auth.privacyPolicy');
  const before = t('auth.iAgreeToThe');
  const and = t('auth.and');
  // Sibling texts, each with its own press, so a link never also toggles the tick.
  return (
    <CheckBox checked={checked} onToggle={onToggle} label={`${before}${terms}${and}${privacy}.`}>
      <Text style={checkBoxStyles.label}>
        <Text onPress={onToggle}>{before}</Text>
        <PageLink text={terms} path="/terms" />
        <Text onPress={onToggle}>{and}</Text>
        <PageLink text={privacy} path="/privacy-policy" />
        <Text onPress={onToggle}>.</Text>
      </Text>
    </CheckBox>
  );
}
