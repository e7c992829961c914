import { File } from 'expo-file-system';

/** The size in bytes of a local file, or null when it cannot be told. */
export async function fileSizeOf(uri: string): Promise<number | null> {
  try {
    const size = new File(uri).size;
    return typeof size === 'number' && size >= 0 ? size : null;
  } catch {
    return null;
  }
}
