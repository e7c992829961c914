import { useState } from 'react';

import type { User } from '@/stores/user';

import { waitingContacts } from './contact-change';
import {
  changedKeys,
  fillUntouched,
  initialProfileForm,
  type ProfileForm,
  type ProfileKey,
} from './edit-profile-form';

interface Draft {
  form: ProfileForm;
  touched: ReadonlySet<ProfileKey>;
  /** Whether a user record has filled the form yet. */
  filled: boolean;
  /** The contacts that already waited for a code when the record arrived. */
  waitingBefore: ReadonlySet<string>;
}

const draftFrom = (user: User | null): Draft => ({
  form: initialProfileForm(user),
  touched: new Set(),
  filled: user !== null,
  waitingBefore: new Set(waitingContacts(user).map((c) => c.identifier)),
});

/**
 * The edit form's values. A screen opened by a reload mounts before the session's user record
 * arrives: the record then fills every field the farmer has not typed in yet, once — a later
 * record (the saved one) changes nothing.
 */
export function useProfileDraft(user: User | null) {
  const [draft, setDraft] = useState(() => draftFrom(user));
  if (user && !draft.filled) {
    const arrived = draftFrom(user);
    setDraft({
      ...arrived,
      form: fillUntouched(draft.form, draft.touched, user),
      touched: draft.touched,
    });
  }

  /** `fields` are what the farmer set, changed or not (another country empties the state). */
  const change = (fields: readonly ProfileKey[], next: (form: ProfileForm) => ProfileForm) =>
    setDraft((current) => {
      const form = next(current.form);
      const touched = new Set([...current.touched, ...fields, ...changedKeys(current.form, form)]);
      return { ...current, form, touched };
    });

  return { form: draft.form, waitingBefore: draft.waitingBefore, change };
}
