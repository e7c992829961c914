// The quality line a scan screen shows for one photo, once the pixel check has looked at it.
import { scoreAfterPixelCheck, type PixelFinding } from '@/scanning/pixel-check';

import { qualityLine } from './quality-indicator';

// Each row holds a name, the score before the check, the findings and the expected line. A finding
// caps the score and never raises it: 80 with `too_bright` (30) and `blurred` (55) ends at 30,
// while 45 with `blurred` stays 45.
test.each<[string, number, PixelFinding[], string]>([
  ['a good gallery photo keeps its score', 90, [], '📊 Image Quality: Excellent (90%)'],
  ['a nearly black photo is poor', 90, ['too_dark'], '📊 Image Quality: Poor (30%)'],
  ['a washed-out photo is poor', 100, ['too_bright'], '📊 Image Quality: Poor (30%)'],
  ['a frame with nothing in it is poor', 85, ['plain'], '📊 Image Quality: Poor (30%)'],
  ['a crop photo without a plant is poor', 100, ['no_plant'], '📊 Image Quality: Poor (35%)'],
  ['a blurred photo is fair at best', 100, ['blurred'], '📊 Image Quality: Fair (55%)'],
  [
    'the worst of two findings counts',
    80,
    ['too_bright', 'blurred'],
    '📊 Image Quality: Poor (30%)',
  ],
  ['a score already below the cap stays', 45, ['blurred'], '📊 Image Quality: Fair (45%)'],
])('%s', (_case, score, findings, line) => {
  expect(qualityLine(scoreAfterPixelCheck(score, findings))).toBe(line);
});

// Only the prefix may differ: 90 with `too_dark` still drops to 30 and reads "Poor", as in the
// table above.
test('the pest and soil screens show the same line without the mark', () => {
  expect(qualityLine(scoreAfterPixelCheck(90, ['too_dark']), false)).toBe(
    'Image Quality: Poor (30%)',
  );
});
