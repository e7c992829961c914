import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '@/components/ui/text';

import { Button } from '@/components/ui/button';
import { formatMoney } from '@/lib/money';
import { Colors, Shadows, Spacing, Typography } from '@/theme';
import { useTranslation } from '@/translations/use-translation';
import '@/translations/screens/market/product-bottom-bar';
import '@/translations/screens/market/shared';

/** The line total for the chosen quantity and the add button, fixed at the bottom. */
export function ProductBottomBar({
  total,
  quantity,
  unit,
  out,
  adding,
  onAdd,
  bottomInset,
}: {
  total: number;
  quantity: number;
  unit: string;
  out: boolean;
  adding: boolean;
  onAdd: () => void;
  bottomInset: number;
}) {
  const { t } = useTranslation();
  return (
    <View style={[styles.bar, { paddingBottom: Spacing.md + bottomInset }]}>
      <View style={styles.totals}>
        <Text style={styles.total}>{formatMoney(total)}</Text>
        <Text style={styles.for}>{t('market.forQuantity', { quantity, unit })}</Text>
      </View>
      <Button
        title={out ? t('market.outOfStock') : t('market.addToCart')}
        accessibilityLabel={out ? t('market.outOfStock') : t('market.addToCart2')}
        onPress={onAdd}
        disabled={out}
        loading={adding}
        style={styles.add}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  // Under the scrolling content rather than over it, so a bar grown by a large text size or
  // wrapped on a narrow screen never hides the content's end.
  bar: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    gap: Spacing.md,
    paddingHorizontal: Spacing.md,
    paddingTop: Spacing.md,
    backgroundColor: Colors.surface,
    borderTopWidth: 1,
    borderTopColor: Colors.border,
    ...Shadows.lg,
  },
  // The totals take the width they need; the button goes under them when both do not fit.
  totals: { flexGrow: 1, flexShrink: 1, flexBasis: 'auto' },
  total: { ...Typography.h3, color: Colors.primary, fontWeight: '700' },
  for: { ...Typography.small, color: Colors.textSecondary },
  add: { flexGrow: 1, minWidth: 160 },
});
