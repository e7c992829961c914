import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { savedCopyLine } from '@/lib/saved-copy-line';
import { Radius, Spacing, Typography, Palette } from '@/theme';

/** The line over a saved copy shown while the device is offline. */
export function SavedCopyNote({ savedAt, style }: { savedAt: string; style?: object }) {
  return (
    <Text style={[styles.note, style]} role="status" accessibilityLiveRegion="polite">
      {savedCopyLine(savedAt)}
    </Text>
  );
}

const styles = StyleSheet.create({
  note: {
    ...Typography.small,
    // the pending badge's pair: readable on its pale fill
    color: Palette.amber800,
    backgroundColor: Palette.amber100,
    borderRadius: Radius.md,
    paddingHorizontal: Spacing.md - 4,
    paddingVertical: Spacing.sm,
  },
});
