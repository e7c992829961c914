/*
 * Shows remembered sign-in identifiers as pressable rows under a header with a clear button. It
 * keeps no state: choosing, clearing and dismissing are passed to the caller through callbacks,
 * and the caller decides what happens to the list afterwards.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useBilingual } from '@/lib/bilingual';
import { useEscapeKey } from '@/platform/escape-key';
import { Colors, Radius, Spacing, Typography } from '@/theme';

interface SavedAccountsListProps {
  /**
   * Shown in the given order. Each entry is also its row's React key, so the entries must be
   * distinct; `parseSavedAccounts` and `withSavedAccount` both yield lists without repeats when
   * given such lists.
   */
  accounts: readonly string[];
  /**
   * Receives the full identifier, even when the row cuts it to one line on screen.
   */
  onChoose: (identifier: string) => void;
  /**
   * Runs on the first press; no confirmation is asked here.
   */
  onClear: () => void;
  /** Escape: close the list without a choice. */
  onDismiss: () => void;
}

/** The remembered identifiers under the identifier field. */
export function SavedAccountsList({
  accounts,
  onChoose,
  onClear,
  onDismiss,
}: SavedAccountsListProps) {
  const { tr } = useBilingual();
  useEscapeKey(onDismiss);
  const clearLabel = tr('Clear all', 'Goge duka');
  // The header renders even when `accounts` is empty, so hiding an empty list is up to the caller.
  return (
    <View style={styles.list} testID="saved-accounts">
      <View style={styles.header}>
        <Text style={styles.heading}>{tr('Saved accounts', 'Asusun da aka adana')}</Text>
        <Pressable
          onPress={onClear}
          accessibilityRole="button"
          accessibilityLabel={clearLabel}
          hitSlop={8}
        >
          <Text style={styles.clear}>{clearLabel}</Text>
        </Pressable>
      </View>
      {accounts.map((account) => (
        <Pressable
          key={account}
          onPress={() => onChoose(account)}
          accessibilityRole="button"
          accessibilityLabel={account}
          style={({ pressed }) => [styles.row, pressed && styles.pressed]}
        >
          <Text style={styles.account} numberOfLines={1}>
            {account}
          </Text>
          <Text style={styles.chevron}>›</Text>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * `overflow: 'hidden'` clips the header and the pressed row's background to the rounded corners.
 * `flex: 1` on `account` lets a long identifier shrink and be cut, keeping the chevron at the
 * right edge.
 */
const styles = StyleSheet.create({
  list: {
    marginTop: Spacing.xs,
    borderWidth: 1,
    borderColor: Colors.border,
    borderRadius: Radius.md,
    backgroundColor: Colors.white,
    overflow: 'hidden',
  },
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: Spacing.md,
    paddingVertical: Spacing.sm,
    backgroundColor: Colors.background,
  },
  heading: { ...Typography.label, color: Colors.textSecondary },
  clear: { ...Typography.label, color: Colors.dangerText },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Spacing.md,
    paddingVertical: 12,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Colors.border,
  },
  account: { ...Typography.body, color: Colors.textPrimary, flex: 1 },
  chevron: { ...Typography.h3, color: Colors.iconMuted, marginLeft: Spacing.sm },
  pressed: { backgroundColor: Colors.primaryWash },
});
