/*
 * Draws a labelled checkbox whose state belongs to the parent. A press anywhere on the row, label
 * included, reports the opposite of the current `checked` value, and the tick changes only when
 * the parent passes the new value back.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '@/components/ui/text';

import { Colors, Radius, Spacing, Typography } from '@/theme';

export function TickBox({
  label,
  checked,
  onToggle,
}: {
  label: string;
  checked: boolean;
  /**
   * Receives the wanted state, not a bare press event: an unticked box calls it with `true`.
   */
  onToggle: (next: boolean) => void;
}) {
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityLabel={label}
      accessibilityState={{ checked }}
      aria-checked={checked}
      onPress={() => onToggle(!checked)}
      style={styles.row}
    >
      <View style={[styles.box, checked && styles.boxChecked]}>
        {checked ? <Text style={styles.tick}>✓</Text> : null}
      </View>
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

/**
 * The row aligns to the top, so with a label of several lines the box stays beside the first.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: Spacing.xs + 2 },
  box: {
    width: 22,
    height: 22,
    borderRadius: Radius.sm / 2,
    borderWidth: 2,
    borderColor: Colors.border,
    backgroundColor: Colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: Spacing.sm,
    marginTop: 1,
  },
  boxChecked: { backgroundColor: Colors.primary, borderColor: Colors.primary },
  tick: { color: Colors.white, fontSize: 14, fontWeight: '700', lineHeight: 16 },
  label: { ...Typography.small, color: Colors.textPrimary, flex: 1 },
});
