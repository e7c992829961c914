/**
 * AppIcon — one glyph of the app's icon set, by name.
 *
 * Every screen draws icons through this control, so the icon set loads once, on first use,
 * and never with the start-up bundle. Until it has arrived, an empty box of the icon's size
 * keeps the layout still. Icons are decorative: the control next to them carries the label.
 */
import React, { useEffect, useState } from 'react';
import { View } from 'react-native';
import type MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';

import { loadIconSet } from './icon-set-loader';

export type IconName = React.ComponentProps<typeof MaterialCommunityIcons>['name'];
type IconSet = typeof MaterialCommunityIcons;

let loaded: IconSet | null = null;
let loading: Promise<IconSet> | null = null;

function iconSet(): Promise<IconSet> {
  loading ??= loadIconSet().then((module) => {
    loaded = module.default;
    return loaded;
  });
  return loading;
}

export function AppIcon({ name, size, color }: { name: IconName; size: number; color: string }) {
  const [Icon, setIcon] = useState<IconSet | null>(() => loaded);
  useEffect(() => {
    if (Icon) return;
    let alive = true;
    iconSet().then(
      (set) => alive && setIcon(() => set),
      () => {
        // offline before the chunk came: the empty box stays, the labels still say it all
        loading = null;
      },
    );
    return () => {
      alive = false;
    };
  }, [Icon]);
  if (!Icon) return <View style={{ width: size, height: size }} aria-hidden />;
  return <Icon name={name} size={size} color={color} aria-hidden />;
}
