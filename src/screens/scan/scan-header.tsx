/*
 * Draws the top of a scan screen: a back link, then the icon and title side by side, then the
 * subtitle if there is one. Navigation is left to `useGoBack`, which is given the scan tab's
 * route.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useGoBack } from '@/lib/use-go-back';
import { Colors, Spacing, Typography } from '@/theme';

import { SCAN_TEXT } from './scan-texts';

/** Back link, title (with its icon) and subtitle of a scan screen. */
export function ScanHeader({
  icon,
  title,
  subtitle,
}: {
  icon?: React.ReactNode;
  title: string;
  /**
   * Left out or empty, it renders no element, so the root's gap adds no blank space below the
   * title.
   */
  subtitle?: string;
}) {
  const back = useGoBack('/(tabs)/scan');
  return (
    <View style={styles.root}>
      <Pressable
        accessibilityRole="link"
        accessibilityLabel="Back"
        onPress={back}
        hitSlop={8}
        style={styles.back}
      >
        <Text style={styles.backText}>{SCAN_TEXT.back}</Text>
      </Pressable>
      <View style={styles.titleRow}>
        {icon}
        <Text style={styles.title} role="heading" aria-level={1}>
          {title}
        </Text>
      </View>
      {subtitle ? <Text style={styles.subtitle}>{subtitle}</Text> : null}
    </View>
  );
}

/**
 * The back link is only as wide as its text, so the rest of its row doesn't react to presses. The
 * title may shrink, which lets a long one wrap beside the icon.
 */
const styles = StyleSheet.create({
  root: { gap: Spacing.xs },
  back: { alignSelf: 'flex-start', paddingVertical: Spacing.xs },
  backText: { ...Typography.body, color: Colors.primary, fontWeight: '600' },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: Spacing.sm },
  title: { ...Typography.h2, color: Colors.textPrimary, flexShrink: 1 },
  subtitle: { ...Typography.small, color: Colors.textSecondary },
});
