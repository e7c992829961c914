import { changeLookupLanguage, t } from './i18n';
import { placeholderLang } from './fallback';
import '@/translations/screens/market/search-field';

afterAll(() => changeLookupLanguage('en'));

// A field's placeholder that stands in English marks the field only while nothing is typed.
test.each([
  ['ig', 'an empty field', '', { lang: 'en' }],
  ['ig', 'a field with text', 'ji', {}],
  ['ha', 'a field whose placeholder is Hausa', '', {}],
  ['en', 'English itself', '', {}],
] as const)('in %s, %s gets %j', async (language, _what, value, props) => {
  await changeLookupLanguage(language);
  expect(placeholderLang(t('market.searchProductsBrandsDiseases'), value)).toEqual(props);
});
