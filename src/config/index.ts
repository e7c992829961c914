// Every configured value of the client. Nothing else reads process.env: Expo inlines
// EXPO_PUBLIC_* at build time only when they are referenced literally, as here.
import { defaultApiUrl } from '@/config/default-api-url';

function trimSlash(value: string): string {
  return value.replace(/\/+$/, '');
}

const apiUrl = trimSlash(process.env.EXPO_PUBLIC_API_URL || defaultApiUrl());
const webOrigin = trimSlash(process.env.EXPO_PUBLIC_WEB_ORIGIN || apiUrl.replace(/\/api$/, ''));

export const config = {
  /** Base of every REST operation, e.g. "http://localhost:8080/api". */
  apiUrl,
  /** The service's web pages (forgot password, terms, privacy) live at the base without "/api". */
  webOrigin,
  /** Telephone number of the expert line, for "tel:" links. */
  expertPhone: process.env.EXPO_PUBLIC_EXPERT_PHONE || '+2348000000000',
  /** Messaging link to the same expert line. */
  expertMessagingUrl: process.env.EXPO_PUBLIC_EXPERT_MESSAGING_URL || 'https://wa.me/2348000000000',
  /** Address of the staff web dashboard shown on staff homes. */
  staffDashboardUrl: process.env.EXPO_PUBLIC_STAFF_DASHBOARD_URL || `${webOrigin}/dashboard`,
  /** State used when the user record has none. */
  defaultState: process.env.EXPO_PUBLIC_DEFAULT_STATE || 'Katsina',
} as const;

export type AppConfig = typeof config;
