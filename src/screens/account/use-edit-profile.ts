import { useEffect, useRef, useState } from 'react';
import { useRouter } from 'expo-router';

import { showDialog } from '@/components/ui';
import { useTranslation } from '@/translations/use-translation';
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
import '@/translations/screens/account/use-edit-profile';

/** The edit form's state, the location lists and the save. */
export function useEditProfile() {
  const { user, updateProfile } = useAuth();
  const { t } = useTranslation();
  const router = useRouter();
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
      showDialog('', t('account.firstNameIsRequired'));
      return;
    }
    if (broken === 'state') {
      showDialog('', t('account.pleaseSelectAState'));
      return;
    }
    inFlight.current = true;
    setSaving(true);
    try {
      await updateProfile(profileBody(form));
      showDialog(t('account.profileUpdatedSuccessfully'), '', [
        { text: 'OK', onPress: () => router.back() },
      ]);
    } catch (error) {
      const message = error instanceof Error && error.message ? error.message : '';
      showDialog('Update Failed', message || t('account.couldNotSaveYour'));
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
