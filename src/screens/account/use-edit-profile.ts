import { useCallback, useRef } from 'react';

import { showDialog } from '@/services/dialog/dialog';
import { useGoBack } from '@/lib/use-go-back';
import { useResource } from '@/lib/use-resource';
import { useWrites } from '@/lib/use-writes';
import { useTranslation } from '@/translations/use-translation';
import { locationsAPI } from '@/services/endpoints';
import { useAuth } from '@/stores/auth-store';

import {
  checkProfileForm,
  profileBody,
  readProfileLocations,
  withCountry,
  withState,
  type ProfileForm,
  type ProfileKey,
  type ProfileLocations,
} from './edit-profile-form';
import { waitingContacts, type WaitingContact } from './contact-change';
import { useContactCode } from './use-contact-code';
import { useProfileDraft } from './use-profile-draft';
import '@/translations/screens/account/use-edit-profile';

const LISTS_FRESH_MS = 60 * 60 * 1000;
const NO_LOCATIONS: ProfileLocations = { countries: [], states: [] };
const readLocations = async () => readProfileLocations(await locationsAPI.list());

/** The edit form's state, the location lists and the save. */
export function useEditProfile() {
  const { user, updateProfile } = useAuth();
  const { t } = useTranslation();
  const goBack = useGoBack('/(tabs)/profile');
  const { form, waitingBefore, change } = useProfileDraft(user);
  // The lists change with a release of the service, not within a session.
  const lists = useResource('profile-locations', readLocations, { freshMs: LISTS_FRESH_MS });
  const locations = lists.data ?? NO_LOCATIONS;
  const locationsFailed = !lists.loading && Boolean(lists.error) && lists.data === undefined;
  const { once, pending } = useWrites();

  const showSaved = useCallback(
    (left: WaitingContact[]) =>
      showDialog(
        t('account.profileUpdatedSuccessfully'),
        left.length
          ? t('account.yourNewContactIsUsed', {
              contacts: left
                .map((c) => c.identifier)
                .reduce((first, second) => t('account.contactAndContact', { first, second })),
            })
          : '',
        [{ text: 'OK', onPress: goBack }],
      ),
    [goBack, t],
  );
  // asked right after a save, the sheet ends in the save's own dialog; opened from a field's
  // note it only confirms
  const justSaved = useRef(false);
  const contact = useContactCode(
    useCallback(
      (left: WaitingContact[]) => {
        if (justSaved.current) showSaved(left);
        else if (!left.length) showDialog(t('account.confirmed'), '');
        justSaved.current = false;
      },
      [showSaved, t],
    ),
  );
  const update = (patch: Partial<ProfileForm>) =>
    change(Object.keys(patch) as ProfileKey[], (current) => ({ ...current, ...patch }));
  const selectCountry = (country: string) =>
    change(['country', 'state', 'lga'], (current) => withCountry(current, country));
  const selectState = (state: string) =>
    change(['state', 'lga'], (current) => withState(current, state));

  const handleSave = async () => {
    if (pending.size > 0) return;
    const broken = checkProfileForm(form);
    if (broken === 'first_name') {
      showDialog('', t('account.firstNameIsRequired'));
      return;
    }
    if (broken === 'state') {
      showDialog('', t('account.pleaseSelectAState'));
      return;
    }
    await once('save', save);
  };

  const save = async () => {
    try {
      const saved = await updateProfile(profileBody(form));
      // a new e-mail or phone is the account's only once the code sent to it comes back
      // what already waited when the screen opened is offered by its note, not asked for again
      const waiting = waitingContacts(saved).filter((c) => !waitingBefore.has(c.identifier));
      justSaved.current = waiting.length > 0;
      if (waiting.length) contact.ask(waiting[0]);
      else showSaved([]);
    } catch (error) {
      const message = error instanceof Error && error.message ? error.message : '';
      showDialog(t('account.updateFailed'), message || t('account.couldNotSaveYour'));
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
    contact,
  };
}
