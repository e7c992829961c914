import { Directory, File, Paths } from 'expo-file-system';

import { safeFolderName, type PhotoCopies } from './photo-copies-types';

export type { PhotoCopies, OpenedPhoto } from './photo-copies-types';

const ROOT = 'pending-scans';

function folder(scanId: string): Directory {
  return new Directory(Paths.document, ROOT, safeFolderName(scanId));
}

// Phones keep each parked scan's photographs under "pending-scans/<id>/" in the document
// directory, which the system never clears on its own.
export const photoCopies: PhotoCopies = {
  async prepare(scanId) {
    folder(scanId).create({ intermediates: true, idempotent: true });
  },
  async copy(scanId, sourceUri, name) {
    const target = new File(folder(scanId), name);
    if (target.exists) target.delete();
    await new File(sourceUri).copy(target);
    return target.uri;
  },
  async open(uri) {
    return { uri, release: () => {} };
  },
  async removeFolder(scanId) {
    const dir = folder(scanId);
    if (dir.exists) dir.delete();
  },
};
