/**
 * Keeps the failure texts of the diagnosis screen together and passes messageOf on beside them.
 */
export const LOAD_FAILED_MESSAGE =
  'Could not load this diagnosis. Check your connection and try again.';
export const FEEDBACK_FAILED_MESSAGE = 'Could not send your feedback. Please try again.';
export const CART_FAILED_MESSAGE = 'Could not add to cart';

export { messageOf } from '@/lib/messages';
