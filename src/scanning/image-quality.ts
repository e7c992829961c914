import { Colors, Palette } from '@/theme';

import type { ScanImage } from './image-types';

export type ScanKind = 'crop' | 'livestock' | 'pest' | 'soil';

export interface ValidationResult {
  valid: boolean;
  /** Present only on a refusal. */
  error?: string;
  warnings: string[];
  qualityScore: number;
}

export const QUALITY_TEXT = {
  noDimensions: '❌ Unable to read image dimensions. Please retake the photo.',
  tooSmallFile:
    '❌ Image file is too small. This may be a thumbnail or placeholder. Please capture a real photo.',
  lowResolution: '⚠️ Low resolution — results may be less accurate. Try a higher quality setting.',
  oldPhoto: '⚠️ Image is over 24 hours old. A fresher photo will give better accuracy.',
  oddShape: '⚠️ Unusual image dimensions detected. This may not be a camera photo.',
  gallery:
    '⚠️ Gallery uploads may not reflect the current condition. Camera capture is recommended for best accuracy.',
  closeUp: 'ℹ️ For best results, get close enough to the subject to fill the frame.',
} as const;

export function resolutionTooLowText(width: number, height: number): string {
  return `❌ Resolution too low (${width}×${height}). Minimum is 640×480. Use your main camera and get closer to the subject.`;
}

export function tooOldText(hours: number): string {
  return `❌ This image was taken ${hours} hours ago. Please capture a fresh photo (within 48 hours) for accurate results.`;
}

const HOUR_MS = 3600000;

/**
 * Reads an EXIF date ("YYYY:MM:DD HH:MM:SS", time optional) as local time.
 * Null when the value is not text; an Invalid Date when its numbers do not read.
 */
export function parseExifDate(value: unknown): Date | null {
  if (typeof value !== 'string') return null;
  const space = value.indexOf(' ');
  const datePart = space === -1 ? value : value.slice(0, space);
  const timePart = space === -1 ? '00:00:00' : value.slice(space + 1);
  const [year, month, day] = datePart.split(':').map(Number);
  const [hours, minutes, seconds] = timePart.split(':').map(Number);
  const date = new Date(year, month - 1, day, hours, minutes, seconds);
  // Two-digit years would otherwise be read as 19xx.
  if (year >= 0 && year < 100) date.setFullYear(year);
  return date;
}

function exifDateText(exif: Record<string, unknown>): unknown {
  const dateTime = exif.DateTime;
  return dateTime === undefined || dateTime === null || dateTime === ''
    ? exif.DateTimeOriginal
    : dateTime;
}

/** Judges a photograph from what the phone can see cheaply; never rejects. */
export async function validateImageForScanning(
  image: Pick<ScanImage, 'width' | 'height' | 'fileSize' | 'exif' | '_source'>,
  // The kind is part of the call so each scan screen states what it checks; the rules are the same.
  _kind?: ScanKind,
): Promise<ValidationResult> {
  const warnings: string[] = [];
  const { width, height, fileSize, exif } = image;
  const refuse = (error: string, qualityScore: number): ValidationResult => ({
    valid: false,
    error,
    warnings,
    qualityScore,
  });

  if (!width || !height) return refuse(QUALITY_TEXT.noDimensions, 0);
  if (width < 640 || height < 480) return refuse(resolutionTooLowText(width, height), 10);

  let score = 100;
  if (width < 1280 || height < 720) {
    warnings.push(QUALITY_TEXT.lowResolution);
    score = 85;
  }

  if (typeof fileSize === 'number' && fileSize < 30000) return refuse(QUALITY_TEXT.tooSmallFile, 5);

  if (exif && typeof exif === 'object') {
    const taken = parseExifDate(exifDateText(exif));
    if (taken) {
      const ageHours = (Date.now() - taken.getTime()) / HOUR_MS;
      if (ageHours > 48) return refuse(tooOldText(Math.round(ageHours)), 0);
      if (ageHours > 24) {
        warnings.push(QUALITY_TEXT.oldPhoto);
        score -= 10;
      }
    }
  }

  const ratio = width / height;
  if (ratio > 3 || ratio < 0.3) {
    warnings.push(QUALITY_TEXT.oddShape);
    score -= 20;
  }

  if (image._source === 'gallery') {
    warnings.push(QUALITY_TEXT.gallery);
    score -= 10;
  }

  if (width < 1000 && height < 750) warnings.push(QUALITY_TEXT.closeUp);

  return { valid: true, warnings, qualityScore: Math.max(0, score) };
}

export interface QualityLabel {
  label: 'Excellent' | 'Good' | 'Fair' | 'Poor';
  color: string;
}

// Text and badge colours alike: each reads at 4.5:1 against white (the theme notes the design's
// lighter shades that did not).
export function qualityLabel(score: number): QualityLabel {
  if (score >= 80) return { label: 'Excellent', color: Colors.qualityExcellent };
  if (score >= 60) return { label: 'Good', color: Colors.qualityGood };
  if (score >= 40) return { label: 'Fair', color: Colors.qualityFair };
  return { label: 'Poor', color: Palette.red600 };
}
