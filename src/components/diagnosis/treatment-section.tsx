/*
 * Puts the treatment title, the tab bar and the open tab's cards together. It keeps no state: a
 * press goes out through onTabChange, and the cards change only when the caller passes back a new
 * activeTab, which also keeps bar and cards in step.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from '@/translations/use-translation';

import { SectionTitle } from '@/components/ui/section-title';
import { Spacing } from '@/theme';

import { TreatmentTabCards } from './treatment-tab-cards';
import { TreatmentTabs, type TreatmentTab } from './treatment-tabs';

export function TreatmentSection({
  record,
  activeTab,
  onTabChange,
}: {
  record: unknown;
  activeTab: TreatmentTab;
  onTabChange: (tab: TreatmentTab) => void;
}) {
  const { t } = useTranslation();
  return (
    <View style={styles.section} testID="treatment-section">
      <SectionTitle title={t('treatment')} />
      <TreatmentTabs active={activeTab} onChange={onTabChange} />
      <TreatmentTabCards record={record} tab={activeTab} />
    </View>
  );
}

const styles = StyleSheet.create({ section: { marginTop: Spacing.md } });
