// Object addresses this app made for Blobs it already holds (parked photos opened for an
// upload). Reading such an address back with fetch would copy the whole photo once more; the
// upload takes the Blob itself instead.
const opened = new Map<string, Blob>();

export function openBlob(blob: Blob): { uri: string; release: () => void } {
  const uri = URL.createObjectURL(blob);
  opened.set(uri, blob);
  return {
    uri,
    release: () => {
      opened.delete(uri);
      URL.revokeObjectURL(uri);
    },
  };
}

export function openedBlob(uri: string): Blob | undefined {
  return opened.get(uri);
}

/** Records the Blob behind an address somebody else made (the picker's File for its address). */
export function holdBlob(uri: string, blob: Blob): void {
  opened.set(uri, blob);
}
