/*
 * Lays out a back button, a heading and an optional slot in one row below the status bar.
 * Navigation is left to the caller: the button only runs onBack, so it can equally change a view
 * or a route.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '@/components/ui/text';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Colors, Spacing, Typography } from '@/theme';
import { useTranslation } from '@/translations/use-translation';
import '@/translations/screens/market/market-top-bar';

/** "←", the title and an optional action on the right: the header of cart, checkout and orders. */
export function MarketTopBar({
  title,
  onBack,
  right,
}: {
  title: string;
  onBack: () => void;
  /**
   * When omitted, the wrapper is still rendered at its minimum width of 40, the same as the back
   * button, so the title has equal space on both sides.
   */
  right?: React.ReactNode;
}) {
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingTop: insets.top + Spacing.sm }]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('market.back')}
        onPress={onBack}
        hitSlop={10}
        style={styles.back}
      >
        <Text style={styles.backText}>←</Text>
      </Pressable>
      <Text style={styles.title} role="heading" aria-level={1}>
        {title}
      </Text>
      <View style={styles.right}>{right}</View>
    </View>
  );
}

/**
 * The back button is 40 square, and its hitSlop of 10 on each side makes a touch area of 60.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.sm,
    paddingHorizontal: Spacing.md,
    paddingBottom: Spacing.sm,
    backgroundColor: Colors.surface,
    borderBottomWidth: 1,
    borderBottomColor: Colors.border,
  },
  back: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  backText: { fontSize: 22, lineHeight: 26, fontWeight: '700', color: Colors.textPrimary },
  title: { ...Typography.h3, color: Colors.textPrimary, flex: 1 },
  right: { minWidth: 40, alignItems: 'flex-end' },
});
