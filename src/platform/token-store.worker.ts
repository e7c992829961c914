import { dropBackgroundSession, readBackgroundSession } from './background-session.web';

// The service worker signs its uploads with the token the page left for it; a token the
// service rejects is dropped with the rest of that copy.

export async function readToken(): Promise<string | null> {
  return (await readBackgroundSession())?.token ?? null;
}

export async function writeToken(): Promise<void> {
  throw new Error('The service worker never signs in');
}

export async function deleteToken(): Promise<void> {
  await dropBackgroundSession();
}

export function surelyNoToken(): boolean {
  return false;
}

export function storedTokenNow(): string | null {
  return null;
}
