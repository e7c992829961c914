import React, { useEffect, useState } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';
import { useIsFocused, useNavigation, useRoute } from 'expo-router';

import { Colors } from '@/theme';

import { afterPaint } from './after-paint';

// The first tab screen of a page load renders at once (it is the start screen); the others are
// first drawn after a tap, or ahead of it by the idle prefetch.
let startScreenShown = false;

/** What a tab screen's navigation offers for drawing another tab ahead. */
interface TabsNavigation {
  preload(route: string): void;
  getParent(): { isFocused(): boolean } | undefined;
}

// The tabs on the page (in front or not), each with its navigation into the tab navigator.
const mountedTabs = new Map<string, TabsNavigation>();

/**
 * Mounts a tab's screen out of sight while the tab bar is in front, so that its first visit is
 * as quick as a later one. Nothing happens for a tab already on the page, or when another
 * screen covers the tabs. Returns whether it asked for the tab.
 */
export function drawTabAhead(route: string): boolean {
  if (mountedTabs.has(route)) return false;
  const navigation = mountedTabs.values().next().value;
  if (!navigation || !navigation.getParent()?.isFocused()) return false;
  navigation.preload(route);
  return true;
}

interface TabScreenOptions {
  /** Render the screen in the tab's first frame (a screen that defers its own first render). */
  renderAtOnce?: boolean;
}

/**
 * A tab's screen. Tabs stay mounted once visited, under the one in front: out of sight, a tab
 * is hidden from the screen reader and the keyboard too. On its first visit after a tap the
 * screen renders one frame after the tap, so the tab bar answers the finger at once and the
 * screen follows in a task of its own.
 */
export function tabScreen<Props extends object>(
  Screen: React.ComponentType<Props>,
  name: string,
  { renderAtOnce = false }: TabScreenOptions = {},
) {
  // the tab's focus changes re-render the frame only
  const Content = React.memo(Screen) as unknown as React.ComponentType<Props>;
  function TabScreen(props: Props) {
    const [shown, setShown] = useState(() => renderAtOnce || !startScreenShown);
    const focused = useIsFocused();
    const navigation = useNavigation() as unknown as TabsNavigation;
    const route = useRoute().name;
    useEffect(() => {
      mountedTabs.set(route, navigation);
      return () => {
        if (mountedTabs.get(route) === navigation) mountedTabs.delete(route);
      };
    }, [route, navigation]);
    useEffect(() => {
      startScreenShown = true;
      if (shown) return;
      let alive = true;
      afterPaint(() => alive && setShown(true));
      return () => {
        alive = false;
      };
    }, [shown]);
    return (
      <View style={[styles.scene, !focused && styles.outOfSight]}>
        {shown ? <Content {...props} /> : null}
      </View>
    );
  }
  TabScreen.displayName = `Tab${name}`;
  // a lazy screen's loader stays reachable for the idle prefetch
  return Object.assign(TabScreen, { preload: (Screen as { preload?: () => Promise<unknown> }).preload });
}

// `visibility` (web): the layout is kept, so coming back to the tab costs no new layout.
const outOfSight = { visibility: 'hidden' } as ViewStyle;

const styles = StyleSheet.create({
  scene: { flex: 1, backgroundColor: Colors.background },
  outOfSight,
});
