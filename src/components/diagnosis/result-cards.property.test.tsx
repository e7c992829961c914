/*
 * Renders both result faces with generated hostile records to show that no shape of input makes
 * them throw. Each run draws a record, a load state and a treatment tab, sets the language,
 * interprets the record and mounts `Everything`. The language is shared between runs, so it is set
 * anew in each one and put back at the end.
 */
import React from 'react';
import { render, screen } from '@testing-library/react-native';
import * as fc from 'fast-check';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { hostileRecordArb, loadStateArb } from '@/test-support/hostile-records';
import { interpretDiagnosis } from '@/diagnosis/interpret-diagnosis';
import type { DiagnosisView } from '@/diagnosis/types';
import { FullResult } from '@/screens/diagnosis/full-result';
import { PhotoProblemFace } from '@/screens/diagnosis/photo-problem-face';
import type { Narration } from '@/screens/diagnosis/use-narration';
import { changeLookupLanguage, loadLanguage } from '@/translations/i18n';

import { TREATMENT_TABS, type TreatmentTab } from './treatment-tabs';

/**
 * Each run mounts two whole faces; the 180000 ms limit at the end leaves 90 ms a run on average,
 * so raise the two together.
 */
const RUNS = 2000;
/**
 * Without initial metrics `SafeAreaProvider` waits for a native measurement before it renders its
 * children, and none comes in a test.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

const narration: Narration = {
  speaking: false,
  rate: 1,
  playVoice: jest.fn(),
  stopVoice: jest.fn(),
  replay: jest.fn(),
  changeRate: jest.fn(),
  scheduleAutoplay: jest.fn(),
  silence: jest.fn(),
};

function Everything({
  record,
  view,
  tab,
}: {
  record: unknown;
  view: DiagnosisView;
  tab: TreatmentTab;
}) {
  const noop = () => {};
  return (
    <SafeAreaProvider initialMetrics={metrics}>
      <FullResult
        record={record}
        view={view}
        activeTab={tab}
        onTabChange={noop}
        narration={narration}
        feedback={{ given: false, sending: false, send: noop }}
        products={[]}
        addingId={null}
        onAddToCart={noop}
        onSeeAllProducts={noop}
        onScan={noop}
        onBack={noop}
      />
      <PhotoProblemFace record={record} view={view} onRetake={noop} onBack={noop} />
    </SafeAreaProvider>
  );
}

beforeAll(() => loadLanguage('ha'));
afterAll(() => changeLookupLanguage('en'));

test('every card and face renders any hostile record, on every treatment tab, without throwing', () => {
  // Drawn from `TREATMENT_TABS` itself, so a tab added there is covered here as well.
  const tab = fc.constantFrom(...TREATMENT_TABS.map((entry) => entry.tab));
  fc.assert(
    fc.property(hostileRecordArb, loadStateArb, tab, (record, load, openTab) => {
      void changeLookupLanguage(load.isHausa ? 'ha' : 'en');
      // The view is built for the full result whatever the record's face would be.
      const view = interpretDiagnosis(record, { ...load, loadFailure: null, takingTooLong: false });
      const { unmount } = render(<Everything record={record} view={view} tab={openTab} />);
      // `getByText` throws on no match and on several, so the title must show exactly once across
      // both faces.
      expect(screen.getByText('Diagnostic Details')).toBeTruthy();
      // Automatic cleanup comes only after the whole test, so without this the trees of all runs
      // would stay mounted.
      unmount();
    }),
    { numRuns: RUNS },
  );
}, 180000);
