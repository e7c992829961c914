import React from 'react';
import { Text } from '@/components/ui/text';

import { Chips } from '@/components/ui';
import { useBilingual } from '@/lib/bilingual';

import {
  isNigeria,
  lgasOffered,
  type ProfileForm,
  type ProfileLocations,
} from './edit-profile-form';
import { ProfileField, ProfileLabelled, profileFieldStyles } from './profile-field';

interface EditProfilePlaceProps {
  form: ProfileForm;
  locations: ProfileLocations;
  locationsFailed: boolean;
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
  const { tr } = useBilingual();
  const nigeria = isNigeria(form);
  const countryLabel = tr('Country', 'Ƙasa');
  const stateLabel = tr('State / Region', 'Jiha');
  const lgaLabel = tr('LGA / District', 'ƘM/LGA');
  const countries = locations.countries.length ? locations.countries : [form.country];
  const lgas = lgasOffered(locations.states, form.state);

  return (
    <>
      <ProfileLabelled label={countryLabel}>
        {locationsFailed ? (
          <Text style={profileFieldStyles.note} role="alert">
            {tr(
              'Unable to load countries. Please try again.',
              'An kasa loda ƙasashe. Da fatan sake gwadawa.',
            )}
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
            <Text style={profileFieldStyles.note}>
              {tr(
                'Unable to load states. Please try again.',
                'An kasa loda jihohi. Da fatan sake gwadawa.',
              )}
            </Text>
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
          placeholder={tr('State / Region', 'Jiha/Yanki')}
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
            <Text style={profileFieldStyles.note}>
              {tr('Select a state first', 'Zaɓi jiha da farko')}
            </Text>
          )}
        </ProfileLabelled>
      ) : (
        <ProfileField
          label={lgaLabel}
          value={form.lga}
          onChangeText={(lga) => update({ lga })}
          placeholder={tr('Local area (optional)', 'Yanki (na zaɓi)')}
        />
      )}
    </>
  );
}
