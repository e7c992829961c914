import { acceptedEarlySession } from '@/platform/early-answers';
import { isRecord } from '@/services/response';

import type { User } from './user';

export interface CheckedSession {
  token: string;
  user: User;
}

/** The user record of a session answer (`{ user: {…} }`), or null. */
export function userOf(answer: unknown): User | null {
  if (!isRecord(answer)) return null;
  return isRecord(answer.user) ? (answer.user as User) : null;
}

/**
 * The stored session whose check the page's first script saw accepted before the app started
 * (web only): the app can draw the user's screen in its first frame, with no splash.
 */
export function checkedSession(): CheckedSession | null {
  const session = acceptedEarlySession();
  if (!session) return null;
  try {
    const user = userOf(JSON.parse(session.text));
    return user ? { token: session.token, user } : null;
  } catch {
    return null;
  }
}
