/*
 * Lays out the rows of the edit form, each a label above a control. One component brings its own
 * text input, the other takes any control as children, and both share the same field and label
 * styles so the rows line up.
 */
import React from 'react';
import { StyleSheet, TextInput, View, type TextInputProps } from 'react-native';
import { placeholderLang } from '@/translations/fallback';
import { Text } from '@/components/ui/text';

import { Colors, Radius, Spacing, Typography } from '@/theme';

/**
 * `style` is left out because the field sets its own; the other TextInput props pass through.
 */
interface ProfileFieldProps extends Omit<TextInputProps, 'style'> {
  label: string;
  hint?: string | null;
}

/** A labelled text field of the edit form. */
export function ProfileField({ label, hint, ...input }: ProfileFieldProps) {
  // The caller's props are spread first, so the accessible name, placeholder colour and style set
  // after them win. A null, missing or empty hint adds no line.
  return (
    <View style={styles.field}>
      <Text style={styles.label}>{label}</Text>
      <TextInput
        {...input}
        accessibilityLabel={label}
        {...placeholderLang(input.placeholder, input.value)}
        placeholderTextColor={Colors.textSecondary}
        style={styles.input}
      />
      {hint ? <Text style={styles.hint}>{hint}</Text> : null}
    </View>
  );
}

/** A label over any control (chip rows and their stand-in texts). */
export function ProfileLabelled({ label, children }: { label: string; children: React.ReactNode }) {
  // The label is plain text with no tie to the children, so a control inside needs an accessible
  // name of its own.
  return (
    <View style={styles.field}>
      <Text style={styles.label}>{label}</Text>
      {children}
    </View>
  );
}

/**
 * Exported for text that callers place where a control would be; the layout styles below stay
 * private.
 */
export const profileFieldStyles = StyleSheet.create({
  note: { ...Typography.small, color: Colors.textSecondary, paddingVertical: Spacing.xs },
});

/**
 * `field` and `label` serve both components, so a change of spacing here moves inputs and labelled
 * controls alike.
 */
const styles = StyleSheet.create({
  field: { marginBottom: Spacing.md },
  label: { ...Typography.label, color: Colors.textPrimary, marginBottom: Spacing.xs },
  input: {
    ...Typography.body,
    color: Colors.textPrimary,
    backgroundColor: Colors.white,
    borderWidth: 1.5,
    borderColor: Colors.inputBorder,
    borderRadius: Radius.md,
    paddingHorizontal: Spacing.md,
    paddingVertical: 12,
  },
  hint: { ...Typography.small, color: Colors.textSecondary, marginTop: Spacing.xs },
});
