import React, { forwardRef } from 'react';
import { Text as NativeText, type TextProps as NativeTextProps } from 'react-native';

import { InsideGrownText, useGrownTextStyle } from '@/stores/language-store';
import { hasEnglishFallbacks, isEnglishFallback } from '@/translations/fallback';

import type { TextProps } from './text';

/** A text the lookup could only give in English, marked so a screen reader switches voice. */
function fallbackLang(children: React.ReactNode): string | undefined {
  if (!hasEnglishFallbacks()) return undefined;
  const parts = Array.isArray(children) ? children : [children];
  let english = false;
  for (const part of parts) {
    if (typeof part === 'string') {
      // punctuation between parts (`{t('x')}: `) has no language of its own
      if (!/\p{L}/u.test(part)) continue;
      if (!isEnglishFallback(part)) return undefined;
      english = true;
    }
    // Nested texts and numbers carry no words of their own here.
  }
  return english ? 'en' : undefined;
}

/**
 * Every screen text goes through this one component: the place where app-wide text
 * settings apply (the text-size setting's points and the browser's own text size, kept by the
 * language store), and where an English stand-in for a missing translation says so.
 */
export const Text = forwardRef<NativeText, TextProps>(function Text(
  { lang, fixedSize, style, children, ...props },
  ref,
) {
  const drawn = useGrownTextStyle(style, fixedSize);
  const marked = lang ?? fallbackLang(children);
  const native = (marked ? { ...props, lang: marked } : props) as NativeTextProps;
  return (
    <NativeText ref={ref} {...native} style={drawn.style}>
      {drawn.scaled ? (
        <InsideGrownText.Provider value>{children}</InsideGrownText.Provider>
      ) : (
        children
      )}
    </NativeText>
  );
});
