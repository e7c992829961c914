export const LOAD_FAILED_MESSAGE =
  'Could not load this diagnosis. Check your connection and try again.';
export const FEEDBACK_FAILED_MESSAGE = 'Could not send your feedback. Please try again.';
export const CART_FAILED_MESSAGE = 'Could not add to cart';

/** The message of a failure when it has one, else the screen's own text. */
export function messageOf(error: unknown, fallback: string): string {
  const message = (error as { message?: unknown } | null)?.message;
  return typeof message === 'string' && message.trim() !== '' ? message : fallback;
}
