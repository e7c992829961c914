/*
 * Draws a labelled text input whose value lives in the parent; the only state kept here is the
 * measured height of the text. A multiline field reports its content size, which sets the height
 * on the next render, while a single-line field skips this and takes its natural height.
 */
import React, { useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';
import { Text } from '@/components/ui/text';

import { Colors, Radius, Spacing, Typography } from '@/theme';

interface Props {
  title: string;
  value: string;
  onChangeText: (text: string) => void;
  placeholder: string;
  /** Several lines: `lines` high at first, growing with the text. */
  multiline?: boolean;
  /**
   * Has an effect only together with `multiline`.
   */
  lines?: number;
  editable?: boolean;
}

/**
 * Shared by the input's text style and the height sum, so that `lines` counts real rows of text.
 */
const LINE_HEIGHT = 22;

/** A titled free-text field of a scan screen. */
export function ScanTextField({
  title,
  value,
  onChangeText,
  placeholder,
  multiline,
  lines = 1,
  editable,
}: Props) {
  const [contentHeight, setContentHeight] = useState(0);
  // Rows plus the input's top and bottom padding: `lines` of 3 gives 3 × 22 = 66 plus twice
  // `Spacing.sm + 2`. Change `paddingVertical` below and this must follow.
  const minHeight = lines * LINE_HEIGHT + 2 * (Spacing.sm + 2);
  return (
    <View style={styles.root}>
      <Text style={styles.title}>{title}</Text>
      <TextInput
        value={value}
        onChangeText={onChangeText}
        placeholder={placeholder}
        placeholderTextColor={Colors.textSecondary}
        accessibilityLabel={title}
        multiline={multiline}
        numberOfLines={multiline ? lines : undefined}
        editable={editable}
        onContentSizeChange={
          multiline ? (e) => setContentHeight(e.nativeEvent.contentSize.height) : undefined
        }
        style={[
          styles.input,
          multiline && { height: Math.max(minHeight, contentHeight), textAlignVertical: 'top' },
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { gap: Spacing.xs },
  title: { ...Typography.label, color: Colors.textPrimary, fontSize: 14 },
  input: {
    ...Typography.body,
    lineHeight: LINE_HEIGHT,
    color: Colors.textPrimary,
    backgroundColor: Colors.white,
    borderWidth: 1.5,
    borderColor: Colors.inputBorder,
    borderRadius: Radius.md,
    paddingHorizontal: Spacing.sm + 4,
    paddingVertical: Spacing.sm + 2,
  },
});
