/*
 * Draws the plant parts as a scrolling row of chips that behaves as one radio group. The parent
 * owns the choice: `selected` comes in, a press hands the part's English name to `onSelect`, and
 * the chip changes only when the new value comes back. Labels are translated for display alone, so
 * comparing and reporting work the same in every language.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet } from 'react-native';
import { Text } from '@/components/ui/text';

import { rovingTabIndex } from '@/components/ui/roving';
import { Colors, Radius, Spacing, Typography } from '@/theme';

import { PLANT_PARTS } from './crop-options';
import type { TranslationKey } from '@/translations/keys';
import { useTranslation } from '@/translations/use-translation';
import '@/translations/screens/scan/plant-part-chips';

// The part in the app's language; the value sent stays the English name.
const PART_TEXTS: Record<(typeof PLANT_PARTS)[number], TranslationKey> = {
  'Let AI Detect': 'scan.partAiDetect',
  Leaf: 'scan.partLeaf',
  Stem: 'scan.partStem',
  Root: 'scan.partRoot',
  'Fruit / Pod': 'scan.partFruit',
  'Whole Plant': 'scan.partWholePlant',
  Flower: 'scan.partFlower',
  Seed: 'scan.partSeed',
};

/** One plant part is always chosen; "Let AI Detect" sends none. */
// Memoised: the screen redraws on every location update (place names, each GPS sample).
export const PlantPartChips = React.memo(function PlantPartChips({
  selected,
  onSelect,
  label,
}: {
  /**
   * Compared exactly with the entries of `PLANT_PARTS`, so it has to be the English name and not
   * the translated label.
   */
  selected: string;
  /**
   * Should keep the same identity between renders: a new function each time makes the props
   * differ, and `React.memo` then redraws the row anyway.
   */
  onSelect: (part: string) => void;
  /** The group's name for screen readers (the step heading above it). */
  label?: string;
}) {
  const { t } = useTranslation();
  // False when `selected` matches no part. No chip is active then, and `rovingTabIndex` needs to
  // know this to choose tab stops for the group.
  const anyChosen = PLANT_PARTS.some((part) => part === selected);
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.row}
      role="radiogroup"
      aria-label={label}
    >
      {PLANT_PARTS.map((part, index) => {
        const active = part === selected;
        // Used for both the visible text and the spoken label, so the two can't drift apart.
        const shown = t(PART_TEXTS[part]);
        return (
          <Pressable
            key={part}
            accessibilityRole="radio"
            accessibilityLabel={shown}
            accessibilityState={{ checked: active }}
            aria-checked={active}
            tabIndex={rovingTabIndex(active, index, anyChosen)}
            onPress={() => onSelect(part)}
            style={[styles.chip, active && styles.active]}
          >
            <Text style={[styles.text, active && styles.activeText]}>{shown}</Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );
});

/**
 * Every chip has a border, and the active one only recolours it, so choosing a part doesn't change
 * a chip's size.
 */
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
