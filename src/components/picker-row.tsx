/*
 * Draws the rows and the empty text shared by the virtualised `PickerList` and the web one, so
 * both look and behave alike. The rows keep no state: a press hands the item's text to `onChoose`,
 * and the mark follows `selected`.
 */
import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { Colors, Spacing, Typography } from '@/theme';

export interface PickerListProps {
  items: readonly string[];
  /**
   * Compared with `===`, so case and spaces must match; null or undefined marks no row.
   */
  selected?: string | null;
  onChoose: (value: string) => void;
  emptyText: string;
  /**
   * `PickerModal` keeps this between 120 and 360: a window 600 high gives 600 * 0.75 - 200 = 250.
   */
  maxHeight: number;
}

/** One choice of a pick list, marked with a "✓" when it is the current one. */
export function PickerRow({
  item,
  selected,
  onChoose,
}: {
  item: string;
  selected: boolean;
  onChoose: (value: string) => void;
}) {
  return (
    <Pressable
      onPress={() => onChoose(item)}
      accessibilityRole="button"
      accessibilityLabel={item}
      // A button cannot be "selected"; the chosen row is the list's current value.
      aria-current={selected ? 'true' : undefined}
      style={({ pressed }) => [
        styles.row,
        selected && styles.rowSelected,
        pressed && styles.pressed,
      ]}
    >
      <Text style={[styles.rowText, selected && styles.rowTextSelected]}>{item}</Text>
      {selected ? (
        <Text style={styles.check} aria-hidden>
          ✓
        </Text>
      ) : null}
    </Pressable>
  );
}

/**
 * Shown in place of rows when `items` is empty, such as after a search without matches.
 */
export function PickerEmpty({ text }: { text: string }) {
  return <Text style={styles.empty}>{text}</Text>;
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 12,
    paddingHorizontal: Spacing.sm,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.border,
  },
  rowSelected: { backgroundColor: Colors.primaryWash },
  rowText: { ...Typography.body, color: Colors.textPrimary, flexShrink: 1 },
  rowTextSelected: { color: Colors.primary, fontWeight: '700' },
  check: { ...Typography.body, color: Colors.primary, fontWeight: '700', marginLeft: Spacing.sm },
  empty: {
    ...Typography.body,
    color: Colors.textSecondary,
    textAlign: 'center',
    paddingVertical: Spacing.lg,
  },
  pressed: { opacity: 0.6 },
});
