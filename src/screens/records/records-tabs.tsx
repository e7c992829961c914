import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '@/components/ui/text';

import { rovingTabIndex } from '@/components/ui/roving';
import { useTranslation } from '@/translations/use-translation';
import { Colors, Radius, Spacing, Typography } from '@/theme';
import '@/translations/screens/records/records-tabs';

export type RecordsTab = 'diagnoses' | 'animals';

/** The two tabs; pressing one only switches what is shown. */
export function RecordsTabs({
  active,
  onChange,
}: {
  active: RecordsTab;
  onChange: (tab: RecordsTab) => void;
}) {
  const { t } = useTranslation();
  const tabs: { tab: RecordsTab; icon: string; label: string }[] = [
    { tab: 'diagnoses', icon: '🔬', label: t('records.diagnoses') },
    { tab: 'animals', icon: '🐄', label: t('myAnimals') },
  ];
  return (
    <View style={styles.row} accessibilityRole="tablist">
      {tabs.map(({ tab, icon, label }, index) => {
        const selected = tab === active;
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
              {`${icon} ${label}`}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    backgroundColor: Colors.border,
    borderRadius: Radius.md,
    padding: 3,
    marginBottom: Spacing.md,
  },
  tab: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: Spacing.sm + 2,
    borderRadius: Radius.md - 2,
  },
  selected: { backgroundColor: Colors.primary },
  label: { ...Typography.label, fontSize: 14, color: Colors.textPrimary },
  selectedLabel: { color: Colors.white },
});
