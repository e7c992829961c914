import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '@/components/ui/text';

import { Colors, Spacing, Typography } from '@/theme';

/** `level` places the title in the page's outline: 2 under the screen's own title, 3 inside a section. */
export function SectionTitle({
  title,
  subtitle,
  level = 2,
}: {
  title: string;
  subtitle?: string | null;
  level?: 2 | 3 | 4;
}) {
  return (
    <View style={styles.wrap}>
      <Text style={styles.title} role="heading" aria-level={level}>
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
