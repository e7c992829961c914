import { Image } from 'react-native';

/** Pixel size of a local image; 0 × 0 when it cannot be read. Callbacks, since the web build has no promise form. */
export function getImageSize(uri: string): Promise<{ width: number; height: number }> {
  return new Promise((resolve) => {
    try {
      Image.getSize(
        uri,
        (width, height) => resolve({ width: width || 0, height: height || 0 }),
        () => resolve({ width: 0, height: 0 }),
      );
    } catch {
      resolve({ width: 0, height: 0 });
    }
  });
}
