/*
 * Holds translation keys, not finished text, for three failures, so the caller must translate
 * them; messageOf is passed through.
 */
import type { TranslationKey } from '@/translations/keys';
import '@/translations/screens/diagnosis/load-messages';
export const LOAD_FAILED_MESSAGE: TranslationKey = 'diagnosis.couldNotLoadThis';
export const FEEDBACK_FAILED_MESSAGE: TranslationKey = 'diagnosis.couldNotSendYour';
export const CART_FAILED_MESSAGE: TranslationKey = 'diagnosis.couldNotAddTo';

export { messageOf } from '@/lib/messages';
