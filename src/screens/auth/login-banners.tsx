/*
 * Shows at most one notice above the sign-in form. An ended session comes first, then a failed
 * restore with its retry control, and otherwise nothing is drawn. The component holds no retry
 * state itself: the caller passes retrying and runs the retry.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useBilingual } from '@/lib/bilingual';
import { Colors, Radius, Spacing, Typography, Palette } from '@/theme';

interface LoginBannersProps {
  sessionExpired: boolean;
  /**
   * Null or an empty string means there is no restore failure to show.
   */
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
  const { tr, isHausa } = useBilingual();
  // Checked first, so an expired session hides a restore error that is set at the same time.
  if (sessionExpired) {
    return (
      <View style={styles.banner} role="alert">
        <Text style={styles.text}>
          {tr(
            'Your session ended. Please sign in again.',
            'An fita daga asusun ka. Da fatan za a sake shiga.',
          )}
        </Text>
      </View>
    );
  }
  if (!restoreError) return null;
  // The English text ends with the restore error itself; the Hausa text is complete without it.
  const message = isHausa
    ? 'Ba a iya tabbatar da shigarka ba saboda babu haɗin intanet.'
    : `You're still signed in, but TUVO couldn't be reached to load your account. ${restoreError}`;
  const retryText = retrying ? tr('Retrying…', 'Ana sake gwadawa…') : tr('Retry', 'Sake gwadawa');
  // During a retry the press handler is taken away as well as the control being marked disabled,
  // so further taps start nothing.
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
