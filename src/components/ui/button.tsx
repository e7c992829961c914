import React from 'react';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { Spinner } from './spinner';
import { Text } from '@/components/ui/text';

import { Colors, Radius, Shadows, Spacing, Typography } from '@/theme';

export type ButtonVariant = 'primary' | 'danger' | 'outline';

export interface ButtonProps {
  title: string;
  onPress?: () => void;
  variant?: ButtonVariant;
  loading?: boolean;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
  testID?: string;
  /** The title keeps its size whatever the text-size setting. */
  fixedTextSize?: boolean;
}

export function Button({
  title,
  onPress,
  variant = 'primary',
  loading = false,
  disabled = false,
  style,
  accessibilityLabel,
  testID,
  fixedTextSize,
}: ButtonProps) {
  const inactive = disabled || loading;
  // White on both filled variants: green on the red danger fill would be unreadable.
  const onFill = variant === 'primary' || variant === 'danger';
  const contentColor = onFill ? Colors.white : Colors.primary;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? title}
      accessibilityState={{ disabled: inactive, busy: loading }}
      aria-disabled={inactive}
      aria-busy={loading}
      disabled={inactive}
      onPress={inactive ? undefined : onPress}
      style={[styles.base, styles[variant], inactive && styles.inactive, style]}
    >
      {loading ? (
        // The button says it is busy; the spinner is only its picture.
        <Spinner color={contentColor} decorative />
      ) : (
        <Text fixedSize={fixedTextSize} style={[styles.title, { color: contentColor }]}>
          {title}
        </Text>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  base: {
    borderRadius: Radius.md,
    paddingVertical: 14,
    paddingHorizontal: Spacing.lg,
    alignItems: 'center',
    justifyContent: 'center',
  },
  primary: { backgroundColor: Colors.primary, ...Shadows.md },
  // The darker red of the same hue: white text on `danger` itself reads at only 4.1:1.
  danger: { backgroundColor: Colors.dangerFill, ...Shadows.md },
  outline: { backgroundColor: 'transparent', borderWidth: 2, borderColor: Colors.primary },
  inactive: { opacity: 0.5 },
  // a label that wraps stays centred, like one that fits
  title: { ...Typography.body, fontWeight: '700', textAlign: 'center' },
});
