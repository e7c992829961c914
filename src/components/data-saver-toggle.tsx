/**
 * DataSaverToggle — the data-saver setting as a labelled switch.
 *
 * When on, scan photos larger than 2048 px on their long edge are sent at 2048 px. Meant for
 * the profile screen's settings; it keeps its value through the data-saver store.
 */
import React from 'react';
import { StyleSheet, Switch, View } from 'react-native';
import { Text } from '@/components/ui/text';

import { useTranslation } from '@/translations/use-translation';
import { useDataSaver } from '@/stores/data-saver';
import { Colors, Spacing, Typography } from '@/theme';
import '@/translations/screens/components/data-saver-toggle';

export function DataSaverToggle() {
  const { t } = useTranslation();
  const [on, setOn] = useDataSaver();
  const label = t('common.dataSaver');
  const hint = t('common.sendsLargePhotosAt');
  return (
    <View style={styles.row} testID="data-saver">
      <View style={styles.text}>
        <Text style={styles.label}>{`📶 ${label}`}</Text>
        <Text style={styles.hint}>{hint}</Text>
      </View>
      <Switch
        value={on}
        onValueChange={setOn}
        accessibilityLabel={label}
        accessibilityHint={hint}
        trackColor={{ true: Colors.primary, false: Colors.border }}
        thumbColor={Colors.white}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: Spacing.sm, paddingVertical: Spacing.sm },
  text: { flex: 1, gap: 2 },
  label: { ...Typography.label, fontSize: 15, color: Colors.textPrimary },
  hint: { ...Typography.small, color: Colors.textSecondary },
});
