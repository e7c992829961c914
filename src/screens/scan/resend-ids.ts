import type { ScanImage } from '@/scanning';
import { scanOwner } from '@/services/scan-queue-owner';

// The client scan id of a submission that failed, by the photos it carried. Sending the same
// photos again (a retry, or the farmer picking them once more after the error dialog) reuses
// it, so a service that stored the first attempt keeps one scan, not two.

const MAX_REMEMBERED = 20;
const failed = new Map<string, string>();

const photoKey = (photo: ScanImage) => {
  const taken = photo.exif?.DateTimeOriginal ?? photo.exif?.DateTime ?? '';
  return [photo.fileName, photo.fileSize ?? '', `${photo.width}x${photo.height}`, taken].join('|');
};

/**
 * The same photos in the same order, for the same kind of scan and account, give the same key
 * (another account on the phone never takes over a scan of the first one's).
 */
export function photoSetKey(kind: string, photos: readonly ScanImage[]): string {
  return JSON.stringify([scanOwner(), kind, ...photos.map(photoKey)]);
}

export function resendIdFor(key: string): string | undefined {
  return failed.get(key);
}

export function rememberFailedSubmission(key: string, clientScanId: string): void {
  failed.delete(key);
  failed.set(key, clientScanId);
  if (failed.size > MAX_REMEMBERED) failed.delete(failed.keys().next().value as string);
}

export function forgetSubmission(key: string): void {
  failed.delete(key);
}
