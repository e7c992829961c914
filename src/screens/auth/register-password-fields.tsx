/*
 * Renders the password and confirmation inputs with live feedback. Both texts belong to the
 * parent's form and change through update; only the two visibility flags are kept here. Rule marks
 * and the match result are worked out again on each render, so changing the password after the
 * confirmation updates the match too. This feedback informs the user and blocks nothing.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '@/components/ui/text';

import { useTranslation } from '@/translations/use-translation';
import { Colors, Spacing, Typography } from '@/theme';

import { authStyles } from './auth-styles';
import { FieldLabel } from './field-label';
import { PasswordInput } from './password-input';
import { PASSWORD_RULES } from './password-rules';
import type { RegisterForm } from './register-checks';
import '@/translations/screens/auth/register-password-fields';
import '@/translations/screens/auth/shared';

interface RegisterPasswordFieldsProps {
  form: RegisterForm;
  update: (patch: Partial<RegisterForm>) => void;
}

/** Password with its five rules, and the confirmation with its mismatch note. */
export function RegisterPasswordFields({ form, update }: RegisterPasswordFieldsProps) {
  const { t } = useTranslation();
  // One flag per input, both starting hidden, so revealing the password leaves the confirmation
  // masked.
  const [showPassword, setShowPassword] = useState(false);
  const [showConfirmation, setShowConfirmation] = useState(false);
  const matches = form.confirmation !== '' && form.confirmation === form.password;
  // Not simply the opposite of matches: with an empty confirmation both are false, so the lock
  // icon stays and no error appears before typing starts. With password abc1, confirmation abc is
  // a mismatch and abc1 a match.
  const mismatch = form.confirmation !== '' && form.confirmation !== form.password;
  const passwordLabel = t('auth.password');
  const confirmationLabel = t('auth.confirmPassword');

  return (
    <>
      <View style={authStyles.field}>
        <FieldLabel icon="🔒" text={passwordLabel} />
        <PasswordInput
          value={form.password}
          onChangeText={(password) => update({ password })}
          shown={showPassword}
          onToggleShown={() => setShowPassword((shown) => !shown)}
          accessibilityLabel={passwordLabel}
        />
        {form.password !== '' ? (
          <View style={styles.rules}>
            {PASSWORD_RULES.map((rule) => {
              // Tested against the whole password on each render; abc1 passes the lowercase and
              // number rules but not the length rule.
              const passed = rule.test(form.password);
              return (
                <Text key={rule.id} style={[styles.rule, passed && styles.rulePassed]}>
                  {passed ? '✓' : '•'} {rule.label}
                </Text>
              );
            })}
          </View>
        ) : null}
      </View>

      <View style={authStyles.field}>
        <FieldLabel icon={matches ? '✅' : '🔐'} text={confirmationLabel} />
        <PasswordInput
          value={form.confirmation}
          onChangeText={(confirmation) => update({ confirmation })}
          shown={showConfirmation}
          onToggleShown={() => setShowConfirmation((shown) => !shown)}
          accessibilityLabel={confirmationLabel}
          wrong={mismatch}
        />
        {mismatch ? (
          <Text style={authStyles.errorNote} role="alert">
            {t('auth.passwordsDoNotMatch')}
          </Text>
        ) : null}
      </View>
    </>
  );
}

/**
 * rulePassed comes later in the style array than rule, so its colour replaces the muted one.
 */
const styles = StyleSheet.create({
  rules: { marginTop: Spacing.sm, gap: 2 },
  rule: { ...Typography.small, color: Colors.textMuted },
  rulePassed: { color: Colors.successText, fontWeight: '700' },
});
