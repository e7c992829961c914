/** Uncaught failures, with whether the platform counts them fatal. */
export type FailureListener = (error: unknown, isFatal: boolean) => Promise<void>;

/** The longest a failure waits for its log entry before the platform's handler gets it. */
export const HAND_ON_AFTER_MS = 3000;

interface ErrorUtilsLike {
  getGlobalHandler: () => (error: unknown, isFatal?: boolean) => void;
  setGlobalHandler: (handler: (error: unknown, isFatal?: boolean) => void) => void;
}

/**
 * Puts `listener` in front of the platform's handler for uncaught failures: each failure
 * goes to the listener first and then, unchanged, to the handler that was there before.
 */
export function installGlobalErrorHook(listener: FailureListener): boolean {
  const utils = (globalThis as { ErrorUtils?: ErrorUtilsLike }).ErrorUtils;
  if (!utils || typeof utils.setGlobalHandler !== 'function') return false;
  const previous = utils.getGlobalHandler?.();
  utils.setGlobalHandler((error, isFatal) => {
    // a store that never answers must not keep the failure from the platform's handler
    const logged = listener(error, Boolean(isFatal)).catch(() => undefined);
    const cap = new Promise<void>((resolve) => setTimeout(resolve, HAND_ON_AFTER_MS));
    void Promise.race([logged, cap]).then(() => previous?.(error, isFatal));
  });
  return true;
}
