import { asArray, asObjectList, at, get, textAt } from '@/diagnosis/read';

export const MAX_TAGS = 6;

function asTag(value: unknown): string {
  if (typeof value === 'string') return value.toLowerCase().trim();
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/**
 * Tags for the product recommendations: the scan type, the finding, the chemical products
 * and the likely causes, lower-cased and trimmed, at most six. Repeats stay.
 */
export function recommendationTags(record: unknown): string[] {
  const raw: unknown[] = [
    get(record, 'type'),
    at(record, 'aiResult', 'primaryDiagnosis'),
    ...asObjectList(at(record, 'treatmentPlan', 'chemicalTreatments')).map((entry) =>
      textAt(entry, 'product'),
    ),
    ...asArray(at(record, 'aiResult', 'likelyCauses')),
  ];
  return raw
    .map(asTag)
    .filter((tag) => tag !== '')
    .slice(0, MAX_TAGS);
}
