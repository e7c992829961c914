/** A stored photograph opened for an upload; `release` frees what opening it took. */
export interface OpenedPhoto {
  uri: string;
  release: () => void;
}

/** Where parked scans keep copies of their photographs, one folder per scan. */
export interface PhotoCopies {
  /** Creates the scan's folder, with any missing parents. */
  prepare(scanId: string): Promise<void>;
  /** Copies the photograph at `sourceUri` into the folder as `name`; yields the copy's address. */
  copy(scanId: string, sourceUri: string, name: string, mimeType: string): Promise<string>;
  /** An address of a stored copy that the upload can read. */
  open(uri: string): Promise<OpenedPhoto>;
  /** Deletes the scan's folder and everything in it; a missing folder is fine. */
  removeFolder(scanId: string): Promise<void>;
}

/** A scan id as a single folder name: it can never climb out of the queue's folder. */
export function safeFolderName(scanId: string): string {
  const name = scanId.replace(/[^A-Za-z0-9_.-]/g, '_');
  return name === '' || /^\.+$/.test(name) ? `_${name}` : name;
}
