import { holdBlob } from './opened-blobs.web';

/**
 * Keeps the picker's own File for the address it made: the photo check and the upload then read
 * the file itself instead of copying all of it once more through its address.
 */
export function rememberPickedFile(uri: string, file: unknown): void {
  if (file instanceof Blob && uri.startsWith('blob:')) holdBlob(uri, file);
}
