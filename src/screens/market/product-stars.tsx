import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Spacing, Typography, Palette } from '@/theme';

import { filledStars } from './product-record';

export const STAR_ON = Palette.amber500;
export const STAR_OFF = Palette.slate300;

/** Five stars, the rating's share filled, then "4.3 (12 reviews)". */
export function ProductStars({ rating, count }: { rating: number; count: number }) {
  const filled = filledStars(rating);
  const text = `${rating.toFixed(1)} (${count} reviews)`;
  return (
    <View style={styles.row} accessibilityLabel={`Rated ${text}`} accessible>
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
