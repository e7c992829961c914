/*
 * Checks the size the data saver picks and the byte count text, and runs the quality check on a
 * photo before and after shrinking, so that the limits in both places stay in step.
 */
import { validateImageForScanning, type ScanImage } from '@/scanning';

import { approxSize, dataSaverSize } from './data-saver-photos';

const photo = (width: number, height: number): ScanImage => ({
  uri: 'file:///p.jpg',
  width,
  height,
  fileName: 'p.jpg',
  mimeType: 'image/jpeg',
  _source: 'camera',
});

test.each<[number, number, { width: number; height: number } | null]>([
  [4000, 3000, { width: 2048, height: 1536 }],
  [3000, 4000, { width: 1536, height: 2048 }],
  [2048, 1536, null],
  [1600, 1200, null],
  // 2048 × 683 would leave the full-quality band: sent as it is
  [6000, 2000, null],
  // already below the band, so nothing is lost by shrinking
  [4000, 700, { width: 2048, height: 358 }],
])('%i × %i → %j', (width, height, expected) => {
  // 4000 × 3000 is scaled by 2048 / 4000 = 0.512, giving 2048 × 1536.
  expect(dataSaverSize(width, height)).toEqual(expected);
});

test.each([
  [4000, 3000],
  [3000, 4000],
  [4608, 2592],
  [4000, 1800],
  [6000, 2000],
])('the data saver never lowers the quality score (%i × %i)', async (width, height) => {
  // For 6000 × 2000 the answer is null, so the photo is compared at its own size.
  const size = dataSaverSize(width, height) ?? { width, height };
  const before = await validateImageForScanning(photo(width, height), 'crop');
  const after = await validateImageForScanning(photo(size.width, size.height), 'crop');
  expect(after.qualityScore).toBe(before.qualityScore);
  expect(after.warnings).toEqual(before.warnings);
});

test.each([
  [3_565_158, '≈ 3.4 MB'],
  [1_048_576, '≈ 1.0 MB'],
  [870_400, '≈ 850 KB'],
  [200, '≈ 1 KB'],
])('%i bytes read %s', (bytes, text) => {
  // 870,400 / 1024 is 850; 200 bytes would round to 0 and are raised to 1 KB.
  expect(approxSize(bytes)).toBe(text);
});
