/*
 * Lays out a mark, a heading, an optional alert text and the caller's content in one centred,
 * scrollable column. Whether `alert` was passed matters as much as its text: undefined leaves the
 * heading plain, while null or an empty string still puts the heading in a live region, just
 * without a text below it. `faceStyles` is exported so that the content passed in can match the
 * layout.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Text } from '@/components/ui/text';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { LiveRegion } from '@/components/ui/live-region';
import { Colors, Spacing, Typography } from '@/theme';

/** A centred face with a large mark on top: the faces without a full result. */
export function FaceLayout({
  mark,
  markColor,
  title,
  alert,
  children,
}: {
  /**
   * A string is drawn as large text and hidden from screen readers. Any other node is rendered as
   * it is, and `markColor` then has no effect.
   */
  mark?: React.ReactNode;
  markColor?: string;
  title?: string;
  /** The face reports a failure: its title and this text are announced when it appears. */
  alert?: string | null;
  children?: React.ReactNode;
}) {
  const insets = useSafeAreaInsets();
  // Built once and placed either inside the live region or on its own, never in both. An empty
  // title gives no heading.
  const heading = title ? (
    <Text style={styles.title} role="heading" aria-level={1}>
      {title}
    </Text>
  ) : null;
  return (
    <ScrollView
      style={styles.root}
      contentContainerStyle={[
        styles.content,
        { paddingTop: insets.top + Spacing.xl, paddingBottom: insets.bottom + Spacing.xl },
      ]}
    >
      {typeof mark === 'string' ? (
        <Text
          style={[styles.mark, markColor ? { color: markColor } : null]}
          importantForAccessibility="no"
          accessibilityElementsHidden
        >
          {mark}
        </Text>
      ) : (
        mark
      )}
      {alert !== undefined ? (
        <LiveRegion kind="alert" style={styles.alert}>
          {heading}
          {alert ? <Text style={faceStyles.text}>{alert}</Text> : null}
        </LiveRegion>
      ) : (
        heading
      )}
      <View style={styles.body}>{children}</View>
    </ScrollView>
  );
}

export const faceStyles = StyleSheet.create({
  text: { ...Typography.body, color: Colors.textSecondary, textAlign: 'center' },
  actions: { alignSelf: 'stretch', gap: Spacing.md, marginTop: Spacing.lg },
  centered: { textAlign: 'center' },
});

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.background },
  content: { flexGrow: 1, justifyContent: 'center', paddingHorizontal: Spacing.lg },
  alert: { alignSelf: 'stretch', gap: Spacing.md },
  mark: { fontSize: 64, lineHeight: 76, fontWeight: '800', textAlign: 'center' },
  title: {
    ...Typography.h2,
    color: Colors.textPrimary,
    textAlign: 'center',
    marginTop: Spacing.sm,
  },
  body: { marginTop: Spacing.md, gap: Spacing.sm, alignItems: 'center' },
});
