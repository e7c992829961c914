/*
 * Renders a list of choices as a radio group of chips whose selection is owned by the caller. A
 * press reports the choice's id, and the highlight moves only when the caller passes that id back
 * as selected. The chips are built once per render and then placed in either a wrapping row or a
 * sideways scroller, so both layouts behave alike.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { rovingTabIndex } from '@/components/ui/roving';
import { Colors, Radius, Spacing, Typography } from '@/theme';

/**
 * T narrows the ids to the caller's own set of strings, so onSelect hands back one of those ids
 * and needs no cast. Ids also serve as React keys and must be unique within a list.
 */
export interface Choice<T extends string> {
  id: T;
  label: string;
  /**
   * Put in front of the visible label with a space; the accessibility label leaves it out, so a
   * screen reader speaks the words alone.
   */
  icon?: string;
}

/** One row of chips of which exactly one is chosen; scrolls sideways when it is too wide. */
export function ChoiceChips<T extends string>({
  label,
  choices,
  selected,
  onSelect,
  wrap = false,
}: {
  label: string;
  choices: readonly Choice<T>[];
  selected: T | '';
  onSelect: (id: T) => void;
  /** Wrap onto more rows instead of scrolling sideways. */
  wrap?: boolean;
}) {
  // False when selected matches none of the ids. rovingTabIndex is told this because a group
  // without a chosen chip still needs a place where keyboard focus can enter.
  const anyChosen = choices.some((choice) => choice.id === selected);
  const chips = choices.map((choice, index) => {
    const active = choice.id === selected;
    return (
      <Pressable
        key={choice.id || 'all'}
        accessibilityRole="radio"
        accessibilityLabel={choice.label}
        accessibilityState={{ checked: active }}
        aria-checked={active}
        tabIndex={rovingTabIndex(active, index, anyChosen)}
        onPress={() => onSelect(choice.id)}
        style={[styles.chip, active && styles.active]}
      >
        <Text style={[styles.text, active && styles.activeText]}>
          {choice.icon ? `${choice.icon} ` : ''}
          {choice.label}
        </Text>
      </Pressable>
    );
  });
  if (wrap) {
    return (
      <View style={styles.wrap} role="radiogroup" aria-label={label}>
        {chips}
      </View>
    );
  }
  // The radiogroup role and label are repeated on this container because each layout has its own
  // root element.
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.row}
      role="radiogroup"
      aria-label={label}
    >
      {chips}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  row: { gap: Spacing.sm, paddingVertical: 2, paddingHorizontal: Spacing.md },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: Spacing.sm },
  chip: {
    paddingHorizontal: Spacing.md - 2,
    paddingVertical: 6,
    borderRadius: Radius.full,
    borderWidth: 1.5,
    borderColor: Colors.border,
    backgroundColor: Colors.white,
  },
  active: { backgroundColor: Colors.primary, borderColor: Colors.primary },
  text: { ...Typography.label, color: Colors.textPrimary },
  activeText: { color: Colors.white },
});
