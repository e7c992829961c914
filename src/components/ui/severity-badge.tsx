/*
 * Draws a small pill whose colours and text both derive from one severity value; the two helpers
 * are exported, so other views can match the badge without drawing it.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '@/components/ui/text';

import { Radius, SEVERITY_COLORS, Spacing, Typography } from '@/theme';
import { severityWord } from '@/diagnosis/listing';

/**
 * A missing severity, or one without an entry in the table, falls back to the mild colours.
 */
export function severityColors(severity?: string | null) {
  return (severity && SEVERITY_COLORS[severity]) || SEVERITY_COLORS.mild;
}

/**
 * With the label Leaf and a severity worded as high this gives "Leaf: HIGH"; without a severity
 * the label stands alone with no colon, and with neither the text is empty.
 */
export function severityBadgeText(severity?: string | null, label?: string | null): string {
  const prefix = label ? `${label}: ` : '';
  return severity ? prefix + severityWord(severity).toUpperCase() : label ? label : '';
}

export function SeverityBadge({
  severity,
  label,
}: {
  severity?: string | null;
  label?: string | null;
}) {
  const colors = severityColors(severity);
  const text = severityBadgeText(severity, label);
  return (
    <View style={[styles.pill, { backgroundColor: colors.background }]} accessibilityLabel={text}>
      <Text style={[styles.text, { color: colors.text }]}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  pill: {
    alignSelf: 'flex-start',
    borderRadius: Radius.full,
    paddingHorizontal: Spacing.sm + 2,
    paddingVertical: 3,
  },
  text: { ...Typography.tiny, fontWeight: '700' },
});
