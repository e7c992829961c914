import React, { forwardRef } from 'react';
import { Text as NativeText, type TextProps as NativeTextProps } from 'react-native';

import { InsideGrownText, useGrownTextStyle } from '@/stores/language-store';

export type TextProps = NativeTextProps & {
  /** The language of the text when it differs from the page's (the web sets `lang`). */
  lang?: string;
  /** Drawn at its own size whatever the text size (the few labels that must not grow). */
  fixedSize?: boolean;
};

/**
 * Every screen text goes through this one component: it adds the text-size setting's points
 * on every screen. The web build (`text.web.tsx`) also follows the browser's text size and
 * marks English stand-ins for a missing translation.
 */
export const Text = forwardRef<NativeText, TextProps>(function Text(
  { fixedSize, style, children, ...props },
  ref,
) {
  const drawn = useGrownTextStyle(style, fixedSize);
  return (
    <NativeText ref={ref} {...props} style={drawn.style}>
      {drawn.scaled ? (
        <InsideGrownText.Provider value>{children}</InsideGrownText.Provider>
      ) : (
        children
      )}
    </NativeText>
  );
});
