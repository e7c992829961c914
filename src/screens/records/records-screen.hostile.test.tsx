// The records screen's two lists (diagnoses and animals) against hostile answers.
import { act, fireEvent } from '@testing-library/react-native';

import { describeHostileScreen, expectReadableText, screen } from '@/test-support/hostile-screen';

import { RecordsScreen } from './records-screen';

const summary = {
  id: 7,
  type: 'crop',
  status: 'completed',
  status_label: 'Done',
  subject_name: 'Maize',
  disease_name: 'Leaf blight',
  severity_level: 'moderate',
  created_at: '2026-12-20T10:00:00Z',
  location_label: 'Dutsin-Ma',
  aiResult: { primaryDiagnosis: 'Leaf blight' },
};
const animal = {
  id: 3,
  name: 'Daisy',
  species: 'cattle',
  breed: 'White Fulani',
  gender: 'female',
  tag_number: 'KT-001',
  health_status: 'healthy',
};

/** The list of the open tab shows rows, its empty state or its error with a retry. */
function expectListOrState(rowsShown: number, empty: string) {
  if (rowsShown > 0) return;
  if (screen.queryByText(empty)) return;
  // The error box (role "alert" on a plain view, which role queries skip) carries the retry link.
  expect(screen.getByRole('link', { name: 'Retry' })).toBeTruthy();
}

describeHostileScreen('records', () => ({
  Screen: RecordsScreen,
  runs: 40,
  examples: {
    'GET /auth/me': { user: { id: 1, role: 'farmer' } },
    'GET /diagnose': { diagnoses: [summary], meta: { current_page: 1, last_page: 2, total: 30 } },
    'GET /animals': { animals: [animal], data: [animal] },
  },
  settled: () => screen.queryByLabelText('Loading') === null,
  expectShown: async () => {
    expect(screen.getByText('📋 Records')).toBeTruthy();
    const cards = screen.queryAllByTestId('diagnosis-card');
    expectListOrState(cards.length, 'No diagnoses yet. Scan a crop or an animal to get started.');
    expectReadableText();
    await act(async () => {
      fireEvent.press(screen.getByRole('tab', { name: 'My animals' }));
    });
    // An animal card carries its health icon as an image.
    expectListOrState(screen.queryAllByRole('img').length, 'No animals added yet');
    expectReadableText();
  },
}));
