/*
 * Wraps a scan screen in a route component that shows a spinner until the shared loader has
 * delivered it.
 */
import React, { Suspense } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { Colors } from '@/theme';

import { loadScanScreens } from './scan-screens-loader';

/**
 * Limits names to the keys of the object the loader resolves to.
 */
type ScreenName = keyof Awaited<ReturnType<typeof loadScanScreens>>;

function Loading() {
  return (
    <View style={styles.root} accessibilityRole="progressbar" accessibilityLabel="Loading">
      <ActivityIndicator size="large" color={Colors.primary} />
    </View>
  );
}

/** A route's scan screen, fetched with the others on first use. */
export function lazyScanScreen(name: ScreenName) {
  // React.lazy expects a default export, hence the wrapping. Call lazyScanScreen outside render:
  // each call makes a new component type, which would remount the screen and lose its state.
  const Screen = React.lazy(() => loadScanScreens().then((screens) => ({ default: screens[name] })));
  function ScanRoute() {
    return (
      <Suspense fallback={<Loading />}>
        <Screen />
      </Suspense>
    );
  }
  ScanRoute.displayName = `Lazy${name}`;
  return ScanRoute;
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.background },
});
