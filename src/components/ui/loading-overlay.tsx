import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { Text } from '@/components/ui/text';

import { Colors, Radius, Shadows, Spacing, Typography } from '@/theme';

/** `detail` is a second, smaller line under the message (e.g. the size being sent). */
export function LoadingOverlay({
  message,
  detail,
}: {
  message?: string | null;
  detail?: string | null;
}) {
  return (
    <View
      style={styles.backdrop}
      pointerEvents="auto"
      accessibilityViewIsModal
      accessibilityRole="progressbar"
      accessibilityLabel={[message, detail].filter(Boolean).join('. ') || undefined}
      accessibilityLiveRegion="polite"
    >
      <View style={styles.card}>
        <ActivityIndicator size="large" color={Colors.primary} aria-hidden />
        {message ? <Text style={styles.message}>{message}</Text> : null}
        {detail ? <Text style={styles.detail}>{detail}</Text> : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    ...StyleSheet.absoluteFill,
    zIndex: 1000,
    elevation: 1000,
    backgroundColor: 'rgba(0,0,0,0.55)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: {
    backgroundColor: Colors.white,
    borderRadius: Radius.lg,
    padding: Spacing.xl,
    alignItems: 'center',
    gap: Spacing.md,
    maxWidth: '80%',
    ...Shadows.lg,
  },
  message: { ...Typography.body, color: Colors.textSecondary, textAlign: 'center' },
  detail: { ...Typography.small, color: Colors.textSecondary, textAlign: 'center' },
});
