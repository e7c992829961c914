// A reload of the edit screen mounts it before the session's user record arrives.
import { act, renderHook } from '@testing-library/react-native';

import type { User } from '@/stores/user';

import { withCountry } from './edit-profile-form';
import { useProfileDraft } from './use-profile-draft';

/**
 * Only the fields these tests need, hence the cast. There is no village, and pending_email is what
 * ends up in waitingBefore.
 */
const amina = {
  id: 1,
  role: 'farmer',
  first_name: 'Amina',
  last_name: 'Bello',
  phone: '+2348051234567',
  country: 'Nigeria',
  state: 'Kano',
  lga: 'Dala',
  pending_email: 'waiting@example.com',
} as User;

/**
 * The record is passed as a prop so that rerender can swap it, the way the session delivers it
 * after the screen has mounted.
 */
const open = (user: User | null) =>
  renderHook(({ current }: { current: User | null }) => useProfileDraft(current), {
    initialProps: { current: user },
  });

describe('the edit form and the user record', () => {
  it('fills from the record that arrives after the screen opened, with what already waited', () => {
    const draft = open(null);
    expect(draft.result.current.form.firstName).toBe('');
    draft.rerender({ current: amina });
    expect(draft.result.current.form).toMatchObject({
      firstName: 'Amina',
      lastName: 'Bello',
      phone: '+2348051234567',
      state: 'Kano',
      lga: 'Dala',
    });
    expect([...draft.result.current.waitingBefore]).toEqual(['waiting@example.com']);
  });

  it('keeps what the farmer typed before the record arrived, fills the rest', () => {
    const draft = open(null);
    act(() =>
      draft.result.current.change(['phone'], (form) => ({ ...form, phone: '08120000000' })),
    );
    // All three fields are named although state and lga may be empty already: a comparison of old
    // and new form would then miss them, and the arriving record would put Kano under Ghana.
    act(() =>
      draft.result.current.change(['country', 'state', 'lga'], (form) =>
        withCountry(form, 'Ghana'),
      ),
    );
    draft.rerender({ current: amina });
    expect(draft.result.current.form).toMatchObject({
      firstName: 'Amina',
      phone: '08120000000',
      country: 'Ghana',
      // emptied by the other country, not refilled with a Nigerian state
      state: '',
      lga: '',
    });
  });

  it('a later record (the one a save returns) leaves the form as it is', () => {
    const draft = open(amina);
    act(() => draft.result.current.change(['village'], (form) => ({ ...form, village: 'Gwale' })));
    // Both changed values would show if the form were filled again: "Other" as the first name and
    // an empty village. The hook started with a record, so its draft already counts as filled.
    draft.rerender({ current: { ...amina, first_name: 'Other', village: '' } });
    expect(draft.result.current.form).toMatchObject({ firstName: 'Amina', village: 'Gwale' });
  });
});
