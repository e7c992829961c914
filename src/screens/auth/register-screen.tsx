/*
 * Renders the account registration form and wires its inputs to one shared form object. The state
 * lives in `useRegister`: each input shows a value from `form` and sends its edits back as a
 * partial patch through `update`, while country and state go through their own choosers. The
 * location lists load separately and are handed down to the location fields. Pressing the button
 * runs `handleRegister`, which checks the form before anything is sent, so the inputs here do
 * little checking of their own.
 */
import React from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { Button } from '@/components/ui/button';
import { useBilingual } from '@/lib/bilingual';
import { useGoBack } from '@/lib/use-go-back';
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

/**
 * These keys must stay text fields of `RegisterForm`: `nameField` feeds `form[field]` straight
 * into an input. The computed key in its patch needs a cast, so this union is what keeps a wrong
 * field name out.
 */
type TextField = 'firstName' | 'middleName' | 'lastName';

export function RegisterScreen() {
  const { tr } = useBilingual();
  // While there is no loaded data, the hook supplies its defaults, one country and no states, so
  // the form can render before the lists arrive.
  const lists = useLocationLists();
  const { form, update, chooseCountry, chooseState, handleRegister, busy } = useRegister();

  // Called as a plain function, not rendered as a component. A component defined in here would be
  // a new type on each render, so React would remount the input and drop its focus after each
  // typed letter.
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

  // Held in a constant because the same text serves as the visible label and as the input's
  // accessibility label; the two must not drift apart.
  const identifierLabel = tr('EMAIL OR PHONE NUMBER', 'IMEL KO LAMBAR WAYA');
  const ageLabel = tr('AGE', 'SHEKARU');
  const signIn = useGoBack('/(auth)/login');

  // The button is held back by the terms tick alone. Other problems, such as those
  // `firstRegisterProblem` finds, appear as a dialog after the press. The age text passes through
  // `filterAgeInput` before it is stored, so `form.age` holds the filtered text and the input
  // shows that, not the raw typing.
  return (
    <AuthCardScreen
      tagline={tr('Livestock & Agro Services Platform', 'Dandalin Aikin Gona na Najeriya')}
      title={tr('Create Account', 'Ƙirƙirar Asusun')}
      subtitle={tr(
        'Join TUVO Livestock & Agro Services today',
        'Shiga TUVO Livestock & Agro Services',
      )}
    >
      {nameField('firstName', tr('FIRST NAME', 'SUNAN FARKO'))}
      {nameField('middleName', tr('MIDDLE NAME (OPTIONAL)', 'SUNAN TSAKIYA (ZAƁI)'))}
      {nameField('lastName', tr('LAST NAME', 'SUNAN ƘARSHE'))}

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
          placeholder={tr('e.g. 35', 'misali 35')}
          placeholderTextColor={Colors.textMuted}
          accessibilityLabel={ageLabel}
          style={authStyles.input}
        />
        <View style={styles.tick}>
          <CheckBox
            checked={form.ageConfirmed}
            onToggle={() => update({ ageConfirmed: !form.ageConfirmed })}
            label={tr('I confirm I am 18 years or older.', 'Na tabbatar shekaruna 18 ko fiye.')}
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
        title={tr('Create My Account', 'Ƙirƙiri Asusun')}
        onPress={() => void handleRegister()}
        disabled={!form.termsAccepted}
        loading={busy}
      />

      <Text style={[authStyles.prompt, styles.prompt]}>
        {tr('Already have an account?', 'Kuna da asusun?')}
        <Text style={authStyles.link} onPress={signIn} accessibilityRole="link">
          {tr(' Sign In', ' Shiga')}
        </Text>
      </Text>
    </AuthCardScreen>
  );
}

/**
 * `prompt` is applied after `authStyles.prompt`, and later entries win in a style array, so its
 * zero bottom margin replaces any set there.
 */
const styles = StyleSheet.create({
  tick: { marginTop: Spacing.sm },
  terms: { marginBottom: Spacing.lg },
  prompt: { marginTop: Spacing.lg, marginBottom: 0 },
});
