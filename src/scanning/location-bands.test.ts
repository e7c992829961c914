/*
 * Pins the accuracy bands and the functions around them: rating, the retry decision, the metre
 * text and the coordinate check. Rows sit on the limits and just beyond them.
 */
import { BANDS, formatAccuracy, needsRetry, rating, validPoint } from './location-bands';

test('bands are excellent 5, good 15, fair 50, in that order', () => {
  expect(BANDS.map((b) => [b.name, b.maxMeters])).toEqual([
    ['excellent', 5],
    ['good', 15],
    ['fair', 50],
  ]);
});

test.each([
  [3, 'excellent'],
  [5, 'excellent'],
  [5.01, 'good'],
  [15, 'good'],
  [20, 'fair'],
  [49.6, 'fair'],
  [50, 'fair'],
  [50.4, 'low'],
  [5000, 'low'],
  [NaN, null],
  [Infinity, null],
  [null, null],
  [undefined, null],
])('rating(%p) is %p', (accuracy, band) => {
  // Limits are compared unrounded, so 50.4 is already 'low'; a value that is not finite has no
  // band.
  expect(rating(accuracy)).toBe(band);
});

test.each([
  ['excellent', false],
  ['good', false],
  ['fair', true],
  ['low', true],
  [null, false],
] as const)('needsRetry(%p) is %p', (band, retry) => {
  expect(needsRetry(band)).toBe(retry);
});

test.each([
  [9.94, '9.9'],
  [9.96, '10'],
  [4.26, '4.3'],
  [5, '5'],
  [8.25, '8.3'],
  [12.6, '13'],
  [10, '10'],
  [120, '120'],
])('formatAccuracy(%p) is %p', (meters, text) => {
  // 9.96 is under 10, but rounds to 100 tenths and prints as '10'.
  expect(formatAccuracy(meters)).toBe(text);
});

test.each([
  [12.0, 7.5, true],
  [-90, 180, true],
  [0, 7.5, true],
  [0, 0, false],
  [90.0001, 7, false],
  [12, -180.5, false],
  [NaN, 7, false],
  [12, Infinity, false],
  ['12', 7, false],
])('validPoint(%p, %p) is %p', (lat, lon, ok) => {
  // A latitude of 0 is fine; just the pair 0, 0 is refused.
  expect(validPoint(lat, lon)).toBe(ok);
});
