import { readBlob } from './opened-blobs.web';

/** The size in bytes of a blob: or data: address, or null when it cannot be read. */
export async function fileSizeOf(uri: string): Promise<number | null> {
  try {
    return (await readBlob(uri)).size;
  } catch {
    return null;
  }
}
