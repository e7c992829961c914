/*
 * Draws the shortcut tiles of the home tab and the footer line below them. The tiles come from the
 * QUICK_ACTIONS table: each entry's label is translated during render and its route is pushed on
 * press, so a tile is added or changed in the table, not here.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '@/components/ui/text';
import { useRouter } from 'expo-router';

import { SectionHeader } from '@/components/dashboard/section-header';
import { t } from '@/translations/i18n';
import { Colors, Radius, Shadows, Spacing, Typography } from '@/theme';

import { QUICK_ACTIONS } from './home-rules';
import '@/translations/screens/home/quick-actions';

/** The six tiles every role gets, icon over label. */
export function QuickActions({ language }: { language: string | undefined }) {
  const router = useRouter();
  return (
    <View>
      <SectionHeader title={t('home.quickActions')} />
      <View style={styles.grid}>
        {QUICK_ACTIONS.map((action) => {
          // One translation serves as both the visible text and the accessible name. Naming the
          // tile explicitly keeps the emoji out of what a screen reader announces.
          const label = t(action.label);
          return (
            <Pressable
              key={action.label[0]}
              accessibilityRole="button"
              accessibilityLabel={label}
              onPress={() => router.push(action.route)}
              style={({ pressed }) => [styles.tile, pressed && styles.pressed]}
            >
              <Text style={styles.icon} importantForAccessibility="no">
                {action.icon}
              </Text>
              <Text style={styles.label}>{label}</Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

export function HomeFooter() {
  return <Text style={styles.footer}>{t('home.footer')}</Text>;
}

/**
 * The 30% basis gives three tiles a row: three take 90% and leave the rest for two gaps, while a
 * fourth would need 120% and wraps. flexGrow then shares out the remaining width, so six tiles
 * fill two rows.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: Spacing.sm },
  tile: {
    flexBasis: '30%',
    flexGrow: 1,
    alignItems: 'center',
    gap: Spacing.xs,
    paddingVertical: Spacing.md,
    paddingHorizontal: Spacing.xs,
    backgroundColor: Colors.card,
    borderRadius: Radius.md,
    ...Shadows.sm,
  },
  pressed: { opacity: 0.75 },
  icon: { fontSize: 28, lineHeight: 34 },
  label: { ...Typography.label, color: Colors.textPrimary, textAlign: 'center' },
  footer: {
    ...Typography.tiny,
    color: Colors.textSecondary,
    textAlign: 'center',
    marginTop: Spacing.xl,
  },
});
