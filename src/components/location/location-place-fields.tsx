/*
 * Renders the place part of a location form: two picker buttons for State and LGA side by side,
 * then text inputs for community, postal code and address. No state is kept here. Every shown
 * value is read from the capture object, typed text goes straight back through its setters, and a
 * press on a picker only calls the parent's open callback. The State value also gates the LGA
 * picker, so State has to be filled first.
 */
import React from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';
import { Text } from '@/components/ui/text';

import type { LocationCapture } from '@/scanning';
import { Colors, Radius, Spacing, Typography } from '@/theme';

import type { Lookup } from './tx';

/**
 * A button that looks like an input. An empty `value` makes the muted placeholder appear in its
 * place, both on screen and in the spoken label, so a State field holding "Kano" is read as its
 * label, a colon and "Kano". When not enabled, the press handler is withheld as well as the
 * control being disabled.
 */
function PickerField({
  label,
  value,
  placeholder,
  enabled,
  onPress,
}: {
  label: string;
  value: string;
  placeholder: string;
  enabled: boolean;
  onPress: () => void;
}) {
  return (
    // Only the control is dimmed: its label stays readable while the field waits for a State.
    <View style={styles.half}>
      <Text style={styles.label}>{label}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${label}: ${value || placeholder}`}
        accessibilityState={{ disabled: !enabled }}
        aria-disabled={!enabled}
        disabled={!enabled}
        onPress={enabled ? onPress : undefined}
        style={[styles.field, !enabled && styles.dimmed]}
      >
        <Text style={[styles.value, !value && styles.placeholder]}>{value || placeholder}</Text>
        <Text style={styles.chevron}>▾</Text>
      </Pressable>
    </View>
  );
}

/**
 * A controlled input: the text on screen changes only when the parent passes back a new `value`.
 * The placeholder doubles as the accessibility label, because no separate label is drawn. `style`
 * is applied last and so overrides the shared input style.
 */
function Field({
  value,
  placeholder,
  onChange,
  style,
}: {
  value: string;
  placeholder: string;
  onChange: (text: string) => void;
  style?: object;
}) {
  return (
    <TextInput
      accessibilityLabel={placeholder}
      value={value}
      placeholder={placeholder}
      placeholderTextColor={Colors.textMuted}
      onChangeText={onChange}
      style={[styles.input, style]}
    />
  );
}

/** State and LGA pickers, then the community, postal code and address fields. */
export function LocationPlaceFields({
  loc,
  onOpenStates,
  onOpenLgas,
  t,
}: {
  loc: LocationCapture;
  onOpenStates: () => void;
  onOpenLgas: () => void;
  t: Lookup;
}) {
  return (
    <View>
      <View style={styles.row}>
        <PickerField
          label={t('loc_state')}
          value={loc.state}
          placeholder={t('loc_select_state')}
          enabled
          onPress={onOpenStates}
        />
        <PickerField
          label={t('loc_lga')}
          value={loc.lga}
          placeholder={t('loc_select_lga')}
          enabled={loc.state !== ''}
          onPress={onOpenLgas}
        />
      </View>
      <Field
        value={loc.community}
        placeholder={t('loc_community_ph')}
        onChange={loc.setCommunity}
      />
      <View style={styles.row}>
        <Field
          value={loc.postalCode}
          placeholder={t('loc_postal_ph')}
          onChange={loc.setPostalCode}
          style={styles.postal}
        />
        <Field
          value={loc.address}
          placeholder={t('loc_address_ph')}
          onChange={loc.setAddress}
          style={styles.address}
        />
      </View>
    </View>
  );
}

/**
 * The `postal` and `address` bases add up to 300, so the two share a line only if the row is at
 * least 300 plus the column gap wide; otherwise `flexWrap` moves the address down. Spare width is
 * split 1 to 1.2: of 66 extra, the postal code gets 30 and the address 36.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', columnGap: Spacing.sm },
  half: { flex: 1, minWidth: 0 },
  // Side by side while both placeholders fit, one under the other on a narrow phone.
  postal: { flexGrow: 1, flexShrink: 1, flexBasis: 120 },
  address: { flexGrow: 1.2, flexShrink: 1, flexBasis: 180 },
  dimmed: { opacity: 0.5 },
  label: {
    ...Typography.label,
    color: Colors.textSecondary,
    marginTop: Spacing.sm,
    marginBottom: 4,
  },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: Colors.inputBorder,
    borderRadius: Radius.sm,
    backgroundColor: Colors.white,
    paddingHorizontal: Spacing.sm + 2,
    minHeight: 44,
  },
  value: { ...Typography.body, fontSize: 14, color: Colors.textPrimary, flex: 1 },
  placeholder: { color: Colors.textMuted },
  chevron: { color: Colors.textSecondary, marginLeft: 4 },
  input: {
    ...Typography.body,
    fontSize: 14,
    color: Colors.textPrimary,
    borderWidth: 1,
    borderColor: Colors.inputBorder,
    borderRadius: Radius.sm,
    backgroundColor: Colors.white,
    paddingHorizontal: Spacing.sm,
    minHeight: 44,
    marginTop: Spacing.sm,
  },
});
