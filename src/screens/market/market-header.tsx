/*
 * Shows the marketplace title and a cart button with a count bubble. The count passes through
 * cartBadgeText once, and the resulting text decides both whether the bubble appears and what the
 * button is called.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '@/components/ui/text';

import { Colors, Radius, Spacing, Typography } from '@/theme';

import { cartBadgeText } from './use-quick-add';
import { useTranslation } from '@/translations/use-translation';
import '@/translations/screens/market/market-header';

export function MarketHeader({
  cartCount,
  onOpenCart,
}: {
  cartCount: number;
  onOpenCart: () => void;
}) {
  const { t } = useTranslation();
  // A falsy badge means there is no count to show: the bubble is left out and the button's name
  // falls back to the plain cart label.
  const badge = cartBadgeText(cartCount);
  // The button's accessible name already includes the count, so the icon and the bubble are marked
  // as unimportant for accessibility to avoid a second reading. The hitSlop of 6 widens the 48
  // square to a touch area of 60.
  return (
    <View style={styles.row}>
      <View style={styles.titles}>
        <Text style={styles.title} role="heading" aria-level={1}>
          {t('market.agroMarketplace')}
        </Text>
        <Text style={styles.subtitle}>{t('market.agriculturalInputsVeterinarySupplies')}</Text>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={badge ? t('market.cartItems', { count: badge }) : t('market.cart')}
        onPress={onOpenCart}
        style={styles.cart}
        hitSlop={6}
      >
        <Text style={styles.cartIcon} importantForAccessibility="no">
          🛒
        </Text>
        {badge ? (
          <View style={styles.badge} importantForAccessibility="no-hide-descendants">
            <Text style={styles.badgeText}>{badge}</Text>
          </View>
        ) : null}
      </Pressable>
    </View>
  );
}

/**
 * The bubble's minimum width equals its height of 22, so a short count sits in a circle and a
 * longer one stretches it into a pill. The negative offsets let it overhang the button's corner.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: Spacing.md },
  titles: { flex: 1 },
  title: { ...Typography.h2, color: Colors.white },
  subtitle: { ...Typography.small, color: Colors.white, opacity: 0.9 },
  cart: {
    width: 48,
    height: 48,
    borderRadius: Radius.full,
    backgroundColor: 'rgba(255,255,255,0.18)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  cartIcon: { fontSize: 24, lineHeight: 30 },
  badge: {
    position: 'absolute',
    top: -2,
    right: -4,
    minWidth: 22,
    height: 22,
    paddingHorizontal: 5,
    borderRadius: Radius.full,
    backgroundColor: Colors.emergency,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { ...Typography.tiny, color: Colors.white, fontWeight: '700' },
});
