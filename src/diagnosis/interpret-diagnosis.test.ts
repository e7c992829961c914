/*
 * Pins how interpretDiagnosis turns a raw record into the view a screen draws: the screen variant,
 * whether the reading is inconclusive, and the texts, lists and contact details that follow from
 * it. Two builders make records in the flat and the structured form, and a table of named cases
 * runs through them; separate tests cover an injected lookup, Hausa and the key helpers. Expected
 * texts depend on the current lookup language, which is state shared by the whole file.
 */
import { config } from '@/config';
import { en } from '@/translations/en';
import { ha } from '@/translations/ha';
import { changeLookupLanguage, t } from '@/translations/i18n';

import { interpretDiagnosis, type InterpretOptions } from './interpret-diagnosis';
import { translateOr, withExpertSuffix } from './translate';
import type { DiagnosisView } from './types';

/**
 * A processed crop record with its finding directly in aiResult. extra is spread last and replaces
 * whole members without merging, so an aiResult passed there discards the one given first.
 */
const flat = (aiResult: object, assessment: object = {}, extra: object = {}) => ({
  type: 'crop',
  status: 'processed',
  aiResult,
  assessment,
  ...extra,
});

/**
 * The finding sits under assessment.result, while a flat name stays beneath it so that a row can
 * show which of the two wins. confidence is null, so the confidence text has to come from
 * something other than a percentage. result is written after the spread and would override one
 * passed in assessment.
 */
const structured = (result: object, assessment: object = {}, extra: object = {}) =>
  flat({ primaryDiagnosis: 'Flat name', confidence: null }, { ...assessment, result }, extra);

/**
 * The record is unknown because rows also pass null and wrong types. Partial lets a row name just
 * the members it is about.
 */
type Case = [string, unknown, Partial<DiagnosisView>, InterpretOptions?];

/**
 * A flat confidence is held against a minimum of 65 unless minConfidence replaces it: 64 is
 * inconclusive, 65 is a finding, and 72.5 is inconclusive once the minimum is 80. Consultation has
 * its own limit of 70, so a confidence of 65 gives a finding that still urges an expert. An
 * explicit notCertain beats the number in both directions: true makes 95 inconclusive, false keeps
 * 10 a finding. Many rows set urgency to 'low' to keep other consultation triggers quiet, so that
 * the number alone decides.
 */
const cases: Case[] = [
  [
    'a structured result that is not inconclusive wins over outcome "uncertain"',
    structured(
      { inconclusive: false, name: 'Maize Streak', severity: 'moderate', urgency: 'low' },
      { outcome: 'uncertain' },
    ),
    {
      screenVariant: 'fullResult',
      hasStructuredResult: true,
      isInconclusive: false,
      displaySeverity: 'moderate',
      displayUrgency: 'low',
      headline: 'Maize Streak',
      detailsSeverityText: 'Moderate',
      needsConsultation: false,
    },
  ],
  [
    'flat fields, confidence 64 under the default minimum: inconclusive',
    flat({ confidence: 64, primaryDiagnosis: 'Leaf Blight', severity: 'mild', urgency: 'low' }),
    {
      isInconclusive: true,
      displaySeverity: null,
      displayUrgency: null,
      headline: 'Inconclusive – possible causes below',
      confidenceText: '64% confidence',
      possibleCauseList: ['Leaf Blight'],
      detailsSeverityText: 'Not determined',
      needsConsultation: true,
    },
  ],
  [
    'flat fields, confidence 65: a finding, yet consultation below 70',
    flat({ confidence: 65, primaryDiagnosis: 'Leaf Blight', severity: 'mild', urgency: 'low' }),
    {
      isInconclusive: false,
      displaySeverity: 'mild',
      displayUrgency: 'low',
      headline: 'Leaf Blight',
      possibleCauseList: [],
      needsConsultation: true,
    },
  ],
  [
    'flat fields, confidence 70 with no other trigger: no consultation',
    flat({ confidence: 70, primaryDiagnosis: 'Leaf Blight', severity: 'mild', urgency: 'low' }),
    {
      isInconclusive: false,
      needsConsultation: false,
      isEmergency: false,
      confidenceText: '70% confidence',
    },
  ],
  [
    'a minimum sent by the service replaces 65; fractions are shown unrounded',
    flat({ confidence: 72.5, urgency: 'low' }, { minConfidence: 80 }),
    { isInconclusive: true, confidenceText: '72.5% confidence' },
  ],
  [
    'notCertain false at confidence 10 is not inconclusive, but urges consultation',
    flat({ confidence: 10, primaryDiagnosis: 'Rust', urgency: 'low' }, { notCertain: false }),
    { isInconclusive: false, needsConsultation: true },
  ],
  [
    'notCertain true wins over a high confidence',
    flat({ confidence: 95, urgency: 'low' }, { notCertain: true }),
    { isInconclusive: true },
  ],
  [
    'no urgency field: severityLevel lower-cased is the severity, severity the urgency',
    flat({ confidence: 90, primaryDiagnosis: 'Rust', severity: 'high', severityLevel: 'Moderate' }),
    {
      displaySeverity: 'moderate',
      displayUrgency: 'high',
      detailsSeverityText: 'Moderate',
      needsConsultation: true,
    },
  ],
  [
    'an urgency field that is null still selects the keyed reading',
    flat({ confidence: 90, severity: 'severe', severityLevel: 'Mild', urgency: null }),
    { displaySeverity: 'severe', displayUrgency: null, needsConsultation: true },
  ],
  [
    'inconclusive flat record without a number: unsure text, three causes at most',
    flat(
      { primaryDiagnosis: 'Blight', confidence: null },
      {
        outcome: 'uncertain',
        alternativeFindings: [
          { name: 'Rust' },
          { name: '' },
          { name: 'Blight' },
          { name: 'Mosaic' },
          { name: 'Wilt' },
        ],
      },
    ),
    {
      hasConfidence: false,
      isInconclusive: true,
      confidenceText: 'Low – the AI could not tell from this photo',
      possibleCauseList: ['Blight', 'Rust', 'Mosaic'],
    },
  ],
  [
    'possibleConditions win over the alternatives and are cut to three',
    flat(
      { confidence: 20 },
      { possibleConditions: ['A', 'B', 'C', 'D'], alternativeFindings: [{ name: 'X' }] },
    ),
    { possibleCauseList: ['A', 'B', 'C'] },
  ],
  [
    'a structured inconclusive result lists all its causes',
    structured({ inconclusive: true, possible_causes: ['A', 'B', 'C', 'D'], severity: 'severe' }),
    { isInconclusive: true, possibleCauseList: ['A', 'B', 'C', 'D'], displaySeverity: null },
  ],
  [
    '"disagree" without passes_completed counts 3',
    structured({ inconclusive: true, confidence: { key: 'disagree' } }),
    { confidenceText: 'Low – the 3 analyses did not agree' },
  ],
  [
    '"disagree" with passes_completed 5 counts 5',
    structured({ confidence: { key: 'disagree' } }, { consensus: { passes_completed: 5 } }),
    { confidenceText: 'Low – the 5 analyses did not agree' },
  ],
  [
    '"unsure" key on a firm result',
    structured({ confidence: { key: 'unsure' }, name: 'X' }),
    { confidenceText: 'Low – the AI could not tell from this photo' },
  ],
  [
    'no number, no result, not inconclusive: "No score"',
    flat({ primaryDiagnosis: 'Healthy maize', urgency: 'none' }, { notCertain: false }),
    { confidenceText: 'No score', hasConfidence: false, isInconclusive: false },
  ],
  [
    'steps and tips: known keys from the catalogue, unknown keys show their text',
    structured({
      steps: [
        { key: 'check_rot', text: 'server text' },
        { key: 'not_in_catalogue', text: 'Dig around the roots.' },
        { text: 'Plain text step' },
        { key: 'no_text_unknown' },
      ],
      retake: {
        tips: [
          { key: 'tip_daylight', text: 'x' },
          { key: 'tip_unknown', text: 'Use a tripod.' },
        ],
      },
    }),
    {
      stepList: [
        'Look closely for soft, rotting or bad-smelling parts.',
        'Dig around the roots.',
        'Plain text step',
      ],
      retakeTipList: [
        'Take the photo in daylight, without shadow on the affected part.',
        'Use a tripod.',
      ],
    },
  ],
  [
    'flat photo tips are shown unchanged; no steps without a result',
    flat({ confidence: 90, urgency: 'low' }, { photoTips: ['tip_daylight', 'Closer please'] }),
    { stepList: [], retakeTipList: ['tip_daylight', 'Closer please'] },
  ],
  [
    'a likely result: prefixed headline and consultation',
    structured({ kind: 'likely', name: 'Fall Armyworm', severity: 'mild', urgency: 'low' }),
    { isLikely: true, headline: 'Likely: Fall Armyworm', needsConsultation: true },
  ],
  [
    'flat needsConfirmation must be exactly true',
    flat(
      { confidence: 90, primaryDiagnosis: 'Rust', urgency: 'low' },
      { needsConfirmation: 'yes' },
    ),
    { isLikely: false, headline: 'Rust' },
  ],
  [
    'health from the catalogue; explanation with its causes slot',
    structured({
      health: { key: 'normal_ageing', label: 'fallback' },
      explanation: { key: 'explain_causes', causes: ['rot', 'drought'], text: 'fallback' },
    }),
    {
      healthLabel: 'Healthy (normal ageing)',
      isHealthyResult: true,
      explanationText:
        'The signs in this photo could be one of these: rot, drought. The AI cannot tell which one from this photo.',
    },
  ],
  [
    'an unknown health key shows its label; an unknown explanation key its text',
    structured({
      health: { key: 'odd', label: 'Looks odd' },
      explanation: { key: 'explain_missing', text: 'Server explanation' },
    }),
    { healthLabel: 'Looks odd', isHealthyResult: false, explanationText: 'Server explanation' },
  ],
  [
    'flat health and explanation',
    flat({ confidence: 90, urgency: 'low', healthStatus: 'Diseased', explanation: 'Because.' }),
    { healthLabel: 'Diseased', explanationText: 'Because.' },
  ],
  [
    'livestock without an expert key is a vet case',
    { ...flat({ confidence: 90, urgency: 'low' }), type: 'livestock' },
    { isVetCase: true, expertLabel: 'Vet Doctor' },
  ],
  [
    'the expert key wins over the type; the label follows the consultation chain',
    structured(
      { expert: { key: 'agronomist' } },
      {},
      { type: 'livestock', treatmentPlan: { consultation: { expertType: 'agronomist' } } },
    ),
    { isVetCase: false, expertLabel: 'Agronomist' },
  ],
  [
    'the consultation card reads its number and link, else the expert line',
    flat(
      { confidence: 90, urgency: 'low' },
      {},
      {
        treatmentPlan: {
          consultation: { recommended: true, callNumber: '+234 1', whatsapp: 'https://wa.me/2341' },
        },
      },
    ),
    { needsConsultation: true, callNumber: '+234 1', messagingUrl: 'https://wa.me/2341' },
  ],
  [
    'defaults to the configured expert line',
    flat({ confidence: 90, urgency: 'low', expertType: 'vet' }),
    {
      callNumber: config.expertPhone,
      messagingUrl: config.expertMessagingUrl,
      expertLabel: 'Vet Doctor',
    },
  ],
  [
    'emergency urgency and critical severity',
    structured({ severity: 'critical', urgency: 'emergency', name: 'Anthrax' }),
    { isEmergency: true, needsConsultation: true, detailsSeverityText: 'Critical' },
  ],
  [
    'image quality: assessment, then imageValidation, then the older place',
    flat(
      { confidence: 90, urgency: 'low', validation: { quality: { status: 'old' } } },
      {},
      { imageValidation: { quality: { status: 'good' } } },
    ),
    { imageQualityText: 'good' },
  ],
  [
    'an imageValidation object without a status hides the older place',
    flat(
      { confidence: 90, urgency: 'low', validation: { quality: { status: 'old' } } },
      {},
      { imageValidation: {} },
    ),
    { imageQualityText: null },
  ],
  [
    'the older place when there is no imageValidation',
    flat({ confidence: 90, urgency: 'low', validation: { quality: { status: 'old' } } }),
    { imageQualityText: 'old' },
  ],
  ['no record yet: pending', null, { screenVariant: 'pending' }],
  ['a pending record', { status: 'pending' }, { screenVariant: 'pending' }],
  [
    'a failed load with nothing held',
    null,
    { screenVariant: 'loadFailure' },
    { loadFailure: 'Network down' },
  ],
  [
    'the deadline passed on a pending record',
    { status: 'pending' },
    { screenVariant: 'takingTooLong' },
    { takingTooLong: true, loadFailure: null },
  ],
  [
    'a failed retry keeps a finished record on screen',
    flat({ confidence: 90 }),
    { screenVariant: 'fullResult' },
    { loadFailure: 'Network down' },
  ],
  ['needs_review: failed scan', { status: 'needs_review' }, { screenVariant: 'failedScan' }],
  [
    'failedScan truthy: failed scan',
    flat({}, { failedScan: 1, outcome: 'poor_image' }),
    { screenVariant: 'failedScan' },
  ],
  [
    'provider_error: failed scan',
    flat({}, { outcome: 'provider_error' }),
    { screenVariant: 'failedScan' },
  ],
  [
    'poor_image: photo problem',
    flat({}, { outcome: 'poor_image' }),
    { screenVariant: 'photoProblem', photoProblemKind: 'poor_image' },
  ],
  [
    'unsupported_subject: photo problem',
    flat({}, { outcome: 'unsupported_subject' }),
    { screenVariant: 'photoProblem', photoProblemKind: 'unsupported_subject' },
  ],
  [
    'an unknown status counts as finished',
    { status: 'archived' },
    { screenVariant: 'fullResult', headline: '', confidenceText: 'No score' },
  ],
  [
    'wrong types read as absent',
    {
      status: 'processed',
      type: 7,
      aiResult: { confidence: 'abc', primaryDiagnosis: ['x'], urgency: 5, severity: {} },
      assessment: { result: 'not an object', notCertain: 'false', photoTips: 'tip', consensus: [] },
      treatmentPlan: 'none',
    },
    {
      hasConfidence: false,
      hasStructuredResult: false,
      isInconclusive: false,
      displaySeverity: null,
      displayUrgency: null,
      retakeTipList: [],
      headline: '',
      isVetCase: false,
      expertLabel: 'Agronomist',
    },
  ],
  [
    'a numeric confidence text is used as sent',
    flat({ confidence: ' 82 ', urgency: 'low' }),
    { hasConfidence: true, confidence: 82, confidenceText: '82% confidence' },
  ],
];

// The rows from "no record yet" onwards check the choice of screen. A finished record outranks a
// failed load, so a failed retry does not take the result away; with nothing held, the failure is
// shown. The deadline turns a pending record into takingTooLong. needs_review, a truthy failedScan
// and provider_error all end in failedScan, which also beats outcome "poor_image" when both are
// set. An unknown status counts as finished, so it does not leave the user on the pending screen.
describe('interpretDiagnosis', () => {
  // Rows padded to a fixed length: jest hands a spare parameter over as `done`.
  const rows = cases.map(
    ([name, record, expected, options]) => [name, record, expected, options ?? {}] as const,
  );
  // The flat severity rows turn on whether the urgency key exists, not on its value. Without it,
  // severityLevel "Moderate" is lower-cased into the severity and severity "high" becomes the
  // urgency. With urgency null, severity "severe" stays the severity and the urgency stays null.
  test.each(rows)('%s', (_name, record, expected, options) => {
    // Unlisted members are ignored, but a listed array must match in full. In the row with five
    // alternatives the primary name "Blight" comes first, the empty name and the repeated "Blight"
    // are dropped, and "Wilt" falls past the limit of three, leaving Blight, Rust and Mosaic.
    expect(interpretDiagnosis(record, options)).toMatchObject(expected);
  });

  // A count of 0 has to give the same 3 as a missing one. A fallback written with ?? would keep
  // the 0 and announce "the 0 analyses".
  test('passes_completed 0 counts as absent', () => {
    const view = interpretDiagnosis(
      structured({ confidence: { key: 'disagree' } }, { consensus: { passes_completed: 0 } }),
    );
    expect(view.confidenceText).toBe('Low – the 3 analyses did not agree');
  });

  // This lookup hands back its template with {{count}} still in it, so the interpreter has to fill
  // the slot after the lookup and cannot leave that to the translation library. The 3 is the count
  // used when no passes_completed is sent.
  test('a looked-up text that keeps its slot literally is filled anyway', () => {
    const lookup = (key: string) =>
      key === 'confidenceLowDisagree' ? 'Low: {{count}} passes' : key;
    const view = interpretDiagnosis(structured({ confidence: { key: 'disagree' } }), { lookup });
    expect(view.confidenceText).toBe('Low: 3 passes');
  });

  // Two switches are involved: isHausa is passed with each call, while changeLookupLanguage sets
  // the language of the catalogue for every later lookup. The tests here set both, so that the
  // names and the catalogue texts agree.
  describe('in Hausa', () => {
    beforeAll(() => changeLookupLanguage('ha'));
    // Without this the translateOr tests further down, which expect English sentences, would run
    // against the Hausa catalogue.
    afterAll(() => changeLookupLanguage('en'));

    // The second row needs an empty Hausa name to count as absent; kept as it is, it would leave
    // the headline blank.
    test.each([
      [
        'primaryDiagnosisHa when present',
        { primaryDiagnosis: 'Leaf Rust', primaryDiagnosisHa: 'Tsatsa' },
        'Tsatsa',
      ],
      [
        'primaryDiagnosis when the Hausa name is empty',
        { primaryDiagnosis: 'Leaf Rust', primaryDiagnosisHa: '' },
        'Leaf Rust',
      ],
    ])('headline: %s', (_name, ai, headline) => {
      // Confidence 90 keeps the reading conclusive. An inconclusive one would show its fixed
      // headline, and neither name would appear.
      const view = interpretDiagnosis(flat({ confidence: 90, urgency: 'low', ...ai }), {
        isHausa: true,
      });
      expect(view.headline).toBe(headline);
      expect(view.confidenceText).toBe('90% tabbaci');
    });

    test('"Babu maki" without a score; catalogue steps in the current language', () => {
      const view = interpretDiagnosis(
        structured({
          name: 'X',
          steps: [
            { key: 'check_rot', text: 'server' },
            { key: 'zzz', text: 'Own text' },
          ],
        }),
        { isHausa: true },
      );
      // The structured builder sends a null confidence, and this result has neither a confidence
      // key nor an inconclusive flag, so nothing remains but the no-score text.
      expect(view.confidenceText).toBe('Babu maki');
      // check_rot is in the catalogue, so its Hausa entry replaces the text "server". zzz is not,
      // and keeps the text it came with, whatever language that is in.
      expect(view.stepList).toEqual([ha.check_rot, 'Own text']);
      // Guards the check above: if the Hausa entry were a copy of the English one, the list would
      // match in either language and prove nothing.
      expect(ha.check_rot).not.toBe(en.check_rot);
    });

    // extra swaps out the whole aiResult here, so "Flat name" is gone and the Hausa name is the
    // only flat one left. The structured name still wins, which shows that isHausa does not reach
    // past assessment.result.
    test('a structured name wins in Hausa too', () => {
      const view = interpretDiagnosis(
        structured({ name: 'Streak' }, {}, { aiResult: { primaryDiagnosisHa: 'Ha' } }),
        { isHausa: true },
      );
      expect(view.headline).toBe('Streak');
    });
  });
});

describe('translateOr and withExpertSuffix', () => {
  // Only a key with a catalogue entry gives a translation. An unknown, missing or empty key gives
  // back the fallback unchanged, which is how text sent by the service can still be shown.
  test.each([
    ['check_rot', 'fb', 'Look closely for soft, rotting or bad-smelling parts.'],
    ['unknown_key', 'fb', 'fb'],
    [undefined, 'fb', 'fb'],
    ['', 'fb', 'fb'],
  ])('translateOr(%p)', (key, fallback, expected) => {
    expect(translateOr(key, fallback)).toBe(expected);
  });

  // true stands for a vet case and leaves the key alone; false appends "Crop", so askExpert
  // becomes askExpertCrop. The helper answers with a key and not with text, so its result still
  // has to go through t.
  test('the Crop variant outside vet cases', () => {
    expect(withExpertSuffix('aiDisclaimer', true)).toBe('aiDisclaimer');
    expect(withExpertSuffix('askExpert', false)).toBe('askExpertCrop');
    // Looking the key up as well proves that the catalogue holds an entry under the suffixed name,
    // which comparing the key alone would not show.
    expect(t(withExpertSuffix('aiDisclaimer', false))).toBe(
      'This is AI advice and can be wrong. If unsure, ask an agronomist or extension officer.',
    );
  });
});
