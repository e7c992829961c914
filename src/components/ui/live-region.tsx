import React from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

/**
 * Content a screen reader announces when it appears or changes without the user moving to it:
 * `alert` for a failure (a load that could not be read), `status` for a result that arrived.
 */
export function LiveRegion({
  kind,
  style,
  children,
}: {
  kind: 'alert' | 'status';
  style?: StyleProp<ViewStyle>;
  children: React.ReactNode;
}) {
  return (
    <View
      role={kind}
      aria-live={kind === 'alert' ? 'assertive' : 'polite'}
      aria-atomic
      style={style}
    >
      {children}
    </View>
  );
}
