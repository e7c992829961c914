import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Spinner } from './spinner';
import { Text } from '@/components/ui/text';

import { Colors, Radius, Shadows, Spacing, Typography } from '@/theme';

import { Button } from './button';

/** A way out of a long wait: a line that explains it and the button that takes it. */
export interface OverlayAction {
  hint: string;
  label: string;
  onPress: () => void;
}

/** `detail` is a second, smaller line under the message (e.g. the size being sent). */
export function LoadingOverlay({
  message,
  detail,
  action,
}: {
  message?: string | null;
  detail?: string | null;
  action?: OverlayAction | null;
}) {
  return (
    <View style={styles.backdrop} pointerEvents="auto" accessibilityViewIsModal>
      <View style={styles.card}>
        {/* the button stays outside: a progress bar's content is not for interaction */}
        <View
          style={styles.progress}
          accessibilityRole="progressbar"
          accessibilityLabel={[message, detail].filter(Boolean).join('. ') || undefined}
          accessibilityLiveRegion="polite"
        >
          <Spinner size="large" decorative />
          {message ? <Text style={styles.message}>{message}</Text> : null}
          {detail ? <Text style={styles.detail}>{detail}</Text> : null}
        </View>
        {action ? (
          <View style={styles.action} accessibilityLiveRegion="polite">
            <Text style={styles.detail}>{action.hint}</Text>
            <Button title={action.label} onPress={action.onPress} variant="outline" />
          </View>
        ) : null}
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
  progress: { alignItems: 'center', gap: Spacing.md },
  action: { alignItems: 'center', gap: Spacing.sm },
  message: { ...Typography.body, color: Colors.textSecondary, textAlign: 'center' },
  detail: { ...Typography.small, color: Colors.textSecondary, textAlign: 'center' },
});
