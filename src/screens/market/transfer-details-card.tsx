/*
 * Shows the buyer how to pay an order by bank transfer. The order-level component derives the
 * details from the order and hands them to the card; without details it shows either a hint to ask
 * the dealer or nothing. Texts are given inline as an English and a Hausa wording.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useBilingual } from '@/lib/bilingual';
import { formatMoney, formatMoneyFixed, NAIRA } from '@/lib/money';
import { Colors, Radius, Spacing, Typography } from '@/theme';

import { CopyButton } from './copy-button';
import { awaitsTransfer, transferDetails, type Order, type TransferDetails } from './order-record';

/** The dealer's account, the amount and the reference of one transfer order, each copyable. */
export function TransferDetailsCard({ details }: { details: TransferDetails }) {
  const { tr } = useBilingual();
  // a bank app takes the plain amount: no naira sign, no grouping
  const plainAmount = formatMoneyFixed(details.amount).slice(NAIRA.length);
  // A row gets a copy button only when copy is set, which here means the account number, the
  // amount and the reference. For the amount the copied text differs from the shown one. The slice
  // above relies on formatMoneyFixed putting the naira sign first. Labels serve as React keys, so
  // they must differ from each other in both languages.
  const rows: { label: string; value: string; copy?: string }[] = [
    { label: tr('Account name', 'Sunan asusu'), value: details.accountName },
    { label: tr('Bank or wallet', 'Banki ko walat'), value: details.bank },
    {
      label: tr('Account number', 'Lambar asusu'),
      value: details.accountNumber,
      copy: details.accountNumber,
    },
    { label: tr('Amount', 'Adadin kuɗi'), value: formatMoney(details.amount), copy: plainAmount },
    { label: tr('Reference', 'Lambar shaida'), value: details.reference, copy: details.reference },
  ];
  // The group carries the heading's words without the emoji. Each value is selectable, so the
  // account name and bank can still be copied by hand.
  return (
    <View
      style={styles.box}
      role="group"
      aria-label={tr('Pay by bank transfer', 'Biya ta hanyar tura kuɗi')}
    >
      <Text style={styles.title} role="heading" aria-level={3}>
        {`🏦 ${tr('Pay by bank transfer', 'Biya ta hanyar tura kuɗi')}`}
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
      <Text style={styles.note}>
        {tr(
          'Write the reference on your transfer so the dealer can find your order. The dealer confirms once the money arrives.',
          'Rubuta lambar shaida a kan turawar ku don dillalin ya gane odar ku. Dillalin zai tabbatar idan kuɗin ya iso.',
        )}
      </Text>
    </View>
  );
}

/**
 * The transfer step of one order: its details, or, when the dealer gave none, whom to ask.
 * Nothing for an order paid another way, already paid or cancelled.
 */
export function TransferPayment({ order }: { order: Order }) {
  // Called before the early returns below, because hooks must run in the same order on every
  // render.
  const { tr } = useBilingual();
  const details = transferDetails(order);
  // Details come first; awaitsTransfer is asked only when there are none. It then separates an
  // order that still needs a transfer, which gets the hint, from one with no transfer step, which
  // gets nothing.
  if (details) return <TransferDetailsCard details={details} />;
  if (!awaitsTransfer(order)) return null;
  return (
    <Text style={styles.note}>
      {tr(
        'Ask the dealer for the account to pay this order into by bank transfer.',
        'Ku tambayi dillalin asusun da za ku tura kuɗin wannan odar a ciki.',
      )}
    </Text>
  );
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
