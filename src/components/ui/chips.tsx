import React, { useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Colors, Radius, Spacing, Typography } from '@/theme';

import { rovingTabIndex } from './roving';

export interface ChipsProps {
  options: readonly string[];
  selected: string | null | undefined;
  onSelect: (option: string) => void;
  /** Names the group for screen readers. */
  label: string;
  /** One row that scrolls sideways instead of wrapping lines. */
  scroll?: boolean;
}

/** A choice of one option among pills; the chosen pill is filled and reported as checked. */
export function Chips({ options, selected, onSelect, label, scroll = false }: ChipsProps) {
  const row = useRef<ScrollView>(null);
  const shownChoice = useRef<string | null>(null);
  const anyChosen = selected != null && options.includes(selected);
  const pills = options.map((option, index) => {
    const active = option === selected;
    return (
      <Pressable
        key={option}
        accessibilityRole="radio"
        accessibilityLabel={option}
        accessibilityState={{ checked: active }}
        aria-checked={active}
        tabIndex={rovingTabIndex(active, index, anyChosen)}
        onPress={() => onSelect(option)}
        onLayout={
          scroll && active
            ? (event) => {
                // A long sideways row opens at the chosen chip, once per choice.
                if (shownChoice.current === option) return;
                shownChoice.current = option;
                row.current?.scrollTo({ x: Math.max(0, event.nativeEvent.layout.x - 16), animated: false });
              }
            : undefined
        }
        style={({ pressed }) => [styles.chip, active && styles.active, pressed && styles.pressed]}
      >
        <Text style={[styles.text, active && styles.activeText]}>{option}</Text>
      </Pressable>
    );
  });
  if (scroll) {
    return (
      <ScrollView
        ref={row}
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.row}
        accessibilityRole="radiogroup"
        accessibilityLabel={label}
      >
        {pills}
      </ScrollView>
    );
  }
  return (
    <View style={styles.wrap} accessibilityRole="radiogroup" accessibilityLabel={label}>
      {pills}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { gap: Spacing.sm, paddingVertical: 2 },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: Spacing.sm },
  chip: {
    paddingHorizontal: Spacing.md - 2,
    paddingVertical: Spacing.sm,
    borderRadius: Radius.full,
    borderWidth: 1.5,
    borderColor: Colors.border,
    backgroundColor: Colors.white,
  },
  active: { backgroundColor: Colors.primary, borderColor: Colors.primary },
  pressed: { opacity: 0.8 },
  text: { ...Typography.label, color: Colors.textPrimary },
  activeText: { color: Colors.white },
});
