import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '@/components/ui/text';

import { Radius, Spacing, Typography } from '@/theme';

import { readableOn, tintOnWhite } from './readable-color';

export interface AlertBannerProps {
  icon: string;
  text: string;
  /**
   * Six-digit hex such as '#DC2626'; any other form gives a white background and reaches the text
   * unadjusted.
   */
  color: string;
  /** Without one the banner is a plain notice, not a control. */
  onPress?: () => void;
}

/** A notice tinted with its colour, with a left edge and text in that colour. */
export function AlertBanner({ icon, text, color, onPress }: AlertBannerProps) {
  // Each channel keeps a tenth of its distance from white: '#DC2626' has 220 and 38, which become
  // 251.5 and 233.3, so the tint is '#FCE9E9'.
  const tint = tintOnWhite(color, 0.1);
  const ink = readableOn(color, tint);
  const body = (
    <>
      <Text style={styles.icon} importantForAccessibility="no">
        {icon}
      </Text>
      <Text style={[styles.text, { color: ink }]}>{text}</Text>
      <Text style={[styles.chevron, { color: ink }]} importantForAccessibility="no">
        ›
      </Text>
    </>
  );
  const look = [styles.banner, { backgroundColor: tint, borderLeftColor: color }];
  if (!onPress) return <View style={look}>{body}</View>;
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={text} onPress={onPress} style={look}>
      {body}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.sm,
    borderLeftWidth: 4,
    borderRadius: Radius.sm,
    paddingVertical: Spacing.sm + 2,
    paddingHorizontal: Spacing.md,
    marginBottom: Spacing.sm,
  },
  icon: { fontSize: 18, lineHeight: 24 },
  text: { ...Typography.small, fontWeight: '600', flex: 1 },
  chevron: { fontSize: 20, lineHeight: 22, fontWeight: '700' },
});
