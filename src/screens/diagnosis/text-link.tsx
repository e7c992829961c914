import React from 'react';
import { Pressable, StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

import { Colors, Typography } from '@/theme';

export function TextLink({
  title,
  onPress,
  style,
}: {
  title: string;
  onPress: () => void;
  style?: StyleProp<TextStyle>;
}) {
  return (
    <Pressable accessibilityRole="link" accessibilityLabel={title} onPress={onPress} hitSlop={10}>
      <Text style={[styles.link, style]}>{title}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  link: { ...Typography.label, color: Colors.primary },
});
