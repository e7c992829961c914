/*
 * Turns a raw diagnosis record into the flat view the detail screen draws. Findings come from
 * `assessment.result` when that object exists, and otherwise from the looser fields of
 * `assessment` and `aiResult`. The order of the steps matters: confidence feeds the inconclusive
 * decision, which gates likelihood, severity and urgency, and these in turn decide consultation
 * and emergency. `chooseVariant` separately picks the screen from the record's status and the load
 * state, while the other members are filled in even for a pending or missing record.
 */
import { config } from '@/config';

import {
  asNumber,
  asObject,
  asObjectList,
  asObjectOrNull,
  asTextList,
  at,
  get,
  has,
  isTrue,
  textAt,
  type Obj,
} from './read';
import { severityWord } from './listing';
import { catalogueLookup, fillSlot, translateOr } from './translate';
import type { DiagnosisView, Lookup, ScreenVariant } from './types';
import '@/translations/screens/diagnosis/interpret-diagnosis';

/**
 * `loadFailure` and `takingTooLong` affect only the screen variant, and `isHausa` only which
 * finding name is read. Wording comes from `lookup`, except the severity word in the details card,
 * which `severityWord` translates through the app's own catalogue.
 */
export interface InterpretOptions {
  /** The translation library's current language is "ha". */
  isHausa?: boolean;
  /** Catalogue lookup; the app's own by default. */
  lookup?: Lookup;
  /** Message of the last failed load, if any. */
  loadFailure?: string | null;
  /** The polling deadline passed while the record was pending. */
  takingTooLong?: boolean;
}

const FLAT_LIST_LIMIT = 3;
const DEFAULT_MIN_CONFIDENCE = 65;
/**
 * Higher than the default minimum, so a score of 67 can be conclusive and still call for a
 * consultation.
 */
const CONSULT_BELOW_CONFIDENCE = 70;
const DEFAULT_PASSES = 3;

/**
 * Reads a diagnosis record (or none yet) into what the detail screen shows. Pure, and
 * total: the record came over the network, so any value of the wrong type is treated as
 * absent rather than trusted.
 */
export function interpretDiagnosis(record: unknown, options: InterpretOptions = {}): DiagnosisView {
  const isHausa = options.isHausa === true;
  const lookup = options.lookup ?? catalogueLookup;
  // A lookup that answers with something other than text yields the key, so later string handling
  // cannot fail on it.
  const tr: Lookup = (key, values) => {
    const text = lookup(key, values);
    return typeof text === 'string' ? text : key;
  };

  const rec = asObjectOrNull(record);
  const type = textAt(rec, 'type');
  const assessment = asObject(get(rec, 'assessment'));
  const ai = asObject(get(rec, 'aiResult'));
  const plan = asObject(get(rec, 'treatmentPlan'));
  const consultation = asObject(get(plan, 'consultation'));
  // Stays undefined when there is no result object, and that is what selects the fallback branches
  // below; an empty object would count as a structured result.
  const result = asObjectOrNull(get(assessment, 'result'));
  const outcome = textAt(assessment, 'outcome');

  const screenVariant = chooseVariant(rec, outcome, assessment, options);
  const photoProblemKind =
    outcome === 'poor_image' || outcome === 'unsupported_subject' ? outcome : null;

  // Confidence number
  const confidence = has(ai, 'confidence') ? (asNumber(get(ai, 'confidence')) ?? null) : null;
  const hasConfidence = confidence !== null;

  // Inconclusive
  let isInconclusive: boolean;
  if (result) {
    // The structured result has the last word: without its inconclusive flag the reading is
    // conclusive, even at a confidence of 20.
    isInconclusive = isTrue(get(result, 'inconclusive'));
  } else if (outcome === 'uncertain') {
    isInconclusive = true;
  } else if (typeof get(assessment, 'notCertain') === 'boolean') {
    // An explicit boolean outranks the score, so false keeps a reading of 40 conclusive.
    isInconclusive = get(assessment, 'notCertain') === true;
  } else {
    const min = asNumber(get(assessment, 'minConfidence')) ?? DEFAULT_MIN_CONFIDENCE;
    // With no minimum sent, 64 is inconclusive and 65 is not. A missing score does not make the
    // reading inconclusive here.
    isInconclusive = hasConfidence && (confidence as number) < min;
  }

  // Likely
  const isLikely =
    !isInconclusive &&
    (result ? textAt(result, 'kind') === 'likely' : isTrue(get(assessment, 'needsConfirmation')));

  // Severity and urgency
  let displaySeverity: string | null = null;
  let displayUrgency: string | null = null;
  // Both stay null for an inconclusive reading, so neither can trigger the consultation or
  // emergency checks further down.
  if (!isInconclusive) {
    if (result) {
      displaySeverity = textAt(result, 'severity') ?? null;
      displayUrgency = textAt(result, 'urgency') ?? null;
    } else if (has(ai, 'urgency')) {
      displaySeverity = textAt(ai, 'severity') ?? null;
      displayUrgency = textAt(ai, 'urgency') ?? null;
    } else {
      // Without an `urgency` key, `severityLevel` holds the severity and `severity` holds the
      // urgency: { severityLevel: 'Severe', severity: 'high' } reads as 'severe' and 'high'. Lower
      // case is needed for the comparisons with 'severe' and 'critical' below.
      displaySeverity = textAt(ai, 'severityLevel')?.toLowerCase() ?? null;
      displayUrgency = textAt(ai, 'severity') ?? null;
    }
  }

  // Headline
  const primary = textAt(ai, 'primaryDiagnosis');
  const findingName =
    textAt(result, 'name') ??
    (isHausa ? (textAt(ai, 'primaryDiagnosisHa') ?? primary) : primary) ??
    '';
  const headline = isInconclusive
    ? tr('inconclusiveHeadline')
    : isLikely
      ? `${tr('likely')}: ${findingName}`
      : findingName;

  // Confidence text
  const confidenceKey = textAt(result, 'confidence', 'key');
  let confidenceText: string;
  if (hasConfidence) {
    // Shows the value as it was sent: the text " 87.50 " gives "87.50%", the number 87.5 gives
    // "87.5%".
    confidenceText = `${confidenceAsSent(get(ai, 'confidence'), confidence as number)}% ${tr('diagnosis.confidence')}`;
  } else if (confidenceKey === 'disagree') {
    const passes = asNumber(at(assessment, 'consensus', 'passes_completed'));
    // A missing, zero or negative number of passes is shown as 3. The count goes to the lookup and
    // again to fillSlot, which covers a lookup that leaves the slot open.
    const count = String(passes !== undefined && passes > 0 ? passes : DEFAULT_PASSES);
    confidenceText = fillSlot(tr('confidenceLowDisagree', { count }), 'count', count);
  } else if (confidenceKey === 'unsure' || isInconclusive) {
    confidenceText = tr('confidenceLowUnsure');
  } else {
    confidenceText = tr('diagnosis.noScore');
  }

  // Possible causes
  let possibleCauseList: string[] = [];
  if (isInconclusive) {
    if (result) {
      possibleCauseList = asTextList(get(result, 'possible_causes'));
    } else {
      const conditions = asTextList(get(assessment, 'possibleConditions'));
      // Named conditions win outright; otherwise the primary finding leads the alternatives.
      // Primary Rust with alternatives Blight, Rust, Smut and Wilt gives Rust, Blight, Smut: the
      // repeat goes first, then the list is cut to three.
      const list =
        conditions.length > 0
          ? conditions
          : unique([
              ...(primary ? [primary] : []),
              ...asObjectList(get(assessment, 'alternativeFindings'))
                .map((f) => textAt(f, 'name'))
                .filter((n): n is string => n !== undefined),
            ]);
      possibleCauseList = list.slice(0, FLAT_LIST_LIMIT);
    }
  }

  // Health
  const health = asObjectOrNull(get(result, 'health'));
  let healthLabel: string | null;
  if (health) {
    const key = textAt(health, 'key');
    // The key 'healthy' is looked up as 'health_healthy', with the sent label as fallback. An
    // empty outcome becomes null, so no blank label is shown.
    healthLabel =
      translateOr(key ? `health_${key}` : undefined, textAt(health, 'label') ?? '', tr) || null;
  } else {
    healthLabel = textAt(ai, 'healthStatus') ?? null;
  }
  const healthKey = textAt(health, 'key');
  // Rests on the structured key alone; a label taken from `aiResult.healthStatus` does not set it.
  const isHealthyResult = healthKey === 'healthy' || healthKey === 'normal_ageing';

  // Steps and tips
  const stepList = result ? keyedTexts(get(result, 'steps'), tr) : [];
  const retakeTipList = result
    ? keyedTexts(at(result, 'retake', 'tips'), tr)
    : asTextList(get(assessment, 'photoTips'));

  // Explanation
  const explanationText = explain(asObject(get(result, 'explanation')), ai, tr);

  // Expert
  const expertKey = textAt(result, 'expert', 'key');
  const isVetCase = expertKey !== undefined ? expertKey === 'vet' : type === 'livestock';
  const expertChain =
    textAt(consultation, 'expertType') ??
    textAt(ai, 'expertType') ??
    (type === 'livestock' ? 'vet' : 'agronomist');
  // Case and outer spaces are ignored, but every value other than 'agronomist' gives 'Vet Doctor'.
  // This reads different fields from `isVetCase`, so the two can disagree.
  const expertLabel =
    expertChain.trim().toLowerCase() === 'agronomist' ? 'Agronomist' : 'Vet Doctor';

  // Consultation
  const needsConsultation =
    isTrue(get(consultation, 'recommended')) ||
    isTrue(get(ai, 'needsExpertReview')) ||
    isTrue(get(ai, 'needsVetVisit')) ||
    isInconclusive ||
    (hasConfidence && (confidence as number) < CONSULT_BELOW_CONFIDENCE) ||
    isLikely ||
    displaySeverity === 'severe' ||
    displaySeverity === 'critical' ||
    displayUrgency === 'high' ||
    displayUrgency === 'emergency';
  // `||` rather than `??`, because a number of only spaces trims to an empty string and must also
  // fall back to the configured line.
  const callNumber = textAt(consultation, 'callNumber')?.trim() || config.expertPhone;
  const messagingUrl = textAt(consultation, 'whatsapp')?.trim() || config.expertMessagingUrl;

  const isEmergency = displayUrgency === 'emergency' || displaySeverity === 'critical';

  // Image quality
  const imageValidation = asObjectOrNull(get(rec, 'imageValidation'));
  // An `imageValidation` object blocks the fallback to `aiResult` even when it holds no quality
  // status; the text is then null.
  const imageQualityText =
    textAt(assessment, 'imageQuality') ??
    (imageValidation
      ? textAt(imageValidation, 'quality', 'status')
      : textAt(ai, 'validation', 'quality', 'status')) ??
    null;

  // Severity in the details card
  const detailsSeverityText = isInconclusive
    ? tr('notDetermined')
    : result
      ? displaySeverity
        ? capitalised(severityWord(displaySeverity))
        : null
      : (textAt(ai, 'severityLevel') ?? null);

  return {
    screenVariant,
    photoProblemKind,
    hasStructuredResult: result !== undefined,
    hasConfidence,
    confidence,
    isInconclusive,
    isLikely,
    displaySeverity,
    displayUrgency,
    headline,
    confidenceText,
    possibleCauseList,
    healthLabel,
    isHealthyResult,
    stepList,
    retakeTipList,
    explanationText,
    isVetCase,
    expertLabel,
    needsConsultation,
    callNumber,
    messagingUrl,
    isEmergency,
    imageQualityText,
    detailsSeverityText,
  };
}

function chooseVariant(
  rec: Obj | undefined,
  outcome: string | undefined,
  assessment: Obj,
  options: InterpretOptions,
): ScreenVariant {
  const status = textAt(rec, 'status');
  // A record with no readable status counts as finished too; only 'pending' does not.
  const holdsFinished = rec !== undefined && status !== 'pending';
  const takingTooLong = options.takingTooLong === true;
  const failed = typeof options.loadFailure === 'string' && options.loadFailure !== '';
  // A finished record stays on screen when a later load fails. If both conditions hold without
  // one, the passed deadline wins over the failure message.
  if ((failed || takingTooLong) && !holdsFinished) {
    return takingTooLong ? 'takingTooLong' : 'loadFailure';
  }
  if (rec === undefined || status === 'pending') return 'pending';
  if (
    status === 'needs_review' ||
    Boolean(get(assessment, 'failedScan')) ||
    outcome === 'provider_error'
  ) {
    return 'failedScan';
  }
  // Reached only after the failed-scan check, so a poor image with status 'needs_review' shows as
  // a failed scan.
  if (outcome === 'poor_image' || outcome === 'unsupported_subject') return 'photoProblem';
  return 'fullResult';
}

const capitalised = (text: string) => text.charAt(0).toUpperCase() + text.slice(1);

/** The confidence as the service sent it: a number unrounded, a numeric text trimmed. */
function confidenceAsSent(raw: unknown, value: number): string {
  return typeof raw === 'string' ? raw.trim() : String(value);
}

/** Entries `{ key, text }` read through the catalogue, falling back to their text. */
function keyedTexts(list: unknown, lookup: Lookup): string[] {
  const out: string[] = [];
  for (const entry of asObjectList(list)) {
    const text = translateOr(textAt(entry, 'key'), textAt(entry, 'text') ?? '', lookup);
    // Entries with neither a usable translation nor a text are dropped, so the screen gets no
    // blank rows.
    if (text !== '') out.push(text);
  }
  return out;
}

/**
 * Tries the catalogue text for the key, then the text sent with the explanation, then the one in
 * `aiResult`, and gives null when all are absent.
 */
function explain(explanation: Obj, ai: Obj, lookup: Lookup): string | null {
  const key = textAt(explanation, 'key');
  if (key) {
    const causes = asTextList(get(explanation, 'causes')).join(', ');
    const text = lookup(key, { causes });
    // A key the catalogue lacks comes back as itself: use the text sent beside it.
    if (text !== key) return fillSlot(text, 'causes', causes);
  }
  return textAt(explanation, 'text') ?? textAt(ai, 'explanation') ?? null;
}

function unique(list: string[]): string[] {
  // Keeps the first occurrence and so the order. The match is exact: 'Rust' and 'rust' both stay.
  return list.filter((item, i) => list.indexOf(item) === i);
}
