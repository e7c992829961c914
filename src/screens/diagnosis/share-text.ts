// The short summary of a diagnosis a farmer sends to an extension officer or a vet. It holds
// only what the screen shows in words: no photo, no account detail, no exact position.
import { asObjectOrNull, get, textAt } from '@/diagnosis/read';
import type { DiagnosisView } from '@/diagnosis/types';

export interface ShareFacts {
  headline: string;
  severity: string | null;
  urgency: string | null;
  steps: readonly string[];
  /** When the scan was made (the record's creation time), as the service sent it. */
  createdAt: string | undefined;
  /** A place name (village, LGA, State); never coordinates. */
  place: string | undefined;
}

export interface ShareLabels {
  title: string;
  severity: string;
  urgency: string;
  whatToDoNow: string;
  date: string;
  place: string;
  months: readonly string[];
}

export const SHARE_LABELS: Record<
  'en' | 'ha',
  Omit<ShareLabels, 'severity' | 'urgency' | 'whatToDoNow'>
> = {
  en: {
    title: 'TUVO Tilvara diagnosis',
    date: 'Date',
    place: 'Place',
    months: ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'],
  },
  ha: {
    title: 'Sakamakon binciken TUVO Tilvara',
    date: 'Kwanan wata',
    place: 'Wuri',
    months: [
      'Janairu',
      'Fabrairu',
      'Maris',
      'Afirilu',
      'Mayu',
      'Yuni',
      'Yuli',
      'Agusta',
      'Satumba',
      'Oktoba',
      'Nuwamba',
      'Disamba',
    ],
  },
};

/** The first steps only: the message is a summary, the full plan is in the app. */
const MOST_STEPS = 3;
const LONGEST_LINE = 300;
// "12.9876, 7.6012" or a bare "12.98765": a position, which a place name must never be
const COORDINATE = /-?\d{1,3}\.\d{3,}/;

const oneLine = (text: string) => {
  const flat = text.replace(/\s+/g, ' ').trim();
  return flat.length > LONGEST_LINE ? `${flat.slice(0, LONGEST_LINE - 1)}…` : flat;
};

/** "2 Jan 2027" (or the Hausa month), spelt out by hand: the same on every phone. */
export function shareDate(value: string | undefined, months: readonly string[]): string | null {
  if (!value) return null;
  const date = new Date(value);
  if (Number.isNaN(date.getTime())) return null;
  return `${date.getDate()} ${months[date.getMonth()]} ${date.getFullYear()}`;
}

export function shareText(facts: ShareFacts, labels: ShareLabels): string {
  const lines = [`🌿 ${labels.title}`, oneLine(facts.headline)];
  const grades = [
    facts.severity ? `${labels.severity}: ${facts.severity.toUpperCase()}` : null,
    facts.urgency ? `${labels.urgency}: ${facts.urgency.toUpperCase()}` : null,
  ].filter(Boolean);
  if (grades.length) lines.push(grades.join(' · '));
  const steps = facts.steps.map(oneLine).filter(Boolean).slice(0, MOST_STEPS);
  if (steps.length) {
    lines.push('', `${labels.whatToDoNow}:`);
    steps.forEach((step, index) => lines.push(`${index + 1}. ${step}`));
  }
  const date = shareDate(facts.createdAt, labels.months);
  const place = facts.place ? oneLine(facts.place) : '';
  if (date || place) lines.push('');
  if (date) lines.push(`📅 ${labels.date}: ${date}`);
  if (place && !COORDINATE.test(place)) lines.push(`📍 ${labels.place}: ${place}`);
  return lines.join('\n');
}

/** The record's place name: its label, else "LGA, State" of where the sample was taken. */
export function sharePlace(record: unknown): string | undefined {
  const label = textAt(record, 'location_label')?.trim();
  if (label) return label;
  const where = asObjectOrNull(get(record, 'collectionLocation'));
  const parts = [textAt(where, 'lga'), textAt(where, 'state')]
    .map((part) => part?.trim())
    .filter(Boolean);
  return parts.length ? parts.join(', ') : undefined;
}

export function shareFacts(record: unknown, view: DiagnosisView): ShareFacts {
  return {
    headline: view.headline,
    severity: view.displaySeverity,
    urgency: view.displayUrgency,
    steps: view.stepList,
    createdAt: textAt(record, 'created_at') ?? textAt(record, 'createdAt'),
    place: sharePlace(record),
  };
}
