import React, { Suspense } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { Colors } from '@/theme';

function Loading() {
  return (
    <View style={styles.root} accessibilityRole="progressbar" accessibilityLabel="Loading">
      <ActivityIndicator size="large" color={Colors.primary} />
    </View>
  );
}

/**
 * A route's screen out of an area's chunk (`load` is the area's one loader), fetched with the
 * area's other screens on first use. Screens that share code load this way so that code stays
 * out of the start-up bundle.
 */
export function lazyScreen<Screens extends Record<string, React.ComponentType>>(
  load: () => Promise<Screens>,
  name: keyof Screens & string,
) {
  const Screen = React.lazy(() =>
    load().then((screens) => ({ default: screens[name] as React.ComponentType })),
  );
  function LazyRoute() {
    return (
      <Suspense fallback={<Loading />}>
        <Screen />
      </Suspense>
    );
  }
  LazyRoute.displayName = `Lazy${name}`;
  return LazyRoute;
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.background },
});
