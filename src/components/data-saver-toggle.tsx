/**
 * DataSaverToggle — the data-saver setting as a labelled switch.
 *
 * When on, scan photos larger than 2048 px on their long edge are sent at 2048 px. Meant for
 * the profile screen's settings; it keeps its value through the data-saver store.
 */
import React from 'react';
import { StyleSheet, Switch, Text, View } from 'react-native';

import { useBilingual } from '@/lib/bilingual';
import { useDataSaver } from '@/stores/data-saver';
import { Colors, Radius, Spacing, Typography } from '@/theme';

export function DataSaverToggle() {
  const { tr } = useBilingual();
  const [on, setOn] = useDataSaver();
  const label = tr('Data saver', 'Rage amfani da data');
  const hint = tr(
    'Sends large photos at 2048 px to use less mobile data.',
    'Ana aika manyan hotuna a 2048 px don rage kashe data.',
  );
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
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.md,
    backgroundColor: Colors.white,
    borderRadius: Radius.lg,
    padding: Spacing.md,
  },
  text: { flex: 1, gap: 2 },
  label: { ...Typography.label, fontSize: 15, color: Colors.textPrimary },
  hint: { ...Typography.small, color: Colors.textSecondary },
});
