import React, { Suspense, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { Colors } from '@/theme';

import { loadScanScreens } from './scan-screens-loader';

type ScreenName = keyof Awaited<ReturnType<typeof loadScanScreens>>;

function Loading() {
  return (
    <View style={styles.root} accessibilityRole="progressbar" accessibilityLabel="Loading">
      <ActivityIndicator size="large" color={Colors.primary} />
    </View>
  );
}

type ScanScreens = Awaited<ReturnType<typeof loadScanScreens>>;

let loaded: ScanScreens | null = null;

function preload(): Promise<ScanScreens> {
  return loadScanScreens().then((screens) => (loaded = screens));
}

/**
 * A route's scan screen, fetched with the others on first use — or ahead of it, by the idle
 * prefetch through `preload`; once here, the screen renders at once, without a loading frame.
 */
export function lazyScanScreen(name: ScreenName) {
  const Lazy = React.lazy(() => preload().then((screens) => ({ default: screens[name] })));
  function ScanRoute() {
    // Chosen once per visit: switching from the lazy path later would remount the screen.
    const [Ready] = useState(() => loaded?.[name] ?? null);
    if (Ready) return <Ready />;
    return (
      <Suspense fallback={<Loading />}>
        <Lazy />
      </Suspense>
    );
  }
  ScanRoute.displayName = `Lazy${name}`;
  ScanRoute.preload = preload;
  return ScanRoute;
}

const styles = StyleSheet.create({
  root: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.background,
  },
});
