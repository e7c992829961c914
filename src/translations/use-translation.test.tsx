/*
 * Renders a small component once and switches the lookup to Hausa and back, so the new text can
 * reach the screen only through the hook's own subscription.
 */
import React from 'react';
import { Text } from '@/components/ui/text';
import { act, render, screen } from '@testing-library/react-native';

import { changeLookupLanguage } from './i18n';
import { ha } from './ha';
import { useTranslation } from './use-translation';

function Welcome() {
  const { t } = useTranslation();
  return <Text>{t('welcome')}</Text>;
}

test('components re-render with the new texts when the language switches', async () => {
  render(<Welcome />);
  expect(screen.getByText('Welcome to Tilvara')).toBeTruthy();
  await act(async () => {
    await changeLookupLanguage('ha');
  });
  expect(screen.getByText(ha.welcome)).toBeTruthy();
  await act(async () => {
    // Back to English, since the language is shared module state.
    await changeLookupLanguage('en');
  });
  expect(screen.getByText('Welcome to Tilvara')).toBeTruthy();
});
