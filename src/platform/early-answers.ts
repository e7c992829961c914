import type { EarlyAnswer, EarlySession } from './early-answers-types';

// Phones start with their bundle: nothing is asked ahead of the app.

export function takeEarlyAnswer(
  _url: string,
  _token: string | null,
): Promise<EarlyAnswer | null> | null {
  return null;
}

export function acceptedEarlySession(): EarlySession | null {
  return null;
}
