import React from 'react';
// the one place that draws the native spinner
import { ActivityIndicator, type StyleProp, type ViewStyle } from 'react-native';

import { Colors } from '@/theme';

interface SpinnerLook {
  size?: 'small' | 'large';
  color?: string;
  style?: StyleProp<ViewStyle>;
}

/**
 * A progress indicator always says what is loading (`label`), because a screen reader
 * announces an unnamed progress bar as just "busy". Only inside a control that is itself
 * marked busy, or next to a text that says what happens, is it `decorative` and hidden.
 */
export type SpinnerProps = SpinnerLook & ({ label: string } | { decorative: true });

export function Spinner(props: SpinnerProps) {
  const { size = 'small', color = Colors.primary, style } = props;
  if ('decorative' in props) {
    return <ActivityIndicator size={size} color={color} style={style} aria-hidden />;
  }
  return <ActivityIndicator size={size} color={color} style={style} aria-label={props.label} />;
}
