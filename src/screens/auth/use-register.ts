/*
 * Holds the registration form and carries it through one submission. Edits are merged into a
 * single object; on submit the form is checked, turned into a request body and passed to the auth
 * store. The returned status then picks the next step: the code screen, a dialog leading to
 * sign-in, or nothing here.
 */
import { useCallback, useRef, useState } from 'react';
import { useRouter } from 'expo-router';

import { showDialog } from '@/services/dialog/dialog';
import { useBilingual } from '@/lib/bilingual';
import { useAuth } from '@/stores/auth-store';

import { appVersion } from '@/platform/app-version';
import { errorMessage } from './login-errors';
import {
  EMPTY_REGISTER_FORM,
  firstRegisterProblem,
  registerBody,
  type RegisterForm,
} from './register-checks';

/**
 * Used with `||`, so an empty message from the service falls back to it as well as a missing one.
 */
const APPROVAL_FALLBACK = 'Your application has been submitted and is pending review.';

/** The registration form's state and its submission. */
export function useRegister() {
  const router = useRouter();
  const { register } = useAuth();
  const { tr, language } = useBilingual();
  const [form, setForm] = useState<RegisterForm>(EMPTY_REGISTER_FORM);
  const [busy, setBusy] = useState(false);
  // `busy` drives the button, but a callback sees its value from the last render. The ref changes
  // at once, so a second press before the re-render is stopped.
  const busyRef = useRef(false);

  // Merging into `previous` lets several patches in one moment all survive, and the empty
  // dependency list keeps this function and both choosers stable.
  const update = useCallback(
    (patch: Partial<RegisterForm>) => setForm((previous) => ({ ...previous, ...patch })),
    [],
  );
  // A new country empties the state and area; a new state empties the area.
  const chooseCountry = useCallback(
    (country: string) => update({ country, state: '', lga: '' }),
    [update],
  );
  const chooseState = useCallback((state: string) => update({ state, lga: '' }), [update]);

  const handleRegister = useCallback(async () => {
    if (busyRef.current) return;
    // Only the first problem is reported. Returning here leaves the busy flags untouched, so the
    // user can correct the form and press again.
    const problem = firstRegisterProblem(form);
    if (problem) {
      showDialog(
        problem.title ? tr(problem.title.en, problem.title.ha) : '',
        tr(problem.en, problem.ha),
      );
      return;
    }
    busyRef.current = true;
    setBusy(true);
    try {
      const outcome = await register(registerBody(form, language, appVersion()));
      if (outcome.status === 'needs_verification') {
        // `replace` takes the form off the stack, so going back does not return to it. Without an
        // identifier the code screen opens with an explanation instead of the code field.
        router.replace(
          outcome.identifier
            ? { pathname: '/(auth)/verify-otp', params: { identifier: outcome.identifier } }
            : '/(auth)/verify-otp',
        );
      } else if (outcome.status === 'needs_approval') {
        showDialog(
          tr('Application Submitted', 'An Karɓi Neman'),
          outcome.message || APPROVAL_FALLBACK,
          [{ text: 'OK', onPress: () => router.dismissTo('/(auth)/login') }],
        );
      }
      // "authenticated": the guard sees the new user and replaces the sign-in group with home.
    } catch (error) {
      showDialog(tr('Registration Failed', 'Kuskure'), errorMessage(error));
    } finally {
      busyRef.current = false;
      setBusy(false);
    }
  }, [form, register, router, tr, language]);

  return { form, update, chooseCountry, chooseState, handleRegister, busy };
}
