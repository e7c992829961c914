/*
 * Joins two independent hooks into the market tab: useCatalogue supplies the products, filters and
 * paging, and useQuickAdd supplies the cart count, the product being added and the toast. Search,
 * category and sort choices go to the catalogue's setters, and its products come back into the
 * grid, whose empty body and footer show the load states. Pressing a tile opens the product's
 * route, while its add action goes to useQuickAdd and stays on this screen.
 */
import React, { useCallback } from 'react';
import { RefreshControl, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Text } from '@/components/ui/text';
import { useRouter } from 'expo-router';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { LazyList } from '@/components/lazy-list';
import { Chips } from '@/components/ui/chips';
import { useTextScale } from '@/stores/language-store';
import { Colors, Spacing, Typography } from '@/theme';

import { CatalogueEmpty, CatalogueFooter, CatalogueLoading } from './catalogue-states';
import { MarketHeader } from './market-header';
import { MarketToast } from './market-toast';
import { ProductCard } from './product-card';
import {
  PRODUCT_CATEGORIES,
  productId,
  SORT_OPTIONS,
  type Product,
  type SortId,
} from './product-record';
import { SearchField } from './search-field';
import { useCatalogue } from './use-catalogue';
import { useQuickAdd } from './use-quick-add';
import { useTranslation } from '@/translations/use-translation';
import type { TranslationKey } from '@/translations/keys';
import '@/translations/screens/market/market-screen';

/**
 * Called during render with the current t, so the labels follow the language, while the value
 * stays the id that the catalogue compares and stores.
 */
const categoryChips = (t: (key: TranslationKey) => string) =>
  PRODUCT_CATEGORIES.map(({ id, label, icon }) => ({ value: id, label: t(label), icon }));
const sortChips = (t: (key: TranslationKey) => string) =>
  SORT_OPTIONS.map(({ id, label }) => ({ value: id, label: t(label) }));

/** Two tiles a row; one on a narrow phone with a grown text size, where a long name
 * ("Chlorantraniliprole") would break inside a word. */
function useGridColumns(): number {
  const scale = useTextScale();
  const { width } = useWindowDimensions();
  // Either measure is enough to count as grown text. A 390-wide window with step 1 gets one
  // column, the same window at step 0 and ratio 1 gets two, and a width of exactly 400 gets two
  // whatever the text size.
  const grown = scale.step > 0 || scale.ratio > 1;
  return grown && width < 400 ? 1 : 2;
}

/**
 * A product with id 5 gets the key "5"; one without a usable id at index 3 gets "row-3". The
 * prefix keeps such a fallback from clashing with a numeric id, but it is tied to the position and
 * not to the product.
 */
const keyOf = (product: Product, index: number) => String(productId(product) ?? `row-${index}`);

/** The market tab: search, filters and the two-column product grid. */
export function MarketScreen() {
  const { t } = useTranslation();
  const router = useRouter();
  const insets = useSafeAreaInsets();
  const catalogue = useCatalogue();
  const { cartCount, addingId, toast, addToCart } = useQuickAdd();
  const columns = useGridColumns();

  // A product without a usable id does nothing when pressed, since there would be no route to
  // open. The id is turned into a string because it travels as a route parameter.
  const openProduct = useCallback(
    (product: Product) => {
      const id = productId(product);
      if (id !== undefined)
        router.push({ pathname: '/market/product', params: { id: String(id) } });
    },
    [router],
  );
  const openCart = useCallback(() => router.push('/market/cart'), [router]);
  // Drops the promise, so the tile learns about progress through addingId and the user through the
  // toast.
  const add = useCallback((product: Product) => void addToCart(product), [addToCart]);

  // Taken out of the catalogue object so that the callback below depends on these three values and
  // not on the identity of the whole object.
  const { hasMore, loadMoreError, loadMore } = catalogue;
  // A failed page stops automatic loading; otherwise each scroll near the end would repeat the
  // failing request. The footer's retry calls loadMore directly and so gets past this check.
  const onEndReached = useCallback(() => {
    if (hasMore && !loadMoreError) loadMore();
  }, [hasMore, loadMoreError, loadMore]);

  // Sorting is left out because it changes the order of the products and cannot be the reason that
  // none match.
  const filtered = catalogue.search !== '' || catalogue.category !== '';

  // The first load replaces the list entirely, while a refresh or a further page keeps it mounted.
  // Starting an add does not change the products, so addingId is also passed as extraData, the
  // list prop that makes rows render again when data is unchanged. The toast comes after the list
  // in the body, so it is drawn over it and also remains available while the spinner shows.
  return (
    <View style={styles.root}>
      <View style={[styles.top, { paddingTop: insets.top + Spacing.md }]}>
        <MarketHeader cartCount={cartCount} onOpenCart={openCart} />
        <SearchField value={catalogue.search} onChange={catalogue.setSearch} />
      </View>
      <View style={styles.filters}>
        <Chips
          scroll
          label={t('market.category')}
          options={categoryChips(t)}
          selected={catalogue.category}
          onSelect={catalogue.setCategory}
          rowStyle={styles.chipRow}
        />
        <View style={styles.sortRow}>
          <Text style={styles.sortLabel}>{t('market.sortBy')}</Text>
          <View style={styles.sortChips}>
            <Chips
              scroll
              label={t('market.sortBy2')}
              options={sortChips(t)}
              selected={catalogue.sort}
              onSelect={(id) => catalogue.setSort(id as SortId)}
              rowStyle={styles.chipRow}
            />
          </View>
        </View>
      </View>
      <View style={styles.body}>
        {catalogue.loading ? (
          <CatalogueLoading />
        ) : (
          <LazyList
            data={catalogue.products}
            keyExtractor={keyOf}
            // a list cannot change its columns in place: a new one for a new count
            key={`columns-${columns}`}
            numColumns={columns}
            renderItem={({ item }) => (
              <ProductCard
                product={item}
                onOpen={openProduct}
                onAdd={add}
                adding={addingId !== null && addingId === productId(item)}
              />
            )}
            extraData={addingId}
            contentContainerStyle={styles.grid}
            onEndReached={onEndReached}
            onEndReachedThreshold={0.3}
            ListEmptyComponent={
              <CatalogueEmpty
                loadError={catalogue.loadError}
                filtered={filtered}
                onRetry={catalogue.reload}
              />
            }
            ListFooterComponent={
              <CatalogueFooter
                loadMoreError={catalogue.loadMoreError}
                loadingMore={catalogue.loadingMore}
                onRetry={loadMore}
              />
            }
            refreshControl={
              <RefreshControl
                refreshing={catalogue.refreshing}
                onRefresh={catalogue.refresh}
                colors={[Colors.primary]}
                tintColor={Colors.primary}
              />
            }
          />
        )}
        <MarketToast toast={toast} />
      </View>
    </View>
  );
}

/**
 * The grid's bottom padding of 96 replaces its general padding on that side, leaving room to
 * scroll the last row up. In the sort row, flex: 1 limits the scrolling chips to the width left
 * beside the label.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.background },
  top: {
    backgroundColor: Colors.primary,
    paddingHorizontal: Spacing.md,
    paddingBottom: Spacing.md,
    gap: Spacing.md,
  },
  filters: { paddingTop: Spacing.sm, gap: Spacing.sm, backgroundColor: Colors.background },
  sortRow: { flexDirection: 'row', alignItems: 'center', paddingLeft: Spacing.md },
  sortLabel: { ...Typography.label, color: Colors.textSecondary },
  sortChips: { flex: 1 },
  chipRow: { paddingHorizontal: Spacing.md },
  body: { flex: 1 },
  grid: { padding: Spacing.sm, paddingBottom: 96 },
});
