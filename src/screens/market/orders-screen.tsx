import React, { useCallback } from 'react';
import { ActivityIndicator, RefreshControl, StyleSheet, View } from 'react-native';
import { useRouter } from 'expo-router';

import { LazyList } from '@/components/lazy-list';
import { Button } from '@/components/ui/button';
import { EmptyState } from '@/components/ui/empty-state';
import { asId, get } from '@/diagnosis/read';
import { useBilingual } from '@/lib/bilingual';
import { useGoBack } from '@/lib/use-go-back';
import { showDialog } from '@/services/dialog/dialog';
import { Colors, Spacing } from '@/theme';

import { MarketTopBar } from './market-top-bar';
import { OrderCard } from './order-card';
import type { Order } from './order-record';
import { orderKey, useOrders } from './use-orders';

const keyOf = (order: Order, index: number) => asId(get(order, 'id')) ?? `row-${index}`;

/** The user's marketplace orders, newest first, with cancel while pending. */
export function OrdersScreen() {
  const router = useRouter();
  const state = useOrders();
  const goBack = useGoBack('/(tabs)/market');
  // the market tab that is already open below, not a second tab navigator on top
  const browse = useCallback(() => router.dismissTo('/(tabs)/market'), [router]);
  const { cancelOrder, cancelling } = state;
  const { tr } = useBilingual();
  // One press on a small link must not cancel a purchase: ask first, the safe choice focused.
  const cancel = useCallback(
    (order: Order) =>
      showDialog(
        tr('Cancel this order?', 'Soke wannan oda?'),
        tr(
          'The dealer will not send it. This cannot be undone.',
          'Dillali ba zai aiko da ita ba. Ba za a iya dawo da ita ba.',
        ),
        [
          { text: tr('Keep order', 'Bar odar'), style: 'cancel' },
          {
            text: tr('Cancel order', 'Soke odar'),
            style: 'destructive',
            onPress: () => void cancelOrder(order),
          },
        ],
      ),
    [cancelOrder, tr],
  );

  if (state.loading) {
    return (
      <View style={styles.center}>
        <ActivityIndicator
          size="large"
          color={Colors.primary}
          accessibilityLabel="Loading your orders"
        />
      </View>
    );
  }
  if (state.error) {
    return (
      <View style={styles.center}>
        <EmptyState
          icon="⚠️"
          title={state.error}
          action={<Button title="Retry" onPress={state.retry} style={styles.action} />}
        />
      </View>
    );
  }
  return (
    <View style={styles.root}>
      <MarketTopBar title="My Orders" onBack={goBack} />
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
            title="No orders yet"
            action={
              <Button
                title="Browse Products →"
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
