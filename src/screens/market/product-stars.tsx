/*
 * Draws a product's rating as a row of five star glyphs, then the same rating as text. The row is
 * a single accessible element labelled with that text, which is why the glyphs themselves are
 * hidden from screen readers. The filled colour is exported and shared with the review list in the
 * tabs.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '@/components/ui/text';

import { Colors, Spacing, Typography, Palette } from '@/theme';

import { filledStars } from './product-record';
import { useTranslation } from '@/translations/use-translation';
import '@/translations/screens/market/product-stars';

export const STAR_ON = Colors.starOn;
export const STAR_OFF = Palette.slate300;

/** Five stars, the rating's share filled, then "4.3 (12 reviews)". */
export function ProductStars({ rating, count }: { rating: number; count: number }) {
  const { t } = useTranslation();
  // With 3 here, indexes 0 to 2 take STAR_ON and 3 and 4 take STAR_OFF.
  const filled = filledStars(rating);
  const text = `${rating.toFixed(1)} (${count} reviews)`;
  return (
    <View style={styles.row} accessibilityLabel={t('market.ratedText', { text })} accessible>
      <Text style={styles.stars} aria-hidden>
        {[0, 1, 2, 3, 4].map((i) => (
          <Text key={i} style={{ color: i < filled ? STAR_ON : STAR_OFF }}>
            ★
          </Text>
        ))}
      </Text>
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: Spacing.sm },
  stars: { fontSize: 18, lineHeight: 22, letterSpacing: 1 },
  text: { ...Typography.small, color: Palette.slate600 },
});
