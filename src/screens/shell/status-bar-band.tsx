import React from 'react';
import { StyleSheet, View } from 'react-native';
import { StatusBar } from 'expo-status-bar';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Colors } from '@/theme';

/**
 * The status bar's light icons over the theme's dark band, above every screen. Edge-to-edge
 * screens draw under the bar, and light ones (scan menu, records) would leave white icons on
 * near-white; one band at the root keeps them readable on every screen, new ones included,
 * and content scrolled up passes under it. The web has no status bar (inset 0, nothing drawn).
 */
export function StatusBarBand() {
  const { top } = useSafeAreaInsets();
  return (
    <>
      <StatusBar style="light" />
      {top > 0 ? (
        <View
          pointerEvents="none"
          style={[styles.band, { height: top }]}
          testID="status-bar-band"
          importantForAccessibility="no-hide-descendants"
          accessibilityElementsHidden
        />
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  band: { position: 'absolute', top: 0, left: 0, right: 0, backgroundColor: Colors.primary },
});
