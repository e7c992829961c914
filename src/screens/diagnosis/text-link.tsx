/*
 * Draws a text that acts as a link, with an optional icon before the title and a caller's style
 * merged over the default one.
 */
import React from 'react';
import { Pressable, StyleSheet, type StyleProp, type TextStyle } from 'react-native';
import { Text } from '@/components/ui/text';

import { Colors, Typography } from '@/theme';

/** A pressable text; a leading icon is decoration and not part of the label. */
export function TextLink({
  title,
  onPress,
  style,
  icon,
}: {
  title: string;
  onPress: () => void;
  style?: StyleProp<TextStyle>;
  /**
   * An undefined or empty icon draws nothing, not even the space that otherwise parts it from the
   * title.
   */
  icon?: string;
}) {
  // hitSlop widens the touch area by 10 on each side, as a single line of text is a small target.
  return (
    <Pressable accessibilityRole="link" accessibilityLabel={title} onPress={onPress} hitSlop={10}>
      <Text style={[styles.link, style]}>
        {icon ? (
          <Text accessibilityElementsHidden importantForAccessibility="no">{`${icon} `}</Text>
        ) : null}
        {title}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  link: { ...Typography.label, color: Colors.primary },
});
