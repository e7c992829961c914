/*
 * Lets the user choose between GPS capture and typing the place, as two radios. The choice lives
 * in the capture store: pressing the first starts a capture, pressing the second switches to
 * manual entry, and the selected look follows loc.mode on the next render. While a capture runs
 * the GPS radio is busy and cannot be pressed, but the manual one stays available as a way out.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Spinner } from '@/components/ui/spinner';
import { Text } from '@/components/ui/text';

import { rovingTabIndex } from '@/components/ui/roving';
import type { LocationCapture } from '@/scanning';
import { Colors, Radius, Spacing, Typography } from '@/theme';

import type { Lookup } from './tx';

/**
 * Draws one radio. When busy, a spinner replaces the visible text, so the accessible name is set
 * separately from label and survives the swap.
 */
function ModeButton({
  label,
  selected,
  busy = false,
  onPress,
  tabIndex,
}: {
  label: string;
  selected: boolean;
  /**
   * Blocks presses as well as showing the spinner, so a second capture cannot be started from here
   * while one is running.
   */
  busy?: boolean;
  onPress: () => void;
  tabIndex: 0 | -1;
}) {
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityLabel={label}
      accessibilityState={{ checked: selected, disabled: busy, busy }}
      aria-checked={selected}
      aria-disabled={busy}
      aria-busy={busy}
      disabled={busy}
      tabIndex={tabIndex}
      onPress={busy ? undefined : onPress}
      style={[styles.button, selected && styles.selected]}
    >
      {busy ? (
        // The radio itself says it is busy; the spinner is only its picture.
        <Spinner color={selected ? Colors.white : Colors.primary} decorative />
      ) : (
        <View style={styles.content}>
          <View style={[styles.ring, selected && styles.ringSelected]}>
            {selected ? <View style={styles.dot} /> : null}
          </View>
          <Text style={[styles.text, selected && styles.selectedText]}>{label}</Text>
        </View>
      )}
    </Pressable>
  );
}

/** GPS or by hand, as a radio group. */
export function LocationModeRow({ loc, t }: { loc: LocationCapture; t: Lookup }) {
  // A null mode means neither radio is selected. The tab order helper is told this along with each
  // button's position, since the selected flags alone would not show it to a single button.
  const chosen = loc.mode !== null;
  return (
    <View style={styles.row} accessibilityRole="radiogroup" aria-label={t('loc_title')}>
      <ModeButton
        label={`📡 ${t('loc_use_gps')}`}
        selected={loc.mode === 'gps'}
        busy={loc.gpsLoading}
        tabIndex={rovingTabIndex(loc.mode === 'gps', 0, chosen)}
        onPress={() => void loc.captureGps()}
      />
      <ModeButton
        label={`✏️ ${t('loc_enter_by_hand')}`}
        selected={loc.mode === 'manual'}
        tabIndex={rovingTabIndex(loc.mode === 'manual', 1, chosen)}
        onPress={loc.enterManually}
      />
    </View>
  );
}

/**
 * Both buttons share the width through flex, and the minimum height keeps a button from collapsing
 * when the smaller spinner replaces its label.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: Spacing.sm, marginTop: Spacing.sm + 4 },
  button: {
    flex: 1,
    minHeight: 44,
    borderRadius: Radius.md,
    borderWidth: 1.5,
    borderColor: Colors.primary,
    backgroundColor: Colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: Spacing.sm,
  },
  selected: { backgroundColor: Colors.primary },
  content: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  ring: {
    width: 16,
    height: 16,
    borderRadius: 8,
    borderWidth: 2,
    borderColor: Colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 6,
  },
  ringSelected: { borderColor: Colors.white },
  dot: { width: 6, height: 6, borderRadius: 3, backgroundColor: Colors.white },
  text: { ...Typography.label, color: Colors.primary, textAlign: 'center', flexShrink: 1 },
  selectedText: { color: Colors.white },
});
