import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { changeLookupLanguage, t } from '@/translations/i18n';
import '@/translations/screens/market/market-header';

// The web build's Text, the one that marks the language (phones use react-native's own).
import { Text } from './text.web';

afterAll(() => changeLookupLanguage('en'));

// The kit's Text marks a line the lookup could only give in English, so a screen reader set
// to the page's language switches to an English voice for it.
test.each([
  ['en', 'an English text', (): string => t('market.agroMarketplace'), undefined],
  ['ig', 'a text without Igbo', (): string => t('market.agroMarketplace'), 'en'],
  ['ig', 'a line built around it', (): string => `🛒 ${t('market.agroMarketplace')}`, 'en'],
  ['ig', 'an Igbo text', (): string => t('logout'), undefined],
  ['ig', 'product data', (): string => 'Urea 50 kg', undefined],
  ['ha', 'a Hausa text', (): string => t('market.agroMarketplace'), undefined],
  ['ff', 'a Fulfulde entry that carries English', (): string => t('loc_title'), 'en'],
  [
    'ig',
    'a stand-in shown in capitals',
    (): string => t('market.agroMarketplace').toUpperCase(),
    'en',
  ],
] as const)('in %s, %s is marked %s', async (language, _what, text, lang) => {
  await changeLookupLanguage(language);
  const shown = text();
  render(<Text>{shown}</Text>);
  expect(screen.getByText(shown).props.lang).toBe(lang);
});

test('punctuation beside a stand-in does not hide it', async () => {
  await changeLookupLanguage('ig');
  render(
    <Text>
      {t('market.agroMarketplace')}
      {': '}
    </Text>,
  );
  expect(screen.getByText(/^Agro Marketplace/).props.lang).toBe('en');
});

test('a lang given by the caller wins', async () => {
  await changeLookupLanguage('ig');
  render(<Text lang="ha">{t('market.agroMarketplace')}</Text>);
  expect(screen.getByText('Agro Marketplace').props.lang).toBe('ha');
});
