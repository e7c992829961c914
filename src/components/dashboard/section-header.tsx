import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '@/components/ui/text';

import { Colors, Spacing, Typography } from '@/theme';

/** A dashboard section's title, with an optional line below it. */
export function SectionHeader({ title, subtitle }: { title: string; subtitle?: string | null }) {
  return (
    <View style={styles.wrap}>
      <Text style={styles.title} role="heading" aria-level={2}>
        {title}
      </Text>
      {subtitle ? <Text style={styles.subtitle}>{subtitle}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { marginTop: Spacing.lg, marginBottom: Spacing.sm },
  title: { ...Typography.h3, color: Colors.textPrimary },
  subtitle: { ...Typography.small, color: Colors.textSecondary },
});
