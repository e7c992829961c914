/**
 * QualityIndicator — the quality score of one accepted photo and its warnings.
 *
 * Props:
 * - `score`: the `qualityScore` (0–100) of `validateImageForScanning`.
 * - `warnings`: its `warnings`, shown one per line in order.
 * - `showMark` (default true): begins the line with "📊 "; the pest and soil screens pass false.
 *
 * The screens show one for each accepted photo that has at least one warning.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { qualityLabel } from '@/scanning';
import { Colors, Radius, Spacing, Typography } from '@/theme';

export interface QualityIndicatorProps {
  score: number;
  warnings: readonly string[];
  showMark?: boolean;
}

export function qualityLine(score: number, showMark = true): string {
  const { label } = qualityLabel(score);
  return `${showMark ? '📊 ' : ''}Image Quality: ${label} (${score}%)`;
}

export function QualityIndicator({ score, warnings, showMark = true }: QualityIndicatorProps) {
  const { color } = qualityLabel(score);
  return (
    <View style={[styles.box, { borderColor: color }]} accessibilityRole="summary">
      <Text style={[styles.line, { color }]}>{qualityLine(score, showMark)}</Text>
      {warnings.map((warning, index) => (
        <Text key={`${index}-${warning}`} style={styles.warning}>
          {warning}
        </Text>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    borderWidth: 1.5,
    borderRadius: Radius.md,
    padding: Spacing.sm + 4,
    backgroundColor: Colors.white,
    marginVertical: Spacing.xs,
  },
  // large bold type: the label colours are bright, and only large text reads well in them
  line: { ...Typography.label, fontSize: 19, lineHeight: 25, fontWeight: '700' },
  warning: { ...Typography.small, color: Colors.textSecondary, marginTop: 4 },
});
