/**
 * AppIcon — one glyph of the app's icon set, by name.
 *
 * The set is a font of only the glyphs the app names (a few kB, built by
 * scripts/build-icon-font.mjs), so an icon is drawn with its screen instead of waiting for
 * the whole icon font. Icons are decorative: the control next to them carries the label.
 */
import React from 'react';
import { Text } from '@/components/ui/text';

import { ICON_GLYPHS } from './icon-glyph-map';
import { ICON_FONT_FAMILY, useIconFont } from './icon-font';

export type IconName = keyof typeof ICON_GLYPHS;

export function AppIcon({ name, size, color }: { name: IconName; size: number; color: string }) {
  const ready = useIconFont();
  return (
    <Text
      aria-hidden
      selectable={false}
      style={{
        fontFamily: ICON_FONT_FAMILY,
        fontSize: size,
        lineHeight: size,
        width: size,
        height: size,
        textAlign: 'center',
        color: ready ? color : 'transparent',
        fontWeight: 'normal',
        fontStyle: 'normal',
      }}
    >
      {String.fromCodePoint(ICON_GLYPHS[name])}
    </Text>
  );
}
