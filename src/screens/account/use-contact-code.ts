import { useCallback, useRef, useState } from 'react';

import { showDialog } from '@/services/dialog/dialog';
import { useBilingual } from '@/lib/bilingual';
import { authAPI } from '@/services/endpoints';
import { useAuth } from '@/stores/auth-store';

import { isCompleteCode } from '../auth/otp-code';
import { waitingContacts, type WaitingContact } from './contact-change';

const messageOf = (error: unknown) =>
  error instanceof Error && error.message ? error.message : '';

/**
 * Confirming a new e-mail or phone of the profile with the code the service sent to it. `onDone`
 * runs when no change waits any more (or the user leaves the rest for later).
 */
export function useContactCode(onDone: (left: WaitingContact[]) => void) {
  const { refreshProfile } = useAuth();
  const { tr } = useBilingual();
  const [asking, setAsking] = useState<WaitingContact | null>(null);
  const [code, setCode] = useState('');
  const [confirming, setConfirming] = useState(false);
  const [resending, setResending] = useState(false);
  const confirmBusy = useRef(false);
  const resendBusy = useRef(false);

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
    if (!asking || confirmBusy.current) return;
    if (!isCompleteCode(code)) {
      showDialog(
        '',
        tr('Enter the 6-digit code we sent you.', 'Shigar da lambar lamba 6 da muka aiko maka.'),
      );
      return;
    }
    confirmBusy.current = true;
    setConfirming(true);
    try {
      await authAPI.confirmContact(asking.identifier, code);
      // the session's record now carries the new address; anything still waiting comes next
      const fresh = await refreshProfile();
      const next = waitingContacts(fresh).find((c) => c.identifier !== asking.identifier) ?? null;
      ask(next);
      if (!next) onDone([]);
    } catch (error) {
      showDialog(
        tr('Verification Failed', 'Tabbatarwa ta kasa'),
        messageOf(error) ||
          tr('That code is incorrect. Please try again.', 'Lambar ba daidai ba ce. Sake gwadawa.'),
      );
    } finally {
      confirmBusy.current = false;
      setConfirming(false);
    }
  }, [ask, asking, code, onDone, refreshProfile, tr]);

  const resend = useCallback(async () => {
    if (!asking || resendBusy.current) return;
    resendBusy.current = true;
    setResending(true);
    try {
      await authAPI.resendContactCode(asking.identifier);
      showDialog(
        tr('Code Sent', 'An aika lamba'),
        tr(
          `A new code has been sent to ${asking.identifier}.`,
          `An aika sabuwar lamba zuwa ${asking.identifier}.`,
        ),
      );
    } catch (error) {
      showDialog(
        tr('Error', 'Kuskure'),
        messageOf(error) ||
          tr(
            'Could not resend the code. Please try again shortly.',
            'An kasa sake aika lambar. Sake gwadawa nan ba da jimawa ba.',
          ),
      );
    } finally {
      resendBusy.current = false;
      setResending(false);
    }
  }, [asking, tr]);

  return { asking, ask, later, code, setCode, confirm, confirming, resend, resending };
}

export type ContactCode = ReturnType<typeof useContactCode>;
