/*
 * Renders a translated label in a rounded pill, with both colours and the label's translation key
 * supplied by the caller.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '@/components/ui/text';

import { Radius, Typography } from '@/theme';
import { useTranslation } from '@/translations/use-translation';
import type { TranslationKey } from '@/translations/keys';

export function StatusPill({
  look,
}: {
  look: { background: string; text: string; label: TranslationKey };
}) {
  const { t } = useTranslation();
  return (
    <View style={[styles.pill, { backgroundColor: look.background }]}>
      <Text style={[styles.text, { color: look.text }]}>{t(look.label)}</Text>
    </View>
  );
}

/**
 * alignSelf keeps the pill as wide as its label; in a column parent it would otherwise stretch
 * across the full width.
 */
const styles = StyleSheet.create({
  pill: {
    alignSelf: 'flex-start',
    paddingHorizontal: 10,
    paddingVertical: 3,
    borderRadius: Radius.full,
  },
  text: { ...Typography.label },
});
