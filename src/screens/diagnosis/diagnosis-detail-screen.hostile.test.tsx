// The diagnosis detail screen (the record, the recommended products, the feedback and the cart
// add) against hostile answers. Speech is scripted: this machine has no voices.
import * as fc from 'fast-check';

import { describeHostileScreen, expectReadableText, screen } from '@/test-support/hostile-screen';

import { DiagnosisDetailScreen } from './diagnosis-detail-screen';

jest.mock('expo-speech', () => ({
  speak: jest.fn(),
  stop: jest.fn(() => Promise.resolve()),
  isSpeakingAsync: jest.fn(() => Promise.resolve(false)),
  getAvailableVoicesAsync: jest.fn(() => Promise.resolve([])),
  maxSpeechInputLength: 4000,
}));

const status = fc.constantFrom(
  'processed',
  'completed',
  'pending',
  'processing',
  'failed',
  'needs_review',
);
const severity = fc.constantFrom('mild', 'moderate', 'severe', 'critical');

const record = {
  diagnosis: {
    id: 7,
    type: fc.constantFrom('crop', 'livestock', 'pest', 'soil'),
    status,
    crop_type: 'Cowpea',
    created_at: '2026-12-20T10:00:00Z',
    myFeedback: null,
    aiResult: {
      primaryDiagnosis: 'Bean rust',
      primaryDiagnosisHa: 'Tsatsa',
      confidence: 92,
      severity,
      urgency: 'medium',
      description: 'Orange pustules on the leaves.',
      possibleCauses: ['Fungus'],
      immediateActions: ['Remove infected leaves'],
      assessment: {
        outcome: 'ok',
        imageQuality: 'good',
        possibleConditions: ['Leaf spot'],
        photoTips: ['Use daylight'],
      },
    },
    treatmentPlan: {
      chemicalTreatments: [{ product: 'Mancozeb', dosage: '2 g/l', frequency: 'weekly' }],
      organicTreatments: [{ name: 'Neem', method: 'spray' }],
      preventiveMeasures: ['Rotate crops'],
    },
    collection_location: { state: 'Katsina', lga: 'Dutsin-Ma', accuracy_band: 'good' },
  },
};
const product = {
  id: 1,
  name: 'Mancozeb 80% WP',
  category: 'Crop Protection',
  unit: '1 kg',
  selling_price: 3500,
  stock_status: 'in_stock',
};

describeHostileScreen('diagnosis detail', () => ({
  Screen: DiagnosisDetailScreen,
  route: 'diagnosis/[id]',
  url: '/diagnosis/7',
  runs: 30,
  examples: {
    'GET /auth/me': { user: { id: 1, role: 'farmer' } },
    'GET /diagnose/7': record,
    'GET /marketplace/products/recommended': { data: [product] },
  },
  settled: (served) => served.includes('GET /diagnose/7'),
  expectShown: () => {
    // Whatever came back, the screen is one of its faces: still analysing (the service may
    // call a broken record pending), or a face with a way on or back.
    if (!screen.queryByText('AI is validating and analysing your scan...')) {
      expect(
        screen.queryAllByRole('button').length + screen.queryAllByRole('link').length,
      ).toBeGreaterThan(0);
    }
    expectReadableText();
  },
}));
