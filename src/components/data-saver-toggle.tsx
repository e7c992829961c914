/**
 * DataSaverToggle — the data-saver setting as a labelled switch.
 *
 * When on, scan photos larger than 2048 px on their long edge are sent at 2048 px. Meant for
 * the profile screen's settings; it keeps its value through the data-saver store. `textStep`
 * grows its texts with the screen's text-size setting.
 */
import React from 'react';
import { StyleSheet, Switch, View } from 'react-native';
import { Text } from '@/components/ui/text';

import { useBilingual } from '@/lib/bilingual';
import { useDataSaver } from '@/stores/data-saver';
import { Colors, Spacing, Typography } from '@/theme';

export function DataSaverToggle({ textStep = 0 }: { textStep?: number }) {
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
        <Text style={[styles.label, grow(styles.label, textStep)]}>{`📶 ${label}`}</Text>
        <Text style={[styles.hint, grow(styles.hint, textStep)]}>{hint}</Text>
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

const grow = (style: { fontSize?: number; lineHeight?: number }, step: number) =>
  step
    ? {
        fontSize: (style.fontSize ?? 15) + step,
        lineHeight: (style.lineHeight ?? 20) + Math.round(step * 1.4),
      }
    : null;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: Spacing.sm, paddingVertical: Spacing.sm },
  text: { flex: 1, gap: 2 },
  label: { ...Typography.label, fontSize: 15, color: Colors.textPrimary },
  hint: { ...Typography.small, color: Colors.textSecondary },
});
