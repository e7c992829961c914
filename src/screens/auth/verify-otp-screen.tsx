/*
 * Shows the code entry screen for the identifier given in the route. The outer component reads and
 * cleans that parameter, then picks between the code form and an explanation; the way back to
 * sign-in stays in both cases. The form owns the typed digits and passes them to `useVerifyOtp`,
 * which sends the requests and reports progress and failures.
 */
import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Text } from '@/components/ui/text';
import { useLocalSearchParams, useRouter } from 'expo-router';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Button } from '@/components/ui/button';
import { Colors, Spacing } from '@/theme';

import { authStyles } from './auth-styles';
import { CODE_LENGTH } from './otp-code';
import { OtpCodeField } from './otp-code-field';
import { useVerifyOtp } from './use-verify-otp';

const NO_IDENTIFIER =
  "We don't know which email address or phone number to confirm. Go back and sign in; if your account still " +
  'needs confirming, register again with the same address to get a new code.';

export function VerifyOtpScreen() {
  const router = useRouter();
  const params = useLocalSearchParams<{ identifier?: string | string[] }>();
  // A parameter repeated in the URL arrives as an array, and the first value is taken.
  const raw = Array.isArray(params.identifier) ? params.identifier[0] : params.identifier;
  // A missing or blank parameter becomes an empty string, which is falsy and selects the
  // explanation below.
  const identifier = (raw ?? '').trim();
  const backToSignIn = () => router.replace('/(auth)/login');

  // With `handled`, a tap on a button while the keyboard is open reaches that button at once
  // instead of only closing the keyboard.
  return (
    <SafeAreaView style={authStyles.screen}>
      <ScrollView
        contentContainerStyle={[authStyles.scroll, styles.center]}
        keyboardShouldPersistTaps="handled"
      >
        <View style={[authStyles.column, authStyles.card]}>
          <Text style={styles.icon}>✉️</Text>
          <Text style={authStyles.title} role="heading" aria-level={1}>
            Verify Your Email
          </Text>
          {identifier ? (
            <CodeForm identifier={identifier} />
          ) : (
            // Without an address there is nothing to confirm or resend to.
            <Text style={[authStyles.subtitle, styles.unknown]}>{NO_IDENTIFIER}</Text>
          )}
          <Pressable
            onPress={backToSignIn}
            accessibilityRole="link"
            accessibilityLabel="← Back to Sign In"
            style={styles.back}
            hitSlop={8}
          >
            <Text style={authStyles.link}>← Back to Sign In</Text>
          </Pressable>
        </View>
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * A component of its own because hooks cannot be called conditionally: the code state and
 * `useVerifyOtp` exist only once there is an identifier to work with.
 */
function CodeForm({ identifier }: { identifier: string }) {
  // Kept here and not cleared by the hook, so the digits remain after a failed attempt.
  const [code, setCode] = useState('');
  const { handleVerify, handleResend, verifying, resending } = useVerifyOtp(identifier);
  // Serves as both the visible text and the accessibility label, so screen readers also hear the
  // change to "Sending…".
  const resendText = resending ? 'Sending…' : "Didn't get the code? Resend";

  // The field's submit and the button call the same handler. The button waits for `CODE_LENGTH`
  // characters, while an early submit from the field is answered by the hook's own dialog. During
  // a resend the link loses its handler as well as being disabled, and the hook's ref covers the
  // moment before that render.
  return (
    <>
      <Text style={authStyles.subtitle}>
        We sent a 6-digit code to{'\n'}
        <Text style={styles.identifier}>{identifier}</Text>
      </Text>
      <OtpCodeField
        label="VERIFICATION CODE"
        value={code}
        onChange={setCode}
        onSubmit={() => void handleVerify(code)}
      />
      <Button
        title="Verify Account"
        onPress={() => void handleVerify(code)}
        disabled={code.length < CODE_LENGTH}
        loading={verifying}
        style={styles.verify}
      />
      <Pressable
        onPress={resending ? undefined : () => void handleResend()}
        disabled={resending}
        accessibilityRole="button"
        accessibilityLabel={resendText}
        accessibilityState={{ disabled: resending, busy: resending }}
        aria-disabled={resending}
        aria-busy={resending}
        style={styles.resend}
        hitSlop={8}
      >
        <Text style={[authStyles.link, resending && styles.muted]}>{resendText}</Text>
      </Pressable>
    </>
  );
}

const styles = StyleSheet.create({
  center: { justifyContent: 'center' },
  icon: { fontSize: 48, textAlign: 'center', marginBottom: Spacing.sm },
  identifier: { fontWeight: '700', color: Colors.textPrimary },
  unknown: { marginTop: Spacing.md },
  verify: { marginTop: Spacing.lg },
  resend: { alignSelf: 'center', marginTop: Spacing.md },
  muted: { color: Colors.textMuted },
  back: { alignSelf: 'center', marginTop: Spacing.lg },
});
