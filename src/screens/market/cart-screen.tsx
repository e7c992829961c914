/*
 * Shows one of five things from the single state `useCart` gives: a spinner, a load error with a
 * retry, the placed orders, the checkout, or the cart itself. The early returns are tested in that
 * order, and the cart is what remains when none applies. Line changes, clearing and the move to
 * checkout all go through the same cart object, whose next state redraws the screen.
 */
import React, { useCallback } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Spinner } from '@/components/ui/spinner';
import { Text } from '@/components/ui/text';
import { useRouter } from 'expo-router';

import { Button } from '@/components/ui/button';
import { EmptyState } from '@/components/ui/empty-state';
import { useGoBack } from '@/lib/use-go-back';
import { Colors, Spacing, Typography } from '@/theme';

import { AmountRows } from './amount-rows';
import { CartLineCard } from './cart-line-card';
import { CheckoutView } from './checkout-view';
import { MarketTopBar } from './market-top-bar';
import { OrderPlacedView } from './order-placed-view';
import { lineKey, useCart } from './use-cart';
import { useTranslation } from '@/translations/use-translation';
import '@/translations/screens/market/cart-screen';
import '@/translations/screens/market/shared';

/** The server cart, its checkout and the orders it placed. */
export function CartScreen() {
  const { t } = useTranslation();
  const router = useRouter();
  // Held here, above all the views, so the cart, the checkout and the placed orders work on one
  // state and it outlasts the switch between them.
  const cart = useCart();
  const goBack = useGoBack('/(tabs)/market');
  // back to the market tab that is already open below, not a second tab navigator on top
  const openMarket = useCallback(() => router.dismissTo('/(tabs)/market'), [router]);
  // Taken out of the cart object so that the callback below depends on this function alone, not on
  // the whole object.
  const { recheckPayment } = cart;
  const recheck = useCallback(() => void recheckPayment(), [recheckPayment]);

  // The hooks above must stay above this first return, since React needs the same hooks in the
  // same order on every render.
  if (cart.loading) {
    return (
      <View style={styles.center}>
        <Spinner size="large" label={t('market.loadingYourCart')} />
      </View>
    );
  }
  // Reached only once loading is over, so an error and the spinner are never shown together.
  if (cart.loadError) {
    return (
      <View style={styles.center}>
        <EmptyState
          alert
          icon="⚠️"
          title={cart.loadError}
          action={<Button title={t('market.retry')} onPress={cart.retry} style={styles.retry} />}
        />
      </View>
    );
  }
  // Tested before the lines are looked at: this view draws from the placed orders and the payment
  // address, so it does not matter whether the cart still has lines.
  if (cart.view === 'success') {
    return (
      <View style={styles.root}>
        <OrderPlacedView
          orders={cart.placedOrders}
          paymentUrl={cart.paymentUrl}
          onRecheck={recheck}
          onContinue={openMarket}
          onOrders={() => router.push('/market/orders')}
        />
      </View>
    );
  }
  // Gets the cart object already in use; a second `useCart` call in there would not be certain to
  // share the chosen view or the placed orders.
  if (cart.view === 'checkout') return <CheckoutView cart={cart} />;

  // Decides the clear button, the list and the bottom bar together, so an empty cart offers
  // neither clearing nor checkout. The title counts lines, not units: two lines with quantities 2
  // and 1 show 2.
  const hasLines = cart.lines.length > 0;
  // `lineKey` is both the React key and the entry looked up in `cart.changing`, so a running
  // change disables its own card and leaves the others usable. The two must keep using the same
  // key, or the wrong card, or none, would be disabled.
  return (
    <View style={styles.root}>
      <MarketTopBar
        title={t('market.myCartCount', { count: cart.lines.length })}
        onBack={goBack}
        right={
          hasLines ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={t('market.clearCart')}
              onPress={cart.clearCart}
              hitSlop={8}
            >
              <Text style={styles.clear}>{t('market.clear')}</Text>
            </Pressable>
          ) : null
        }
      />
      {hasLines ? (
        <ScrollView contentContainerStyle={styles.list}>
          {cart.lines.map((line) => (
            <CartLineCard
              key={lineKey(line)}
              line={line}
              busy={cart.changing.has(lineKey(line))}
              onStep={(step) => void cart.updateQty(line, step)}
              onRemove={() => void cart.removeItem(line)}
            />
          ))}
        </ScrollView>
      ) : (
        <EmptyState
          icon="🛒"
          title={t('market.yourCartIsEmpty')}
          action={
            <Button
              title={t('market.browseProducts')}
              variant="outline"
              onPress={openMarket}
              style={styles.retry}
            />
          }
        />
      )}
      {hasLines ? (
        <View style={styles.bar}>
          <AmountRows subtotal={cart.subtotal} />
          <Button title={t('market.proceedToCheckout')} onPress={() => cart.setView('checkout')} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The bar stands after the scroll view, not inside it, so the amounts and the checkout button stay
 * in sight while the lines scroll. `center` repeats the background because the spinner and the
 * error are drawn without `root`.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.background },
  center: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: Spacing.lg,
    backgroundColor: Colors.background,
  },
  retry: { marginTop: Spacing.md, minWidth: 180 },
  clear: { ...Typography.label, color: Colors.dangerText },
  list: { padding: Spacing.md, paddingBottom: Spacing.xl },
  bar: {
    padding: Spacing.md,
    gap: Spacing.md,
    backgroundColor: Colors.surface,
    borderTopWidth: 1,
    borderTopColor: Colors.border,
  },
});
