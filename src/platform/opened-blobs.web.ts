// Object addresses whose Blob the app already holds: parked photos opened for an upload, and the
// picker's own Files. Reading such an address back with fetch would copy the whole photo once
// more; `readBlob` hands over the Blob itself instead.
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

/** Records the Blob behind an address somebody else made (the picker's File for its address). */
export function holdBlob(uri: string, blob: Blob): void {
  opened.set(uri, blob);
}

/** The Blob behind an address: the one held for it, or else what reading the address gives. */
export async function readBlob(uri: string): Promise<Blob> {
  return opened.get(uri) ?? (await (await fetch(uri)).blob());
}
