/*
 * Renders the outcome of a checkout as one card per order, with its number, total, paid or pending
 * pill and whatever transfer details it has. It keeps no state: orders and the payment address
 * come in as props, and a pill changes only when the parent passes fresh orders after a recheck.
 * One flag, worked out on each render, drives both the listener for returning to the app and the
 * two payment links, so they start and end together.
 */
import React, { useEffect } from 'react';
import { AppState, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Button } from '@/components/ui/button';
import { Card } from '@/components/ui/card';
import { asId, get, textAt } from '@/diagnosis/read';
import { useBilingual } from '@/lib/bilingual';
import { formatMoney } from '@/lib/money';
import { openBrowserPage } from '@/platform/in-app-browser';
import { TextLink } from '@/screens/diagnosis/text-link';
import { Colors, Spacing, Typography } from '@/theme';

import { awaitsTransfer, isPaid, SUCCESS_PAID, SUCCESS_PENDING, type Order } from './order-record';
import { StatusPill } from './status-pill';
import { TransferPayment } from './transfer-details-card';

/**
 * The orders of one checkout. While one is unpaid after a payment page, coming back to the
 * app reads them again (the web opens the page in another tab and returns at once), and
 * two links open the page again or check now.
 */
export function OrderPlacedView({
  orders,
  paymentUrl,
  onRecheck,
  onContinue,
  onOrders,
}: {
  orders: readonly Order[];
  paymentUrl: string | null;
  /**
   * Called on each return to the app while a payment is awaited and on each press of the check
   * link, so it has to cope with repeated calls.
   */
  onRecheck: () => void;
  onContinue: () => void;
  onOrders: () => void;
}) {
  const { tr } = useBilingual();
  // Needs both a payment page and at least one unpaid order: with a page, one paid and one pending
  // order give true, while all paid, or an empty list, gives false.
  const awaitingPayment = paymentUrl !== null && orders.some((o) => !isPaid(o));
  // One waiting transfer order is enough to show the instruction, whatever the other orders are;
  // it does not depend on the payment page.
  const payByTransfer = orders.some(awaitsTransfer);
  useEffect(() => {
    if (!awaitingPayment) return;
    // The event also reports moves to the background, so only "active" triggers a reread.
    const subscription = AppState.addEventListener(
      'change',
      (state) => state === 'active' && onRecheck(),
    );
    // Without this, a changed onRecheck or a finished payment would leave the old listener calling
    // the old callback.
    return () => subscription.remove();
  }, [awaitingPayment, onRecheck]);

  // A card falls back to its position as key when the order has no usable id. A failure to open
  // the payment page is swallowed, and the link stays for another press.
  return (
    <ScrollView contentContainerStyle={styles.scroll}>
      <Text style={styles.tick} aria-hidden>
        ✅
      </Text>
      <Text style={styles.title} role="heading" aria-level={1}>
        Order Placed!
      </Text>
      <Text style={styles.text}>
        Your order has been placed successfully. The dealer will confirm shortly.
      </Text>
      {payByTransfer ? (
        <Text style={styles.text}>
          {tr(
            "Pay each order by bank transfer into its dealer's account.",
            'Ku biya kowace oda ta hanyar tura kuɗi zuwa asusun dillalinta.',
          )}
        </Text>
      ) : null}
      {orders.map((order, i) => (
        <Card key={asId(get(order, 'id')) ?? String(i)} style={styles.card}>
          <View style={styles.cardHead}>
            <View style={styles.cardText}>
              <Text style={styles.number}>{textAt(order, 'order_number') ?? ''}</Text>
              <Text style={styles.total}>{formatMoney(get(order, 'total'))}</Text>
            </View>
            <StatusPill look={isPaid(order) ? SUCCESS_PAID : SUCCESS_PENDING} />
          </View>
          <TransferPayment order={order} />
        </Card>
      ))}
      {awaitingPayment ? (
        <View style={styles.payment}>
          <TextLink
            title="Open payment page →"
            onPress={() => void openBrowserPage(paymentUrl).catch(() => undefined)}
          />
          <TextLink title="Check payment status" onPress={onRecheck} />
        </View>
      ) : null}
      <Button title="Continue Shopping" onPress={onContinue} style={styles.continue} />
      <TextLink title="View My Orders →" onPress={onOrders} style={styles.orders} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  scroll: { padding: Spacing.lg, gap: Spacing.md, alignItems: 'stretch', paddingTop: Spacing.xxl },
  tick: { fontSize: 64, lineHeight: 76, textAlign: 'center' },
  title: { ...Typography.h1, color: Colors.textPrimary, textAlign: 'center' },
  text: { ...Typography.body, color: Colors.textSecondary, textAlign: 'center' },
  card: { gap: Spacing.md },
  cardHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  cardText: { gap: 2 },
  number: { ...Typography.label, color: Colors.textPrimary },
  total: { ...Typography.h3, color: Colors.primary },
  payment: { flexDirection: 'row', justifyContent: 'space-between' },
  continue: { marginTop: Spacing.md },
  orders: { textAlign: 'center', paddingVertical: Spacing.sm },
});
