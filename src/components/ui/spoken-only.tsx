import React from 'react';
import { StyleSheet } from 'react-native';

import { Text } from './text';

/**
 * Words a screen reader reads as part of the control around them but the eye gets from a
 * picture (the unread dot): kept in the content, so the control's name stays its text.
 */
export function SpokenOnly({ children }: { children: string }) {
  return <Text style={styles.hidden}>{children}</Text>;
}

const styles = StyleSheet.create({
  hidden: {
    position: 'absolute',
    width: 1,
    height: 1,
    margin: -1,
    padding: 0,
    overflow: 'hidden',
    opacity: 0,
  },
});
