/*
 * Shows a single product chosen by the route's id, with its picture, summary, quantity, tabs and a
 * bottom bar for adding to the cart. The product hook owns loading, errors, quantity, active tab
 * and the add itself; the screen reads that state and hands user actions back to it. Loading and
 * failure return early, so everything after them can rely on a product being there.
 */
import React, { useCallback } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { LiveRegion } from '@/components/ui/live-region';
import { Spinner } from '@/components/ui/spinner';
import { Text } from '@/components/ui/text';
import { useLocalSearchParams, useRouter } from 'expo-router';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { TextLink } from '@/screens/diagnosis/text-link';
import { asNumber, get } from '@/diagnosis/read';
import { formatMoney } from '@/lib/money';
import { useGoBack } from '@/lib/use-go-back';
import { Colors, Radius, Shadows, Spacing, Typography } from '@/theme';

import { ProductBottomBar } from './product-bottom-bar';
import { ProductPicture } from './product-picture';
import {
  categoryLabel,
  field,
  isOutOfStock,
  ratingOf,
  STOCK_PILLS,
  stockStatus,
  unitPrice,
  type Product,
} from './product-record';
import { ProductStars } from './product-stars';
import { ProductTabBar, ProductTabContent } from './product-tabs';
import { QuantityRow } from './quantity-row';
import { useProduct, type ProductTab } from './use-product';
import { useTranslation } from '@/translations/use-translation';
import '@/translations/screens/market/product-screen';
import '@/translations/screens/market/shared';

/**
 * Reduces a route parameter to one non-empty text: ["7", "9"] gives "7", while an empty text, an
 * empty list or a missing parameter gives undefined.
 */
function firstParam(value: string | string[] | undefined): string | undefined {
  const one = Array.isArray(value) ? value[0] : value;
  return one === undefined || one === '' ? undefined : one;
}

/** One product in full, with the quantity and the add to the cart. */
export function ProductScreen() {
  const { t } = useTranslation();
  const router = useRouter();
  const insets = useSafeAreaInsets();
  // May be undefined when the route has no usable id; it is passed on as it is, and the hook has
  // to deal with that.
  const id = firstParam(useLocalSearchParams<{ id?: string | string[] }>().id);
  // Kept stable across renders with the router as its only dependency, because it is handed to the
  // product hook.
  const openCart = useCallback(() => router.push('/market/cart'), [router]);
  const goBack = useGoBack('/(tabs)/market');
  // All hooks run before the early returns below, as React requires the same order of hooks on
  // every render.
  const state = useProduct(id, openCart);

  if (state.loading) {
    return (
      <View style={styles.center}>
        <Spinner size="large" label={t('market.loadingProduct')} />
      </View>
    );
  }
  // Two cases share this view. An error shows its own text and offers a retry; no error but no
  // product shows "not found" with only the way back. The alert region lets screen readers
  // announce the message.
  if (state.error || !state.product) {
    return (
      <View style={styles.center}>
        <LiveRegion kind="alert">
          <Text style={styles.problem} role="heading" aria-level={1}>
            {state.error ?? t('market.productNotFound')}
          </Text>
        </LiveRegion>
        {state.error ? (
          <TextLink title={t('market.retry')} onPress={() => void state.retry()} />
        ) : null}
        <TextLink title={t('market.goBack')} onPress={goBack} />
      </View>
    );
  }

  // The guard above has ruled out null, so this constant is a definite product for the rest of the
  // render.
  const product = state.product;
  // Hides the quantity row and disables the add button in the bar, so both follow the same test.
  const out = isOutOfStock(product);
  // The bar sits outside the scroll view and stays in place while the content moves. Its total is
  // the unit price times the quantity: 2500 with a quantity of 3 gives 7500, and a record without
  // a price gives 0. The stock passed to the quantity row is undefined when the record has no
  // readable number.
  return (
    <View style={styles.root}>
      <ScrollView contentContainerStyle={styles.scroll}>
        <View>
          <ProductPicture
            uri={field(product, 'image_url')}
            fallback="📦"
            size={72}
            style={styles.picture}
          />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('market.goBack2')}
            onPress={goBack}
            style={[styles.back, { top: insets.top + Spacing.sm }]}
          >
            <Text style={styles.backText}>←</Text>
          </Pressable>
        </View>
        <View style={styles.sheet}>
          <ProductSummary product={product} />
          {out ? null : (
            <QuantityRow
              quantity={state.quantity}
              stock={asNumber(get(product, 'quantity_in_stock'))}
              onDecrease={state.decrease}
              onIncrease={state.increase}
            />
          )}
          <ProductTabBar active={state.tab} onChange={(tab: ProductTab) => state.setTab(tab)} />
          <ProductTabContent tab={state.tab} product={product} />
        </View>
      </ScrollView>
      <ProductBottomBar
        total={unitPrice(product) * state.quantity}
        quantity={state.quantity}
        unit={field(product, 'unit')}
        out={out}
        adding={state.adding}
        onAdd={() => void state.addToCart()}
        bottomInset={insets.bottom}
      />
    </View>
  );
}

/**
 * The text block at the top of the sheet. It works from the product alone and keeps no state, so a
 * new record is all it needs to change.
 */
function ProductSummary({ product }: { product: Product }) {
  const { t } = useTranslation();
  // Same colours as the catalogue badges, but the labels carry a sign in front, so the state does
  // not rest on colour alone.
  const pill = STOCK_PILLS[stockStatus(product)];
  // An empty brand hides the whole line, the manufacturer included.
  const brand = field(product, 'brand');
  // Undefined until someone has rated the product, and then no stars are drawn at all rather than
  // a row of empty ones.
  const rating = ratingOf(product);
  // The unit is nested inside the price text so that both flow on one line in different styles.
  // Its leading space is inside the template string because JSX drops the line break and
  // indentation between the two.
  return (
    <View style={styles.summary}>
      <View style={[styles.pill, { backgroundColor: pill.background }]}>
        <Text style={[styles.pillText, { color: pill.text }]}>{t(pill.label)}</Text>
      </View>
      <Text style={styles.category}>{categoryLabel(field(product, 'category'))}</Text>
      <Text style={styles.name} role="heading" aria-level={1}>
        {field(product, 'name')}
      </Text>
      {brand ? (
        <Text style={styles.brand}>{`${brand} · ${field(product, 'manufacturer')}`}</Text>
      ) : null}
      {rating ? <ProductStars rating={rating.rating} count={rating.count} /> : null}
      <Text style={styles.price}>
        {formatMoney(get(product, 'selling_price'))}
        <Text
          style={styles.per}
        >{` ${t('market.perUnit', { unit: field(product, 'unit') })}`}</Text>
      </Text>
    </View>
  );
}

/**
 * The sheet's negative top margin pulls its rounded corners up over the bottom of the picture. The
 * back button's top offset is missing here because it depends on the safe area inset and is added
 * when rendering.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.background },
  center: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: Spacing.md,
    padding: Spacing.lg,
    backgroundColor: Colors.background,
  },
  problem: { ...Typography.h3, color: Colors.textPrimary, textAlign: 'center' },
  scroll: { paddingBottom: Spacing.lg },
  picture: { height: 260 },
  back: {
    position: 'absolute',
    left: Spacing.md,
    width: 44,
    height: 44,
    borderRadius: Radius.full,
    backgroundColor: Colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    ...Shadows.md,
  },
  backText: { fontSize: 22, lineHeight: 26, color: Colors.textPrimary, fontWeight: '700' },
  sheet: {
    marginTop: -Spacing.lg,
    backgroundColor: Colors.surface,
    borderTopLeftRadius: Radius.xl,
    borderTopRightRadius: Radius.xl,
    padding: Spacing.md,
    gap: Spacing.md,
  },
  summary: { gap: Spacing.xs },
  pill: {
    alignSelf: 'flex-start',
    paddingHorizontal: Spacing.sm + 2,
    paddingVertical: 3,
    borderRadius: Radius.full,
  },
  pillText: { ...Typography.label },
  category: {
    ...Typography.tiny,
    fontWeight: '700',
    color: Colors.textSecondary,
    letterSpacing: 0.5,
    marginTop: Spacing.xs,
    textTransform: 'uppercase',
  },
  name: { ...Typography.h2, color: Colors.textPrimary },
  brand: { ...Typography.small, color: Colors.textSecondary },
  price: { ...Typography.h2, color: Colors.primary, marginTop: Spacing.xs },
  per: { ...Typography.body, color: Colors.textSecondary, fontWeight: '400' },
});
