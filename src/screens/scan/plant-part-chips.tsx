import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import { Colors, Radius, Spacing, Typography } from '@/theme';

import { PLANT_PARTS } from './crop-options';

/** One plant part is always chosen; "Let AI Detect" sends none. */
export function PlantPartChips({ selected, onSelect }: { selected: string; onSelect: (part: string) => void }) {
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.row}
      accessibilityRole="radiogroup"
    >
      {PLANT_PARTS.map((part) => {
        const active = part === selected;
        return (
          <Pressable
            key={part}
            accessibilityRole="radio"
            accessibilityLabel={part}
            accessibilityState={{ checked: active, selected: active }}
            aria-checked={active}
            onPress={() => onSelect(part)}
            style={[styles.chip, active && styles.active]}
          >
            <Text style={[styles.text, active && styles.activeText]}>{part}</Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  row: { gap: Spacing.sm, paddingVertical: 2 },
  chip: {
    paddingHorizontal: Spacing.md - 2,
    paddingVertical: Spacing.sm,
    borderRadius: Radius.full,
    borderWidth: 1.5,
    borderColor: Colors.border,
    backgroundColor: Colors.white,
  },
  active: { backgroundColor: Colors.primary, borderColor: Colors.primary },
  text: { ...Typography.label, color: Colors.textPrimary },
  activeText: { color: Colors.white },
});
