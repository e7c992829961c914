/*
 * Covers the language and accessibility settings from stored text to hook value and back to
 * storage. The parser is tested alone with plain records; the other tests mount the real provider,
 * mostly through started(), and look at the hook, the translation lookup and AsyncStorage
 * together. The lookup language and the mock call counts outlive a single test, so both are reset
 * before each one.
 */
import React from 'react';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { changeLookupLanguage, currentLanguage, t } from '@/translations/i18n';

import { LANGUAGES, LanguageProvider, parseStoredSettings, useLanguage } from './language-store';

const wrapper = ({ children }: { children: React.ReactNode }) => (
  <LanguageProvider>{children}</LanguageProvider>
);

/**
 * Returns the live result object, not a snapshot: read settings.current again after each act,
 * because every render replaces it.
 */
async function started() {
  const hook = renderHook(() => useLanguage(), { wrapper });
  // The first read is one multi-key request; wait until it has been answered.
  await waitFor(() => expect(AsyncStorage.multiGet).toHaveBeenCalled());
  // An empty async act lets the callbacks behind the answered read run and their state updates
  // render.
  await act(async () => {});
  return hook.result;
}

beforeEach(async () => {
  await AsyncStorage.clear();
  // Forgets recorded calls but keeps the mocks working. Without it, started() would be satisfied
  // by an earlier test's multiGet, and the count of exactly one read would be wrong.
  jest.clearAllMocks();
  // The lookup language lives outside React, so a test that left it at "ff" or "de" would
  // otherwise leak into the next.
  await act(() => changeLookupLanguage('en'));
});

describe('parseStoredSettings', () => {
  // Builds the record the parser takes, with null for a key that has nothing stored.
  const keys = (
    language: string | null,
    access: string | null,
    voice: string | null,
    size: string | null,
  ) => ({
    tuvo_language: language,
    tuvo_accessibility: access,
    tuvo_voice: voice,
    tuvo_textsize: size,
  });

  test.each([
    [
      'nothing stored',
      keys(null, null, null, null),
      { accessibilityMode: false, voiceEnabled: true },
    ],
    [
      'exact texts',
      keys('ha', 'true', 'false', 'xlarge'),
      { language: 'ha', accessibilityMode: true, voiceEnabled: false, textSize: 'xlarge' },
    ],
    [
      'capitals are not "true"/"false"',
      keys(null, 'TRUE', 'FALSE', null),
      { accessibilityMode: false, voiceEnabled: true },
    ],
    ['other texts', keys(null, '1', 'no', null), { accessibilityMode: false, voiceEnabled: true }],
    [
      'blanks around the words',
      keys(null, ' true', 'false ', null),
      { accessibilityMode: false, voiceEnabled: true },
    ],
    [
      'empty texts keep the defaults',
      keys('', '', '', ''),
      { accessibilityMode: false, voiceEnabled: true },
    ],
    [
      'codes and sizes are taken unchecked',
      keys('de', null, null, 'huge'),
      { language: 'de', accessibilityMode: false, voiceEnabled: true, textSize: 'huge' },
    ],
  ])('%s', (_name, stored, expected) => {
    // toEqual treats a missing property and an undefined one alike, so these cases don't tell an
    // absent language from an undefined one.
    expect(parseStoredSettings(stored)).toEqual(expected);
  });
});

test('a first start with nothing stored: English, accessibility off, voice on, normal text; one multi-key read', async () => {
  const settings = await started();
  expect(settings.current).toMatchObject({
    language: 'en',
    currentLang: LANGUAGES[0],
    accessibilityMode: false,
    voiceEnabled: true,
    textSize: 'normal',
  });
  expect(AsyncStorage.multiGet).toHaveBeenCalledTimes(1);
  expect(AsyncStorage.multiGet).toHaveBeenCalledWith([
    'tuvo_language',
    'tuvo_accessibility',
    'tuvo_voice',
    'tuvo_textsize',
  ]);
  // Guards against the four settings being read one by one, which could show them arriving in
  // separate renders.
  expect(AsyncStorage.getItem).not.toHaveBeenCalled();
});

test('stored settings take over, and the lookup switches to the stored language', async () => {
  await AsyncStorage.multiSet([
    ['tuvo_language', 'ff'],
    ['tuvo_accessibility', 'true'],
    ['tuvo_voice', 'false'],
    ['tuvo_textsize', 'large'],
  ]);
  const settings = await started();
  // The provider starts the lookup change without awaiting it, so the lookup may switch later than
  // the hook's state.
  await waitFor(() => expect(currentLanguage()).toBe('ff'));
  expect(settings.current).toMatchObject({
    language: 'ff',
    accessibilityMode: true,
    voiceEnabled: false,
    textSize: 'large',
  });
  // Fulfulde has its own texts but shares its ttsCode with English.
  expect(settings.current.currentLang.ttsCode).toBe('en-NG');
  expect(t('language')).toBe('Fulfulde');
});

test('a stored code not in LANGUAGES is kept, shows English as currentLang and falls back to English texts', async () => {
  await AsyncStorage.setItem('tuvo_language', 'de');
  const settings = await started();
  await waitFor(() => expect(settings.current.language).toBe('de'));
  // Only currentLang falls back; language itself stays "de", so the two differ here on purpose.
  expect(settings.current.currentLang).toEqual({
    code: 'en',
    name: 'English',
    nativeName: 'English',
    flag: '🇬🇧',
    ttsCode: 'en-NG',
  });
  await waitFor(() => expect(currentLanguage()).toBe('de'));
  expect(t('language')).toBe('English');
});

test('toggles and text size change at once and store "true"/"false" and the size name', async () => {
  const settings = await started();
  // Each change gets its own act, so the next line calls the functions of the newest render.
  act(() => settings.current.toggleAccessibility());
  act(() => settings.current.toggleVoice());
  act(() => settings.current.changeTextSize('xlarge'));
  expect(settings.current).toMatchObject({
    accessibilityMode: true,
    voiceEnabled: false,
    textSize: 'xlarge',
  });
  // The toggles return before their writes finish, so storage is polled until all three values are
  // there.
  await waitFor(async () =>
    expect(
      await AsyncStorage.multiGet(['tuvo_accessibility', 'tuvo_voice', 'tuvo_textsize']),
    ).toEqual([
      ['tuvo_accessibility', 'true'],
      ['tuvo_voice', 'false'],
      ['tuvo_textsize', 'xlarge'],
    ]),
  );
  // A second toggle must start from the value the first one set: voice goes true, false, then true
  // again.
  act(() => settings.current.toggleVoice());
  await waitFor(async () => expect(await AsyncStorage.getItem('tuvo_voice')).toBe('true'));
});

test('changeLanguage stores the code; a failed write rejects but leaves the language in effect', async () => {
  const settings = await started();
  await act(() => settings.current.changeLanguage('ha'));
  expect(await AsyncStorage.getItem('tuvo_language')).toBe('ha');
  expect(currentLanguage()).toBe('ha');

  // Only the next write fails. It is set up after "ha" was stored, so there is an older value to
  // compare with at the end.
  jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('disk full'));
  let failure: unknown;
  await act(async () => {
    // Turning the rejection into a value lets act finish normally and keeps the error for the
    // checks below.
    failure = await settings.current.changeLanguage('fr').catch((error: unknown) => error);
  });
  expect(failure).toBeInstanceOf(Error);
  expect(settings.current.language).toBe('fr');
  expect(settings.current.currentLang.nativeName).toBe('Français');
  expect(currentLanguage()).toBe('fr');
  // State and storage now disagree: the app runs in "fr", but the stored code is still "ha" and
  // would be read at the next start.
  expect(await AsyncStorage.getItem('tuvo_language')).toBe('ha');
});

test('useLanguage outside its provider fails with its message', () => {
  // React also logs an error thrown while rendering; silencing it keeps the expected failure out
  // of the test output.
  jest.spyOn(console, 'error').mockImplementation(() => {});
  expect(() => renderHook(() => useLanguage())).toThrow(
    'useLanguage must be inside LanguageProvider',
  );
});
