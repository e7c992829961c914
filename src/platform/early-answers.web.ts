import {
  EARLY_START_GLOBAL,
  type EarlyAnswer,
  type EarlySession,
  type EarlyStart,
} from './early-answers-types';
import { storedTokenNow } from './token-store';

/** Older answers are asked again: the farmer may have scanned from another phone meanwhile. */
export const EARLY_ANSWER_MAX_AGE_MS = 30_000;

let sessionAccepted = false;
/** Decided once per page: undefined until asked. */
let startedSession: EarlySession | null | undefined;

function earlyStart(): EarlyStart | undefined {
  // the service worker's bundle has no window and no first script
  if (typeof window === 'undefined') return undefined;
  const start = (window as unknown as Record<string, EarlyStart | undefined>)[EARLY_START_GLOBAL];
  return start && typeof start === 'object' && start.answers ? start : undefined;
}

function dropAll(start: EarlyStart): void {
  start.answers = {};
}

const accepted = (answer: EarlyAnswer | null) =>
  answer !== null && answer.status >= 200 && answer.status < 300;

/**
 * The answer read ahead for this address, once, when it was sent with this token. The session
 * check comes first: until it was accepted nothing else is handed out, and a rejected (or
 * failed) check drops every other answer unseen.
 */
export function takeEarlyAnswer(
  url: string,
  token: string | null,
): Promise<EarlyAnswer | null> | null {
  const start = earlyStart();
  if (!start || !token || token !== start.token) return null;
  if (Date.now() - start.sentAt > EARLY_ANSWER_MAX_AGE_MS) {
    dropAll(start);
    return null;
  }
  const isCheck = url === start.sessionCheckUrl;
  if (!isCheck && !sessionAccepted) return null;
  const answer = start.answers[url];
  if (!answer) return null;
  delete start.answers[url];
  if (!isCheck) return answer;
  return answer.then((checked) => {
    if (accepted(checked)) sessionAccepted = true;
    else dropAll(start);
    return checked;
  });
}

/**
 * The session check's answer when it has already come back accepted, before the app asks, for
 * the token still stored: the app can start signed in at once. Taking it is the check's
 * hand-over (the other answers are handed out from then on); the same answer on every call.
 */
export function acceptedEarlySession(): EarlySession | null {
  if (startedSession !== undefined) return startedSession;
  startedSession = null;
  const start = earlyStart();
  const checked = start?.checked;
  if (!start || !checked || !accepted(checked)) return null;
  if (storedTokenNow() !== start.token || Date.now() - start.sentAt > EARLY_ANSWER_MAX_AGE_MS) {
    return null;
  }
  delete start.answers[start.sessionCheckUrl];
  sessionAccepted = true;
  startedSession = { token: start.token, text: checked.text };
  return startedSession;
}
