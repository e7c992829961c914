/*
 * Lays out a scan screen as a scrolling page with an optional overlay on top. The overlay is a
 * sibling placed after the scroll view, so it is drawn above the page and doesn't scroll with it.
 * The page stays mounted underneath, so what its fields and steps hold survives a busy phase.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Text } from '@/components/ui/text';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { LoadingOverlay } from '@/components/ui/loading-overlay';
import type { OverlayAction } from '@/components/ui/loading-overlay';
import { Colors, Spacing, Typography } from '@/theme';

/** The scrolling page of a scan screen, with the overlay that covers it while busy. */
export function ScanScreenFrame({
  overlay,
  overlayDetail,
  overlayAction,
  children,
}: {
  /**
   * Both null and an empty string mean no overlay; the detail and action are then ignored.
   */
  overlay: string | null;
  overlayDetail?: string | null;
  overlayAction?: OverlayAction | null;
  children: React.ReactNode;
}) {
  // The top inset is added to the padding inside the scroll view, so content starts below the
  // status bar but can scroll under it.
  const insets = useSafeAreaInsets();
  return (
    <View style={styles.root}>
      <ScrollView
        contentContainerStyle={[styles.content, { paddingTop: insets.top + Spacing.sm }]}
        keyboardShouldPersistTaps="handled"
      >
        {children}
      </ScrollView>
      {overlay ? (
        <LoadingOverlay message={overlay} detail={overlayDetail} action={overlayAction} />
      ) : null}
    </View>
  );
}

/**
 * Level 2, below the level 1 title of `ScanHeader`.
 */
export function StepTitle({ children }: { children: string }) {
  return (
    <Text style={styles.step} role="heading" aria-level={2}>
      {children}
    </Text>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.background },
  content: { padding: Spacing.md, paddingBottom: Spacing.xxl, gap: Spacing.sm + 2 },
  step: { ...Typography.h3, color: Colors.textPrimary, marginTop: Spacing.sm },
});
