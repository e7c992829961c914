import React from 'react';
import { StyleSheet, TextInput, View } from 'react-native';
import { Text } from '@/components/ui/text';

import { Button } from '@/components/ui/button';
import { useGoBack } from '@/lib/use-go-back';
import { useTranslation } from '@/translations/use-translation';
import { Colors, Spacing } from '@/theme';

import { AuthCardScreen } from './auth-card-screen';
import { authStyles } from './auth-styles';
import { CheckBox } from './check-box';
import { FieldLabel } from './field-label';
import { filterAgeInput, type RegisterForm } from './register-checks';
import { RegisterLocationFields } from './register-location-fields';
import { RegisterPasswordFields } from './register-password-fields';
import { RegisterTerms } from './register-terms';
import { useLocationLists } from './use-location-lists';
import { useRegister } from './use-register';
import '@/translations/screens/auth/register-screen';

type TextField = 'firstName' | 'middleName' | 'lastName';

export function RegisterScreen() {
  const { t } = useTranslation();
  const lists = useLocationLists();
  const { form, update, chooseCountry, chooseState, handleRegister, busy } = useRegister();

  const nameField = (field: TextField, label: string) => (
    <View style={authStyles.field}>
      <FieldLabel icon="👤" text={label} />
      <TextInput
        value={form[field]}
        onChangeText={(text) => update({ [field]: text } as Partial<RegisterForm>)}
        autoCapitalize="words"
        accessibilityLabel={label}
        style={authStyles.input}
      />
    </View>
  );

  const identifierLabel = t('auth.emailOrPhoneNumber');
  const ageLabel = t('auth.age');
  const signIn = useGoBack('/(auth)/login');

  return (
    <AuthCardScreen
      tagline={t('auth.livestockAgroServicesPlatform')}
      title={t('auth.createAccount2')}
      subtitle={t('auth.joinTuvoLivestockAgro')}
    >
      {nameField('firstName', t('auth.firstName'))}
      {nameField('middleName', t('auth.middleNameOptional'))}
      {nameField('lastName', t('auth.lastName'))}

      <View style={authStyles.field}>
        <FieldLabel icon="✉️" text={identifierLabel} />
        <TextInput
          value={form.identifier}
          onChangeText={(identifier) => update({ identifier })}
          keyboardType="email-address"
          autoCapitalize="none"
          autoCorrect={false}
          placeholder="amina@example.com / 08031234567"
          placeholderTextColor={Colors.textMuted}
          accessibilityLabel={identifierLabel}
          style={authStyles.input}
        />
      </View>

      <View style={authStyles.field}>
        <FieldLabel icon="🎂" text={ageLabel} />
        <TextInput
          value={form.age}
          onChangeText={(age) => update({ age: filterAgeInput(age) })}
          keyboardType="number-pad"
          maxLength={3}
          placeholder={t('auth.eG35')}
          placeholderTextColor={Colors.textMuted}
          accessibilityLabel={ageLabel}
          style={authStyles.input}
        />
        <View style={styles.tick}>
          <CheckBox
            checked={form.ageConfirmed}
            onToggle={() => update({ ageConfirmed: !form.ageConfirmed })}
            label={t('auth.iConfirmIAm')}
          />
        </View>
      </View>

      <RegisterLocationFields
        form={form}
        lists={lists}
        chooseCountry={chooseCountry}
        chooseState={chooseState}
        update={update}
      />

      <RegisterPasswordFields form={form} update={update} />

      <View style={styles.terms}>
        <RegisterTerms
          checked={form.termsAccepted}
          onToggle={() => update({ termsAccepted: !form.termsAccepted })}
        />
      </View>

      <Button
        title={t('auth.createMyAccount')}
        onPress={() => void handleRegister()}
        disabled={!form.termsAccepted}
        loading={busy}
      />

      <Text style={[authStyles.prompt, styles.prompt]}>
        {t('auth.alreadyHaveAnAccount')}
        <Text style={authStyles.link} onPress={signIn} accessibilityRole="link">
          {t('auth.signIn2')}
        </Text>
      </Text>
    </AuthCardScreen>
  );
}

const styles = StyleSheet.create({
  tick: { marginTop: Spacing.sm },
  terms: { marginBottom: Spacing.lg },
  prompt: { marginTop: Spacing.lg, marginBottom: 0 },
});
