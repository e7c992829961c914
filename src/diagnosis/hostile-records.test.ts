/*
 * Property tests that feed generated, often malformed values to the diagnosis interpreter, the
 * listing labels and the narration builders. An exception or a result of the wrong type fails the
 * property, and fast-check then shrinks the input to a small counterexample. `expectWellFormed`
 * holds the rules a view must meet whatever the record was.
 */
import * as fc from 'fast-check';

import {
  buildCropNarration,
  buildLivestockNarration,
  buildPestNarration,
  buildSoilNarration,
} from '@/services/voice-narration';

import {
  aiResultArb,
  anyValue,
  diagnosisSummaryArb,
  hostileRecordArb,
  loadStateArb,
  treatmentPlanArb,
} from '@/test-support/hostile-records';
import { interpretDiagnosis } from './interpret-diagnosis';
import { statusMeta, subjectIcon, typeLabel } from './listing';
import type { DiagnosisView } from './types';

/**
 * Applies to each property separately, well above fast-check's default of 100 runs.
 */
const RUNS = 3000;

/**
 * Undefined fails this check on purpose: an absent member of the view has to be null.
 */
const isTextOrNull = (v: unknown) => v === null || typeof v === 'string';
const isTextList = (v: unknown) => Array.isArray(v) && v.every((e) => typeof e === 'string');

function expectWellFormed(view: DiagnosisView) {
  expect(typeof view.headline).toBe('string');
  expect(typeof view.confidenceText).toBe('string');
  expect(typeof view.callNumber).toBe('string');
  expect(typeof view.messagingUrl).toBe('string');
  for (const member of [
    view.displaySeverity,
    view.displayUrgency,
    view.healthLabel,
    view.explanationText,
    view.imageQualityText,
    view.detailsSeverityText,
  ]) {
    expect(isTextOrNull(member)).toBe(true);
  }
  expect(isTextList(view.possibleCauseList)).toBe(true);
  expect(isTextList(view.stepList)).toBe(true);
  expect(isTextList(view.retakeTipList)).toBe(true);
  // Number.isFinite also rejects NaN and the infinities, which a plain typeof check would let
  // through.
  expect(view.confidence === null || Number.isFinite(view.confidence)).toBe(true);
  expect(['Agronomist', 'Vet Doctor']).toContain(view.expertLabel);
  // An inconclusive reading never shows badges.
  if (view.isInconclusive) {
    expect(view.displaySeverity).toBeNull();
    expect(view.isLikely).toBe(false);
  }
}

describe('hostile records', () => {
  test('interpretDiagnosis never throws and always answers a well-formed view', () => {
    fc.assert(
      fc.property(hostileRecordArb, loadStateArb, (record, load) => {
        expectWellFormed(interpretDiagnosis(record, load));
      }),
      { numRuns: RUNS },
    );
  });

  test('the listing labels never throw', () => {
    fc.assert(
      fc.property(fc.oneof(anyValue, diagnosisSummaryArb), anyValue, (summary, extra) => {
        // The cast only satisfies the compiler; at run time the summary may be a number, a string
        // or null. As typeof null is 'object', the checks below also test `s` itself, and use
        // `extra` when there is no object to read.
        const s = summary as { status?: unknown; status_label?: unknown; type?: unknown } | null;
        const meta = statusMeta(
          typeof s === 'object' && s ? s.status : extra,
          typeof s === 'object' && s ? s.status_label : undefined,
        );
        expect(typeof meta.label).toBe('string');
        expect(typeof subjectIcon(summary)).toBe('string');
        expect(typeof typeLabel(typeof s === 'object' && s ? s.type : extra)).toBe('string');
      }),
      { numRuns: RUNS },
    );
  });

  test('the narration builders never throw', () => {
    // Shaped results get past the first type checks into the deeper branches, while arbitrary
    // values exercise the checks themselves.
    const ai = fc.oneof(anyValue, aiResultArb);
    const plan = fc.oneof(anyValue, treatmentPlanArb);
    const language = fc.oneof(fc.constantFrom('en', 'ha', 'yo', 'ig', 'ff', 'fr'), fc.string());
    fc.assert(
      fc.property(ai, plan, language, (a, p, lang) => {
        // Every builder gets the same inputs, so each also meets results shaped for another kind
        // of diagnosis.
        for (const build of [
          buildCropNarration,
          buildLivestockNarration,
          buildSoilNarration,
          buildPestNarration,
        ]) {
          expect(typeof build(a, p, lang)).toBe('string');
        }
      }),
      { numRuns: RUNS },
    );
  });
});
