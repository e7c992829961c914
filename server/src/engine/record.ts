/*
 * Turns an engine decision into the record kept for a scan: status columns, notification text,
 * tags and a nested body. The decision's face selects one of three builders, and all of them
 * return the same shape, so the caller can store the outcome without knowing which case it was.
 * For findings, a few flags worked out at the start steer everything after them, and an
 * inconclusive one swaps the headline, severity and treatment for neutral values. Nothing here
 * reads or writes outside its arguments.
 */
import type { Decision, Finding, PhotoProblem, ScanParams } from './decide.ts';
import type { ScanType, SeverityKey, StepKey } from './types.ts';
import { HEALTH_LABEL, STEP_TEXT, TIP_TEXT } from './texts.ts';

/**
 * Written into the provenance block of each record, whichever builder made it.
 */
export const ENGINE_NAME = 'TUVO field engine 1.0 (development, rule-based)';

export interface StoredResult {
  status: 'processed' | 'needs_review';
  status_label: string;
  subject_name: string | null;
  disease_name: string | null;
  severity_level: string | null;
  body: Record<string, unknown>;
  /** tags for product recommendations and outbreak grouping */
  tags: string[];
  notify: { title: string; body: string };
}

/**
 * The empty string is returned as is, because s[0] would be undefined there.
 */
const cap = (s: string) => (s ? s[0].toUpperCase() + s.slice(1) : s);

export interface RecordOptions {
  shape: 'both' | 'structured' | 'flat';
  expertPhone: string;
  /**
   * Used by findings only, and there only when an expert is recommended.
   */
  askExpertUrl: string | null;
}

/**
 * The WhatsApp link accepts digits only, so "+12 34-56" becomes "123456". No country code is
 * added, so the configured phone has to be in full international form, while callNumber keeps its
 * original spacing.
 */
function consultation(expert: string, recommended: boolean, phone: string) {
  return {
    recommended,
    expertType: expert,
    callNumber: phone,
    whatsapp: `https://wa.me/${phone.replace(/\D/g, '')}`,
  };
}

/**
 * Null has to be ruled out before the comparisons, since a missing score would otherwise fall
 * through to the lowest label. The bounds are inclusive: 85 is High, 84 and 70 are Moderate, 69 is
 * Low.
 */
function confidenceLabel(kind: Finding['kind'], confidence: number | null): string {
  if (kind === 'inconclusive' || confidence === null) return 'Not determined';
  if (confidence >= 85) return 'High';
  if (confidence >= 70) return 'Moderate';
  return 'Low — needs confirmation';
}

function photoProblem(d: PhotoProblem, type: ScanType, o: RecordOptions): StoredResult {
  // Any face other than poor_image that reaches this builder is worded as a wrong subject, so a
  // new kind of photo problem needs its own texts here.
  const poor = d.face === 'poor_image';
  const tipsText = d.tips.map((k) => TIP_TEXT[k]);
  const assessment: Record<string, unknown> = {
    outcome: d.face,
    imageIssues: d.issues,
    photoTips: tipsText,
    imageQuality: d.imageQuality,
    result: null,
  };
  // Counts as processed because the engine did reach an answer, namely that another photo is
  // needed. Tags stay empty so that the scan feeds neither product recommendations nor outbreak
  // grouping.
  return {
    status: 'processed',
    status_label: poor ? 'Retake Photo' : 'Wrong Subject',
    subject_name: d.subjectName,
    disease_name: null,
    severity_level: null,
    tags: [],
    notify: poor
      ? {
          title: 'Please retake your photo',
          body: 'Your scan photo was too unclear to assess. Tap to see how to take a better one.',
        }
      : {
          title: 'Photo does not show the subject',
          body: 'Your scan photo does not show what this scan needs. Tap to see why.',
        },
    body: {
      subjectName: d.subjectName,
      scientificName: null,
      detectedPart: null,
      assessment,
      aiResult: {
        confidence: null,
        explanation: d.explanation,
        primaryDiagnosis: null,
        validation: { quality: { status: d.imageQuality } },
      },
      treatmentPlan: {
        consultation: consultation(
          type === 'livestock' ? 'vet' : 'agronomist',
          false,
          o.expertPhone,
        ),
      },
      imageValidation: { quality: { status: d.imageQuality } },
      technical: {
        technical_name: d.face,
        condition_label: poor ? 'Image not assessable' : 'Unsupported subject',
        condition_category: 'image_quality',
        pass_findings: [],
        pass_labels: [],
        pass_confidences: [],
        detected_part: null,
        scientific_name: null,
      },
      confidenceProvenance: {
        aiModelName: ENGINE_NAME,
        validationStatus: 'not_applicable',
        confidenceDecision: d.face,
      },
      dataQualityStatus: poor ? 'not_assessable' : 'wrong_subject',
    },
  };
}

/**
 * The one builder that returns needs_review. Storing it still moves the row out of pending, so the
 * same scan is not picked up again and the user is asked to start a new one.
 */
function providerError(type: ScanType, o: RecordOptions): StoredResult {
  return {
    status: 'needs_review',
    status_label: 'Failed',
    subject_name: null,
    disease_name: null,
    severity_level: null,
    tags: [],
    notify: {
      title: 'Scan did not complete',
      body: 'Our analysis service was unavailable. Please scan again.',
    },
    body: {
      assessment: { outcome: 'provider_error', failedScan: true, result: null },
      aiResult: { confidence: null },
      treatmentPlan: {
        consultation: consultation(
          type === 'livestock' ? 'vet' : 'agronomist',
          false,
          o.expertPhone,
        ),
      },
      technical: {
        technical_name: 'provider_error',
        condition_label: 'Analysis engine unavailable',
        condition_category: 'service',
        pass_findings: [],
        pass_labels: [],
        pass_confidences: [],
      },
      confidenceProvenance: {
        aiModelName: ENGINE_NAME,
        validationStatus: 'not_applicable',
        confidenceDecision: 'engine_unavailable',
      },
      dataQualityStatus: 'not_assessed',
    },
  };
}

/** What the score of a finding means, worded for what each scan type looks at. */
export const CONFIDENCE_MEANING: Record<ScanType, string> = {
  crop: 'The score combines how many of three independent looks at the photo (whole photo at two sizes and a centre crop) agreed and how clearly their leaf-colour and spot measures passed the deciding thresholds. It is not a calibrated probability.',
  pest: 'The score combines how many of three independent looks at the photo of the damaged plant agreed and how clearly the colour and spot measures point to the pest or disease named. It is not a calibrated probability.',
  livestock:
    'The score reflects how many of the reported symptoms match the condition. It is not a calibrated probability.',
  soil: 'The score reflects how clearly the colour and texture of the sample match the soil type. It is not a calibrated probability.',
};

/**
 * "Could be one of these … cannot tell which" only when the engine really is torn between
 * several conditions; a named finding explains itself.
 */
function explanationOf(d: Finding, causes: string[]) {
  const text = d.condition.explanation;
  if (d.kind !== 'inconclusive') return { key: null, causes, text };
  // Two or more candidates can be listed as alternatives; with one or none the "one of these"
  // wording would make no sense, so the unsure text is used with an empty list.
  if (d.possible.length >= 2) return { key: 'explain_causes', causes: d.possible, text };
  return { key: 'explain_unsure', causes: [], text };
}

function finding(d: Finding, type: ScanType, params: ScanParams, o: RecordOptions): StoredResult {
  const c = d.condition;
  const inconclusive = d.kind === 'inconclusive';
  const likely = d.kind === 'likely';
  const healthy = c.health === 'healthy' || c.health === 'normal_ageing';
  const severity: SeverityKey = inconclusive ? 'low' : c.severity;
  const urgency: SeverityKey = inconclusive ? 'low' : c.urgency;
  // A healthy or normally ageing subject is never referred. Otherwise one reason is enough: a firm
  // finding of moderate severity and medium urgency gives false unless consult is set, but the
  // same finding marked likely gives true.
  const recommended =
    !healthy &&
    (c.consult ||
      inconclusive ||
      likely ||
      ['severe', 'critical'].includes(c.severity) ||
      ['high', 'emergency'].includes(c.urgency));
  // At most four steps are shown, cut from the end, so the order decides what survives. A likely
  // problem with three steps gains the confirm step and has exactly four. An inconclusive result
  // puts the no-spray warning first so that it cannot be cut; an entry that already contains the
  // warning is used unchanged.
  const steps: StepKey[] = (
    inconclusive
      ? c.steps.includes('no_spray_yet')
        ? c.steps
        : (['no_spray_yet', ...c.steps, 'confirm_before_treating'] as StepKey[])
      : likely && !healthy
        ? ([...c.steps, 'confirm_before_treating'] as StepKey[])
        : c.steps
  ).slice(0, 4);
  // An inconclusive result needs retake advice, so two general tips stand in when the decision
  // brought none.
  const tips = inconclusive
    ? d.tips.length
      ? d.tips
      : (['tip_fill_frame', 'tip_daylight'] as const)
    : d.tips;
  const headlineName = inconclusive ? 'Not determined' : c.name;
  const healthKey = inconclusive ? 'needs_checking' : c.health;
  const causes = inconclusive ? [] : c.causes;

  // Holds keys beside the English texts, so a client can supply its own wording for a key.
  // Repeated steps are removed after the cut to four, so fewer may remain. A confidenceKey takes
  // precedence over the numeric score.
  const structured = {
    inconclusive,
    kind: likely ? 'likely' : 'confirmed',
    name: inconclusive ? null : c.name,
    severity,
    urgency,
    health: { key: healthKey, label: HEALTH_LABEL[healthKey] },
    steps: [...new Set(steps)].map((key) => ({ key, text: STEP_TEXT[key] })),
    retake: { tips: tips.map((key) => ({ key, text: TIP_TEXT[key] })) },
    confidence: d.confidenceKey ? { key: d.confidenceKey } : { value: d.confidence },
    explanation: explanationOf(d, causes),
    expert: { key: c.expert },
    possible_causes: inconclusive ? d.possible : [],
  };

  // Agreement is counted against the first look, not the majority: rust, rust, healthy gives 2 of
  // 3, but healthy, rust, rust gives 1 of 3. A finding made without leaf passes reports 1 of 1, so
  // the figures are never zero.
  const assessment: Record<string, unknown> = {
    outcome: inconclusive ? 'uncertain' : 'diagnosed',
    imageQuality: d.imageQuality,
    minConfidence: 60,
    notCertain: inconclusive,
    needsConfirmation: likely,
    possibleConditions: inconclusive ? d.possible : [],
    alternativeFindings: inconclusive ? [] : d.alternatives,
    photoTips: tips.map((k) => TIP_TEXT[k]),
    imageIssues: [],
    consensus: {
      passes_completed: d.passes.length || 1,
      passes_agreeing: d.passes.length
        ? d.passes.filter((p) => p.label === d.passes[0].label).length
        : 1,
    },
    whatCannotBeConfirmed: d.whatCannotBeConfirmed,
  };
  // With the flat shape the result key is absent altogether, whereas the other two builders set it
  // to null. The flat fields below are written for every shape.
  if (o.shape !== 'flat') assessment.result = structured;

  // Several fields fall back by scan type: a missing nutrient reads "None detected" except for
  // soil, where it is null. An undefined animalType disappears when the body is turned into JSON,
  // so only livestock records carry that key.
  const aiResult: Record<string, unknown> = {
    confidence: inconclusive ? null : d.confidence,
    primaryDiagnosis: headlineName,
    primaryDiagnosisHa: inconclusive ? 'Ba a tantance ba' : c.nameHa,
    severity,
    urgency,
    severityLevel: cap(severity),
    healthStatus: HEALTH_LABEL[healthKey],
    explanation: c.explanation,
    likelyCauses: causes,
    contagionRisk: inconclusive ? 'none' : c.contagionRisk,
    expertType: c.expert,
    needsExpertReview: inconclusive || likely,
    needsVetVisit: c.expert === 'vet' && recommended,
    confidenceLabel: confidenceLabel(d.kind, d.confidence),
    symptomsIdentified:
      type === 'livestock' && params.symptoms?.length
        ? params.symptoms.join(', ')
        : inconclusive
          ? 'Not determined from this photo'
          : c.symptoms,
    environmentalFactors: inconclusive ? null : c.environmental,
    nutrientDeficiencies: c.nutrient ?? (type === 'soil' ? null : 'None detected'),
    pestDetection:
      d.pestDetection ??
      (type === 'pest'
        ? (c.pest ??
          (c.category === 'healthy'
            ? 'No pest found'
            : 'No insect pest found; the damage looks caused by a pathogen'))
        : (c.pest ?? null)),
    validation: { quality: { status: d.imageQuality } },
    animalType: type === 'livestock' ? (params.animalType ?? null) : undefined,
    subjectName: d.subjectName,
  };

  // An uncertain result must not suggest a product or dose, so those lists are empty arrays, which
  // a reader can still loop over. The general bestPractices text is kept because it does not
  // depend on the diagnosis being right.
  const treatmentPlan: Record<string, unknown> = inconclusive
    ? {
        immediateActions: [
          {
            action: 'Do not spray or give medicine until the problem is confirmed.',
            actionHa: 'Kada ka fesa ko ka ba da magani sai an tabbatar da matsalar.',
          },
          {
            action: 'Retake the photo in daylight, close to the affected part.',
            actionHa: 'Sake ɗaukar hoto da rana, kusa da wurin da ya kamu.',
          },
        ],
        organicRemedies: [],
        chemicalTreatments: [],
        dosageGuidance: [],
        prevention: [],
        preventiveMeasures: 'Keep watching the crop or animal and note any change.',
        recoveryPeriod: 'Not determined until the problem is confirmed.',
        bestPractices: c.bestPractices,
        vetReferralAdvice:
          c.expert === 'vet'
            ? 'Ask a veterinary doctor to examine the animal.'
            : 'Ask an agronomist or extension officer to look at the plants.',
        consultation: consultation(c.expert, true, o.expertPhone),
      }
    : {
        immediateActions: c.immediate.map(([action, actionHa]) => ({ action, actionHa })),
        organicOptions: c.organicOptions ?? null,
        organicRemedies: c.organic,
        chemicalTreatments: c.chemical,
        dosageGuidance: c.dosageGuidance.map(([guidance, guidanceHa]) => ({
          guidance,
          guidanceHa,
        })),
        prevention: c.prevention.map((measure) => ({ measure })),
        preventiveMeasures: c.prevention.join(' '),
        fertilizerRecommendation: c.fertilizer ?? null,
        recoveryPeriod: c.recovery,
        bestPractices: c.bestPractices,
        vetReferralAdvice: c.expertAdvice,
        consultation: consultation(c.expert, recommended, o.expertPhone),
      };

  // The loose string key type means a new finding kind would compile without an entry here and
  // give an undefined label, so extend this map together with the kinds.
  const labels: Record<string, string> = {
    firm: 'Completed',
    likely: 'Low Confidence',
    inconclusive: 'Inconclusive',
  };
  // A healthy subject is labelled Healthy even when the finding is only likely, so "Low
  // Confidence" appears for problems alone.
  const statusLabel = healthy && !inconclusive ? 'Healthy' : labels[d.kind];
  const title = inconclusive
    ? 'Scan result: not conclusive'
    : healthy
      ? 'Scan result: healthy'
      : `Scan result: ${c.name}`;
  // The severity column is null for an inconclusive result, although the body says low, so the
  // column does not present a guess as a rating. Each look's margin is mapped to a score from 50
  // to 95: a margin of 0.5 gives 72.5, which rounds to 73.
  return {
    status: 'processed',
    status_label: statusLabel,
    subject_name: d.subjectName,
    disease_name: inconclusive ? null : c.name,
    severity_level: inconclusive ? null : cap(severity),
    tags: [type, c.name.toLowerCase(), ...c.tags],
    notify: {
      title,
      body: inconclusive
        ? 'We could not name one finding. Tap to see what to check and how to retake the photo.'
        : healthy
          ? 'No problem was found. Tap to see the full report.'
          : `${likely ? 'Likely ' : ''}${c.name}. Tap to see what to do now.`,
    },
    body: {
      subjectName: d.subjectName,
      scientificName: c.scientificName,
      detectedPart: d.detectedPart,
      assessment,
      aiResult,
      treatmentPlan,
      imageValidation: { quality: { status: d.imageQuality } },
      technical: {
        technical_name: c.id,
        scientific_name: c.scientificName,
        detected_part: d.detectedPart,
        condition_label: inconclusive ? 'Not determined' : c.name,
        condition_category: c.category,
        pass_findings: d.passes.map((p) => p.label),
        pass_labels: d.passes.map((p) => p.name),
        pass_confidences: d.passes.map((p) => Math.round(50 + 45 * p.margin)),
        measures: d.passes.map((p) => ({
          leaf_share: +p.leafShare.toFixed(3),
          chlorosis_pct: +p.chlorosis.toFixed(1),
          speckle_permille: +p.speckle.toFixed(1),
        })),
      },
      confidenceProvenance: {
        confidenceInterpretation: CONFIDENCE_MEANING[type],
        aiModelName: ENGINE_NAME,
        validationStatus: 'unvalidated',
        confidenceDecision: d.decision,
      },
      dataQualityStatus: d.dataQuality,
      askExpertUrl: recommended ? o.askExpertUrl : null,
    },
  };
}

export function buildResult(
  decision: Decision,
  type: ScanType,
  params: ScanParams,
  o: RecordOptions,
): StoredResult {
  if (decision.face === 'provider_error') return providerError(type, o);
  // Once the provider error and finding faces have returned, the compiler narrows the decision to
  // a photo problem, so the last call needs no cast. A new face would have to be handled before
  // it.
  if (decision.face === 'finding') return finding(decision, type, params, o);
  return photoProblem(decision, type, o);
}
