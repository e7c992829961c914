import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '@/components/ui/text';

import { formatMoney, formatMoneyFixed, NAIRA } from '@/lib/money';
import { Colors, Radius, Spacing, Typography } from '@/theme';

import { CopyButton } from './copy-button';
import { awaitsTransfer, transferDetails, type Order, type TransferDetails } from './order-record';
import { useTranslation } from '@/translations/use-translation';
import '@/translations/screens/market/transfer-details-card';

/** The dealer's account, the amount and the reference of one transfer order, each copyable. */
export function TransferDetailsCard({ details }: { details: TransferDetails }) {
  const { t } = useTranslation();
  // a bank app takes the plain amount: no naira sign, no grouping
  const plainAmount = formatMoneyFixed(details.amount).slice(NAIRA.length);
  const rows: { label: string; value: string; copy?: string }[] = [
    { label: t('market.accountName'), value: details.accountName },
    { label: t('market.bankOrWallet'), value: details.bank },
    {
      label: t('market.accountNumber'),
      value: details.accountNumber,
      copy: details.accountNumber,
    },
    { label: t('market.amount'), value: formatMoney(details.amount), copy: plainAmount },
    { label: t('market.reference'), value: details.reference, copy: details.reference },
  ];
  return (
    <View style={styles.box} role="group" aria-label={t('market.payByBankTransfer')}>
      <Text style={styles.title} role="heading" aria-level={3}>
        {t('market.payByBankTransferHeading')}
      </Text>
      {rows.map((row) => (
        <View key={row.label} style={styles.row}>
          <View style={styles.text}>
            <Text style={styles.label}>{row.label}</Text>
            <Text style={styles.value} selectable>
              {row.value}
            </Text>
          </View>
          {row.copy ? <CopyButton value={row.copy} name={row.label.toLowerCase()} /> : null}
        </View>
      ))}
      <Text style={styles.note}>{t('market.writeTheReferenceOn')}</Text>
    </View>
  );
}

/**
 * The transfer step of one order: its details, or, when the dealer gave none, whom to ask.
 * Nothing for an order paid another way, already paid or cancelled.
 */
export function TransferPayment({ order }: { order: Order }) {
  const { t } = useTranslation();
  const details = transferDetails(order);
  if (details) return <TransferDetailsCard details={details} />;
  if (!awaitsTransfer(order)) return null;
  return <Text style={styles.note}>{t('market.askTheDealerFor')}</Text>;
}

const styles = StyleSheet.create({
  box: {
    borderWidth: 1,
    borderColor: Colors.border,
    borderRadius: Radius.md,
    backgroundColor: Colors.background,
    padding: Spacing.sm + 4,
    gap: Spacing.sm,
  },
  title: { ...Typography.label, color: Colors.textPrimary },
  row: { flexDirection: 'row', alignItems: 'center', gap: Spacing.sm },
  text: { flex: 1 },
  label: { ...Typography.tiny, color: Colors.textSecondary },
  value: { ...Typography.body, fontWeight: '600', color: Colors.textPrimary },
  note: { ...Typography.small, color: Colors.textSecondary },
});
