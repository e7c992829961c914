import type React from 'react';
import { Text as NativeText, type TextProps as NativeTextProps } from 'react-native';

export type TextProps = NativeTextProps & {
  /** The language of the text when it differs from the page's (the web sets `lang`). */
  lang?: string;
};

/**
 * Every screen text goes through this one component. On phones (and under jest) it is
 * react-native's own Text, no extra layer; the web build (`text.web.tsx`) wraps it to mark
 * English stand-ins for a missing translation.
 */
export const Text = NativeText as unknown as React.ForwardRefExoticComponent<
  TextProps & React.RefAttributes<NativeText>
>;
