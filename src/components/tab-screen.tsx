import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Colors } from '@/theme';

import { afterPaint } from './after-paint';

// The first tab screen of a page load renders at once (it is the start screen); the others are
// first drawn after a tap.
let startScreenShown = false;

/**
 * A tab's screen that, on its first visit after a tap, renders one frame after the tap: the tab
 * bar answers the finger at once and the screen follows in a task of its own. Tabs stay mounted,
 * so later visits are immediate.
 */
export function tabScreen<Props extends object>(Screen: React.ComponentType<Props>, name: string) {
  function TabScreen(props: Props) {
    const [shown, setShown] = useState(() => !startScreenShown);
    useEffect(() => {
      startScreenShown = true;
      if (shown) return;
      let alive = true;
      afterPaint(() => alive && setShown(true));
      return () => {
        alive = false;
      };
    }, [shown]);
    return shown ? <Screen {...props} /> : <View style={styles.blank} />;
  }
  TabScreen.displayName = `Tab${name}`;
  return TabScreen;
}

const styles = StyleSheet.create({ blank: { flex: 1, backgroundColor: Colors.background } });
