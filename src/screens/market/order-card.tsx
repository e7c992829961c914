/*
 * Draws one order as a card: number and status, date, item rows, total, payment badge and, where
 * allowed, a cancel button. Values are read from the loosely typed order through helpers, and the
 * rules for status, payment and cancelling come from order-record. The card does not cancel
 * anything itself; it hands the order to onCancel and shows the progress through the cancelling
 * prop.
 */
import React, { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Spinner } from '@/components/ui/spinner';
import { Text } from '@/components/ui/text';

import { Card } from '@/components/ui/card';
import { asId, asNumber, asObjectList, get, textAt } from '@/diagnosis/read';
import { formatMoney } from '@/lib/money';
import { Colors, Spacing, Typography } from '@/theme';

import {
  canCancel,
  isPaid,
  orderDate,
  PAID_BADGE,
  statusLook,
  UNPAID_BADGE,
  type Order,
} from './order-record';
import { StatusPill } from './status-pill';
import { TransferPayment } from './transfer-details-card';
import { useTranslation } from '@/translations/use-translation';
import '@/translations/screens/market/order-card';

/**
 * With memo the card renders again only when a prop changes identity or its translation hook
 * triggers it. A caller therefore has to keep onCancel stable to benefit, and must pass a new
 * order object for a change to show.
 */
export const OrderCard = memo(function OrderCard({
  order,
  cancelling,
  onCancel,
}: {
  order: Order;
  /**
   * While true, the button is disabled and dimmed and a spinner replaces its text, so a second
   * press cannot send the same order again.
   */
  cancelling: boolean;
  onCancel: (order: Order) => void;
}) {
  const { t } = useTranslation();
  // A missing number becomes an empty string, which leaves the heading blank and puts no number in
  // the cancel button's label.
  const number = textAt(order, 'order_number') ?? '';
  // An item row is keyed by its id, or by its position when there is none. A quantity of 0 still
  // prints as "× 0", because ?? replaces only null and undefined; a missing quantity leaves
  // nothing after the sign. The total is read from the order and not summed from the rows, so the
  // two are not reconciled here.
  return (
    <Card style={styles.card}>
      <View style={styles.head}>
        <Text style={styles.number} role="heading" aria-level={2}>
          {number}
        </Text>
        <StatusPill look={statusLook(order)} />
      </View>
      <Text style={styles.date}>{orderDate(get(order, 'created_at'))}</Text>
      {asObjectList(get(order, 'items')).map((item, i) => (
        <View key={asId(get(item, 'id')) ?? String(i)} style={styles.item}>
          <Text
            style={styles.itemName}
          >{`${textAt(item, 'product_name') ?? ''} × ${asNumber(get(item, 'quantity')) ?? ''}`}</Text>
          <Text style={styles.itemTotal}>{formatMoney(get(item, 'total_price'))}</Text>
        </View>
      ))}
      <View style={styles.foot}>
        <View>
          <Text style={styles.totalLabel}>{t('market.totalInclVat')}</Text>
          <Text style={styles.total}>{formatMoney(get(order, 'total'))}</Text>
        </View>
        <View style={styles.footRight}>
          <StatusPill look={isPaid(order) ? PAID_BADGE : UNPAID_BADGE} />
          {canCancel(order) ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={t('market.cancelOrderNumber', { number })}
              accessibilityState={{ disabled: cancelling, busy: cancelling }}
              aria-disabled={cancelling}
              aria-busy={cancelling}
              disabled={cancelling}
              onPress={() => onCancel(order)}
              hitSlop={8}
              style={cancelling && styles.busy}
            >
              {cancelling ? (
                <Spinner color={Colors.danger} decorative />
              ) : (
                <Text style={styles.cancel}>{t('market.cancelButton')}</Text>
              )}
            </Pressable>
          ) : null}
        </View>
      </View>
      <TransferPayment order={order} />
    </Card>
  );
});

/**
 * The flex: 1 on number and itemName lets a long text wrap within the remaining width, so it does
 * not push the status pill or the amount out of the row.
 */
const styles = StyleSheet.create({
  card: { gap: Spacing.xs, marginBottom: Spacing.md },
  head: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    gap: Spacing.sm,
  },
  number: { ...Typography.body, fontWeight: '700', color: Colors.textPrimary, flex: 1 },
  date: { ...Typography.small, color: Colors.textSecondary },
  item: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    gap: Spacing.md,
    paddingVertical: 2,
  },
  itemName: { ...Typography.small, color: Colors.textPrimary, flex: 1 },
  itemTotal: { ...Typography.small, color: Colors.textPrimary, fontWeight: '600' },
  foot: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-end',
    borderTopWidth: 1,
    borderTopColor: Colors.border,
    paddingTop: Spacing.sm,
    marginTop: Spacing.xs,
  },
  totalLabel: { ...Typography.tiny, color: Colors.textSecondary },
  total: { ...Typography.h3, color: Colors.primary },
  footRight: { flexDirection: 'row', alignItems: 'center', gap: Spacing.md },
  cancel: { ...Typography.label, color: Colors.dangerText },
  busy: { opacity: 0.6 },
});
