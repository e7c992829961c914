import React from 'react';
import { Text } from '@/components/ui/text';

import { useBilingual } from '@/lib/bilingual';

import { authStyles } from './auth-styles';
import { CheckBox, checkBoxStyles } from './check-box';
import { openExternal, webPage } from './web-pages';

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
  const { tr } = useBilingual();
  const terms = tr('Terms of Service', 'Sharuɗɗan Sabis');
  const privacy = tr('Privacy Policy', 'Manufar Sirri');
  const before = tr('I agree to the ', 'Na yarda da ');
  const and = tr(' and ', ' da ');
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
