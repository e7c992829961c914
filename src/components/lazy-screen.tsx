import React, { useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useIsFocused } from 'expo-router';

import { Spinner } from '@/components/ui/spinner';

import { Colors } from '@/theme';

import { afterPaint } from './after-paint';
import { useOnPage } from './draw-ahead';
import { screenDrawn } from './prefetch/tap-first';
import { useTranslation } from '@/translations/use-translation';
import '@/translations/screens/components/lazy-screen';

function Loading() {
  const { t } = useTranslation();
  return (
    <View style={styles.root}>
      <Spinner size="large" label={t('common.loading')} />
    </View>
  );
}

// What each area's loader gave, once it has: a route opened later can render without waiting.
const loadedAreas = new WeakMap<() => Promise<unknown>, Record<string, React.ComponentType>>();

interface LazyScreenOptions {
  /**
   * The route opens after the tap's frame has painted (a tab): once the chunk is here, the
   * screen renders in the route's first pass.
   */
  atOnceWhenLoaded?: boolean;
}

/**
 * A route's screen out of an area's chunk (`load` is the area's one loader), fetched with the
 * area's other screens on first use — or ahead of it, by the idle prefetch through `preload`.
 * Screens that share code load this way so that code stays out of the start-up bundle. The
 * screen's first render is heavy: it runs after the tap's frame has painted (the tap stays
 * short), and without a Suspense boundary, whose reveal React holds back for a few hundred
 * milliseconds even when the chunk is already here.
 */
export function lazyScreen<Screens extends Record<string, React.ComponentType>>(
  load: () => Promise<Screens>,
  name: keyof Screens & string,
  { atOnceWhenLoaded = false }: LazyScreenOptions = {},
) {
  const loadArea = () =>
    load().then((screens) => {
      loadedAreas.set(load, screens);
      return screens;
    });
  function LazyRoute() {
    const [loaded, setLoaded] = useState<{ Screen?: React.ComponentType; error?: unknown }>(() => {
      const area = atOnceWhenLoaded ? loadedAreas.get(load) : undefined;
      return area ? { Screen: area[name] } : {};
    });
    useOnPage();
    useEffect(() => {
      if (loaded.Screen) return;
      let alive = true;
      loadArea().then(
        (screens) => afterPaint(() => alive && setLoaded({ Screen: screens[name] })),
        (error: unknown) => alive && setLoaded({ error }),
      );
      return () => {
        alive = false;
      };
      // eslint-disable-next-line react-hooks/exhaustive-deps -- once, on mount
    }, []);
    // in front and drawn (also one drawn ahead that a tap brought forward): the idle work goes on
    const drawn = Boolean(loaded.Screen);
    const focused = useIsFocused();
    useEffect(() => {
      if (drawn && focused) screenDrawn();
    }, [drawn, focused]);
    // the same element: a focus change re-renders this wrapper, never the screen
    const { Screen } = loaded;
    const content = useMemo(() => (Screen ? <Screen /> : <Loading />), [Screen]);
    // A chunk that cannot be fetched reaches the route's error screen, with its retry.
    if (loaded.error) throw loaded.error;
    return content;
  }
  LazyRoute.displayName = `Lazy${name}`;
  // Fetching ahead also lets an `atOnceWhenLoaded` route skip its spinner.
  LazyRoute.preload = loadArea;
  return LazyRoute;
}

const styles = StyleSheet.create({
  root: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.background,
  },
});
