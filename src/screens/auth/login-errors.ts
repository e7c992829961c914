import { isApiError } from '@/services/api-error';
import { t } from '@/translations/i18n';
import '@/translations/screens/auth/login-errors';

const TITLE_BY_KIND: Record<string, string> = {
  network: 'Connection Error',
  timeout: 'Connection Timed Out',
  rate_limit: 'Too Many Attempts',
  server: 'Server Error',
  client: 'Something Went Wrong',
};

export const SIGN_IN_FALLBACK_MESSAGE = 'Something went wrong. Please try again.';

/** Dialog title for a failed sign-in; only "Login Failed" has a Hausa form. */
export function loginErrorTitle(error: unknown): string {
  const kind = isApiError(error) ? error.kind : undefined;
  const title = kind ? TITLE_BY_KIND[kind] : undefined;
  return title ?? t('auth.loginFailed');
}

/** The failure's own message, or the general one when it has none. */
export function errorMessage(error: unknown, fallback: string = SIGN_IN_FALLBACK_MESSAGE): string {
  return error instanceof Error && error.message ? error.message : fallback;
}
