import React from 'react';
import {
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Text } from './text';

import { Colors, Radius, Spacing, Typography } from '@/theme';

import { rovingTabIndex } from './roving';

export interface TabStripTab<K extends string> {
  key: K;
  /** What a screen reader says, and the text shown after the icon. */
  label: string;
  icon?: string;
}

/**
 * - segmented: a grey track with the chosen tab filled (switching what a screen lists);
 * - pills: a row of bordered pills (sections of one card);
 * - underline: labels over a rule, the chosen one underlined (sections of a page).
 */
export type TabStripLook = 'segmented' | 'pills' | 'underline';

export interface TabStripProps<K extends string> {
  tabs: readonly TabStripTab<K>[];
  active: K;
  onChange: (key: K) => void;
  look: TabStripLook;
  style?: StyleProp<ViewStyle>;
}

/**
 * The one tab strip: a tablist whose tabs say whether they are selected; only the selected tab
 * is a Tab stop, the arrow keys move between the others. Pressing a tab only calls `onChange`.
 */
export function TabStrip<K extends string>({
  tabs,
  active,
  onChange,
  look,
  style,
}: TabStripProps<K>) {
  const looks = LOOKS[look];
  const anySelected = tabs.some((tab) => tab.key === active);
  return (
    <View style={[looks.row, fits.row, style]} accessibilityRole="tablist">
      {tabs.map(({ key, label, icon }, index) => {
        const selected = key === active;
        return (
          <Pressable
            key={key}
            accessibilityRole="tab"
            accessibilityLabel={label}
            accessibilityState={{ selected }}
            aria-selected={selected}
            tabIndex={rovingTabIndex(selected, index, anySelected)}
            onPress={() => onChange(key)}
            style={[looks.tab, fits.tab, selected && looks.selected]}
          >
            <Text style={[looks.label, selected && looks.selectedLabel]}>
              {icon ? `${icon} ${label}` : label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

// Tabs share the row by their labels' widths and go on a second row when they do not fit
// (a narrow phone, a large text size): a label is never cut.
const fits = StyleSheet.create({
  row: { flexWrap: 'wrap' },
  tab: { flexGrow: 1, flexShrink: 0, flexBasis: 'auto' },
});

interface Look {
  row: ViewStyle;
  tab: ViewStyle;
  selected: ViewStyle;
  label: TextStyle;
  selectedLabel: TextStyle;
}

const LOOKS: Record<TabStripLook, Look> = {
  segmented: StyleSheet.create<Look>({
    row: {
      flexDirection: 'row',
      backgroundColor: Colors.border,
      borderRadius: Radius.md,
      padding: 3,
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
  }),
  pills: StyleSheet.create<Look>({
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
  }),
  underline: StyleSheet.create<Look>({
    row: { flexDirection: 'row', borderBottomWidth: 1, borderBottomColor: Colors.border },
    tab: {
      flex: 1,
      alignItems: 'center',
      paddingVertical: Spacing.sm + 2,
      borderBottomWidth: 3,
      borderBottomColor: 'transparent',
    },
    selected: { borderBottomColor: Colors.primary },
    label: { ...Typography.label, color: Colors.textSecondary },
    selectedLabel: { color: Colors.primary },
  }),
};
