/*
 * Judges whether a photo is usable and what it mostly shows, and runs the leaf passes only when no
 * quality issue was found. A file whose features cannot be computed comes back as not decoded
 * instead of throwing.
 */
import { computeFeatures, type ImageFeatures } from './features.ts';
import { leafPasses, type LeafPass } from './leaf.ts';

export const MIN_WIDTH = 640;
export const MIN_HEIGHT = 480;

export interface PhotoAnalysis {
  path: string;
  format: string;
  decoded: boolean;
  features: ImageFeatures | null;
  passes: LeafPass[];
  issues: string[];
  lowResolution: boolean;
  /** what the photo mostly shows */
  subject: 'plant' | 'soil' | 'sky_or_plain' | 'other' | 'unknown';
}

export async function analysePhoto(
  path: string,
  format: string,
  bytes: number,
): Promise<PhotoAnalysis> {
  let features: ImageFeatures;
  try {
    features = await computeFeatures(path, bytes);
  } catch {
    return {
      path,
      format,
      decoded: false,
      features: null,
      passes: [],
      issues: [],
      lowResolution: false,
      subject: 'unknown',
    };
  }
  const issues: string[] = [];
  if (features.brightness < 40) issues.push('too_dark');
  else if (features.brightness > 230 || features.overexposedShare > 0.4)
    issues.push('overexposed_or_glare');
  if (issues.includes('too_dark')) {
    // a dark photo also has no contrast; the darkness is what to fix
  } else if (features.contrast < 6) {
    issues.push('subject_not_visible');
    // Few bytes per pixel means almost no detail: at 640 × 480 the limit is 6144 bytes.
    if (bytes / Math.max(1, features.width * features.height) < 0.02) issues.push('low_resolution');
  } else if (features.sharpness < 15 && !issues.includes('too_dark')) issues.push('blurred');
  // Compares area, not sides, so 1000 × 310 is accepted. This is a flag and not an issue, so the
  // leaf passes still run.
  const lowResolution = features.width * features.height < MIN_WIDTH * MIN_HEIGHT;
  const passes = issues.length ? [] : await leafPasses(path);
  // Taken from the first look, the whole photo. With no passes it is 0, and the plant test below
  // rests on greenShare alone.
  const leaf = passes.length ? passes[0].leafShare : 0;
  let subject: PhotoAnalysis['subject'] = 'other';
  if (features.blueShare > 0.5 && features.greenShare < 0.05) subject = 'sky_or_plain';
  else if (leaf >= 0.12 || features.greenShare >= 0.3) subject = 'plant';
  else if (features.soilShare >= 0.25 && features.greenShare < 0.25) subject = 'soil';
  return { path, format, decoded: true, features, passes, issues, lowResolution, subject };
}
