/*
 * Connects the code screen to the auth store for two independent requests, checking a code and
 * asking for another. Each pairs a ref, which blocks a repeat press at once, with a state flag for
 * the screen to show, so a running resend does not block verifying.
 */
import { useCallback, useRef, useState } from 'react';

import { showDialog } from '@/services/dialog/dialog';
import { useAuth } from '@/stores/auth-store';

import { errorMessage } from './login-errors';
import { isCompleteCode } from './otp-code';

/** Verifying the code and asking for a new one; each has its own busy flag. */
export function useVerifyOtp(identifier: string) {
  const { verifyOtp, resendOtp } = useAuth();
  const [verifying, setVerifying] = useState(false);
  const [resending, setResending] = useState(false);
  const verifyBusy = useRef(false);
  const resendBusy = useRef(false);

  const handleVerify = useCallback(
    async (code: string) => {
      if (verifyBusy.current) return;
      // The code field can submit from the keyboard while the button is disabled, so completeness
      // is checked again here, before any flag is set.
      if (!isCompleteCode(code)) {
        showDialog('', 'Enter the 6-digit code we emailed you.');
        return;
      }
      verifyBusy.current = true;
      setVerifying(true);
      try {
        // On success the guard sees the new user and replaces the sign-in group with home.
        await verifyOtp(identifier, code);
      } catch (error) {
        showDialog(
          'Verification Failed',
          errorMessage(error, 'That code is incorrect. Please try again.'),
        );
      } finally {
        // Runs after success and failure alike; without it, one failed attempt would block all
        // later ones.
        verifyBusy.current = false;
        setVerifying(false);
      }
    },
    [identifier, verifyOtp],
  );

  const handleResend = useCallback(async () => {
    if (resendBusy.current) return;
    resendBusy.current = true;
    setResending(true);
    try {
      // The confirmation comes after the await, so a refused resend goes to `catch` and shows only
      // the error dialog.
      await resendOtp(identifier);
      showDialog('Code Sent', `A new verification code has been sent to ${identifier}.`);
    } catch (error) {
      showDialog(
        'Error',
        errorMessage(error, 'Could not resend the code. Please try again shortly.'),
      );
    } finally {
      resendBusy.current = false;
      setResending(false);
    }
  }, [identifier, resendOtp]);

  return { handleVerify, handleResend, verifying, resending };
}
