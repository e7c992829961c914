/*
 * Renders the label and text input for a one-time code. The input is controlled: typed text goes
 * through acceptCodeChange before it reaches the parent, and the accepted value comes back as a
 * prop.
 */
import React from 'react';
import { StyleSheet, TextInput } from 'react-native';

import { Colors } from '@/theme';

import { authStyles } from './auth-styles';
import { FieldLabel } from './field-label';
import { acceptCodeChange, CODE_LENGTH } from './otp-code';

interface OtpCodeFieldProps {
  label: string;
  value: string;
  /**
   * Also called when an edit is refused, with the unchanged value: at 12, typing 12a reports 12
   * again.
   */
  onChange: (code: string) => void;
  /**
   * Runs on the keyboard's submit action whatever the length, so the value may still be shorter
   * than six digits.
   */
  onSubmit: () => void;
}

/** The six-digit code field: digits only, at most six, focused when it appears. */
export function OtpCodeField({ label, value, onChange, onSubmit }: OtpCodeFieldProps) {
  return (
    <>
      <FieldLabel text={label} />
      <TextInput
        value={value}
        onChangeText={(next) => onChange(acceptCodeChange(value, next))}
        keyboardType="number-pad"
        maxLength={CODE_LENGTH}
        autoFocus
        autoComplete="one-time-code"
        textContentType="oneTimeCode"
        placeholder="000000"
        placeholderTextColor={Colors.textMuted}
        accessibilityLabel={label}
        onSubmitEditing={onSubmit}
        style={[authStyles.input, styles.code]}
      />
    </>
  );
}

const styles = StyleSheet.create({
  code: {
    textAlign: 'center',
    fontSize: 28,
    letterSpacing: 10,
    fontWeight: '700',
    paddingVertical: 14,
  },
});
