/*
 * Shows the message of the toast it is given, on a success or a failure colour. It has no timer,
 * so the toast stays until the caller passes null.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '@/components/ui/text';

import { FLOATING_BUTTON_CLEARANCE } from '@/components/floating-button-space';
import { Colors, Radius, Shadows, Spacing, Typography } from '@/theme';

import type { Toast } from './use-quick-add';

export function MarketToast({ toast }: { toast: Toast | null }) {
  // The outer layer stays mounted without a toast, so the live region already exists when a
  // message arrives and its change can be announced. With pointerEvents set to "none", touches
  // pass through to the list beneath.
  return (
    <View
      style={styles.layer}
      pointerEvents="none"
      accessibilityLiveRegion="polite"
      aria-live="polite"
    >
      {toast ? (
        <View
          style={[
            styles.toast,
            { backgroundColor: toast.success ? Colors.successText : Colors.dangerFill },
          ]}
        >
          <Text style={styles.text}>{toast.message}</Text>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  // above the floating assistant button, which would cut the message
  layer: {
    position: 'absolute',
    left: Spacing.md,
    right: Spacing.md,
    bottom: FLOATING_BUTTON_CLEARANCE,
  },
  toast: { borderRadius: Radius.md, padding: Spacing.md, ...Shadows.md },
  text: { ...Typography.label, color: Colors.white, textAlign: 'center' },
});
