/*
 * Draws the part of the profile form that says where the user lives. It keeps no state: values
 * come from `form`, choices from `locations`, and each change goes up through one of three
 * callbacks. The country decides how the two fields below it are drawn, and the chosen state
 * decides which areas are offered.
 */
import React from 'react';
import { Text } from '@/components/ui/text';

import { Chips } from '@/components/ui/chips';
import { useTranslation } from '@/translations/use-translation';

import {
  isNigeria,
  lgasOffered,
  type ProfileForm,
  type ProfileLocations,
} from './edit-profile-form';
import { ProfileField, ProfileLabelled, profileFieldStyles } from './profile-field';
import '@/translations/screens/account/edit-profile-place';

/**
 * The editor screen spreads the whole result of its form hook into this component, so these names
 * must match the names in that result.
 */
interface EditProfilePlaceProps {
  form: ProfileForm;
  locations: ProfileLocations;
  /**
   * Puts notes in place of the country and state chips. The typed fields used outside Nigeria do
   * not depend on it.
   */
  locationsFailed: boolean;
  /**
   * Separate from `update`, which takes any patch, because a choice of country or state also bears
   * on the places below it (see `withCountry` and `withState`).
   */
  selectCountry: (country: string) => void;
  selectState: (state: string) => void;
  update: (patch: Partial<ProfileForm>) => void;
}

/** Country, State and area: chips in Nigeria, typed text elsewhere. */
export function EditProfilePlace({
  form,
  locations,
  locationsFailed,
  selectCountry,
  selectState,
  update,
}: EditProfilePlaceProps) {
  const { t } = useTranslation();
  const nigeria = isNigeria(form);
  const countryLabel = t('account.country');
  const stateLabel = t('account.stateRegion');
  const lgaLabel = t('account.lgaDistrict');
  // Before the list arrives, or when it is empty, the form's own country is the single chip: with
  // no countries and 'Ghana' in the form, the options are ['Ghana'] and it shows as selected.
  const countries = locations.countries.length ? locations.countries : [form.country];
  // Matched by the exact state name. Without a match, as when no state is chosen or the list is
  // still empty, this is [] and a note takes the place of the area chips.
  const lgas = lgasOffered(locations.states, form.state);

  // A typed state goes through `selectState` just as a chip does, so both follow the same rule for
  // the area. When loading fails in Nigeria two notes appear, and only the country's has the alert
  // role, so the failure is not raised as an alert twice.
  return (
    <>
      <ProfileLabelled label={countryLabel}>
        {locationsFailed ? (
          <Text style={profileFieldStyles.note} role="alert">
            {t('account.unableToLoadCountries')}
          </Text>
        ) : (
          <Chips
            scroll
            label={countryLabel}
            options={countries}
            selected={form.country}
            onSelect={selectCountry}
          />
        )}
      </ProfileLabelled>
      {nigeria ? (
        <ProfileLabelled label={stateLabel}>
          {locationsFailed ? (
            <Text style={profileFieldStyles.note}>{t('account.unableToLoadStates')}</Text>
          ) : (
            <Chips
              scroll
              label={stateLabel}
              options={locations.states.map((state) => state.name)}
              selected={form.state}
              onSelect={selectState}
            />
          )}
        </ProfileLabelled>
      ) : (
        <ProfileField
          label={stateLabel}
          value={form.state}
          onChangeText={selectState}
          placeholder={t('account.stateRegion2')}
        />
      )}
      {nigeria ? (
        <ProfileLabelled label={lgaLabel}>
          {lgas.length ? (
            <Chips
              scroll
              label={lgaLabel}
              options={lgas}
              selected={form.lga}
              onSelect={(lga) => update({ lga })}
            />
          ) : (
            <Text style={profileFieldStyles.note}>{t('account.selectAStateFirst')}</Text>
          )}
        </ProfileLabelled>
      ) : (
        <ProfileField
          label={lgaLabel}
          value={form.lga}
          onChangeText={(lga) => update({ lga })}
          placeholder={t('account.localAreaOptional')}
        />
      )}
    </>
  );
}
