/*
 * Shows a subtotal with the VAT and total that `cartAmounts` works out from it, one labelled row
 * each. Nothing is kept between renders, so the three figures follow the subtotal passed in.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '@/components/ui/text';

import { formatMoney, formatMoneyFixed } from '@/lib/money';
import { Colors, Spacing, Typography } from '@/theme';

import { cartAmounts } from './cart-amounts';
import { useTranslation } from '@/translations/use-translation';
import '@/translations/screens/market/amount-rows';

function Row({ label, value, strong }: { label: string; value: string; strong?: boolean }) {
  // The strong styles come last in their arrays, so they override the plain colour and size;
  // without `strong` they add nothing. The test ID contains the label as shown, so it changes with
  // the language.
  return (
    <View style={styles.row} testID={`amount-${label}`}>
      <Text style={[styles.label, strong && styles.strong]}>{label}</Text>
      <Text style={[styles.value, strong && styles.strongValue]}>{value}</Text>
    </View>
  );
}

/** "Subtotal" grouped; "VAT (7.5%)" and "Total" to two decimals without grouping. */
export function AmountRows({ subtotal }: { subtotal: number }) {
  const { t } = useTranslation();
  // For 11200 this gives a tax of 840 and a total of 12040.
  const { tax, total } = cartAmounts(subtotal);
  return (
    <View style={styles.rows}>
      <Row label={t('market.subtotal')} value={formatMoney(subtotal)} />
      <Row label={t('market.vat75')} value={formatMoneyFixed(tax)} />
      <Row label={t('market.total')} value={formatMoneyFixed(total)} strong />
    </View>
  );
}

const styles = StyleSheet.create({
  rows: { gap: Spacing.xs },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  label: { ...Typography.body, color: Colors.textSecondary },
  value: { ...Typography.body, color: Colors.textPrimary },
  strong: { color: Colors.textPrimary, fontWeight: '700' },
  strongValue: { ...Typography.h3, color: Colors.primary, fontWeight: '700' },
});
