import type { LocalFile } from './local-file';
import { readBlob } from './opened-blobs.web';

// Browsers need a real Blob for a file part; blob:, data: and http(s) addresses all read by fetch.
export async function appendLocalFile(
  form: FormData,
  field: string,
  file: LocalFile,
): Promise<void> {
  const blob = await readBlob(file.uri);
  // Browsers record audio as webm, not m4a: send it under its real type and a matching name.
  if (file.type.startsWith('audio/') && blob.type && !blob.type.startsWith(file.type)) {
    const subtype = blob.type.split(';')[0].split('/')[1] || 'webm';
    form.append(field, blob, file.name.replace(/\.[^.]+$/, '') + '.' + subtype);
    return;
  }
  const typed = blob.type === file.type ? blob : new Blob([blob], { type: file.type });
  form.append(field, typed, file.name);
}
