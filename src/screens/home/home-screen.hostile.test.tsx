// The session restore, the home screen of every role and the bell's badge against hostile answers.
import * as fc from 'fast-check';

import { describeHostileScreen, expectReadableText, screen } from '@/test-support/hostile-screen';

import { HomeScreen } from './home-screen';

const role = fc.constantFrom(
  'farmer',
  'admin',
  'ceo',
  'vet',
  'agronomist',
  'finance',
  'agro-dealer',
);
const recent = {
  id: 7,
  status: 'completed',
  type: 'crop',
  crop_type: 'Maize',
  diagnosis: 'Leaf blight',
  created_at: '2026-12-20T10:00:00Z',
};
const outbreak = {
  disease: 'PPR',
  region: 'Katsina',
  severity: 'critical',
  forecast: 'Rising',
  count: 3,
};

describeHostileScreen('home', () => ({
  Screen: HomeScreen,
  runs: 40,
  examples: {
    'GET /auth/me': {
      user: { id: 1, role, name: 'Amina Bello', display_first_name: 'Amina', state: 'Kano' },
    },
    'GET /analytics/summary': {
      summary: { total: 5, processed: 3, crop: 4, livestock: 1, pending: 2, recent: [recent] },
    },
    'GET /analytics/outbreaks': { outbreaks: [outbreak] },
    'GET /analytics/insurability': { creditScore: 82, tier: 'Gold', factors: ['scans'] },
    'GET /analytics/admin-summary': {
      summary: {
        users: { total: 10, farmers: 8 },
        diagnoses: { total: 40, today: 2 },
        revenue: 1200,
      },
    },
    'GET /weather': { location: 'Kano, Nigeria', current: { emoji: '☀️', temperature: 31 } },
    'GET /notifications': { data: [], unread_count: 12 },
  },
  settled: () => screen.queryByText('Loading your farm data...') === null,
  expectShown: () => {
    // The quick actions stand below every dashboard and below the error box.
    expect(screen.getByText('Scan Plant')).toBeTruthy();
    // The greeting names somebody: the record's first name, else "Farmer".
    expect(screen.getByRole('heading', { name: /\S 👋$/ })).toBeTruthy();
    if (screen.queryByText('Dashboard unavailable')) {
      expect(screen.getByRole('button', { name: 'Retry' })).toBeTruthy();
    }
    // The bell's badge is a count, "9+" or nothing.
    expect(
      screen.getByRole('button', { name: /^Notifications(, ([1-9]|9\+) unread)?$/ }),
    ).toBeTruthy();
    expectReadableText();
  },
}));
