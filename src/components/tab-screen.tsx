import React, { createContext, useContext, useEffect, useState } from 'react';
import { Platform, StyleSheet, View, type ViewStyle } from 'react-native';
import { useIsFocused } from 'expo-router';

import { Colors } from '@/theme';

import { afterPaint } from './after-paint';
import { useDrawAhead, useOnPage } from './draw-ahead';
import { screenDrawn } from './prefetch/tap-first';

/**
 * False inside a tab drawn ahead out of sight until it first comes to the front: what it would
 * download only for the farmer's eyes (pictures) waits for that visit, so drawing ahead spends no
 * data on a screen that may never be opened. Screens not drawn ahead are in front from the start.
 */
const BeenInFront = createContext(true);

export function useBeenInFront(): boolean {
  return useContext(BeenInFront);
}

// The first tab screen of a page load renders at once (it is the start screen); the others are
// first drawn after a tap, or ahead of it.
let startScreenShown = false;

// Tabs drawn out of sight while another is in front, the market (the heaviest draw) last. Their
// pictures wait for the first visit (`useBeenInFront`).
const DRAWN_AHEAD = ['scan', 'home', 'records', 'profile', 'market'] as const;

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
    const [beenInFront, setBeenInFront] = useState(focused);
    // in the render that brings the tab forward, so its pictures start with that frame
    if (focused && !beenInFront) setBeenInFront(true);
    useOnPage();
    useDrawAhead(DRAWN_AHEAD);
    useEffect(() => {
      startScreenShown = true;
      if (shown) return;
      let alive = true;
      afterPaint(() => alive && setShown(true));
      return () => {
        alive = false;
      };
    }, [shown]);
    // the tab in front is drawn: a tap's hold on the idle work ends
    useEffect(() => {
      if (shown && focused) screenDrawn();
    }, [shown, focused]);
    return (
      <View style={[styles.scene, !focused && styles.outOfSight]} testID={`tab-screen-${name}`}>
        <BeenInFront.Provider value={beenInFront}>
          {shown ? <Content {...props} /> : null}
        </BeenInFront.Provider>
      </View>
    );
  }
  TabScreen.displayName = `Tab${name}`;
  // a lazy screen's loader stays reachable for the idle prefetch
  return Object.assign(TabScreen, {
    preload: (Screen as { preload?: () => Promise<unknown> }).preload,
  });
}

// Web only (phones detach a tab out of sight): `visibility` keeps the layout, so coming back to
// the tab costs no new layout.
const outOfSight = (Platform.OS === 'web' ? { visibility: 'hidden' } : {}) as ViewStyle;

const styles = StyleSheet.create({
  scene: { flex: 1, backgroundColor: Colors.background },
  outOfSight,
});
