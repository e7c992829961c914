import { useEffect, useState } from 'react';
import * as Font from 'expo-font';

export const ICON_FONT_FAMILY = 'tuvo-icons';

let loading: Promise<void> | null = null;

function loadIconFont(): Promise<void> {
  loading ??= Font.loadAsync({
    [ICON_FONT_FAMILY]: require('../../assets/fonts/tuvo-icons.ttf'),
  }).catch((error: unknown) => {
    loading = null;
    throw error;
  });
  return loading;
}

/** Loads the font ahead of the first screen that draws it. */
export function warmIconFont(): Promise<void> {
  return Font.isLoaded(ICON_FONT_FAMILY)
    ? Promise.resolve()
    : loadIconFont().catch(() => undefined);
}

/** Builds made with the expo-font plugin have the font already; others load the small file once. */
export function useIconFont(): boolean {
  const [ready, setReady] = useState(() => Font.isLoaded(ICON_FONT_FAMILY));
  useEffect(() => {
    if (ready) return;
    let alive = true;
    loadIconFont().then(
      () => alive && setReady(true),
      () => {
        // without the font the glyph box stays empty; the labels beside it still say it all
      },
    );
    return () => {
      alive = false;
    };
  }, [ready]);
  return ready;
}
