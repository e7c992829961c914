/*
 * Draws a password entry with a toggle button laid over its right edge. Neither the text nor its
 * visibility is held here: both arrive as props, and the callbacks ask the parent to change them,
 * so two inputs on one form can be revealed independently.
 */
import React from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';
import { Text } from '@/components/ui/text';

import { Colors, Spacing } from '@/theme';

import { authStyles } from './auth-styles';

interface PasswordInputProps {
  value: string;
  onChangeText: (text: string) => void;
  shown: boolean;
  /**
   * The parent has to flip shown in answer; without that the press has no visible effect.
   */
  onToggleShown: () => void;
  accessibilityLabel: string;
  wrong?: boolean;
  onSubmitEditing?: () => void;
}

/** Hidden entry with a toggle: "👁" while shown, "🙈" while hidden. No autofill. */
export function PasswordInput({
  value,
  onChangeText,
  shown,
  onToggleShown,
  accessibilityLabel,
  wrong,
  onSubmitEditing,
}: PasswordInputProps) {
  return (
    <View style={styles.wrap}>
      <TextInput
        value={value}
        onChangeText={onChangeText}
        secureTextEntry={!shown}
        autoCapitalize="none"
        autoCorrect={false}
        autoComplete="off"
        importantForAutofill="no"
        textContentType="none"
        accessibilityLabel={accessibilityLabel}
        onSubmitEditing={onSubmitEditing}
        placeholder="••••••••"
        placeholderTextColor={Colors.textMuted}
        style={[authStyles.input, styles.input, wrong && authStyles.inputWrong]}
      />
      <Pressable
        onPress={onToggleShown}
        accessibilityRole="button"
        accessibilityLabel={shown ? 'Hide password' : 'Show password'}
        hitSlop={8}
        style={styles.toggle}
      >
        <Text style={styles.toggleText}>{shown ? '👁' : '🙈'}</Text>
      </Pressable>
    </View>
  );
}

/**
 * The wrapper's centring puts the absolutely placed toggle at mid-height of the input, and the
 * right padding of 52 keeps long text from running beneath it.
 */
const styles = StyleSheet.create({
  wrap: { justifyContent: 'center' },
  input: { paddingRight: 52 },
  toggle: { position: 'absolute', right: Spacing.sm, padding: Spacing.sm },
  toggleText: { fontSize: 20 },
});
