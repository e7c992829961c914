import React, { startTransition, useEffect, useState, type ComponentType } from 'react';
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

/**
 * A route's scan screen, fetched with the others on first use — or ahead of it, by the idle
 * prefetch through `preload`. The screen's first render is heavy: it runs as a transition, so
 * the tap's frame paints at once (the tap stays short), and without a Suspense boundary, whose
 * reveal React holds back for a few hundred milliseconds.
 */
export function lazyScanScreen(name: ScreenName) {
  function ScanRoute() {
    const [loaded, setLoaded] = useState<{ Screen?: ComponentType; error?: unknown }>({});
    useEffect(() => {
      let alive = true;
      loadScanScreens().then(
        (screens) => alive && startTransition(() => setLoaded({ Screen: screens[name] })),
        (error: unknown) => alive && setLoaded({ error }),
      );
      return () => {
        alive = false;
      };
    }, []);
    // A chunk that cannot be fetched reaches the route's error screen, with its retry.
    if (loaded.error) throw loaded.error;
    return loaded.Screen ? <loaded.Screen /> : <Loading />;
  }
  ScanRoute.displayName = `Lazy${name}`;
  ScanRoute.preload = loadScanScreens;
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
