import { useState } from 'react';
import { useRouter } from 'expo-router';

import { showDialog } from '@/components/ui';
import { useBilingual } from '@/lib/bilingual';
import { useResource } from '@/lib/use-resource';
import { useWrites } from '@/lib/use-writes';
import { locationsAPI } from '@/services/endpoints';
import { useAuth } from '@/stores/auth-store';

import {
  checkProfileForm,
  initialProfileForm,
  profileBody,
  readProfileLocations,
  withCountry,
  withState,
  type ProfileForm,
  type ProfileLocations,
} from './edit-profile-form';

const LISTS_FRESH_MS = 60 * 60 * 1000;
const NO_LOCATIONS: ProfileLocations = { countries: [], states: [] };
const readLocations = async () => readProfileLocations(await locationsAPI.list());

/** The edit form's state, the location lists and the save. */
export function useEditProfile() {
  const { user, updateProfile } = useAuth();
  const { tr } = useBilingual();
  const router = useRouter();
  const [form, setForm] = useState<ProfileForm>(() => initialProfileForm(user));
  // The lists change with a release of the service, not within a session.
  const lists = useResource('profile-locations', readLocations, { freshMs: LISTS_FRESH_MS });
  const locations = lists.data ?? NO_LOCATIONS;
  const locationsFailed = !lists.loading && Boolean(lists.error) && lists.data === undefined;
  const { once, pending } = useWrites();

  const update = (patch: Partial<ProfileForm>) => setForm((current) => ({ ...current, ...patch }));
  const selectCountry = (country: string) => setForm((current) => withCountry(current, country));
  const selectState = (state: string) => setForm((current) => withState(current, state));

  const handleSave = async () => {
    if (pending.size > 0) return;
    const broken = checkProfileForm(form);
    if (broken === 'first_name') {
      showDialog('', tr('First name is required.', 'Da fatan shigar da sunan farko'));
      return;
    }
    if (broken === 'state') {
      showDialog('', tr('Please select a state.', 'Da fatan zaɓi jiha'));
      return;
    }
    await once('save', save);
  };

  const save = async () => {
    try {
      await updateProfile(profileBody(form));
      showDialog(tr('Profile updated successfully', 'An yi nasara'), '', [
        { text: 'OK', onPress: () => router.back() },
      ]);
    } catch (error) {
      const message = error instanceof Error && error.message ? error.message : '';
      showDialog(
        'Update Failed',
        message || tr('Could not save your changes.', 'An kasa adana bayanai'),
      );
    }
  };

  return {
    user,
    form,
    update,
    selectCountry,
    selectState,
    locations,
    locationsFailed,
    saving: pending.size > 0,
    handleSave,
  };
}
