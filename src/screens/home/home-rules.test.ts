/*
 * Pins down the rules behind the home screens, mostly as tables of input and expected output
 * placed around the limits where a result changes. The texts follow a language shared by the whole
 * module, so it is set to English before each test, and a test that needs another one switches it
 * itself. Dates are built from local parts, which keeps the results independent of the machine's
 * time zone.
 */
import { changeLookupLanguage } from '@/translations/i18n';

import {
  badgeText,
  dashboardFor,
  dateLine,
  farmerAlerts,
  farmerInsights,
  greeting,
  nameLine,
  staffPortal,
} from './home-rules';

// Returns the promise, so Jest waits for the switch. Without the reset, a test that ends in Hausa
// would change the texts expected by the next one.
beforeEach(() => changeLookupLanguage('en'));

/**
 * Months count from 0, so 11 is December.
 */
const at = (hours: number, minutes: number) => new Date(2026, 11, 23, hours, minutes);

describe('greeting by the phone clock', () => {
  // Each pair of rows sits on the two sides of a change: 11:59 and 12:00, then 17:59 and 18:00.
  // The first and last rows are the ends of the day.
  it.each([
    [0, 0, 'Good morning', 'Ina kwana'],
    [11, 59, 'Good morning', 'Ina kwana'],
    [12, 0, 'Good afternoon', 'Ina wuni'],
    [17, 59, 'Good afternoon', 'Ina wuni'],
    [18, 0, 'Good evening', 'Ina yini'],
    [23, 59, 'Good evening', 'Ina yini'],
  ])('%i:%i', async (h, m, en, ha) => {
    // French stands for a language without a greeting of its own, which falls back to English.
    for (const [code, text] of [
      ['en', en],
      ['fr', en],
      ['ha', ha],
    ]) {
      // Must finish before the greeting is read, since greeting takes only the time and finds the
      // language in the lookup.
      await changeLookupLanguage(code);
      expect(greeting(at(h, m))).toBe(text);
    }
  });
});

it('writes the date in British English with weekday and month in words', () => {
  expect(dateLine(new Date(2026, 11, 23, 9))).toBe('Wednesday 23 December 2026');
  // every day of a leap year, as the platform's own British English formatter writes it
  const british = new Intl.DateTimeFormat('en-GB', {
    weekday: 'long',
    day: 'numeric',
    month: 'long',
    year: 'numeric',
  });
  // Steps by calendar day and not by 24 hours, so a clock change cannot skip or repeat a date. Day
  // 32 of January rolls over to 1 February, and the day after 31 December falls in 2029, which
  // ends the loop after 366 days.
  for (
    let day = new Date(2028, 0, 1);
    day.getFullYear() === 2028;
    day = new Date(2028, day.getMonth(), day.getDate() + 1)
  ) {
    // The formatter may put a comma after the weekday, which dateLine never writes; without a
    // comma the replace changes nothing.
    expect(dateLine(day)).toBe(british.format(day).replace(',', ''));
  }
});

// The display first name wins over the full name. Otherwise the first word of the name is taken
// with the spaces around it ignored, and an empty name or no user gives "Farmer".
it.each([
  [{ display_first_name: 'Amina', name: 'Hauwa Bello' }, 'Amina 👋'],
  [{ name: '  Hauwa   Bello ' }, 'Hauwa 👋'],
  [{ name: '' }, 'Farmer 👋'],
  [null, 'Farmer 👋'],
])('name line of %j', (user, line) => {
  expect(nameLine(user)).toBe(line);
});

// 9 is the last count shown as it is and 10 the first to become "9+"; zero and negative counts
// give no badge at all.
it.each([
  [0, null],
  [-1, null],
  [1, '1'],
  [9, '9'],
  [10, '9+'],
  [250, '9+'],
])('badge for %i unread', (unread, badge) => {
  expect(badgeText(unread)).toBe(badge);
});

// A missing or empty role is treated as a farmer, but an unknown one gets the staff dashboard,
// never the admin one.
it.each([
  ['farmer', 'farmer'],
  [undefined, 'farmer'],
  ['', 'farmer'],
  ['admin', 'admin'],
  ['ceo', 'admin'],
  ['vet', 'vet'],
  ['agronomist', 'vet'],
  ['finance', 'staff'],
  ['agro-dealer', 'staff'],
  ['night-watch', 'staff'],
])('role %p sees the %s dashboard', (role, kind) => {
  expect(dashboardFor(role)).toBe(kind);
});

it('names the staff portal by role, and a plain Staff Portal for any other', () => {
  expect(staffPortal('finance')).toEqual({
    icon: '💰',
    title: 'Finance Department Portal',
    color: '#0891B2',
  });
  expect(staffPortal('agro-dealer').title).toBe('Agro-Dealer Portal');
  expect(staffPortal('night-watch')).toEqual({
    icon: '🏢',
    title: 'Staff Portal',
    color: '#1C6B38',
  });
  // Every plain object inherits a "constructor" property, so a bare lookup by role would find a
  // function here instead of nothing. The role must get the general portal like any other unknown
  // one.
  expect(staffPortal('constructor').title).toBe('Staff Portal');
});

describe('farmer alerts', () => {
  const high = (disease: string) => ({
    disease,
    region: 'Kano',
    severity: 'high',
    forecast: 'Rising',
  });
  it('raises two banners for three severe outbreaks, none for milder ones', () => {
    // The milder outbreak comes first on purpose: cutting the list to two before filtering by
    // severity would leave only PPR. The total of 4 keeps the first-scan nudge out of the result.
    const alerts = farmerAlerts(
      [
        { disease: 'Rust', region: 'Kaduna', severity: 'medium', forecast: 'Stable' },
        high('PPR'),
        high('Newcastle'),
        high('Blast'),
      ],
      4,
    );
    expect(alerts.map((a) => a.text)).toEqual([
      'PPR outbreak in Kano — Rising',
      'Newcastle outbreak in Kano — Rising',
    ]);
    expect(alerts.every((a) => a.icon === '⚠️' && a.color === '#DC2626')).toBe(true);
  });
  it('adds the first-scan nudge for a farmer without scans', async () => {
    await changeLookupLanguage('ha');
    expect(farmerAlerts([], 0)).toEqual([
      { icon: '📸', color: '#1C6B38', text: 'Fara dubawa — ɗauki hoto na farko' },
    ]);
    // One scan is enough to end the nudge.
    expect(farmerAlerts([], 1)).toEqual([]);
  });
});

describe('farmer insights', () => {
  // Rows leave out the counts they do not test, and absent counts are equal at 0, so no crop line
  // slips in. The scores show three bands: 64 gets the advice to improve, 70 gets nothing and 80
  // gets the praise. In the last row, 4 - 1 = 3 scans are open, 3 crops outnumber 1 animal and 12
  // is a low score, so all three lines appear.
  it.each([
    [
      '5 scans, 3 processed',
      { total: 5, processed: 3 },
      null,
      ['🔄 2 scan(s) still processing — check back shortly.'],
    ],
    [
      'more crops than animals',
      { total: 2, processed: 2, crop: 2, livestock: 0 },
      null,
      ['🌽 You scan crops more — add livestock for full farm coverage.'],
    ],
    ['a score of 70', { total: 1, processed: 1 }, { creditScore: 70 }, []],
    [
      'a score of 64',
      { total: 1, processed: 1 },
      { creditScore: 64 },
      ['📈 Boost your insurance score by completing more scans and treatments.'],
    ],
    [
      'a score of 80',
      { total: 1, processed: 1 },
      { creditScore: 80 },
      ['⭐ Excellent credit score (80) — you qualify for farm insurance!'],
    ],
    ['a score of 0 counts as none', { total: 1, processed: 1 }, { creditScore: 0 }, []],
    ['absent counts are 0', {}, null, []],
    [
      'three lines at most, in order',
      { total: 4, processed: 1, crop: 3, livestock: 1 },
      { creditScore: 12 },
      [
        '🔄 3 scan(s) still processing — check back shortly.',
        '🌽 You scan crops more — add livestock for full farm coverage.',
        '📈 Boost your insurance score by completing more scans and treatments.',
      ],
    ],
  ])('%s', (_name, summary, credit, lines) => {
    // Compares the whole array, so an extra line or a different order fails as well.
    expect(farmerInsights(summary, credit)).toEqual(lines);
  });
});
