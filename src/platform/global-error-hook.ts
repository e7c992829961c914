/** Uncaught failures, with whether the platform counts them fatal. */
export type FailureListener = (error: unknown, isFatal: boolean) => Promise<void>;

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
    listener(error, Boolean(isFatal))
      .catch(() => undefined)
      .then(() => previous?.(error, isFatal));
  });
  return true;
}
