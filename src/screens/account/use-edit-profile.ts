import { useEffect, useRef, useState } from 'react';

import { showDialog } from '@/services/dialog/dialog';
import { useBilingual } from '@/lib/bilingual';
import { useGoBack } from '@/lib/use-go-back';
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

/** The edit form's state, the location lists and the save. */
export function useEditProfile() {
  const { user, updateProfile } = useAuth();
  const { tr } = useBilingual();
  const goBack = useGoBack('/(tabs)/profile');
  const [form, setForm] = useState<ProfileForm>(() => initialProfileForm(user));
  const [locations, setLocations] = useState<ProfileLocations>({ countries: [], states: [] });
  const [locationsFailed, setLocationsFailed] = useState(false);
  const [saving, setSaving] = useState(false);
  const inFlight = useRef(false);

  useEffect(() => {
    let alive = true;
    locationsAPI.list().then(
      (answer) => alive && setLocations(readProfileLocations(answer)),
      () => alive && setLocationsFailed(true),
    );
    return () => {
      alive = false;
    };
  }, []);

  const update = (patch: Partial<ProfileForm>) => setForm((current) => ({ ...current, ...patch }));
  const selectCountry = (country: string) => setForm((current) => withCountry(current, country));
  const selectState = (state: string) => setForm((current) => withState(current, state));

  const handleSave = async () => {
    if (inFlight.current) return;
    const broken = checkProfileForm(form);
    if (broken === 'first_name') {
      showDialog('', tr('First name is required.', 'Da fatan shigar da sunan farko'));
      return;
    }
    if (broken === 'state') {
      showDialog('', tr('Please select a state.', 'Da fatan zaɓi jiha'));
      return;
    }
    inFlight.current = true;
    setSaving(true);
    try {
      await updateProfile(profileBody(form));
      showDialog(tr('Profile updated successfully', 'An yi nasara'), '', [
        { text: 'OK', onPress: goBack },
      ]);
    } catch (error) {
      const message = error instanceof Error && error.message ? error.message : '';
      showDialog(
        'Update Failed',
        message || tr('Could not save your changes.', 'An kasa adana bayanai'),
      );
    } finally {
      inFlight.current = false;
      setSaving(false);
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
    saving,
    handleSave,
  };
}
