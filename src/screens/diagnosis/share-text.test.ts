// The summary a farmer sends from the diagnosis screen, for a few records, with and without place.
import { SHARE_LABELS, shareDate, sharePlace, shareText, type ShareFacts } from './share-text';

/**
 * Completes the label set as the share button does, but with fixed words, so the expected messages
 * do not depend on the translation tables.
 */
const en = {
  ...SHARE_LABELS.en,
  severity: 'Severity',
  urgency: 'Urgency',
  whatToDoNow: 'What to do now',
};
/**
 * Only the labels are in Hausa; the headline, grades and steps of a record pass through
 * untranslated, as the second case below shows.
 */
const ha = {
  ...SHARE_LABELS.ha,
  severity: 'Tsanani',
  urgency: 'Gaggawa',
  whatToDoNow: 'Abin yi yanzu',
};

// noon, so the local date is the same in every time zone the tests may run in
const rust: ShareFacts = {
  headline: 'Maize leaf rust (fungal)',
  severity: 'moderate',
  urgency: 'high',
  steps: ['Remove badly affected leaves.', 'Spray a copper fungicide.', 'Check again in 5 days.'],
  createdAt: '2027-01-02T12:00:00',
  place: 'Dutsin Ma, Katsina',
};

// Each row gives the facts, the labels and the full message. Together they fix which parts vanish:
// a null grade takes its separator with it, an empty step list takes its heading, and the
// unreadable date "soon" is dropped. Of four steps only the first three remain, and "12.98765,
// 7.60123" is refused as a place because a number with three or more decimals counts as a
// position.
test.each<[string, ShareFacts, typeof en, string]>([
  [
    'a crop result with its place',
    rust,
    en,
    [
      '🌿 TUVO Tilvara diagnosis',
      'Maize leaf rust (fungal)',
      'Severity: MODERATE · Urgency: HIGH',
      '',
      'What to do now:',
      '1. Remove badly affected leaves.',
      '2. Spray a copper fungicide.',
      '3. Check again in 5 days.',
      '',
      '📅 Date: 2 Jan 2027',
      '📍 Place: Dutsin Ma, Katsina',
    ].join('\n'),
  ],
  [
    'the same in Hausa',
    rust,
    ha,
    [
      '🌿 Sakamakon binciken TUVO Tilvara',
      'Maize leaf rust (fungal)',
      'Tsanani: MODERATE · Gaggawa: HIGH',
      '',
      'Abin yi yanzu:',
      '1. Remove badly affected leaves.',
      '2. Spray a copper fungicide.',
      '3. Check again in 5 days.',
      '',
      '📅 Kwanan wata: 2 Janairu 2027',
      '📍 Wuri: Dutsin Ma, Katsina',
    ].join('\n'),
  ],
  [
    'no place, no urgency, more steps than a message holds',
    {
      ...rust,
      headline: 'Newcastle disease',
      urgency: null,
      steps: [
        'Isolate the sick birds.',
        'Call a vet.',
        'Disinfect the pen.',
        'Vaccinate the rest.',
      ],
      place: undefined,
    },
    en,
    [
      '🌿 TUVO Tilvara diagnosis',
      'Newcastle disease',
      'Severity: MODERATE',
      '',
      'What to do now:',
      '1. Isolate the sick birds.',
      '2. Call a vet.',
      '3. Disinfect the pen.',
      '',
      '📅 Date: 2 Jan 2027',
    ].join('\n'),
  ],
  [
    'a healthy result: no grades, no steps, no date',
    {
      ...rust,
      headline: 'Healthy',
      severity: null,
      urgency: null,
      steps: [],
      createdAt: 'soon',
      place: undefined,
    },
    en,
    ['🌿 TUVO Tilvara diagnosis', 'Healthy'].join('\n'),
  ],
  [
    'a "place" that is really a position is left out',
    { ...rust, steps: [], place: '12.98765, 7.60123' },
    en,
    [
      '🌿 TUVO Tilvara diagnosis',
      'Maize leaf rust (fungal)',
      'Severity: MODERATE · Urgency: HIGH',
      '',
      '📅 Date: 2 Jan 2027',
    ].join('\n'),
  ],
])('%s', (_case, facts, labels, text) => {
  // An exact match, so blank lines, separators and the lack of a trailing newline are checked as
  // well.
  expect(shareText(facts, labels)).toBe(text);
});

test('a step with line breaks stays one line, and a very long one is cut', () => {
  // The first step tests the folding of white space, the second the length limit of 300.
  const text = shareText({ ...rust, steps: ['Spray\n\nat dusk', 'x'.repeat(400)] }, en);
  // The closing newline shows that the two line breaks became one space and the next step still
  // starts on its own line.
  expect(text).toContain('1. Spray at dusk\n');
  // 299 letters plus the ellipsis make exactly 300 characters; the "2. " in front is added after
  // the cut and does not count.
  expect(text).toContain(`2. ${'x'.repeat(299)}…`);
});

// Covers the order of choice: a label with text wins, then the LGA and State that exist, then
// undefined. A label of one blank is trimmed to nothing, and with no LGA the result is "Kano"
// without a stray comma.
test.each([
  ['the label', { location_label: 'Kuki, Dutsin Ma' }, 'Kuki, Dutsin Ma'],
  [
    'LGA and State of the sample, never its coordinates or landmark',
    {
      collectionLocation: {
        lga: 'Funtua',
        state: 'Katsina',
        latitude: 11.5234,
        longitude: 7.3121,
        addressLandmark: 'Behind the mosque',
      },
    },
    'Funtua, Katsina',
  ],
  [
    'a blank label falls back',
    { location_label: ' ', collectionLocation: { state: 'Kano' } },
    'Kano',
  ],
  ['nothing recorded', {}, undefined],
])('place: %s', (_case, record, place) => {
  expect(sharePlace(record)).toBe(place);
});

test('the date is spelt out by hand, the same as the platform would in English', () => {
  // All twelve months are tried, so a swapped or missing entry in the English month list fails.
  for (let month = 0; month < 12; month++) {
    // Noon in local time; shareDate turns the ISO string back into local parts, so month 0 gives
    // "15 Jan 2027" in any time zone.
    const day = new Date(2027, month, 15, 12);
    // Some platform locale data shortens September to "Sept" in British English, while the list
    // has "Sep"; the replace evens that out.
    expect(shareDate(day.toISOString(), SHARE_LABELS.en.months)).toBe(
      day
        .toLocaleDateString('en-GB', { day: 'numeric', month: 'short', year: 'numeric' })
        .replace('Sept', 'Sep'),
    );
  }
});
