/*
 * Renders the country, state and area part of the registration form and the pick lists behind it.
 * The country decides the mode: Nigeria gives pickers fed by the loaded lists, anything else gives
 * free text for state and area. The values live in the parent's form and return through callbacks;
 * the one piece of local state is which list is open. The area picker depends on the state, so it
 * stays disabled until one is set.
 */
import React, { useState } from 'react';
import { TextInput, View } from 'react-native';
import { Text } from '@/components/ui/text';

import { PickerModal } from '@/components/picker-modal';
import { useTranslation } from '@/translations/use-translation';
import { Colors } from '@/theme';

import { authStyles } from './auth-styles';
import { FieldLabel } from './field-label';
import { PickerField } from './picker-field';
import { isNigeriaMode, type RegisterForm } from './register-checks';
import { lgasOf, type useLocationLists } from './use-location-lists';
import '@/translations/screens/auth/register-location-fields';

/**
 * A single value in place of three flags, so two lists cannot be open at once; null means none.
 */
type Sheet = 'country' | 'state' | 'lga' | null;

interface RegisterLocationFieldsProps {
  form: RegisterForm;
  lists: ReturnType<typeof useLocationLists>;
  /**
   * Separate from update because a new country also has to empty state and area, which would
   * otherwise keep values from the old country.
   */
  chooseCountry: (country: string) => void;
  /**
   * Has to empty the area as well, since an area belongs to one state: going from Kano to Katsina
   * must not keep Dala.
   */
  chooseState: (state: string) => void;
  /**
   * Used where no other field has to be reset: the picked area and both typed fields.
   */
  update: (patch: Partial<RegisterForm>) => void;
}

interface TypedPlaceProps {
  value: string;
  onChangeText: (text: string) => void;
  placeholder: string;
  /**
   * Serves screen readers only; the visible label is drawn separately by FieldLabel.
   */
  label: string;
}

/** A state or area typed by hand, for countries without pick lists. */
function TypedPlace({ value, onChangeText, placeholder, label }: TypedPlaceProps) {
  return (
    <TextInput
      value={value}
      onChangeText={onChangeText}
      placeholder={placeholder}
      placeholderTextColor={Colors.textMuted}
      autoCapitalize="words"
      accessibilityLabel={label}
      style={authStyles.input}
    />
  );
}

/** Country, state and local government area: chosen from lists in Nigeria, typed elsewhere. */
export function RegisterLocationFields({
  form,
  lists,
  chooseCountry,
  chooseState,
  update,
}: RegisterLocationFieldsProps) {
  const { t } = useTranslation();
  const [open, setOpen] = useState<Sheet>(null);
  // The comparison is exact, so the country list has to spell it "Nigeria" for the pickers to
  // appear.
  const nigeria = isNigeriaMode(form.country);
  // Handed to the three modals as onClose; the select handlers leave the open list untouched.
  const close = () => setOpen(null);

  const countryLabel = t('auth.country');
  const stateLabel = t('auth.state');
  const lgaLabel = t('auth.localGovernmentArea');
  // Built on each render but shown only in Nigeria mode, with an error present and no load
  // running, so the note is hidden while lists.loading is true.
  const retryText = `${lists.loadError} ${t('auth.tapToRetry')}`;

  // While the lists load, country and state pass an empty value so that the placeholder shows in
  // place of the stored choice. The area does the same while no state is set.
  return (
    <>
      <View style={authStyles.field}>
        <FieldLabel icon="🌍" text={countryLabel} />
        <PickerField
          value={lists.loading ? '' : form.country}
          placeholder={t('auth.loading')}
          disabled={lists.loading}
          onPress={() => setOpen('country')}
          accessibilityLabel={countryLabel}
        />
      </View>

      <View style={authStyles.field}>
        <FieldLabel icon="📍" text={stateLabel} />
        {nigeria ? (
          <PickerField
            value={lists.loading ? '' : form.state}
            placeholder={lists.loading ? 'Loading states…' : 'Select State'}
            disabled={lists.loading}
            onPress={() => setOpen('state')}
            accessibilityLabel={stateLabel}
          />
        ) : (
          <TypedPlace
            value={form.state}
            onChangeText={(state) => update({ state })}
            placeholder={t('auth.stateRegion')}
            label={stateLabel}
          />
        )}
        {nigeria && lists.loadError && !lists.loading ? (
          <Text
            style={authStyles.errorNote}
            onPress={() => void lists.reload()}
            accessibilityRole="button"
            accessibilityLabel={retryText}
          >
            {retryText}
          </Text>
        ) : null}
      </View>

      <View style={authStyles.field}>
        <FieldLabel icon="📍" text={lgaLabel} />
        {nigeria ? (
          <PickerField
            value={form.state ? form.lga : ''}
            placeholder={form.state ? 'Select LGA' : 'Select a state first'}
            disabled={!form.state}
            dimmed={!form.state}
            onPress={() => setOpen('lga')}
            accessibilityLabel={lgaLabel}
          />
        ) : (
          <TypedPlace
            value={form.lga}
            onChangeText={(lga) => update({ lga })}
            placeholder={t('auth.localAreaOptional')}
            label={lgaLabel}
          />
        )}
      </View>

      <PickerModal
        visible={open === 'country'}
        title={t('auth.selectCountry')}
        options={lists.countries}
        selected={form.country}
        onSelect={chooseCountry}
        onClose={close}
      />
      <PickerModal
        visible={open === 'state'}
        title={t('auth.selectState')}
        options={lists.states.map((state) => state.name)}
        selected={form.state}
        onSelect={chooseState}
        onClose={close}
      />
      <PickerModal
        visible={open === 'lga'}
        title={t('auth.selectLga')}
        options={lgasOf(lists.states, form.state)}
        selected={form.lga}
        onSelect={(lga) => update({ lga })}
        onClose={close}
      />
    </>
  );
}
