import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '@/components/ui/text';

import { useTranslation } from '@/translations/use-translation';
import { Colors, Radius, Spacing, Typography, Palette } from '@/theme';
import '@/translations/screens/auth/login-banners';

interface LoginBannersProps {
  sessionExpired: boolean;
  restoreError: string | null;
  retrying: boolean;
  onRetry: () => void;
}

/** Why the user is here: the session ended, or restoring it could not reach the service. */
export function LoginBanners({
  sessionExpired,
  restoreError,
  retrying,
  onRetry,
}: LoginBannersProps) {
  const { t, language } = useTranslation();
  const isHausa = language === 'ha';
  if (sessionExpired) {
    return (
      <View style={styles.banner} role="alert">
        <Text style={styles.text}>{t('auth.yourSessionEndedPlease')}</Text>
      </View>
    );
  }
  if (!restoreError) return null;
  const message = isHausa
    ? 'Ba a iya tabbatar da shigarka ba saboda babu haɗin intanet.'
    : `You're still signed in, but TUVO couldn't be reached to load your account. ${restoreError}`;
  const retryText = retrying ? t('auth.retrying') : t('auth.retry');
  return (
    <View style={styles.banner} role="alert">
      <Text style={styles.text}>{message}</Text>
      <Text
        style={[styles.retry, retrying && styles.retrying]}
        onPress={retrying ? undefined : onRetry}
        accessibilityRole="button"
        accessibilityLabel={retryText}
        accessibilityState={{ disabled: retrying, busy: retrying }}
        aria-disabled={retrying}
        aria-busy={retrying}
      >
        {retryText}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  banner: {
    backgroundColor: Palette.amber100,
    borderLeftWidth: 4,
    borderLeftColor: Colors.warning,
    borderRadius: Radius.sm,
    padding: Spacing.md,
    marginBottom: Spacing.md,
  },
  text: { ...Typography.small, color: Palette.amber800 },
  retry: {
    ...Typography.label,
    color: Colors.primary,
    marginTop: Spacing.sm,
    alignSelf: 'flex-start',
  },
  retrying: { color: Colors.textMuted },
});
