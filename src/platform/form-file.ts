import type { LocalFile } from './local-file';

// React Native's FormData reads a file part from a local address given as {uri, name, type}.
export async function appendLocalFile(
  form: FormData,
  field: string,
  file: LocalFile,
): Promise<void> {
  form.append(field, file as unknown as Blob);
}
