/*
 * Shows one of three views: a spinner, an error with a retry, or the list of orders. The hook
 * behind it owns the loading, refreshing and cancelling state, and this screen only passes user
 * actions back to it. A cancel goes from the card to a confirmation dialog, and from there to the
 * hook, which is reached only through the destructive button.
 */
import React, { useCallback } from 'react';
import { RefreshControl, StyleSheet, View } from 'react-native';
import { Spinner } from '@/components/ui/spinner';
import { useRouter } from 'expo-router';

import { LazyList } from '@/components/lazy-list';
import { Button } from '@/components/ui/button';
import { EmptyState } from '@/components/ui/empty-state';
import { asId, get } from '@/diagnosis/read';
import { useGoBack } from '@/lib/use-go-back';
import { showDialog } from '@/services/dialog/dialog';
import { Colors, Spacing } from '@/theme';

import { MarketTopBar } from './market-top-bar';
import { OrderCard } from './order-card';
import type { Order } from './order-record';
import { orderKey, useOrders } from './use-orders';
import { useTranslation } from '@/translations/use-translation';
import '@/translations/screens/market/orders-screen';
import '@/translations/screens/market/shared';

/**
 * The prefix keeps a positional key from matching a real id: a row without an id at index 3 is
 * "row-3", not "3".
 */
const keyOf = (order: Order, index: number) => asId(get(order, 'id')) ?? `row-${index}`;

/** The user's marketplace orders, newest first, with cancel while pending. */
export function OrdersScreen() {
  const { t } = useTranslation();
  const router = useRouter();
  const state = useOrders();
  const goBack = useGoBack('/(tabs)/market');
  // the market tab that is already open below, not a second tab navigator on top
  const browse = useCallback(() => router.dismissTo('/(tabs)/market'), [router]);
  // Taken out of the state so that the callback below depends on cancelOrder alone and not on the
  // whole state object.
  const { cancelOrder, cancelling } = state;
  // One press on a small link must not cancel a purchase: ask first, the safe choice focused.
  const cancel = useCallback(
    (order: Order) =>
      showDialog(t('market.cancelThisOrder'), t('market.theDealerWillNotSend'), [
        { text: t('market.keepOrder'), style: 'cancel' },
        {
          text: t('market.cancelOrder'),
          style: 'destructive',
          // The "keep" button has no handler, so choosing it changes nothing. The dialog does not
          // wait for the cancel to finish.
          onPress: () => void cancelOrder(order),
        },
      ]),
    [cancelOrder, t],
  );

  // Every hook stands above this first early return, because React needs the same hooks in the
  // same order on each render. Loading is tested first, so it hides an error that is still set.
  if (state.loading) {
    return (
      <View style={styles.center}>
        <Spinner size="large" label={t('market.loadingYourOrders')} />
      </View>
    );
  }
  // An error takes the place of the whole list, top bar included, and its text is the title shown.
  if (state.error) {
    return (
      <View style={styles.center}>
        <EmptyState
          alert
          icon="⚠️"
          title={state.error}
          action={<Button title={t('market.retry')} onPress={state.retry} style={styles.action} />}
        />
      </View>
    );
  }
  // Each card looks itself up in the cancelling collection by orderKey, not by the list's own key.
  // That collection is also handed over as extra data, because a cancel can begin without the
  // orders changing and the rows still have to redraw.
  return (
    <View style={styles.root}>
      <MarketTopBar title={t('market.myOrders')} onBack={goBack} />
      <LazyList
        data={state.orders}
        keyExtractor={keyOf}
        renderItem={({ item }) => (
          <OrderCard order={item} cancelling={cancelling.has(orderKey(item))} onCancel={cancel} />
        )}
        extraData={cancelling}
        contentContainerStyle={styles.list}
        ListEmptyComponent={
          <EmptyState
            icon="📦"
            title={t('market.noOrdersYet')}
            action={
              <Button
                title={t('market.browseProducts')}
                variant="outline"
                onPress={browse}
                style={styles.action}
              />
            }
          />
        }
        refreshControl={
          <RefreshControl
            refreshing={state.refreshing}
            onRefresh={state.refresh}
            colors={[Colors.primary]}
            tintColor={Colors.primary}
          />
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.background },
  center: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: Spacing.lg,
    backgroundColor: Colors.background,
  },
  action: { marginTop: Spacing.md, minWidth: 180 },
  list: { padding: Spacing.md, paddingBottom: Spacing.xxl },
});
