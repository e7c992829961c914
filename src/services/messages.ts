// Texts the service client shows, one table so the request and upload paths agree; each in the
// app's language of the moment the failure is met.

import { lookUp, t } from '@/translations/i18n';
import '@/translations/screens/services/messages';

/** The sentence for an answer's HTTP status, when the app has one for it. */
export function statusMessage(status: number): string | undefined {
  const key = `service.status${status}`;
  const text = lookUp(key);
  return text === key ? undefined : text;
}

export const MESSAGES = {
  get unexpectedResponse() {
    return t('service.unexpectedResponse');
  },
  unexpectedError: (status: number) => t('service.unexpectedError', { status }),
  requestFailed: (status: number) => t('service.requestFailed', { status }),
  uploadFailed: (status: number) => t('service.uploadFailed', { status }),
  get requestTimeout() {
    return t('service.requestTimeout');
  },
  get uploadTimeout() {
    return t('service.uploadTimeout');
  },
  get unreachable() {
    return t('service.unreachable');
  },
  beforeReaching: (detail: string) => t('service.beforeReaching', { detail }),
  get sessionExpired() {
    return t('service.sessionExpired');
  },
  get voiceTimeout() {
    return t('service.voiceTimeout');
  },
  get voiceUnreachable() {
    return t('service.voiceUnreachable');
  },
  get voiceUnreadable() {
    return t('service.voiceUnreadable');
  },
};
