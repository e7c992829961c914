// The notifications screen (list, unread count, mark read, mark all read) against hostile answers.
import { Alert } from 'react-native';
import { act, fireEvent } from '@testing-library/react-native';

import {
  describeHostileScreen,
  expectReadableText,
  screen,
  shownText,
} from '@/test-support/hostile-screen';

import { NotificationsScreen } from './notifications-screen';

/**
 * Unread and with a route, so a tap on its row both sends a mark-read request and opens a screen.
 */
const notification = {
  id: 7,
  type: 'scan',
  title: 'Result ready',
  body: 'Your maize scan has a result.',
  read_at: null,
  created_at: '2026-12-22T09:05:00Z',
  data: { route: '/diagnosis/7' },
};

// The example list has one unread and one read record with `unread_count` 1, so the count and the
// rows agree as long as the answer is left as it is.
describeHostileScreen('notifications', () => ({
  Screen: NotificationsScreen,
  runs: 40,
  examples: {
    'GET /auth/me': { user: { id: 1, role: 'farmer' } },
    'GET /notifications': {
      data: [notification, { ...notification, id: 8, read_at: '2026-12-22T10:00:00Z' }],
      unread_count: 1,
    },
    'POST /notifications/7/read': { success: true },
    'POST /notifications/read-all': { success: true, updated: 1 },
  },
  // While loading, the screen draws the labelled spinner and nothing else, so its absence means
  // the first load has ended, well or badly.
  settled: () => screen.queryByLabelText('Loading') === null,
  act: async () => {
    // Failed operations report through Alert, so it is replaced before anything is pressed.
    jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    // The long-press hint tells the rows from the other buttons, such as "Mark all read" and
    // "Retry".
    const rows = screen
      .queryAllByRole('button')
      .filter((b) => b.props.accessibilityHint === 'Long-press to delete');
    if (rows[0]) {
      await act(async () => {
        fireEvent.press(rows[0]);
      });
    }
    // Looked up after the row press, because marking the last unread row brings the count to 0 and
    // removes this button.
    const markAll = screen.queryByRole('button', { name: 'Mark all read' });
    if (markAll) {
      await act(async () => {
        fireEvent.press(markAll);
      });
    }
  },
  expectShown: () => {
    // The title counts whole unread notifications only.
    expect(shownText()).toMatch(/Notifications( · [1-9]\d* new)?/);
    const rows = screen
      .queryAllByRole('button')
      .filter((b) => b.props.accessibilityHint === 'Long-press to delete');
    // The body is rows, the empty state or an error. With neither of the first two on screen, the
    // error must be there with its way to retry.
    if (rows.length === 0 && !screen.queryByText('No notifications yet')) {
      expect(screen.getByRole('alert')).toBeTruthy();
      expect(screen.getByRole('button', { name: 'Retry' })).toBeTruthy();
    }
    expectReadableText();
  },
}));
