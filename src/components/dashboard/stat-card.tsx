import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '@/components/ui/text';

import { Colors, Radius, Shadows, Spacing, Typography } from '@/theme';

export interface StatCardProps {
  icon: string;
  value?: string | number | null;
  label: string;
  sub?: string | null;
  color?: string;
}

/** One figure of a dashboard; an absent value shows "—". */
export function StatCard({ icon, value, label, sub, color = Colors.primary }: StatCardProps) {
  // Tested case by case rather than for truthiness, so a count of 0 shows as "0" and not as a
  // dash.
  const shown = value === undefined || value === null || value === '' ? '—' : String(value);
  return (
    <View style={[styles.card, { borderTopColor: color }]}>
      <Text style={styles.icon} importantForAccessibility="no">
        {icon}
      </Text>
      <Text style={[styles.value, { color }]} numberOfLines={1} adjustsFontSizeToFit>
        {shown}
      </Text>
      <Text style={styles.label}>{label}</Text>
      {sub ? <Text style={styles.sub}>{sub}</Text> : null}
    </View>
  );
}

/**
 * In a wrapping row, a basis of 47% lets two cards share a line with room for a gap, and flexGrow
 * stretches them over the rest.
 */
const styles = StyleSheet.create({
  card: {
    flexBasis: '47%',
    flexGrow: 1,
    backgroundColor: Colors.card,
    borderRadius: Radius.md,
    borderTopWidth: 4,
    padding: Spacing.md,
    gap: 2,
    ...Shadows.sm,
  },
  icon: { fontSize: 22, lineHeight: 28 },
  value: { ...Typography.h2 },
  label: { ...Typography.label, color: Colors.textPrimary },
  sub: { ...Typography.tiny, color: Colors.textSecondary },
});
