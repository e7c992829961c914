import type { FailureListener } from './global-error-hook';

export type { FailureListener } from './global-error-hook';

/**
 * The browser's uncaught errors and unhandled promise rejections. Listening does not stop
 * them: every other listener and the console still see each one, unchanged.
 */
export function installGlobalErrorHook(listener: FailureListener): boolean {
  if (typeof window === 'undefined' || typeof window.addEventListener !== 'function') return false;
  window.addEventListener('error', (event) => {
    void listener(event.error ?? event.message, false).catch(() => undefined);
  });
  window.addEventListener('unhandledrejection', (event) => {
    void listener(event.reason, false).catch(() => undefined);
  });
  return true;
}
