/*
 * Draws the three pickers of the livestock form: animal, assessment type and symptoms. They hold
 * no state: the parent passes in the current choice, each press reports an id or symptom through a
 * callback, and the next render shows the result. The first two behave as radio groups with one
 * choice, the last as independent checkboxes.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useBilingual } from '@/lib/bilingual';
import { Colors, Radius, Spacing, Typography } from '@/theme';

import { ANIMALS, ASSESSMENTS, SYMPTOMS, type AssessmentId } from './livestock-options';

/** The four animals in one row; once one is chosen there is always one. */
export function AnimalRow({
  selected,
  onSelect,
}: {
  /**
   * Null before the first choice, which leaves all the animals unmarked.
   */
  selected: string | null;
  /**
   * Receives the animal's id, such as 'goat', not the bilingual label. Pressing the chosen animal
   * reports the same id again, so nothing here can clear the choice.
   */
  onSelect: (id: string) => void;
}) {
  return (
    <View style={styles.animalRow} accessibilityRole="radiogroup">
      {ANIMALS.map((animal) => {
        // Drives both the outline and the checked state told to screen readers, so the two can't
        // disagree.
        const active = animal.id === selected;
        return (
          <Pressable
            key={animal.id}
            accessibilityRole="radio"
            accessibilityLabel={animal.label}
            accessibilityState={{ checked: active }}
            aria-checked={active}
            onPress={() => onSelect(animal.id)}
            style={[styles.animal, active && styles.animalActive]}
          >
            <Text style={styles.animalIcon}>{animal.icon}</Text>
            <Text style={styles.animalLabel} numberOfLines={2}>
              {animal.label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/** The assessment types, two to a row; the chosen one is outlined in the accent colour. */
export function AssessmentCards({
  selected,
  onSelect,
}: {
  /**
   * Unlike the animal, this can't be null, so one card is marked from the first render.
   */
  selected: AssessmentId;
  onSelect: (id: AssessmentId) => void;
}) {
  const { tr } = useBilingual();
  return (
    <View style={styles.grid} accessibilityRole="radiogroup">
      {ASSESSMENTS.map(({ id, icon, text }) => {
        const active = id === selected;
        // Used as the visible text and as the accessible name, so both follow the language
        // together.
        const label = tr(...text);
        return (
          <Pressable
            key={id}
            accessibilityRole="radio"
            accessibilityLabel={label}
            accessibilityState={{ checked: active }}
            aria-checked={active}
            onPress={() => onSelect(id)}
            style={[styles.assessment, active && styles.assessmentActive]}
          >
            <Text style={styles.assessmentIcon}>{icon}</Text>
            <Text style={styles.assessmentLabel}>{label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/** Symptom chips that tick and untick; a ticked one is filled and begins with "✓ ". */
export function SymptomChips({
  ticked,
  onToggle,
}: {
  /**
   * Only membership matters here; the chips keep the order of SYMPTOMS whatever the order of
   * ticking.
   */
  ticked: readonly string[];
  /**
   * Called with the symptom for ticking and unticking alike; the parent works out which one it is
   * from its own list.
   */
  onToggle: (s: string) => void;
}) {
  return (
    <View style={styles.chips}>
      {SYMPTOMS.map((symptom) => {
        // The tick mark goes into the visible text only. The accessible name stays the plain
        // symptom, so a chip is found under the same name in both states.
        const on = ticked.includes(symptom);
        return (
          <Pressable
            key={symptom}
            accessibilityRole="checkbox"
            accessibilityLabel={symptom}
            accessibilityState={{ checked: on }}
            aria-checked={on}
            onPress={() => onToggle(symptom)}
            style={[styles.chip, on && styles.chipOn]}
          >
            <Text style={[styles.chipText, on && styles.chipTextOn]}>
              {on ? `✓ ${symptom}` : symptom}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Chosen and unchosen variants share one border width and change only colours, so selecting
 * something doesn't shift the layout. Assessment cards have a 47% basis: two take 94% and leave 6%
 * for the gap, a third would need 141% and wraps, and flexGrow then fills the row.
 */
const styles = StyleSheet.create({
  animalRow: { flexDirection: 'row', gap: Spacing.sm },
  animal: {
    flex: 1,
    alignItems: 'center',
    gap: 2,
    paddingVertical: Spacing.sm + 2,
    paddingHorizontal: 2,
    borderRadius: Radius.md,
    borderWidth: 2,
    borderColor: Colors.border,
    backgroundColor: Colors.white,
  },
  animalActive: { borderColor: Colors.primary, backgroundColor: Colors.primaryWashLight },
  animalIcon: { fontSize: 28, lineHeight: 34 },
  animalLabel: {
    ...Typography.tiny,
    fontWeight: '600',
    color: Colors.textPrimary,
    textAlign: 'center',
  },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: Spacing.sm },
  assessment: {
    flexBasis: '47%',
    flexGrow: 1,
    alignItems: 'center',
    gap: Spacing.xs,
    padding: Spacing.sm + 4,
    borderRadius: Radius.md,
    borderWidth: 2,
    borderColor: Colors.border,
    backgroundColor: Colors.white,
  },
  assessmentActive: { borderColor: Colors.accent, backgroundColor: Colors.accentWashLight },
  assessmentIcon: { fontSize: 26, lineHeight: 32 },
  assessmentLabel: { ...Typography.label, color: Colors.textPrimary, textAlign: 'center' },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: Spacing.sm },
  chip: {
    paddingHorizontal: Spacing.sm + 4,
    paddingVertical: Spacing.sm - 2,
    borderRadius: Radius.full,
    borderWidth: 1.5,
    borderColor: Colors.border,
    backgroundColor: Colors.white,
  },
  // The darker danger shade: white on the plain one reads at only 4.1:1.
  chipOn: { backgroundColor: Colors.dangerFill, borderColor: Colors.dangerFill },
  chipText: { ...Typography.label, color: Colors.textPrimary },
  chipTextOn: { color: Colors.white },
});
