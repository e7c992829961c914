/*
 * Draws a single-choice group of pills and reports a press through `onSelect`; the choice itself
 * stays with the caller, who passes it back as `selected`. Options are first brought to one shape,
 * then each pill is compared with `selected`. The same pills go into a sideways ScrollView or a
 * wrapping View. Only in the scrolling form does the chosen pill's layout event move the row.
 */
import React, { useRef } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { Text } from '@/components/ui/text';

import { Colors, Radius, Spacing, Typography } from '@/theme';

import { rovingTabIndex } from './roving';

/** An option whose shown label differs from the value it stands for, with an optional icon. */
export interface ChipOption {
  /**
   * Must be unique within the group: it is the React key and the test for the chosen pill, so two
   * options sharing a value would both look chosen.
   */
  value: string;
  label: string;
  icon?: string;
}

export interface ChipsProps {
  options: readonly (string | ChipOption)[];
  /**
   * Null, undefined or a value not among the options leaves the pills unchecked, and the first one
   * becomes the Tab stop.
   */
  selected: string | null | undefined;
  /**
   * Gets the option's value, not its label, and is also called when the chosen pill is pressed
   * again.
   */
  onSelect: (option: string) => void;
  /** Names the group for screen readers. */
  label: string;
  /** One row that scrolls sideways instead of wrapping lines. */
  scroll?: boolean;
  /** Padding of the row or the wrapped lines. */
  rowStyle?: StyleProp<ViewStyle>;
}

const asOption = (option: string | ChipOption): ChipOption =>
  typeof option === 'string' ? { value: option, label: option } : option;

/** A choice of one option among pills; the chosen pill is filled and reported as checked. */
export function Chips({
  options,
  selected,
  onSelect,
  label,
  scroll = false,
  rowStyle,
}: ChipsProps) {
  const row = useRef<ScrollView>(null);
  // A ref, not state: noting the choice during layout must not cause another render.
  const shownChoice = useRef<string | null>(null);
  const choices = options.map(asOption);
  const anyChosen = selected != null && choices.some((choice) => choice.value === selected);
  const pills = choices.map(({ value: option, label: text, icon }, index) => {
    const active = option === selected;
    return (
      <Pressable
        key={option || `option-${index}`}
        accessibilityRole="radio"
        accessibilityLabel={text}
        accessibilityState={{ checked: active }}
        aria-checked={active}
        tabIndex={rovingTabIndex(active, index, anyChosen)}
        onPress={() => onSelect(option)}
        onLayout={
          scroll && active
            ? (event) => {
                // A long sideways row opens at the chosen chip, once per choice.
                if (shownChoice.current === option) return;
                // Noted before scrolling, so a later layout of the same chip leaves the row where
                // the user has moved it.
                shownChoice.current = option;
                // The 16 keeps a little of the row visible before the chip: a chip at x 200
                // scrolls the row to 184, one at x 10 would give -6 and is held at 0.
                row.current?.scrollTo({
                  x: Math.max(0, event.nativeEvent.layout.x - 16),
                  animated: false,
                });
              }
            : undefined
        }
        style={({ pressed }) => [styles.chip, active && styles.active, pressed && styles.pressed]}
      >
        <Text style={[styles.text, active && styles.activeText]}>
          {icon ? (
            <Text aria-hidden importantForAccessibility="no">
              {`${icon} `}
            </Text>
          ) : null}
          {text}
        </Text>
      </Pressable>
    );
  });
  if (scroll) {
    return (
      <ScrollView
        ref={row}
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={[styles.row, rowStyle]}
        accessibilityRole="radiogroup"
        accessibilityLabel={label}
      >
        {pills}
      </ScrollView>
    );
  }
  return (
    <View style={[styles.wrap, rowStyle]} accessibilityRole="radiogroup" accessibilityLabel={label}>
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
