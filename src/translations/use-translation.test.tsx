import React from 'react';
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';

import { i18n } from './i18n';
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
    i18n.addResourceBundle('ha', 'translation', ha, true, true);
    await i18n.changeLanguage('ha');
  });
  expect(screen.getByText(ha.welcome)).toBeTruthy();
  await act(async () => {
    await i18n.changeLanguage('en');
  });
  expect(screen.getByText('Welcome to Tilvara')).toBeTruthy();
});
