// Small formatting rules of the result cards.
import { asArray, asNumber, asText, at, textAt } from '@/diagnosis/read';

/** "boundary_mismatch_flagged" → "boundary mismatch flagged". */
export function underscoresToSpaces(text: string): string {
  return text.split('_').join(' ');
}

/** Latitude and longitude with exactly six decimals, and the accuracy to the whole metre. */
export function coordinateLine(
  latitude: unknown,
  longitude: unknown,
  accuracyMeters: unknown,
): string | null {
  const lat = asNumber(latitude);
  const lon = asNumber(longitude);
  if (lat === undefined || lon === undefined) return null;
  const accuracy = asNumber(accuracyMeters);
  const suffix = accuracy === undefined ? '' : `  (±${Math.round(accuracy)}m)`;
  return `${lat.toFixed(6)}, ${lon.toFixed(6)}${suffix}`;
}

/** One entry per repeated analysis: finding, "[label]" and "NN%" where known, joined by "; ". */
export function repeatAnalyses(technical: unknown): string {
  const findings = asArray(at(technical, 'pass_findings'));
  const labels = asArray(at(technical, 'pass_labels'));
  const confidences = asArray(at(technical, 'pass_confidences'));
  const entries: string[] = [];
  findings.forEach((finding, i) => {
    let entry = asText(finding) ?? (typeof finding === 'number' ? String(finding) : '');
    const label = asText(labels[i]);
    if (label) entry += ` [${label}]`;
    const confidence = asNumber(confidences[i]);
    if (confidence !== undefined) entry += ` ${confidence}%`;
    entries.push(entry);
  });
  return entries.join('; ');
}

/** "label (category)", the label alone, or empty without a label. */
export function conditionLabel(technical: unknown): string {
  const label = textAt(technical, 'condition_label');
  if (!label) return '';
  const category = textAt(technical, 'condition_category');
  return category ? `${label} (${category})` : label;
}
