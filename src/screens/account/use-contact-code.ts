import { useCallback, useState } from 'react';

import { useWrites } from '@/lib/use-writes';

import { showDialog } from '@/services/dialog/dialog';
import { useTranslation } from '@/translations/use-translation';
import { authAPI } from '@/services/endpoints';
import { useAuth } from '@/stores/auth-store';

import { isCompleteCode } from '../auth/otp-code';
import { waitingContacts, type WaitingContact } from './contact-change';
import '@/translations/screens/account/use-contact-code';

const messageOf = (error: unknown) =>
  error instanceof Error && error.message ? error.message : '';

/**
 * Confirming a new e-mail or phone of the profile with the code the service sent to it. `onDone`
 * runs when no change waits any more (or the user leaves the rest for later).
 */
export function useContactCode(onDone: (left: WaitingContact[]) => void) {
  const { refreshProfile } = useAuth();
  const { t } = useTranslation();
  const [asking, setAsking] = useState<WaitingContact | null>(null);
  const [code, setCode] = useState('');
  // a second press while the same request runs sends nothing
  const { once, pending } = useWrites();

  const ask = useCallback((contact: WaitingContact | null) => {
    setCode('');
    setAsking(contact);
  }, []);

  const later = useCallback(() => {
    const left = asking ? [asking] : [];
    ask(null);
    onDone(left);
  }, [ask, asking, onDone]);

  const confirm = useCallback(async () => {
    if (!asking) return;
    if (!isCompleteCode(code)) {
      showDialog('', t('account.enterThe6Digit'));
      return;
    }
    await once('confirm', async () => {
      try {
        await authAPI.confirmContact(asking.identifier, code);
        // the session's record now carries the new address; anything still waiting comes next
        const fresh = await refreshProfile();
        const next = waitingContacts(fresh).find((c) => c.identifier !== asking.identifier) ?? null;
        ask(next);
        if (!next) onDone([]);
      } catch (error) {
        showDialog(
          t('account.verificationFailed'),
          messageOf(error) || t('account.thatCodeIsIncorrect'),
        );
      }
    });
  }, [ask, asking, code, onDone, once, refreshProfile, t]);

  const resend = useCallback(async () => {
    if (!asking) return;
    await once('resend', async () => {
      try {
        await authAPI.resendContactCode(asking.identifier);
        showDialog(
          t('account.codeSent'),
          t('account.aNewCodeHas', { identifier: asking.identifier }),
        );
      } catch (error) {
        showDialog(t('account.error'), messageOf(error) || t('account.couldNotResendThe'));
      }
    });
  }, [asking, once, t]);

  const confirming = pending.has('confirm');
  const resending = pending.has('resend');
  return { asking, ask, later, code, setCode, confirm, confirming, resend, resending };
}

export type ContactCode = ReturnType<typeof useContactCode>;
