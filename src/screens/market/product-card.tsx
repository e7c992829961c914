/*
 * Draws a catalogue tile from a loosely typed product record, reading its values through the
 * shared record helpers so that missing fields fall back to defaults. The tile holds two sibling
 * controls: a link covering the picture and text, and an add button placed over the space reserved
 * below the price. The stock state decides the badge as well as whether adding is possible.
 */
import React, { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Spinner } from '@/components/ui/spinner';
import { Text } from '@/components/ui/text';

import { formatMoney } from '@/lib/money';
import { Colors, Radius, Shadows, Spacing, Typography, Palette } from '@/theme';

import { ProductPicture } from './product-picture';
import {
  categoryIcon,
  categoryLabel,
  field,
  isOutOfStock,
  ratingOf,
  STOCK_BADGES,
  stockStatus,
  type Product,
} from './product-record';
import { useTranslation } from '@/translations/use-translation';
import '@/translations/screens/market/product-card';

/**
 * Used twice: as the button's least height and in the text body's bottom padding, which is this
 * plus two small gaps. Changing only one of them would let the price run under the button.
 */
const ADD_HEIGHT = 32;
const ADD_WIDTH = 72;

/**
 * One tile of the catalogue grid. The add button sits over the tile's corner rather than
 * inside the tile's link, so the two stay separate controls for keyboards and readers.
 */
export const ProductCard = memo(function ProductCard({
  product,
  onOpen,
  onAdd,
  adding,
}: {
  /**
   * The memo compares props by identity, so a record changed in place would not redraw its tile.
   */
  product: Product;
  /**
   * Both callbacks receive the product, so a parent can give every tile the same function; a new
   * function on each render would defeat the memo.
   */
  onOpen: (product: Product) => void;
  onAdd: (product: Product) => void;
  /**
   * Concerns this tile only: it swaps the label for a spinner and blocks a second press until it
   * clears.
   */
  adding: boolean;
}) {
  const { t } = useTranslation();
  const name = field(product, 'name');
  const category = field(product, 'category');
  // The lookup cannot miss, since stockStatus turns a missing or unknown status into "in_stock".
  const badge = STOCK_BADGES[stockStatus(product)];
  // True only for "out_of_stock"; a product low in stock can still be added.
  const out = isOutOfStock(product);
  // Undefined while the rating count is missing or zero, which drops the rating line. With a
  // rating of 4.25 and a count of 12, the count follows in brackets and the rating is cut to one
  // decimal.
  const rating = ratingOf(product);
  const price = formatMoney(product.selling_price);
  const byline = [field(product, 'brand'), field(product, 'unit')].join(' · ');
  // The visible add text is short, so the accessibility label carries the product name to tell one
  // tile's button from the next. Out of stock and adding both disable the button, but only adding
  // marks it busy.
  return (
    <View style={styles.tile}>
      <Pressable accessibilityRole="link" onPress={() => onOpen(product)} style={styles.open}>
        <ProductPicture
          uri={field(product, 'image_url')}
          fallback={categoryIcon(category)}
          size={44}
          style={styles.picture}
        />
        <View style={styles.body}>
          <Text style={styles.category}>{categoryLabel(category)}</Text>
          <Text style={styles.name}>{name}</Text>
          <Text style={styles.byline}>{byline}</Text>
          {rating ? (
            <Text style={styles.rating}>
              <Text style={styles.star} aria-hidden>
                ★
              </Text>{' '}
              {rating.rating.toFixed(1)} ({rating.count})
            </Text>
          ) : null}
          <Text style={styles.price}>{price}</Text>
        </View>
        {/* drawn over the picture but read last: the tile's name starts with what it is */}
        <View style={[styles.badge, { backgroundColor: badge.background }]}>
          <Text style={[styles.badgeText, { color: badge.text }]}>{t(badge.label)}</Text>
        </View>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={
          out ? t('market.outOfStockName', { name }) : t('market.addNameToCart', { name })
        }
        accessibilityState={{ disabled: out || adding, busy: adding }}
        aria-disabled={out || adding}
        aria-busy={adding}
        disabled={out || adding}
        onPress={() => onAdd(product)}
        style={[styles.add, out && styles.addOut]}
      >
        {adding ? (
          <Spinner color={Colors.white} decorative />
        ) : (
          <Text style={[styles.addText, out && styles.addTextOut]}>
            {out ? t('market.outShort') : t('market.addShort')}
          </Text>
        )}
      </Pressable>
    </View>
  );
});

/**
 * The badge and the add button are positioned absolutely and take no room in the layout. The
 * button has a minimum height rather than a fixed one, so larger text can stretch it. The
 * out-of-stock styles come after the base ones in the arrays and so override their colours.
 */
const styles = StyleSheet.create({
  tile: {
    flex: 1,
    margin: Spacing.xs,
    backgroundColor: Colors.card,
    borderRadius: Radius.md,
    overflow: 'hidden',
    ...Shadows.sm,
  },
  open: { flex: 1 },
  picture: { height: 110 },
  badge: {
    position: 'absolute',
    top: Spacing.sm,
    left: Spacing.sm,
    paddingHorizontal: 6,
    paddingVertical: 2,
    borderRadius: Radius.full,
  },
  badgeText: { fontSize: 10, lineHeight: 14, fontWeight: '700' },
  // The add button has a row of its own under the price: a long price or a grown text size
  // never runs under it.
  body: { padding: Spacing.sm, paddingBottom: ADD_HEIGHT + Spacing.sm * 2, gap: 2 },
  category: {
    ...Typography.tiny,
    color: Colors.textSecondary,
    fontWeight: '600',
    textTransform: 'uppercase',
    letterSpacing: 0.5,
  },
  name: { ...Typography.label, color: Colors.textPrimary, minHeight: 36 },
  byline: { ...Typography.tiny, color: Colors.textSecondary },
  rating: { ...Typography.tiny, color: Colors.textSecondary },
  star: { color: Palette.amber700 },
  price: {
    ...Typography.body,
    fontWeight: '700',
    color: Colors.primary,
    marginTop: Spacing.xs,
  },
  add: {
    position: 'absolute',
    right: Spacing.sm,
    bottom: Spacing.sm,
    width: ADD_WIDTH,
    minHeight: ADD_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: Radius.sm,
    backgroundColor: Colors.primary,
  },
  addOut: { backgroundColor: Colors.border },
  addText: { ...Typography.label, color: Colors.white },
  addTextOut: { color: Colors.textSecondary },
});
