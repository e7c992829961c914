/*
 * Draws a centred panel of icon, title, subtitle and action. The texts are built once and placed
 * either in a live region or straight in the panel; the action stays outside the region, so its
 * controls are not part of the announcement.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '@/components/ui/text';

import { Colors, Spacing, Typography } from '@/theme';

import { LiveRegion } from './live-region';

export interface EmptyStateProps {
  /**
   * Left out, it becomes the default emoji; an empty string draws no icon, because a default
   * replaces only undefined.
   */
  icon?: string;
  title: string;
  subtitle?: string | null;
  action?: React.ReactNode;
  /** A failure: its icon, title and subtitle are announced when the panel appears. */
  alert?: boolean;
}

export function EmptyState({ icon = '🌿', title, subtitle, action, alert }: EmptyStateProps) {
  const words = (
    <>
      {icon ? (
        <Text style={styles.icon} aria-hidden>
          {icon}
        </Text>
      ) : null}
      <Text style={styles.title}>{title}</Text>
      {subtitle ? <Text style={styles.subtitle}>{subtitle}</Text> : null}
    </>
  );
  return (
    <View style={styles.wrap}>
      {alert ? (
        <LiveRegion kind="alert" style={styles.words}>
          {words}
        </LiveRegion>
      ) : (
        words
      )}
      {action ?? null}
    </View>
  );
}

/**
 * `words` repeats the centring and gap of `wrap`, so the texts are spaced alike with and without
 * the live region.
 */
const styles = StyleSheet.create({
  wrap: { alignItems: 'center', paddingVertical: Spacing.xxl, gap: Spacing.sm },
  words: { alignItems: 'center', gap: Spacing.sm },
  icon: { fontSize: 56, lineHeight: 68 },
  title: { ...Typography.h3, color: Colors.textPrimary, textAlign: 'center' },
  subtitle: { ...Typography.body, color: Colors.textSecondary, textAlign: 'center' },
});
