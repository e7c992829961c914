/*
 * Checks that only the exact stored text "true" turns data saver on, and that one change reaches
 * two mounted hooks and storage. The setting is cached outside the hooks, so each test clears
 * storage and then drops the cached value.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { dataSaverOn, resetDataSaverForTests, setDataSaver, useDataSaver } from './data-saver';

beforeEach(async () => {
  await AsyncStorage.clear();
  resetDataSaverForTests();
});

test.each([
  [null, false],
  ['true', true],
  ['false', false],
  ['yes', false],
])('stored %p reads as %p', async (stored, expected) => {
  // Must come before the first read, which is cached; a later direct write to storage would go
  // unseen.
  if (stored !== null) await AsyncStorage.setItem('tuvo_data_saver', stored);
  expect(await dataSaverOn()).toBe(expected);
});

test('a change is stored and reaches every screen using it', async () => {
  const first = renderHook(() => useDataSaver());
  const second = renderHook(() => useDataSaver());
  await waitFor(() => expect(first.result.current[0]).toBe(false));
  await act(async () => setDataSaver(true));
  expect(first.result.current[0]).toBe(true);
  expect(second.result.current[0]).toBe(true);
  expect(await AsyncStorage.getItem('tuvo_data_saver')).toBe('true');
});
