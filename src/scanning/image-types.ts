/** Where a photograph came from. */
export type ScanSource = 'camera' | 'gallery' | 'files';

/** One photograph as acquired for a scan. */
export interface ScanImage {
  uri: string;
  /** Pixel size; 0 when it cannot be read. */
  width: number;
  height: number;
  /** Bytes as the source reported them; absent when unknown and on converted files. */
  fileSize?: number;
  fileName: string;
  mimeType: string;
  /** EXIF tags by name, as the camera or library reports them. */
  exif?: Record<string, unknown> | null;
  _source: ScanSource;
  _convertedFrom?: 'heic';
}

export interface AcquisitionResult {
  canceled: boolean;
  assets: ScanImage[];
  /** English text, present only when the pick was refused. */
  error?: string;
}

export interface AcquireOptions {
  /** Several images per pick (library and files only). */
  multiple?: boolean;
  /** Compression quality 0–1 applied by the camera and the library. */
  quality?: number;
}

/** Types uploaded as they are. */
export const ACCEPTED_MIME_TYPES = ['image/jpeg', 'image/png', 'image/webp'] as const;

/** Types converted to JPEG before upload. */
export const CONVERTIBLE_MIME_TYPES = ['image/heic', 'image/heif'] as const;

/** Largest photo file accepted ("10 MB" in messages). */
export const MAX_UPLOAD_BYTES = 10 * 1024 * 1024;

export function isAcceptedType(type: string | null | undefined): boolean {
  return !!type && (ACCEPTED_MIME_TYPES as readonly string[]).includes(type);
}

export function isConvertibleType(type: string | null | undefined): boolean {
  return !!type && (CONVERTIBLE_MIME_TYPES as readonly string[]).includes(type);
}
