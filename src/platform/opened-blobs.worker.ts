// A service worker has no URL.createObjectURL: an opened photo gets an address of its own that
// only `readBlob` understands, and the upload reads the Blob itself through it.
const opened = new Map<string, Blob>();
let counter = 0;

export function openBlob(blob: Blob): { uri: string; release: () => void } {
  counter += 1;
  const uri = `held:${counter}`;
  opened.set(uri, blob);
  return { uri, release: () => opened.delete(uri) };
}

export function holdBlob(uri: string, blob: Blob): void {
  opened.set(uri, blob);
}

export async function readBlob(uri: string): Promise<Blob> {
  return opened.get(uri) ?? (await (await fetch(uri)).blob());
}
