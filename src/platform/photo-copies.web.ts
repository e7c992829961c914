import { createStore, get, promisifyRequest, set, type UseStore } from 'idb-keyval';

import { openBlob } from './opened-blobs.web';
import { safeFolderName, type PhotoCopies } from './photo-copies-types';

export type { PhotoCopies, OpenedPhoto } from './photo-copies-types';

// Browsers have no document directory: the copies live in IndexedDB, which keeps Blobs
// across reloads. The MIME type is stored beside the Blob because a Blob's own type can
// come back empty.
const PREFIX = 'idb:';
const ROOT = 'pending-scans';

interface StoredPhoto {
  blob: Blob;
  type: string;
}

let store: UseStore | null = null;
function photos(): UseStore {
  store ??= createStore('tuvo-pending-scans', 'photos');
  return store;
}

const folderKey = (scanId: string) => `${ROOT}/${safeFolderName(scanId)}/`;

export const photoCopies: PhotoCopies = {
  async prepare() {
    // keys carry the folder; nothing to create
  },
  async copy(scanId, sourceUri, name, mimeType) {
    const response = await fetch(sourceUri);
    if (!response.ok && response.status !== 0) throw new Error(`Could not read the photo ${name}`);
    const blob = await response.blob();
    const key = folderKey(scanId) + name;
    await set(
      key,
      { blob, type: mimeType || blob.type || 'image/jpeg' } satisfies StoredPhoto,
      photos(),
    );
    return PREFIX + key;
  },
  async open(uri) {
    if (!uri.startsWith(PREFIX)) return { uri, release: () => {} };
    const stored = (await get(uri.slice(PREFIX.length), photos())) as StoredPhoto | undefined;
    if (!stored || !(stored.blob instanceof Blob)) {
      throw new Error('The saved photo of this scan is no longer on this device.');
    }
    const blob =
      stored.blob.type === stored.type
        ? stored.blob
        : new Blob([stored.blob], { type: stored.type });
    return openBlob(blob);
  },
  async removeFolder(scanId) {
    // one key range, so the cost does not grow with the number of parked scans
    const prefix = folderKey(scanId);
    const folder = IDBKeyRange.bound(prefix, `${prefix}\uffff`);
    await photos()('readwrite', (photoStore) => {
      photoStore.delete(folder);
      return promisifyRequest(photoStore.transaction);
    });
  },
};
