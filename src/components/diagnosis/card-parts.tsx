import React from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';
import { Text } from '@/components/ui/text';

import { Card } from '@/components/ui/card';
import { Colors, Spacing, Typography } from '@/theme';

/** A result card, optionally marked on its left edge with the colour of its meaning. */
export function ResultCard({
  edge,
  children,
  testID,
}: {
  edge?: string;
  children?: React.ReactNode;
  testID?: string;
}) {
  // The testID sits on a wrapping View, so tests find the whole card through that outer element.
  return (
    <View testID={testID}>
      <Card style={edge ? [styles.edged, { borderLeftColor: edge }] : undefined}>{children}</Card>
    </View>
  );
}

export function CardTitle({ children, color }: { children: React.ReactNode; color?: string }) {
  return (
    <Text style={[styles.title, color ? { color } : null]} role="heading" aria-level={2}>
      {children}
    </Text>
  );
}

export function Body({
  children,
  bold,
  style,
}: {
  children: React.ReactNode;
  bold?: boolean;
  style?: StyleProp<TextStyle>;
}) {
  // Later entries win: bold overrides the base weight, and the caller's style overrides both.
  return <Text style={[styles.body, bold && styles.bold, style]}>{children}</Text>;
}

/** Lines numbered "1. ", "2. " … */
export function NumberedList({ items }: { items: readonly string[] }) {
  // The index in the key keeps equal lines apart: two "Water" items get the keys "0:Water" and
  // "1:Water", and read "1. Water" and "2. Water".
  return (
    <>
      {items.map((item, i) => (
        <Body key={`${i}:${item}`}>{`${i + 1}. ${item}`}</Body>
      ))}
    </>
  );
}

/** Lines each preceded by a marker such as "- " or "• ". */
export function MarkedList({ items, marker }: { items: readonly string[]; marker: string }) {
  // The marker is joined to the text as given, so it has to bring its own trailing space.
  return (
    <>
      {items.map((item, i) => (
        <Body key={`${i}:${item}`}>{`${marker}${item}`}</Body>
      ))}
    </>
  );
}

const styles = StyleSheet.create({
  edged: { borderLeftWidth: 4 },
  title: { ...Typography.h3, color: Colors.textPrimary, marginBottom: Spacing.xs },
  body: { ...Typography.body, color: Colors.textPrimary, marginTop: 2 },
  bold: { fontWeight: '700' },
});
