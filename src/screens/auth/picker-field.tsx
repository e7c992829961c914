/*
 * Draws a pressable box styled like a text input that shows the chosen value or a placeholder. It
 * holds no state and knows nothing of the options: a press only calls the parent, which passes the
 * new value back.
 */
import React from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { Text } from '@/components/ui/text';

import { Colors, Spacing, Typography } from '@/theme';

import { authStyles } from './auth-styles';

interface PickerFieldProps {
  /** The chosen value; the placeholder shows while it is empty. */
  value: string;
  /**
   * Also read out after the label while value is empty, as in "STATE: Select State".
   */
  placeholder: string;
  onPress: () => void;
  /**
   * Drops the press handler and reports the field as disabled to assistive technology, but the
   * look stays the same unless dimmed is set too.
   */
  disabled?: boolean;
  /** Dimmed as well as disabled (an area before its state is chosen). */
  dimmed?: boolean;
  accessibilityLabel: string;
}

/** A field that opens a pick list. */
export function PickerField({
  value,
  placeholder,
  onPress,
  disabled,
  dimmed,
  accessibilityLabel,
}: PickerFieldProps) {
  return (
    <Pressable
      onPress={disabled ? undefined : onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={`${accessibilityLabel}: ${value || placeholder}`}
      accessibilityState={{ disabled: Boolean(disabled) }}
      aria-disabled={Boolean(disabled)}
      style={({ pressed }) => [
        authStyles.input,
        styles.field,
        dimmed && styles.dimmed,
        pressed && authStyles.pressed,
      ]}
    >
      <Text style={[styles.text, !value && styles.placeholder]} numberOfLines={1}>
        {value || placeholder}
      </Text>
      <Text style={styles.chevron}>▾</Text>
    </Pressable>
  );
}

/**
 * The text takes the free width through flex: 1, so a long value is cut to one line and the
 * chevron keeps its place.
 */
const styles = StyleSheet.create({
  field: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  text: { ...Typography.body, color: Colors.textPrimary, flex: 1 },
  placeholder: { color: Colors.textMuted },
  chevron: { ...Typography.body, color: Colors.textSecondary, marginLeft: Spacing.sm },
  dimmed: { opacity: 0.5 },
});
