import { acceptedEarlySession } from '@/platform/early-answers';

import type { User } from './user';

export interface CheckedSession {
  token: string;
  user: User;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * The stored session whose check the page's first script saw accepted before the app started
 * (web only): the app can draw the user's screen in its first frame, with no splash.
 */
export function checkedSession(): CheckedSession | null {
  const session = acceptedEarlySession();
  if (!session) return null;
  try {
    const answer: unknown = JSON.parse(session.text);
    if (!isRecord(answer) || !isRecord(answer.user)) return null;
    return { token: session.token, user: answer.user as User };
  } catch {
    return null;
  }
}
