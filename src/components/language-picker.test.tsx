/*
 * Tests the language picker inside the real LanguageProvider, with mocked storage. `open` mounts
 * it beside Probe, which exposes the provider's language, so a test can follow a choice to the
 * provider, the lookup, the storage and `onClose`. Storage, recorded mock calls and the lookup
 * language outlive a render, so they are reset before each test.
 */
import React from 'react';
import { Text } from '@/components/ui/text';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import { LanguageProvider, useLanguage } from '@/stores/language-store';
import { changeLookupLanguage, currentLanguage } from '@/translations/i18n';

import { LanguagePicker } from './language-picker';

function Probe() {
  return <Text testID="language">{useLanguage().language}</Text>;
}
const shownLanguage = () => screen.getByTestId('language').props.children;

async function open(onClose = jest.fn()) {
  render(
    <LanguageProvider>
      <Probe />
      <LanguagePicker visible onClose={onClose} />
    </LanguageProvider>,
  );
  // Lets promises started on mount settle inside `act` before a test touches the sheet.
  await act(async () => {});
  return onClose;
}

beforeEach(async () => {
  await AsyncStorage.clear();
  // Comes after the storage is cleared, so that calls made by the clearing are not counted either.
  jest.clearAllMocks();
  await act(() => changeLookupLanguage('en'));
});

test('rows in order with the current one ticked and "No TTS" on Fulfulde only', async () => {
  await open();
  expect(screen.getByText('Select Language / Zaɓi Harshe')).toBeTruthy();
  // A row is named by its words: the native name, then the English one (the flag is hidden).
  const rows = screen.getAllByRole('button').map(
    (row) =>
      row.props.accessibilityLabel ??
      within(row)
        .queryAllByText(/./)
        .filter((text) => !text.props['aria-hidden'])
        .map((text) => text.props.children)
        .join(' | '),
  );
  // The exact list fixes the order too: the sheet's own 'Close' comes before the rows and the
  // cancel button after them.
  expect(rows).toEqual([
    'Close',
    'English | English',
    'Hausa | Hausa',
    'Yorùbá | Yoruba',
    'Igbo | Igbo',
    'Fulfulde | Fulfulde (Fulani) | No TTS',
    'Français | French',
    'Cancel / Soke',
  ]);
  expect(screen.getAllByText('No TTS')).toHaveLength(1);
  expect(screen.getByRole('button', { name: /English/ }).props['aria-current']).toBe('true');
});

test('choosing a row stores it, switches the lookup, then closes; the current row is stored again', async () => {
  const onClose = await open();
  fireEvent.press(screen.getByRole('button', { name: /Hausa/ }));
  await waitFor(() => expect(onClose).toHaveBeenCalledTimes(1));
  expect(await AsyncStorage.getItem('tuvo_language')).toBe('ha');
  expect(currentLanguage()).toBe('ha');

  // Forgets the first write, so the expectation below can only be met by a second one.
  jest.mocked(AsyncStorage.setItem).mockClear();
  fireEvent.press(screen.getByRole('button', { name: /Hausa/ }));
  // The count runs on from the first press, hence 2.
  await waitFor(() => expect(onClose).toHaveBeenCalledTimes(2));
  expect(AsyncStorage.setItem).toHaveBeenCalledWith('tuvo_language', 'ha');
});

test('a failed write keeps the sheet open with the new language in effect', async () => {
  const onClose = await open();
  // Set after `open`, so that nothing during mounting can use up the single rejection.
  jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('disk full'));
  fireEvent.press(screen.getByText('Français'));
  await waitFor(() =>
    expect(screen.getByText('Could not save the language on this phone.')).toBeTruthy(),
  );
  expect(onClose).not.toHaveBeenCalled();
  expect(shownLanguage()).toBe('fr');
  expect(currentLanguage()).toBe('fr');
  expect(await AsyncStorage.getItem('tuvo_language')).toBeNull();
});

test('"Cancel / Soke" and the backdrop close without a change', async () => {
  const onClose = await open();
  fireEvent.press(screen.getByText('Cancel / Soke'));
  // `visible` stays true because the mocked `onClose` changes nothing, so both ways of closing can
  // be tried in one render.
  fireEvent.press(screen.getByRole('button', { name: 'Close' }));
  expect(onClose).toHaveBeenCalledTimes(2);
  expect(AsyncStorage.setItem).not.toHaveBeenCalled();
  expect(shownLanguage()).toBe('en');
});
