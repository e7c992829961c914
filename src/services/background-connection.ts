// Sending parked scans while the app is closed uses the phone's data with nobody watching:
// with the app's data saver or the browser's save-data hint on, it waits for Wi-Fi (or a
// cable) wherever the platform says what the connection is, and goes ahead where it cannot tell.

export type ConnectionKind = 'wifi' | 'ethernet' | 'cellular' | 'other' | 'none' | 'unknown';

export interface ConnectionState {
  /** The app's own data saver. */
  dataSaver: boolean;
  /** The browser's save-data hint (phones: false). */
  saveData: boolean;
  connection: ConnectionKind;
}

export function mayUploadInBackground({ dataSaver, saveData, connection }: ConnectionState) {
  if (!dataSaver && !saveData) return true;
  return connection === 'wifi' || connection === 'ethernet' || connection === 'unknown';
}

const KINDS: Record<string, ConnectionKind> = {
  wifi: 'wifi',
  ethernet: 'ethernet',
  cellular: 'cellular',
  bluetooth: 'other',
  wimax: 'other',
  other: 'other',
  none: 'none',
};

/** The Network Information API's `type` ("wifi", "cellular" …), unknown where it is missing. */
export function connectionKindOf(type: unknown): ConnectionKind {
  return typeof type === 'string' ? (KINDS[type.toLowerCase()] ?? 'unknown') : 'unknown';
}
