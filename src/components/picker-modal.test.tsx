/*
 * Checks the pick list from two sides: `filterOptions` as a plain function, then `PickerModal`
 * driven by presses and typing as a user would. A small harness owns the open state, so the
 * modal's `onClose` really hides the sheet and it can be opened again.
 */
import React, { useState } from 'react';
import { Pressable } from 'react-native';
import { Text } from '@/components/ui/text';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { filterOptions, PickerModal } from './picker-modal';

const STATES = ['Kaduna', 'Kano', 'Katsina', 'Lagos', 'Akwa Ibom'];

// The search is trimmed and put in small letters, so "  KAT " becomes "kat" and keeps only
// Katsina. Inner spaces count: "a i" matches across the gap in "Akwa Ibom".
test.each([
  ['', STATES],
  ['   ', STATES],
  ['ka', ['Kaduna', 'Kano', 'Katsina']],
  ['  KAT ', ['Katsina']],
  ['a i', ['Akwa Ibom']],
  ['zz', []],
])('search %j keeps %j', (search, expected) => {
  expect(filterOptions(STATES, search)).toEqual(expected);
});

/**
 * The modal stays mounted while closed, so its search text would survive a reopening if closing
 * did not empty it.
 */
function Harness({ onSelect }: { onSelect: (value: string) => void }) {
  const [open, setOpen] = useState(false);
  return (
    <>
      <Pressable accessibilityRole="button" accessibilityLabel="Open" onPress={() => setOpen(true)}>
        <Text>Open</Text>
      </Pressable>
      <PickerModal
        visible={open}
        title="Select State"
        options={STATES}
        selected="Kano"
        onSelect={onSelect}
        onClose={() => setOpen(false)}
      />
    </>
  );
}

test('search narrows the list, an empty result says so, and a choice closes the sheet and clears the search', () => {
  const onSelect = jest.fn();
  render(<Harness onSelect={onSelect} />);
  fireEvent.press(screen.getByText('Open'));
  // The current choice is marked, for the eye and for screen readers.
  expect(screen.getByText('✓', { includeHiddenElements: true })).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Kano' }).props['aria-current']).toBe('true');

  fireEvent.changeText(screen.getByPlaceholderText('Search…'), 'xyz');
  expect(screen.getByText('No matches found.')).toBeTruthy();
  fireEvent.changeText(screen.getByPlaceholderText('Search…'), 'kat');
  // "kano" does not contain "kat", so its row goes although it is the current choice.
  expect(screen.queryByText('Kano')).toBeNull();
  fireEvent.press(screen.getByText('Katsina'));
  expect(onSelect).toHaveBeenCalledWith('Katsina');
  expect(screen.queryByText('Select State')).toBeNull();

  fireEvent.press(screen.getByText('Open'));
  expect(screen.getByPlaceholderText('Search…').props.value).toBe('');
  expect(screen.getByText('Lagos')).toBeTruthy();
});

test('"Cancel" closes without a choice and clears the search', () => {
  const onSelect = jest.fn();
  render(<Harness onSelect={onSelect} />);
  fireEvent.press(screen.getByText('Open'));
  fireEvent.changeText(screen.getByPlaceholderText('Search…'), 'lag');
  fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
  expect(screen.queryByText('Select State')).toBeNull();
  expect(onSelect).not.toHaveBeenCalled();
  // Kaduna does not match "lag": seeing it after reopening shows that the search was emptied.
  fireEvent.press(screen.getByText('Open'));
  expect(screen.getByText('Kaduna')).toBeTruthy();
});
