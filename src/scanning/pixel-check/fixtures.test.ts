/*
 * Runs the pixel check on real photos and on made-up measures, to hold its thresholds in place. A
 * photo is shrunk with sharp, decoded by the app's own JPEG decoder, measured and judged for a
 * scan kind. The remaining tables test combinations of findings and the size at which a photo is
 * decoded.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';

import sharp from 'sharp';

import type { ScanKind } from '../image-quality';

import { CHECK_EDGE, pixelFindings, type PixelFinding } from './findings';
import { measurePixels } from './measures';
import { decodeSmallJpeg } from './photo-pixels';
import { scaledDecodeSize } from './scaled-decode-size';

const DIR = resolve(__dirname, '../../../test-fixtures/images');

/** The small copy a phone makes, here made with sharp (the image manipulator needs a phone). */
async function smallCopy(name: string): Promise<Uint8Array> {
  // rotate() without an angle applies the EXIF orientation before the resize. 'inside' keeps the
  // proportions, so the long edge becomes CHECK_EDGE.
  const copy = await sharp(readFileSync(resolve(DIR, name)))
    .rotate()
    .resize(CHECK_EDGE, CHECK_EDGE, { fit: 'inside' })
    .jpeg({ quality: 90 })
    .toBuffer();
  return new Uint8Array(copy);
}

// What the development service answers for the same photos: a photo-problem or unsupported-
// subject face for the first group, a finding for the second.
test.each<[string, ScanKind, PixelFinding[]]>([
  ['leaf-too-dark-1280x960.jpg', 'crop', ['too_dark']],
  ['leaf-blurred-1280x960.jpg', 'crop', ['blurred']],
  ['sky-not-a-plant-1600x1200.jpg', 'crop', ['no_plant']],
  ['flat-1280x720-tiny.jpg', 'crop', ['plain']],
  ['soil-1600x1200.jpg', 'crop', ['no_plant']],
  ['leaf-too-dark-1280x960.jpg', 'soil', ['too_dark']],
  ['sky-not-a-plant-1600x1200.jpg', 'pest', ['no_plant']],
  ['leaf-healthy-1280x1707.jpg', 'crop', []],
  ['leaf-rust-1280x1707.jpg', 'crop', []],
  ['leaf-spot-1707x1280.jpg', 'pest', []],
  ['leaf-639x480.jpg', 'crop', []],
  ['bean-healthy-1.jpg', 'crop', []],
  ['bean-healthy-2.jpg', 'crop', []],
  ['bean-rust-1.jpg', 'crop', []],
  ['bean-rust-2.jpg', 'crop', []],
  ['bean-angular-leaf-spot-1.jpg', 'crop', []],
  ['bean-angular-leaf-spot-2.jpg', 'pest', []],
  ['soil-1600x1200.jpg', 'soil', []],
  ['soil-1600x1200.jpg', 'livestock', []],
])('%s on a %s scan: %j', async (name, kind, expected) => {
  const { data, width, height } = decodeSmallJpeg(await smallCopy(name));
  expect(pixelFindings(measurePixels(data, width, height), kind)).toEqual(expected);
});

test.each<[string, Partial<Parameters<typeof pixelFindings>[0]>, PixelFinding[]]>([
  ['washed out', { washedOut: 0.5 }, ['too_bright']],
  ['too bright and flat', { brightness: 250, spread: 2 }, ['too_bright', 'plain']],
  ['blurred livestock photo', { sharpness: 10, plantShare: 0 }, ['blurred']],
])('%s', (_name, change, expected) => {
  // Passes every limit for both kinds used here, so a finding can come only from the values a row
  // changes.
  const good = { brightness: 120, spread: 40, washedOut: 0, sharpness: 400, plantShare: 0.5 };
  // With no plant share a crop scan would stop at 'no_plant' before focus is looked at; a
  // livestock scan needs no plant and goes on to 'blurred'.
  const kind: ScanKind = change.plantShare === 0 ? 'livestock' : 'crop';
  expect(pixelFindings({ ...good, ...change }, kind)).toEqual(expected);
});

// The scaled decode on the web must never hand the check a copy below its edge.
test.each([
  [4000, 3000, 500, 375],
  [1707, 1280, 427, 320],
  [639, 480, 320, 240],
  [200, 100, 200, 100],
])('a %i × %i photo is decoded at %i × %i', (width, height, w, h) => {
  expect(scaledDecodeSize(width, height)).toEqual({ width: w, height: h });
  // A photo smaller than the edge cannot reach it, so its own long side is the bound: 200 × 100
  // must keep 200, while 4000 × 3000 needs at least 256 and gets 500.
  expect(Math.max(w, h)).toBeGreaterThanOrEqual(Math.min(CHECK_EDGE, Math.max(width, height)));
});
