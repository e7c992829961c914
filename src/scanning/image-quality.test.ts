/*
 * Pins the verdicts on a photo before scanning: which ones are refused, which warnings an accepted
 * one collects, and the score each ends with. Rows start from a 4000×3000 camera photo that passes
 * cleanly and override just the fields under test. The clock is frozen at NOW, and exifHoursAgo
 * writes EXIF dates relative to it, so the age limits can be tested to the exact hour. The label
 * and date helpers are checked on their own at the end.
 */
import {
  QUALITY_TEXT as Q,
  parseExifDate,
  qualityLabel,
  resolutionTooLowText,
  tooOldText,
  validateImageForScanning,
} from './image-quality';
import type { ScanImage } from './image-types';

const NOW = new Date(2024, 5, 15, 12, 0, 0).getTime();

/** EXIF text of the local moment `hours` before NOW. */
function exifHoursAgo(hours: number): string {
  // Local getters are needed because parseExifDate reads the text as local time; UTC getters would
  // shift each age by the zone's offset. EXIF text holds whole seconds, which loses nothing here:
  // 48.6 hours is 174960 seconds.
  const d = new Date(NOW - hours * 3600000);
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}:${p(d.getMonth() + 1)}:${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
}

type Input = Pick<ScanImage, 'width' | 'height' | 'fileSize' | 'exif' | '_source'>;
const photo = (over: Partial<Input>): Input => ({
  width: 4000,
  height: 3000,
  _source: 'camera',
  ...over,
});

beforeEach(() => {
  // The validator takes ages from Date.now(). On a running clock the photo of exactly 48 hours
  // would slip past the limit and be refused.
  jest.useFakeTimers({ now: NOW });
});
afterEach(() => {
  jest.useRealTimers();
});

describe('validateImageForScanning refusals', () => {
  // Width and height are compared with 640 and 480 as given, without turning the image, so 480×640
  // is refused although 640×480 is accepted.
  test.each<[string, Input, string, number]>([
    ['no size', photo({ width: 0, height: 0 }), Q.noDimensions, 0],
    ['missing height', photo({ height: undefined as unknown as number }), Q.noDimensions, 0],
    ['639×480', photo({ width: 639, height: 480 }), resolutionTooLowText(639, 480), 10],
    ['portrait 480×640', photo({ width: 480, height: 640 }), resolutionTooLowText(480, 640), 10],
    ['29999 bytes', photo({ width: 1280, height: 720, fileSize: 29999 }), Q.tooSmallFile, 5],
    ['48.6 hours old', photo({ exif: { DateTime: exifHoursAgo(48.6) } }), tooOldText(49), 0],
    [
      'DateTimeOriginal when DateTime is empty',
      photo({ exif: { DateTime: '', DateTimeOriginal: exifHoursAgo(72) } }),
      tooOldText(72),
      0,
    ],
  ])('%s', async (_name, image, error, score) => {
    const result = await validateImageForScanning(image, 'crop');
    expect(result).toMatchObject({ valid: false, error, qualityScore: score });
  });

  test('the resolution text names the size with the multiplication sign', () => {
    expect(resolutionTooLowText(639, 480)).toBe(
      '❌ Resolution too low (639×480). Minimum is 640×480. Use your main camera and get closer to the subject.',
    );
  });

  test('a refusal keeps the warnings gathered before it', async () => {
    const result = await validateImageForScanning(
      photo({ width: 800, height: 600, fileSize: 100 }),
    );
    // 800×600 clears the minimum but is under 1280×720, so its warning is pushed before the file
    // size is looked at. The refusal then returns 5 instead of the running score of 85.
    expect(result).toEqual({
      valid: false,
      error: Q.tooSmallFile,
      warnings: [Q.lowResolution],
      qualityScore: 5,
    });
  });
});

describe('validateImageForScanning accepted photos', () => {
  test.each<[string, Input, string[], number]>([
    [
      '640×480 landscape twin',
      photo({ width: 640, height: 480 }),
      [Q.lowResolution, Q.closeUp],
      85,
    ],
    ['portrait 1080×1920', photo({ width: 1080, height: 1920 }), [Q.lowResolution], 85],
    ['1280×720, unknown size', photo({ width: 1280, height: 720 }), [], 100],
    ['exactly 30000 bytes', photo({ fileSize: 30000 }), [], 100],
    [
      '4000×3000 gallery, 30 hours old',
      photo({ _source: 'gallery', exif: { DateTime: exifHoursAgo(30) } }),
      [Q.oldPhoto, Q.gallery],
      80,
    ],
    ['exactly 48 hours old', photo({ exif: { DateTime: exifHoursAgo(48) } }), [Q.oldPhoto], 90],
    ['exactly 24 hours old', photo({ exif: { DateTime: exifHoursAgo(24) } }), [], 100],
    ['taken in the future', photo({ exif: { DateTime: exifHoursAgo(-5) } }), [], 100],
    ['unreadable date', photo({ exif: { DateTime: 'yesterday at noon' } }), [], 100],
    ['date that is not text', photo({ exif: { DateTime: 1718000000 } }), [], 100],
    ['ratio 3.2', photo({ width: 3200, height: 1000 }), [Q.oddShape], 80],
    ['ratio exactly 3', photo({ width: 3000, height: 1000 }), [], 100],
    ['ratio exactly 0.3', photo({ width: 1500, height: 5000 }), [], 100],
    ['ratio under 0.3', photo({ width: 1400, height: 5000 }), [Q.oddShape], 80],
    ['files are not gallery', photo({ _source: 'files' }), [], 100],
    [
      '800×600 gallery, 30 hours old',
      photo({ width: 800, height: 600, _source: 'gallery', exif: { DateTime: exifHoursAgo(30) } }),
      [Q.lowResolution, Q.oldPhoto, Q.gallery, Q.closeUp],
      65,
    ],
    [
      '2000×500 gallery, 30 hours old',
      photo({ width: 2000, height: 500, _source: 'gallery', exif: { DateTime: exifHoursAgo(30) } }),
      [Q.lowResolution, Q.oldPhoto, Q.oddShape, Q.gallery],
      45,
    ],
  ])('%s', async (_name, image, warnings, score) => {
    const result = await validateImageForScanning(image, 'soil');
    // Warnings are compared in order: resolution, age, shape, gallery, close-up. For 2000×500 the
    // height sets the score to 85, then age takes 10, the ratio of 4 takes 20 and the gallery 10,
    // leaving 45; the width of 2000 rules out the close-up hint. An unreadable date gives a NaN
    // age, which fails both age comparisons and so costs nothing.
    expect(result).toEqual({ valid: true, warnings, qualityScore: score });
  });
});

describe('qualityLabel', () => {
  test.each([
    [100, 'Excellent', '#12883E'],
    [80, 'Excellent', '#12883E'],
    [79, 'Good', '#52840B'],
    [60, 'Good', '#52840B'],
    [59, 'Fair', '#B36205'],
    [45, 'Fair', '#B36205'],
    [40, 'Fair', '#B36205'],
    [39, 'Poor', '#DC2626'],
    [0, 'Poor', '#DC2626'],
  ])('%i is %s', (score, label, color) => {
    // Each threshold belongs to the better band. 45 is the lowest score an accepted photo can get
    // (85 − 10 − 20 − 10), so 'Poor' is reached just by the refusal scores 0, 5 and 10.
    expect(qualityLabel(score)).toEqual({ label, color });
  });
});

describe('parseExifDate', () => {
  test('reads the text as local time, month counted from 1', () => {
    expect(parseExifDate('2024:03:05 14:07:09')).toEqual(new Date(2024, 2, 5, 14, 7, 9));
  });

  test('a date part alone is midnight local time', () => {
    expect(parseExifDate('2024:03:05')).toEqual(new Date(2024, 2, 5, 0, 0, 0));
  });

  test('anything but text is nothing; bad numbers give an invalid date', () => {
    expect(parseExifDate(undefined)).toBeNull();
    expect(parseExifDate(20240305)).toBeNull();
    // 'xx' becomes NaN and spoils the whole date, yet a Date object still comes back. Had it been
    // null, the optional call would give undefined and this check would fail.
    expect(parseExifDate('2024:xx:05 10:00:00')?.getTime()).toBeNaN();
  });
});
