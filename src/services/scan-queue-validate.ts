import { SCAN_TYPES, type PendingImage, type PendingScan, type ScanType } from './scan-queue-types';

// The stored queue is read back from the phone's storage, where an older version, a full disk
// or a hand-edited entry may have left anything. Every record is checked here, so that the
// screens only ever see whole records.

export const DAMAGED_RECORD = 'The saved copy of this scan is damaged.';

const MAX_TEXT = 2000;
const STATUSES = ['sending', 'pending', 'synced', 'failed'] as const;

const isObject = (value: unknown): value is Record<string, unknown> =>
  !!value && typeof value === 'object' && !Array.isArray(value);

const text = (value: unknown, max = MAX_TEXT): string | undefined =>
  typeof value === 'string' ? value.slice(0, max) : undefined;

const isoOrUndefined = (value: unknown): string | undefined =>
  typeof value === 'string' && value.length <= 40 && Number.isFinite(Date.parse(value))
    ? value
    : undefined;

function image(value: unknown): PendingImage | null {
  if (!isObject(value)) return null;
  const uri = text(value.uri, MAX_TEXT);
  if (!uri) return null;
  const fileName = text(value.fileName, 255) || 'img.jpg';
  const mimeType = text(value.mimeType, 100) || 'image/jpeg';
  return { uri, fileName, mimeType };
}

/**
 * One stored record as the queue may use it, or null when it cannot even be shown (no id, an
 * unknown type). A record that can be shown but not sent is kept as failed with a reason, so
 * the farmer sees it and can remove it.
 */
export function validRecord(value: unknown): PendingScan | null {
  if (!isObject(value)) return null;
  const id = text(value.id, 200);
  const type = value.type as ScanType;
  if (!id || !(SCAN_TYPES as readonly string[]).includes(type)) return null;

  const images = Array.isArray(value.images) ? value.images.map(image) : null;
  const status = value.status;
  // a sent scan no longer needs its photographs; every other one does
  const sendable = images !== null && images.every((entry) => entry !== null);
  const whole =
    isObject(value.params) &&
    (STATUSES as readonly unknown[]).includes(status) &&
    (status === 'synced' || sendable);

  const createdAt = isoOrUndefined(value.createdAt) ?? new Date(0).toISOString();
  const record: PendingScan = {
    id,
    type,
    params: isObject(value.params) ? value.params : {},
    images: (images ?? []).filter((entry): entry is PendingImage => entry !== null),
    status: whole ? (status as PendingScan['status']) : 'failed',
    createdAt,
  };
  const diagnosisId = value.diagnosisId;
  if (typeof diagnosisId === 'string' || typeof diagnosisId === 'number') {
    record.diagnosisId = String(diagnosisId).slice(0, 100);
  } else if (diagnosisId === null) {
    record.diagnosisId = null;
  }
  const syncedAt = isoOrUndefined(value.syncedAt);
  if (syncedAt) record.syncedAt = syncedAt;
  const retryAt = isoOrUndefined(value.retryAt);
  if (retryAt) record.retryAt = retryAt;
  if (typeof value.attempts === 'number' && Number.isFinite(value.attempts) && value.attempts > 0) {
    record.attempts = Math.min(Math.floor(value.attempts), 1000);
  }
  const ownerId = text(value.ownerId, 200);
  if (ownerId) record.ownerId = ownerId;
  const error = text(value.error, 500);
  if (!whole) record.error = DAMAGED_RECORD;
  else if (error !== undefined) record.error = error;
  return record;
}

/** The stored queue: a list of whole records, one per id (the later one wins). */
export function validQueue(stored: unknown): PendingScan[] {
  if (!Array.isArray(stored)) return [];
  const byId = new Map<string, PendingScan>();
  for (const entry of stored) {
    const record = validRecord(entry);
    if (!record) continue;
    byId.delete(record.id);
    byId.set(record.id, record);
  }
  return [...byId.values()];
}
