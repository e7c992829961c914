import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '@/components/ui/text';

import { Colors, Spacing, Typography } from '@/theme';

export interface EmptyStateProps {
  icon?: string;
  title: string;
  subtitle?: string | null;
  action?: React.ReactNode;
}

export function EmptyState({ icon = '🌿', title, subtitle, action }: EmptyStateProps) {
  return (
    <View style={styles.wrap}>
      {icon ? (
        <Text style={styles.icon} importantForAccessibility="no" accessibilityElementsHidden>
          {icon}
        </Text>
      ) : null}
      <Text style={styles.title}>{title}</Text>
      {subtitle ? <Text style={styles.subtitle}>{subtitle}</Text> : null}
      {action ?? null}
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { alignItems: 'center', paddingVertical: Spacing.xxl, gap: Spacing.sm },
  icon: { fontSize: 56, lineHeight: 68 },
  title: { ...Typography.h3, color: Colors.textPrimary, textAlign: 'center' },
  subtitle: { ...Typography.body, color: Colors.textSecondary, textAlign: 'center' },
});
