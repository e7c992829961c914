// Blobs the app already holds: parked photos opened for an upload, and the picker's own Files.
// An opened photo gets an address of its own that only `readBlob` understands (no object URL:
// making and revoking one per photo costs the page's main thread, and the upload reads the Blob
// itself); reading a picker's address back with fetch would copy the whole photo once more.
// Also the service worker's copy, which has no URL.createObjectURL at all.
const opened = new Map<string, Blob>();
let counter = 0;

export function openBlob(blob: Blob): { uri: string; release: () => void } {
  counter += 1;
  const uri = `held:${counter}`;
  opened.set(uri, blob);
  return { uri, release: () => opened.delete(uri) };
}

/** Records the Blob behind an address somebody else made (the picker's File for its address). */
export function holdBlob(uri: string, blob: Blob): void {
  opened.set(uri, blob);
}

/** The Blob behind an address: the one held for it, or else what reading the address gives. */
export async function readBlob(uri: string): Promise<Blob> {
  return opened.get(uri) ?? (await (await fetch(uri)).blob());
}
