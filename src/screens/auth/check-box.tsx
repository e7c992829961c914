import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '@/components/ui/text';

import { Colors, Radius, Spacing, Typography } from '@/theme';

interface CheckBoxProps {
  checked: boolean;
  onToggle: () => void;
  /** What the tick means; also the label read out by screen readers. */
  label: string;
  /** Drawn instead of the plain label (for a label with links in it). */
  children?: React.ReactNode;
}

/** A tick with its text; announced as a check box with its state. */
export function CheckBox({ checked, onToggle, label, children }: CheckBoxProps) {
  return (
    <View style={styles.row}>
      <Pressable
        onPress={onToggle}
        accessibilityRole="checkbox"
        accessibilityLabel={label}
        accessibilityState={{ checked }}
        aria-checked={checked}
        hitSlop={8}
        style={[styles.box, checked && styles.boxChecked]}
      >
        {checked ? <Text style={styles.tick}>✓</Text> : null}
      </Pressable>
      {children ?? (
        <Text style={styles.label} onPress={onToggle} suppressHighlighting>
          {label}
        </Text>
      )}
    </View>
  );
}

export const checkBoxStyles = StyleSheet.create({
  label: { ...Typography.small, color: Colors.textPrimary, flex: 1, lineHeight: 20 },
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: Spacing.sm },
  box: {
    width: 22,
    height: 22,
    borderRadius: Radius.sm / 2,
    borderWidth: 2,
    borderColor: Colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.white,
  },
  boxChecked: { backgroundColor: Colors.primary },
  tick: { color: Colors.white, fontWeight: '700', fontSize: 13, lineHeight: 16 },
  label: checkBoxStyles.label,
});
