import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '@/components/ui/text';

import { useTranslation } from '@/translations/use-translation';
import { rovingTabIndex } from '@/components/ui/roving';
import { Colors, Radius, Spacing, Typography } from '@/theme';
import type { TranslationKey } from '@/translations/keys';
import '@/translations/screens/components-diagnosis/treatment-tabs';

export type TreatmentTab = 'treatment' | 'organic' | 'chemical' | 'prevention';

export const TREATMENT_TABS: readonly { tab: TreatmentTab; label: TranslationKey }[] = [
  { tab: 'treatment', label: 'diagnosis.immediate' },
  { tab: 'organic', label: 'diagnosis.organic' },
  { tab: 'chemical', label: 'diagnosis.medication' },
  { tab: 'prevention', label: 'diagnosis.prevention' },
];

export function TreatmentTabs({
  active,
  onChange,
}: {
  active: TreatmentTab;
  onChange: (tab: TreatmentTab) => void;
}) {
  const { t } = useTranslation();
  return (
    <View style={styles.row} accessibilityRole="tablist">
      {TREATMENT_TABS.map(({ tab, label: key }, index) => {
        const selected = tab === active;
        const label = t(key);
        return (
          <Pressable
            key={tab}
            accessibilityRole="tab"
            accessibilityLabel={label}
            accessibilityState={{ selected }}
            aria-selected={selected}
            tabIndex={rovingTabIndex(selected, index, true)}
            onPress={() => onChange(tab)}
            style={[styles.tab, selected && styles.selected]}
          >
            <Text style={[styles.label, selected && styles.selectedLabel]} numberOfLines={1}>
              {label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: Spacing.xs, paddingVertical: Spacing.xs },
  tab: {
    flex: 1,
    alignItems: 'center',
    borderRadius: Radius.full,
    borderWidth: 1,
    borderColor: Colors.border,
    backgroundColor: Colors.surface,
    paddingHorizontal: Spacing.xs,
    paddingVertical: Spacing.sm,
  },
  selected: { backgroundColor: Colors.primary, borderColor: Colors.primary },
  label: { ...Typography.label, color: Colors.textSecondary },
  selectedLabel: { color: Colors.white },
});
