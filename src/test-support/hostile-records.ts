// Generators of hostile diagnosis records for property tests: anything at all, and records
// shaped like the service's with wrong values in any place. Test-only.

import * as fc from 'fast-check';

/** Any JavaScript value, including odd objects (null prototype, boxed values, sparse lists). */
export const anyValue: fc.Arbitrary<unknown> = fc.anything({
  maxDepth: 3,
  withBigInt: true,
  withBoxedValues: true,
  withDate: true,
  withMap: true,
  withSet: true,
  withNullPrototype: true,
  withObjectString: true,
  withSparseArray: true,
  withTypedArray: true,
});

/** A plausible value most of the time, else anything. */
function maybe<T>(plausible: fc.Arbitrary<T>): fc.Arbitrary<unknown> {
  // The weights 5, 1 and 1 keep about five draws in seven plausible at the top level, so a reader
  // gets deep into a record before it meets a wrong value. The third branch names the empty and
  // falsy values outright, since anyValue alone might seldom hit them.
  return fc.oneof(
    { weight: 5, arbitrary: plausible as fc.Arbitrary<unknown> },
    { weight: 1, arbitrary: anyValue },
    { weight: 1, arbitrary: fc.constantFrom<unknown>(null, undefined, '', 0, [], {}, 'null') },
  );
}

/** An object whose keys are each optional and hold a plausible or hostile value. */
function shape(fields: Record<string, fc.Arbitrary<unknown>>): fc.Arbitrary<unknown> {
  // The wrapping goes into a new object, so the caller's field table stays as it was given.
  const wrapped: Record<string, fc.Arbitrary<unknown>> = {};
  // Each field gets its own maybe. A field that is itself a shape is therefore wrapped twice: once
  // by its own shape call and once here.
  for (const [key, arb] of Object.entries(fields)) wrapped[key] = maybe(arb);
  // With no required keys, a field can be absent, which differs from being present as undefined.
  // The outer maybe means the whole result can also be null, a string or a list, so no user of a
  // shape may count on getting an object.
  return maybe(fc.record(wrapped, { requiredKeys: [] }));
}

/**
 * Always a string, though an awkward one: placeholders that a translation step might try to fill,
 * and names that find inherited members when used as a lookup key. Wrong types come only from the
 * maybe around it.
 */
const text = fc.oneof(
  fc.string(),
  fc.constantFrom('{{count}}', '{{causes}}', '__proto__', 'constructor', 'toString', ' ', '-'),
);
/**
 * Entries go through maybe one by one, so a single list can mix good strings with null or numbers.
 */
const texts = fc.array(maybe(text), { maxLength: 5 });
/**
 * The integers run past both ends of 0 to 100, so a percentage can come out as -10 or 110. NaN and
 * Infinity become null in JSON.stringify, so they reach a reader only when the record is handed
 * over directly.
 */
const num = fc.oneof(
  fc.double(),
  fc.integer({ min: -10, max: 110 }),
  fc.constantFrom(NaN, Infinity, -0),
);
/**
 * The same number either as it is or as text: 42 or '42', NaN or 'NaN'. Negative zero loses its
 * sign as text and becomes '0'.
 */
const numText = fc.oneof(num, num.map(String));
const bool = fc.boolean();
/**
 * 'Moderate' stands beside 'moderate' so that a lookup that depends on letter case meets both.
 */
const severityKey = fc.constantFrom(
  'none',
  'mild',
  'low',
  'moderate',
  'medium',
  'severe',
  'high',
  'critical',
  'emergency',
  'Moderate',
);
/**
 * The key and the text are drawn apart, so an entry may have a known key and no text, or a text
 * under an unknown key.
 */
const keyedText = shape({
  key: fc.oneof(text, fc.constantFrom('check_rot', 'tip_daylight', 'explain_causes')),
  text,
});
/**
 * No maybe around the entries here, unlike texts: shape already lets an entry be anything.
 */
const keyedTexts = fc.array(keyedText, { maxLength: 4 });

/**
 * Fields are drawn independently and may contradict each other, such as inconclusive being true
 * beside kind 'likely' and a severe severity. A reader must settle on something to show for every
 * mix.
 */
export const structuredResultArb = shape({
  inconclusive: bool,
  kind: fc.oneof(text, fc.constant('likely')),
  name: text,
  severity: severityKey,
  urgency: severityKey,
  health: shape({
    key: fc.constantFrom('needs_checking', 'healthy', 'normal_ageing', 'problem', 'x'),
    label: text,
  }),
  steps: keyedTexts,
  retake: shape({ tips: keyedTexts }),
  confidence: shape({ key: fc.constantFrom('disagree', 'unsure', 'other') }),
  explanation: shape({
    key: fc.constantFrom('explain_causes', 'explain_unsure', 'explain_missing'),
    causes: texts,
    text,
  }),
  expert: shape({ key: fc.constantFrom('vet', 'agronomist') }),
  possible_causes: texts,
});

/**
 * The outcome does not follow failedScan or result: 'ok' can come with failedScan true, and
 * 'provider_error' with a full result. The imageIssues entries need their own maybe because a bare
 * constantFrom would give only the listed codes.
 */
export const assessmentArb = shape({
  outcome: fc.constantFrom(
    'uncertain',
    'poor_image',
    'unsupported_subject',
    'provider_error',
    'ok',
  ),
  failedScan: bool,
  result: structuredResultArb,
  imageQuality: text,
  minConfidence: numText,
  notCertain: bool,
  possibleConditions: texts,
  alternativeFindings: fc.array(shape({ name: text, why_considered: text }), { maxLength: 5 }),
  needsConfirmation: bool,
  photoTips: texts,
  imageIssues: fc.array(
    maybe(fc.constantFrom('blurred', 'too_dark', 'multiple_subjects', 'odd_code')),
    { maxLength: 4 },
  ),
  consensus: shape({ passes_completed: numText }),
  whatCannotBeConfirmed: text,
});

/**
 * Used both for validation in aiResultArb and for imageValidation in the record; each use draws
 * its own value, so the two can disagree.
 */
const quality = shape({ quality: shape({ status: text }) });

/**
 * severity, severityLevel and urgency are separate draws and may differ. expertType comes in two
 * letter cases and empty, so an exact comparison sees more than one spelling.
 */
export const aiResultArb = shape({
  confidence: numText,
  primaryDiagnosis: text,
  primaryDiagnosisHa: text,
  severity: severityKey,
  urgency: severityKey,
  severityLevel: severityKey,
  healthStatus: text,
  explanation: text,
  likelyCauses: texts,
  contagionRisk: fc.oneof(text, fc.constant('none')),
  expertType: fc.constantFrom('vet', 'agronomist', 'Agronomist', ''),
  needsExpertReview: bool,
  needsVetVisit: bool,
  confidenceLabel: text,
  symptomsIdentified: text,
  environmentalFactors: text,
  nutrientDeficiencies: text,
  pestDetection: text,
  validation: quality,
  animalType: text,
  subjectName: text,
});

/**
 * With a second field name, each entry may hold both texts, either one or neither, so a reader
 * that prefers one must cope with its absence. Without it, entries have the single field.
 */
const textEntries = (field: string, ha?: string) =>
  fc.array(shape(ha ? { [field]: text, [ha]: text } : { [field]: text }), { maxLength: 4 });

/**
 * The whatsapp field mixes free text, a web link and a javascript: address, so code that opens it
 * meets schemes other than https.
 */
export const treatmentPlanArb = shape({
  immediateActions: textEntries('action', 'actionHa'),
  organicOptions: text,
  organicRemedies: fc.array(shape({ remedy: text, dosage: text, method: text, timing: text }), {
    maxLength: 3,
  }),
  chemicalTreatments: fc.array(
    shape({ product: text, dosage: text, method: text, timing: text, cost: text }),
    { maxLength: 3 },
  ),
  dosageGuidance: textEntries('guidance', 'guidanceHa'),
  prevention: textEntries('measure'),
  preventiveMeasures: text,
  fertilizerRecommendation: text,
  recoveryPeriod: text,
  bestPractices: text,
  vetReferralAdvice: text,
  consultation: shape({
    recommended: bool,
    expertType: fc.constantFrom('vet', 'agronomist'),
    callNumber: fc.oneof(text, fc.constant('+2348012345678')),
    whatsapp: fc.oneof(
      text,
      fc.constant('https://wa.me/2348012345678'),
      fc.constant('javascript:alert(1)'),
    ),
  }),
});

/**
 * The three pass lists are drawn apart and their lengths need not match: three labels can come
 * with one confidence, so pairing them by index can run off the end.
 */
export const technicalArb = shape({
  technical_name: text,
  scientific_name: text,
  detected_part: text,
  condition_label: text,
  condition_category: text,
  pass_findings: texts,
  pass_labels: texts,
  pass_confidences: fc.array(maybe(num), { maxLength: 5 }),
});

/**
 * Latitude and longitude are independent, so one may be missing while the other is there, and
 * values can lie off the map, such as a latitude of 104 or '104'.
 */
export const collectionLocationArb = shape({
  state: text,
  lga: text,
  community: text,
  postalCode: text,
  addressLandmark: text,
  latitude: numText,
  longitude: numText,
  accuracyMeters: numText,
  provenanceLabel: text,
  verificationStatus: fc.oneof(text, fc.constant('boundary_mismatch_flagged')),
  differsFromScanLocation: bool,
});

/**
 * Nothing here is drawn from a list of known values, so a reader that matches on one of these
 * fields will nearly always take its fallback.
 */
export const confidenceProvenanceArb = shape({
  confidenceInterpretation: text,
  aiModelName: text,
  validationStatus: text,
  confidenceDecision: text,
});

/** A full diagnosis record as the service might send it, wrong in any place. */
export const diagnosisRecordArb = shape({
  id: fc.oneof(text, fc.integer()),
  type: fc.constantFrom('crop', 'livestock', 'soil', 'pest', 'other'),
  status: fc.constantFrom('pending', 'processed', 'reviewed', 'confirmed', 'needs_review', 'odd'),
  myFeedback: anyValue,
  assessment: assessmentArb,
  aiResult: aiResultArb,
  treatmentPlan: treatmentPlanArb,
  imageValidation: quality,
  technical: technicalArb,
  subjectName: text,
  scientificName: text,
  detectedPart: text,
  collectionLocation: collectionLocationArb,
  confidenceProvenance: confidenceProvenanceArb,
  dataQualityStatus: text,
  askExpertUrl: fc.oneof(
    text,
    fc.constant('https://example.org/ask'),
    fc.constant('file:///etc/passwd'),
  ),
});

/** A list entry as the history and dashboard lists might send it. */
export const diagnosisSummaryArb = shape({
  id: fc.oneof(text, fc.integer()),
  type: fc.constantFrom('crop', 'livestock', 'soil', 'pest', 'other', ''),
  status: fc.constantFrom('pending', 'processed', 'needs_review', 'odd_status', ''),
  status_label: fc.oneof(text, fc.constantFrom('Failed', 'Retake Photo', 'Inconclusive')),
  subject_name: text,
  subjectName: text,
  disease_name: text,
  aiResult: shape({ primaryDiagnosis: text }),
  created_at: text,
  createdAt: text,
  location_label: text,
  severity_level: severityKey,
});

/** Anything at all, or a record that is shaped right but wrong inside. */
export const hostileRecordArb: fc.Arbitrary<unknown> = fc.oneof(
  { weight: 1, arbitrary: anyValue },
  { weight: 3, arbitrary: diagnosisRecordArb },
);

/** The detail screen's loading state, as interpretDiagnosis takes it. */
export const loadStateArb = fc.record({
  loadFailure: fc.option(fc.string(), { nil: null }),
  takingTooLong: fc.boolean(),
  isHausa: fc.boolean(),
});
