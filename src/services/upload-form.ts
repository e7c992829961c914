/*
 * Fills the form for a scan upload: plain and location fields pass one filter for missing values,
 * and photographs follow as local files.
 */
import { appendLocalFile } from '@/platform/form-file';

/** The parts of a prepared scan image that the upload reads. */
export interface UploadImage {
  uri: string;
  fileName?: string | null;
  mimeType?: string | null;
}

export type LocationFields = Record<string, string | number | null | undefined>;

export function appendIfGiven(form: FormData, name: string, value: unknown): void {
  // Zero and false are real values and are sent as "0" and "false".
  if (value === undefined || value === null || value === '') return;
  form.append(name, String(value));
}

export function appendLocationFields(form: FormData, location?: LocationFields | null): void {
  if (!location) return;
  for (const [name, value] of Object.entries(location)) appendIfGiven(form, name, value);
}

export async function appendImages(form: FormData, images: readonly UploadImage[]): Promise<void> {
  for (let index = 0; index < images.length; index += 1) {
    const image = images[index];
    // Awaiting each append keeps the parts in list order; an unnamed second image becomes
    // img_1.jpg.
    await appendLocalFile(form, 'images[]', {
      uri: image.uri,
      name: image.fileName || `img_${index}.jpg`,
      type: image.mimeType || 'image/jpeg',
    });
  }
}
