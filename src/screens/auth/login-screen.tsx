/*
 * Puts the sign-in form together and holds what the user has entered. Requests, retries and saved
 * accounts are left to useLogin and useSavedAccounts; the screen passes the field values to the
 * first and shows what both report. The least obvious part is the list of saved accounts, which
 * opens from focus on an empty identifier field and closes on typing, choosing, clearing or
 * dismissing.
 */
import React, { useRef, useState } from 'react';
import { Pressable, TextInput, View, StyleSheet } from 'react-native';
import { Text } from '@/components/ui/text';
import { useRouter } from 'expo-router';

import { Button } from '@/components/ui/button';
import { useTranslation } from '@/translations/use-translation';
import { useAuth } from '@/stores/auth-store';
import { Colors, Spacing } from '@/theme';

import { AuthCardScreen } from './auth-card-screen';
import { authStyles } from './auth-styles';
import { CheckBox } from './check-box';
import { FieldLabel } from './field-label';
import { LoginBanners } from './login-banners';
import { PasswordInput } from './password-input';
import { SavedAccountsList } from './saved-accounts-list';
import { useLogin } from './use-login';
import { useSavedAccounts } from './use-saved-accounts';
import { openInAppBrowser, webPage } from './web-pages';
import '@/translations/screens/auth/login-screen';
import '@/translations/screens/auth/shared';

export function LoginScreen() {
  const router = useRouter();
  const { t, language } = useTranslation();
  const { sessionExpired } = useAuth();
  // persistAccount is not called here but handed to handleLogin with the form values, so saving an
  // account belongs to the sign-in and not to the check box.
  const { accounts, persistAccount, clearAccounts } = useSavedAccounts();
  const { handleLogin, handleRetry, signingIn, retrying, bannerError } = useLogin();

  const [identifier, setIdentifier] = useState('');
  const [password, setPassword] = useState('');
  // Starts off, so an account is remembered only if the user asks for it.
  const [remember, setRemember] = useState(false);
  const [showPassword, setShowPassword] = useState(false);
  // Not enough by itself to show the list: the render also requires at least one account.
  const [listOpen, setListOpen] = useState(false);
  // Used to put focus back into the field when the list is dismissed.
  const identifierInput = useRef<TextInput>(null);

  const identifierLabel = t('auth.emailOrPhone');
  const passwordLabel = t('auth.password');
  const forgotText = t('auth.forgotPassword');
  // Created on each render, so it carries the current field values. The button and the password
  // field's submit key share it.
  const submit = () => void handleLogin({ identifier, password, remember, persistAccount });

  const onIdentifierChange = (text: string) => {
    setIdentifier(text);
    // Typing "a" closes the list, but deleting back to '' does not reopen it; that takes a new
    // focus.
    if (text !== '') setListOpen(false);
  };

  return (
    <AuthCardScreen
      tagline="Livestock & Agro Services Platform"
      title={t('auth.welcomeBack')}
      subtitle={t('auth.signInToYour')}
    >
      <LoginBanners
        sessionExpired={sessionExpired}
        restoreError={bannerError}
        retrying={retrying}
        onRetry={() => void handleRetry()}
      />

      <View style={authStyles.field}>
        <FieldLabel text={identifierLabel} />
        <TextInput
          ref={identifierInput}
          value={identifier}
          onChangeText={onIdentifierChange}
          onFocus={() => {
            // Accounts load after the first render, so a focus that comes before them leaves the
            // list closed until the next one.
            if (identifier === '' && accounts.length > 0) setListOpen(true);
          }}
          keyboardType="email-address"
          autoCapitalize="none"
          autoCorrect={false}
          autoComplete="off"
          importantForAutofill="no"
          textContentType="none"
          placeholder="you@example.com / 0803 123 4567"
          placeholderTextColor={Colors.textMuted}
          accessibilityLabel={identifierLabel}
          style={authStyles.input}
        />
        {listOpen && accounts.length > 0 ? (
          <SavedAccountsList
            accounts={accounts}
            onChoose={(account) => {
              // Sets the value directly and not through onIdentifierChange, so the list has to be
              // closed explicitly.
              setIdentifier(account);
              setListOpen(false);
            }}
            onClear={() => {
              // The list is closed without waiting for the stored accounts to be removed.
              clearAccounts();
              setListOpen(false);
            }}
            onDismiss={() => {
              // Focus first: focusing the empty field would open the list again.
              identifierInput.current?.focus();
              setListOpen(false);
            }}
          />
        ) : null}
      </View>

      <View style={authStyles.field}>
        <FieldLabel text={passwordLabel} />
        <PasswordInput
          value={password}
          onChangeText={setPassword}
          shown={showPassword}
          onToggleShown={() => setShowPassword((shown) => !shown)}
          accessibilityLabel={passwordLabel}
          onSubmitEditing={submit}
        />
      </View>

      <View style={styles.optionsRow}>
        <View style={styles.flex}>
          <CheckBox
            checked={remember}
            onToggle={() => setRemember((on) => !on)}
            label={t('auth.rememberMyEmailPhone')}
          />
        </View>
        <Pressable
          onPress={() => void openInAppBrowser(webPage(`/forgot-password?lang=${language}`))}
          accessibilityRole="link"
          accessibilityLabel={forgotText}
          hitSlop={8}
        >
          <Text style={authStyles.link}>{forgotText}</Text>
        </Pressable>
      </View>

      <Button title={t('auth.signIn')} onPress={submit} loading={signingIn} />

      <View style={authStyles.divider}>
        <View style={authStyles.dividerLine} />
        <Text style={authStyles.dividerText}>OR</Text>
        <View style={authStyles.dividerLine} />
      </View>

      <Text style={authStyles.prompt}>{t('auth.donTHaveAn')}</Text>
      <Button
        title={t('auth.createAccount')}
        variant="outline"
        onPress={() => router.push('/(auth)/register')}
      />
    </AuthCardScreen>
  );
}

/**
 * The flex style gives the check box the width that the forgot-password link leaves over, so a
 * long label wraps instead of pushing the link out of the row.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  optionsRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: Spacing.sm,
    marginBottom: Spacing.lg,
  },
});
