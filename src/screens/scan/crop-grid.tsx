import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '@/components/ui/text';

import { rovingTabIndex } from '@/components/ui/roving';
import { useTextScale } from '@/stores/language-store';
import { Colors, Radius, Spacing, Typography } from '@/theme';

import { CROPS } from './crop-options';

/** Thirteen crops, four to a row (three with a larger text size); tapping the chosen crop again clears the choice. */
// Memoised: the screen redraws on every location update (place names, each GPS sample).
export const CropGrid = React.memo(function CropGrid({
  selected,
  onSelect,
  label,
}: {
  selected: string | null;
  onSelect: (id: string | null) => void;
  /** The group's name for screen readers (the step heading above it). */
  label?: string;
}) {
  const anyChosen = CROPS.some((crop) => crop.id === selected);
  const scale = useTextScale();
  // a grown "Groundnut" is wider than a quarter of a 320 px phone
  const wide = scale.step > 0 || scale.ratio > 1;
  return (
    <View style={styles.grid} role="radiogroup" aria-label={label}>
      {CROPS.map((crop, index) => {
        const active = crop.id === selected;
        return (
          <Pressable
            key={crop.id}
            accessibilityRole="radio"
            accessibilityLabel={crop.label}
            accessibilityState={{ checked: active }}
            aria-checked={active}
            tabIndex={rovingTabIndex(active, index, anyChosen)}
            onPress={() => onSelect(active ? null : crop.id)}
            style={[styles.cell, wide && styles.wideCell, active && styles.active]}
          >
            <Text style={styles.icon} aria-hidden>
              {crop.icon}
            </Text>
            <Text style={[styles.label, active && styles.activeLabel]}>{crop.label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
});

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: Spacing.sm },
  cell: {
    width: '22.9%',
    minHeight: 84,
    alignItems: 'center',
    justifyContent: 'flex-start',
    paddingVertical: Spacing.sm,
    paddingHorizontal: 2,
    borderRadius: Radius.md,
    borderWidth: 2,
    borderColor: Colors.border,
    backgroundColor: Colors.white,
  },
  active: { borderColor: Colors.primary, backgroundColor: Colors.primaryWashLight },
  icon: { fontSize: 24, marginBottom: 2 },
  wideCell: { width: '31.4%' },
  label: { ...Typography.tiny, color: Colors.textPrimary, textAlign: 'center' },
  activeLabel: { color: Colors.primary, fontWeight: '700' },
});
