import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors, Radius, Spacing, Typography } from '@/theme';

import { CROPS } from './crop-options';

/** Thirteen crops, four to a row; tapping the chosen crop again clears the choice. */
export function CropGrid({ selected, onSelect }: { selected: string | null; onSelect: (id: string | null) => void }) {
  return (
    <View style={styles.grid}>
      {CROPS.map((crop) => {
        const active = crop.id === selected;
        return (
          <Pressable
            key={crop.id}
            accessibilityRole="radio"
            accessibilityLabel={crop.label}
            accessibilityState={{ checked: active, selected: active }}
            aria-checked={active}
            onPress={() => onSelect(active ? null : crop.id)}
            style={[styles.cell, active && styles.active]}
          >
            <Text style={styles.icon}>{crop.icon}</Text>
            <Text style={[styles.label, active && styles.activeLabel]} numberOfLines={3}>
              {crop.label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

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
  active: { borderColor: Colors.primary, backgroundColor: '#ECF7EF' },
  icon: { fontSize: 24, marginBottom: 2 },
  label: { ...Typography.tiny, color: Colors.textPrimary, textAlign: 'center' },
  activeLabel: { color: Colors.primary, fontWeight: '700' },
});
