/*
 * Turns a stored diagnosis row into the objects clients receive. The row keeps params, location,
 * images and result as JSON text, which parse reads with a fallback, so a scan without a result
 * still yields a complete answer. diagnosisSummary gives the short form, and diagnosisRecord
 * starts from it, then adds the localised result body and the fields that depend on the viewer.
 */
import type { UserRow } from './users.ts';
import { isStaff } from './users.ts';
import type { CollectionLocation } from './collection-location.ts';

export interface DiagnosisRow {
  id: number;
  user_id: number;
  type: string;
  status: string;
  client_scan_id: string | null;
  params: string;
  location: string | null;
  images: string;
  result: string | null;
  subject_name: string | null;
  disease_name: string | null;
  severity_level: string | null;
  status_label: string | null;
  location_label: string | null;
  state: string | null;
  feedback: string | null;
  hold: number;
  created_at: string;
  updated_at: string;
  processed_at: string | null;
}

function parse<T>(text: string | null, fallback: T): T {
  // Null and empty text count as absent, and text that is not valid JSON gives the same fallback
  // instead of failing the request.
  if (!text) return fallback;
  try {
    return JSON.parse(text) as T;
  } catch {
    return fallback;
  }
}

export function diagnosisSummary(row: DiagnosisRow) {
  const body = parse<Record<string, unknown>>(row.result, {});
  const ai = (body.aiResult as Record<string, unknown> | undefined) ?? {};
  return {
    id: row.id,
    type: row.type,
    status: row.status,
    status_label: row.status_label ?? (row.status === 'pending' ? 'Processing' : null),
    subject_name: row.subject_name,
    subjectName: row.subject_name,
    disease_name: row.disease_name,
    aiResult: { primaryDiagnosis: (ai.primaryDiagnosis as string | undefined) ?? null },
    created_at: row.created_at,
    createdAt: row.created_at,
    location_label: row.location_label,
    severity_level: row.severity_level,
    client_scan_id: row.client_scan_id,
  };
}

/**
 * The structured result's finding name in the reading language where the knowledge base has
 * one (Hausa today); other languages keep the English name.
 */
function localiseName(body: Record<string, unknown>, language: string): Record<string, unknown> {
  if (language !== 'ha') return body;
  const assessment = body.assessment as Record<string, unknown> | null | undefined;
  const result = assessment?.result as Record<string, unknown> | null | undefined;
  const hausa = (body.aiResult as Record<string, unknown> | undefined)?.primaryDiagnosisHa;
  // The Hausa name is used only when there is a result name to replace and the translation is not
  // blank; otherwise the body is returned untouched.
  if (!result || typeof result.name !== 'string' || typeof hausa !== 'string' || !hausa.trim())
    return body;
  // Copies each level down to the name, so the parsed body is not changed and aiResult keeps its
  // own names.
  return { ...body, assessment: { ...assessment, result: { ...result, name: hausa } } };
}

/** The full record; the technical block goes to staff only. */
export function diagnosisRecord(row: DiagnosisRow, viewer: UserRow, base: string) {
  const params = parse<Record<string, unknown>>(row.params, {});
  // The language stored with the scan wins over the viewer's own, so a scan made in Hausa keeps
  // its Hausa name for a viewer who reads English.
  const language = typeof params.language === 'string' ? params.language : viewer.language;
  const body = localiseName(parse<Record<string, unknown>>(row.result, {}), language);
  const location = parse<CollectionLocation | null>(row.location, null);
  const images = parse<Record<string, unknown>[]>(row.images, []);
  const { technical, ...rest } = body;
  // Spread order matters here. The nulls replace the summary's short aiResult and guarantee the
  // keys exist, then the stored body fills in what it has, and the fields after it cannot be
  // overridden by it. A pending scan has an empty body, so its assessment stays null. A stored
  // path such as /ask-expert?case=12 gets base put in front.
  return {
    ...diagnosisSummary(row),
    subjectName: row.subject_name,
    scientificName: null,
    detectedPart: null,
    assessment: null,
    aiResult: null,
    treatmentPlan: null,
    imageValidation: null,
    confidenceProvenance: null,
    dataQualityStatus: null,
    ...rest,
    askExpertUrl:
      typeof rest.askExpertUrl === 'string' && rest.askExpertUrl.startsWith('/')
        ? `${base}${rest.askExpertUrl}`
        : (rest.askExpertUrl ?? null),
    technical: isStaff(viewer.role) && technical ? technical : null,
    collectionLocation: location,
    myFeedback: row.feedback,
    params,
    images: images.map((i) => ({ format: i.format, bytes: i.bytes, file_name: i.original_name })),
    updated_at: row.updated_at,
    processed_at: row.processed_at,
  };
}
