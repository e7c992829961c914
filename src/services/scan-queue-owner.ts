// Whose parked scans this app may send right now: the signed-in account's, or nobody's. The
// session store keeps it current; the queue stamps new scans with it and sends only the scans
// that carry it, so a shared phone never uploads one farmer's scan into another's records.

let current: string | null = null;
const listeners = new Set<() => void>();

/** The account id of a user record as the queue stores it, or null when it has none. */
export function ownerIdOf(user: { id?: unknown } | null | undefined): string | null {
  const id = user?.id;
  if (typeof id === 'number' && Number.isFinite(id)) return String(id);
  if (typeof id === 'string' && id.trim() !== '') return id;
  return null;
}

export function setScanOwner(user: { id?: unknown } | null | undefined): void {
  const next = ownerIdOf(user);
  if (next === current) return;
  current = next;
  for (const listener of [...listeners]) listener();
}

export function scanOwner(): string | null {
  return current;
}

let signedInNow = false;

/** Somebody signed in just now (not a session restored at start). */
export function markSignIn(): void {
  signedInNow = true;
}

/** True once after a sign-in: that sync sends the account's parked scans, pauses or not. */
export function takeSignIn(): boolean {
  const fresh = signedInNow;
  signedInNow = false;
  return fresh;
}

export function onScanOwnerChange(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** A scan claimed for sending while its account was signed in, which has since gone. */
export class OwnerGone extends Error {
  constructor() {
    super('The account that made this scan is no longer signed in.');
    this.name = 'OwnerGone';
  }
}
