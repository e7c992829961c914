// Registering an animal against hostile answers of the service.
import { Alert } from 'react-native';
import { act, fireEvent, waitFor } from '@testing-library/react-native';

import { describeHostileScreen, expectReadableText, screen } from '@/test-support/hostile-screen';

import { AddAnimalScreen } from './add-animal-screen';

describeHostileScreen('add animal', () => ({
  Screen: AddAnimalScreen,
  runs: 25,
  examples: {
    'GET /auth/me': { user: { id: 1, role: 'farmer' } },
    'POST /animals': {
      message: 'Animal registered',
      tag_id: 'KT-001',
      animal: { id: 3, species: 'Goat' },
    },
  },
  // The title does not depend on an answer of the service, so it marks the form as rendered even
  // when the session answer is malformed.
  settled: () => screen.queryByText('🐄 Add Animal') !== null,
  act: async () => {
    // Records the dialog calls for `expectShown` and keeps a real dialog from opening.
    jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    await act(async () => {
      // A species is needed first: without one `animalFormProblem` reports a problem and the form
      // does not count as ready to send.
      fireEvent.press(screen.getByRole('radio', { name: 'Goat' }));
    });
    // A separate `act` lets the chosen species render before the button is pressed.
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Register Animal' }));
    });
    // Either outcome ends the wait: the screen was left, or an error appeared.
    await waitFor(() =>
      expect(screen.queryByText('Elsewhere') ?? screen.queryByRole('alert')).toBeTruthy(),
    );
  },
  expectShown: () => {
    // Registered (the dialog, then back to the records) or refused with a message in place.
    if (screen.queryByText('Elsewhere')) {
      expect(jest.mocked(Alert.alert).mock.calls.at(-1)?.[0]).toBe('Animal registered');
      // The form is gone at this point, so the checks for an error in place do not apply.
      return;
    }
    expect(screen.getByRole('alert')).toHaveTextContent(/\S/);
    expectReadableText();
  },
}));
