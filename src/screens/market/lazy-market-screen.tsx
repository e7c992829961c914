import React, { Suspense } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { Colors } from '@/theme';

import { loadMarketScreens } from './market-screens-loader';

type ScreenName = keyof Awaited<ReturnType<typeof loadMarketScreens>>;

function Loading() {
  return (
    <View style={styles.root} accessibilityRole="progressbar" accessibilityLabel="Loading">
      <ActivityIndicator size="large" color={Colors.primary} />
    </View>
  );
}

/** A route's marketplace screen, fetched with the others on first use. */
export function lazyMarketScreen(name: ScreenName) {
  const Screen = React.lazy(() => loadMarketScreens().then((screens) => ({ default: screens[name] })));
  function MarketRoute() {
    return (
      <Suspense fallback={<Loading />}>
        <Screen />
      </Suspense>
    );
  }
  MarketRoute.displayName = `Lazy${name}`;
  return MarketRoute;
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.background },
});
