import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Colors, Spacing, Typography } from '@/theme';

export function SectionTitle({ title, subtitle }: { title: string; subtitle?: string | null }) {
  return (
    <View style={styles.wrap}>
      <Text style={styles.title} accessibilityRole="header">
        {title}
      </Text>
      {subtitle ? <Text style={styles.subtitle}>{subtitle}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { marginBottom: Spacing.sm },
  title: { ...Typography.h3, color: Colors.textPrimary },
  subtitle: { ...Typography.small, color: Colors.textSecondary },
});
