import { EARLY_START_GLOBAL, type EarlyAnswer, type EarlyStart } from './early-answers-types';

/** Older answers are asked again: the farmer may have scanned from another phone meanwhile. */
export const EARLY_ANSWER_MAX_AGE_MS = 30_000;

let sessionAccepted = false;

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
