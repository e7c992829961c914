// How a listed diagnosis is labelled, on the records screen and the farmer dashboard.

import { lookUp, t } from '@/translations/i18n';
import type { TranslationKey } from '@/translations/keys';

import { asText, get, textAt } from './read';
import '@/translations/screens/diagnosis/listing';

export type StatusColorKey = 'danger' | 'warning' | 'success';

export interface StatusMeta {
  label: string;
  icon: string;
  /** Key of the theme's `Colors` table. */
  colorKey: StatusColorKey;
}

/**
 * `Completed` has no row in `LABEL_META`, so those three statuses take the default tick and
 * success colour.
 */
const DEFAULT_STATUS_LABELS: Record<string, string> = {
  pending: 'Pending Review',
  needs_review: 'Failed',
  reviewed: 'Completed',
  confirmed: 'Completed',
  processed: 'Completed',
};

/**
 * Keyed by the final label, not the status, so a label sent by the server gets its icon too.
 * Renaming a default label above means renaming its row here.
 */
const LABEL_META: Record<string, Omit<StatusMeta, 'label'>> = {
  Failed: { icon: '❌', colorKey: 'danger' },
  'Retake Photo': { icon: '📷', colorKey: 'warning' },
  'Wrong Subject': { icon: '🔍', colorKey: 'warning' },
  Inconclusive: { icon: '❔', colorKey: 'warning' },
  'Pending Review': { icon: '⏳', colorKey: 'warning' },
  Processing: { icon: '⏳', colorKey: 'warning' },
  'Low Confidence': { icon: '⚠️', colorKey: 'warning' },
};

/**
 * The label is settled first and the icon is then looked up from it. A given label wins, then the
 * default for the status; an unknown code is shown with spaces, as in `awaiting_lab_result` to
 * "awaiting lab result".
 */
export function statusMeta(status?: unknown, statusLabel?: unknown): StatusMeta {
  const given = asText(statusLabel);
  const code = asText(status);
  let label: string;
  if (given !== undefined) label = given;
  else if (code === undefined) label = 'Processing';
  else if (Object.prototype.hasOwnProperty.call(DEFAULT_STATUS_LABELS, code))
    label = DEFAULT_STATUS_LABELS[code];
  else label = code.split('_').join(' ');
  // The own-property check keeps a label such as `constructor` from picking up an inherited
  // member, which would leave the icon and colour unset.
  const meta = Object.prototype.hasOwnProperty.call(LABEL_META, label)
    ? LABEL_META[label]
    : { icon: '✅', colorKey: 'success' as const };
  return { label, ...meta };
}

const TYPE_LABELS: Record<string, TranslationKey> = {
  crop: 'records.typeCrop',
  livestock: 'records.typeLivestock',
  soil: 'records.typeSoil',
  pest: 'records.typePest',
};

// Keys formed from the label, so no table of them rides in the start-up bundle.
/** A status label in the app's language; a label of the service's own shows as sent. */
export function statusText(label: string): string {
  const key = `records.status.${label}`;
  const text = lookUp(key);
  return text === key ? label : text;
}

const SEVERITY_WORDS: Record<string, TranslationKey> = {
  mild: 'mild',
  moderate: 'moderate',
  severe: 'severe',
  emergency: 'emergency',
  none: 'records.severityNone',
  low: 'records.severityLow',
  medium: 'records.severityMedium',
  high: 'records.severityHigh',
  critical: 'records.severityCritical',
};

/** A severity the service sent, in the app's language; one without a word of ours shows as sent. */
export function severityWord(severity: string): string {
  const code = severity.toLowerCase();
  return Object.prototype.hasOwnProperty.call(SEVERITY_WORDS, code)
    ? t(SEVERITY_WORDS[code])
    : severity;
}

export function typeLabel(type?: unknown): string {
  const code = asText(type);
  if (code === undefined) return t('records.typeScan');
  if (Object.prototype.hasOwnProperty.call(TYPE_LABELS, code)) return t(TYPE_LABELS[code]);
  return code.charAt(0).toUpperCase() + code.slice(1);
}

type IconRow = readonly [patterns: readonly string[], icon: string];

/**
 * Rows are tried from the top and the first match wins, so the crops must stay above the general
 * soil and pest rows.
 */
const CROP_ICONS: readonly IconRow[] = [
  [['maize', 'corn'], '🌽'],
  [['rice'], '🌾'],
  [['tomato'], '🍅'],
  [['cassava'], '🥔'],
  [['yam'], '🍠'],
  [['bean'], '🫘'],
  [['pepper', 'chilli', 'chili'], '🌶️'],
  [['onion'], '🧅'],
  [['banana', 'plantain'], '🍌'],
  [['cocoa'], '🍫'],
  [['cotton'], '🌱'],
  [['wheat', 'sorghum', 'millet'], '🌾'],
  [['soil'], '🟤'],
  [['pest', 'insect', 'weed'], '🐛'],
];

/**
 * Also used when the type is missing or unknown, not just for livestock.
 */
const ANIMAL_ICONS: readonly IconRow[] = [
  [['cattle', 'cow', 'bull', 'calf'], '🐄'],
  [['goat'], '🐐'],
  [['sheep', 'ram', 'ewe'], '🐑'],
  [['poultry', 'chicken', 'hen', 'rooster'], '🐔'],
  [['pig', 'swine', 'hog'], '🐖'],
  [['duck'], '🦆'],
  [['rabbit'], '🐇'],
];

const PEST_ICONS: readonly IconRow[] = [
  [['weed', 'striga'], '🌿'],
  [['fungal', 'fungus', 'pathogen', 'bacteria'], '🦠'],
  [['nematode'], '🪱'],
  [['rodent', 'rat', 'mouse'], '🐀'],
  [['bird'], '🐦'],
];

/** An emoji for a diagnosis summary or record, from its type and the words of its subject. */
export function subjectIcon(diagnosis: unknown): string {
  const type = textAt(diagnosis, 'type');
  if (type === 'soil') return '🟤';
  // The name fields are joined, so a pattern may match in any of them. Patterns must be lowercase,
  // because the joined text is.
  const subject = [
    textAt(diagnosis, 'subject_name'),
    textAt(diagnosis, 'subjectName'),
    textAt(diagnosis, 'disease_name'),
    textAt(get(diagnosis, 'aiResult'), 'primaryDiagnosis'),
  ]
    .filter((part): part is string => part !== undefined)
    .join(' ')
    .toLowerCase();
  const table = type === 'pest' ? PEST_ICONS : type === 'crop' ? CROP_ICONS : ANIMAL_ICONS;
  for (const [patterns, icon] of table) {
    // Matches parts of words: `bean` finds "beans", but `rat` also finds "pirate". Check short
    // patterns against longer words before adding them.
    if (patterns.some((p) => subject.includes(p))) return icon;
  }
  return type === 'pest' ? '🐛' : type === 'crop' ? '🌱' : '🐾';
}

/**
 * The title of a listed diagnosis, the same on the records screen and the farmer's home: its
 * subject, disease or finding; a finished scan without one (failed, photo to retake) is named
 * by its status, and only one still under way reads `processing`.
 */
export function listedTitle(summary: unknown, processing: string): string {
  const named =
    textAt(summary, 'subject_name') ??
    textAt(summary, 'disease_name') ??
    textAt(summary, 'aiResult', 'primaryDiagnosis');
  if (named) return named;
  const status = textAt(summary, 'status');
  if (status && status !== 'pending')
    return statusText(statusMeta(status, get(summary, 'status_label')).label);
  return processing;
}
