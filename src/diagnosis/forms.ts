// Readers for the three forms of a diagnosis as they arrive: the upload acknowledgement,
// list summaries and the full record. Wrong shapes read as absent.

import { asId, asObjectList, asObjectOrNull, get, has, textAt } from './read';
import type { DiagnosisRecord, DiagnosisSummary } from './types';

/** The new diagnosis of an upload acknowledgement, as text for the route. */
export function diagnosisIdOf(ack: unknown): string | undefined {
  return asId(get(ack, 'diagnosisId'));
}

/** The record under `diagnosis` in the answer of a single read; undefined without one. */
export function diagnosisRecordOf(answer: unknown): DiagnosisRecord | undefined {
  return asObjectOrNull(get(answer, 'diagnosis')) as DiagnosisRecord | undefined;
}

/** The summaries of a history answer: `diagnoses`, or `data` when `diagnoses` is absent. */
export function diagnosisSummariesOf(answer: unknown): DiagnosisSummary[] {
  const list =
    has(answer, 'diagnoses') && get(answer, 'diagnoses') != null
      ? get(answer, 'diagnoses')
      : get(answer, 'data');
  return asObjectList(list) as DiagnosisSummary[];
}

/** Identifier of a summary or record, as text for the route. */
export function diagnosisIdOfSummary(summary: unknown): string | undefined {
  return asId(get(summary, 'id'));
}

/** Title of a listed diagnosis: subject, else disease, else the finding, else "Processing...". */
export function summaryTitle(summary: unknown): string {
  return (
    textAt(summary, 'subject_name') ??
    textAt(summary, 'disease_name') ??
    textAt(summary, 'aiResult', 'primaryDiagnosis') ??
    'Processing...'
  );
}

/** Creation time of a summary: `created_at`, else `createdAt`. */
export function summaryCreatedAt(summary: unknown): string | undefined {
  return textAt(summary, 'created_at') ?? textAt(summary, 'createdAt');
}
