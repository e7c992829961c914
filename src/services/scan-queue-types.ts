export const SCAN_TYPES = ['crop', 'livestock', 'soil', 'pest'] as const;
export type ScanType = (typeof SCAN_TYPES)[number];

/**
 * "sending": written before a screen's upload starts (the outbox); the list does not show it
 * as parked while its upload runs, and a flush sends it once that upload is gone.
 */
export type PendingStatus = 'sending' | 'pending' | 'synced' | 'failed';

export interface PendingImage {
  /** The copy in the queue's folder. */
  uri: string;
  /** The name it is uploaded under. */
  fileName: string;
  mimeType: string;
}

export interface PendingScan {
  id: string;
  type: ScanType;
  /** The submission's fields other than images, progress callback and client scan id. */
  params: Record<string, unknown>;
  images: PendingImage[];
  status: PendingStatus;
  createdAt: string;
  diagnosisId?: string | null;
  syncedAt?: string;
  error?: string;
  /** Sending attempts that met a passing failure (no answer, 5xx, 408, 429). */
  attempts?: number;
  /** Not sent again by the timed flushes before this moment, ISO 8601 UTC. */
  retryAt?: string;
  /** The `id` of the signed-in account that made it, as text; only that account sends it. */
  ownerId?: string;
}

/** A scan upload as the screens build it for `diagnoseAPI`. */
export interface ScanSubmission {
  clientScanId?: string | null;
  onProgress?: (percent: number) => void;
  images: readonly { uri: string; fileName?: string | null; mimeType?: string | null }[];
  [field: string]: unknown;
}

export type QueueListener = (list: PendingScan[]) => void;

/** Synced records are dropped this long after they were sent. */
export const RETENTION_MS = 604800000;
