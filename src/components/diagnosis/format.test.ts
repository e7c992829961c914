/*
 * Pins down the text rules of the result cards, mostly through tables of input and expected output
 * that include missing and wrongly typed values.
 */
import { conditionLabel, coordinateLine, repeatAnalyses, underscoresToSpaces } from './format';

// Zero is a real coordinate, numeric strings count as numbers, and an accuracy of 0.4 rounds to 0
// m; a null or non-numeric coordinate gives null.
test.each([
  [12.9876543, 7.6012345, 7.6, '12.987654, 7.601235  (±8m)'],
  [0, 0, undefined, '0.000000, 0.000000'],
  ['-3.5', '10', '0.4', '-3.500000, 10.000000  (±0m)'],
  [null, 7, 5, null],
  [12, 'east', 5, null],
])('coordinates %j, %j ± %j → %j', (lat, lon, acc, line) => {
  expect(coordinateLine(lat, lon, acc)).toBe(line);
});

// Lists are paired by index, so "b" has no label and its null confidence is left out.
test.each([
  [
    { pass_findings: ['a', 'b'], pass_labels: ['first'], pass_confidences: [80, null] },
    'a [first] 80%; b',
  ],
  [{ pass_findings: ['a'], pass_labels: [''], pass_confidences: ['75'] }, 'a 75%'],
  [{ pass_findings: [] }, ''],
  [{ pass_findings: 'not a list' }, ''],
  [null, ''],
])('repeat analyses of %j read %j', (technical, text) => {
  expect(repeatAnalyses(technical)).toBe(text);
});

test('condition label and underscores', () => {
  expect(conditionLabel({ condition_label: 'Rust', condition_category: 'fungal' })).toBe(
    'Rust (fungal)',
  );
  // A category without a label gives nothing.
  expect(conditionLabel({ condition_category: 'fungal' })).toBe('');
  expect(underscoresToSpaces('meets_minimum_quality')).toBe('meets minimum quality');
});
