/*
 * Draws one cart line: the product on the left, the quantity stepper, line total and remove button
 * on the right. It changes nothing itself: presses go out through `onStep` and `onRemove`, and the
 * new quantity appears when the parent passes a new line. While `busy` is set, the line's three
 * buttons ignore presses, so one change to the line is not started on top of another.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '@/components/ui/text';

import { Card } from '@/components/ui/card';
import { get } from '@/diagnosis/read';
import { formatMoney } from '@/lib/money';
import { Colors, Radius, Spacing, Typography } from '@/theme';

import { field } from './product-record';
import { lineProduct, lineQuantity, type CartLine } from './use-cart';
import { useTranslation } from '@/translations/use-translation';
import '@/translations/screens/market/cart-line-card';
import '@/translations/screens/market/shared';

function StepButton({
  label,
  name,
  disabled,
  onPress,
}: {
  label: string;
  /**
   * What a screen reader says in place of the bare sign; it includes the product's name, so the
   * same buttons on different lines can be told apart.
   */
  name: string;
  disabled: boolean;
  onPress: () => void;
}) {
  // Disabling works by taking the handler away, and the accessibility state reports the button as
  // both disabled and busy, since a running change is the reason for it here.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={name}
      accessibilityState={{ disabled, busy: disabled }}
      aria-disabled={disabled}
      onPress={disabled ? undefined : onPress}
      style={[styles.step, disabled && styles.busy]}
    >
      <Text style={styles.stepText}>{label}</Text>
    </Pressable>
  );
}

export function CartLineCard({
  line,
  busy,
  onStep,
  onRemove,
}: {
  line: CartLine;
  /**
   * Covers this line only; the parent decides it line by line.
   */
  busy: boolean;
  /**
   * Gets the difference, not the new quantity. Minus stays pressable at a quantity of 1, so what
   * happens below that is for the parent to decide.
   */
  onStep: (step: -1 | 1) => void;
  onRemove: () => void;
}) {
  const { t } = useTranslation();
  // The name, unit, brand and unit price come from the product inside the line; the quantity and
  // the line total come from the line.
  const product = lineProduct(line);
  const name = field(product, 'name');
  const quantity = lineQuantity(line);
  // The total is the line's own `line_total`, not price times quantity worked out here: a line of
  // 2 at 2200 shows 4400 because the record says so. It therefore changes only with a new record.
  return (
    <Card style={styles.card}>
      <View style={styles.info}>
        <Text style={styles.name}>{name}</Text>
        <Text style={styles.detail}>
          {[field(product, 'unit'), field(product, 'brand')].join(' · ')}
        </Text>
        <Text style={styles.each}>
          {t('market.priceEach', { price: formatMoney(get(product, 'selling_price')) })}
        </Text>
      </View>
      <View style={styles.side}>
        <View style={styles.stepper}>
          <StepButton
            label="−"
            name={t('market.oneLess', { name })}
            disabled={busy}
            onPress={() => onStep(-1)}
          />
          <Text
            style={styles.quantity}
            accessibilityLabel={t('market.quantityCount', { quantity })}
          >
            {quantity}
          </Text>
          <StepButton
            label="+"
            name={t('market.oneMore', { name })}
            disabled={busy}
            onPress={() => onStep(1)}
          />
        </View>
        <Text style={styles.lineTotal}>{formatMoney(get(line, 'line_total'))}</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('market.removeName', { name })}
          aria-disabled={busy}
          onPress={busy ? undefined : onRemove}
          hitSlop={8}
        >
          <Text style={styles.remove}>{t('market.remove')}</Text>
        </Pressable>
      </View>
    </Card>
  );
}

/**
 * `minWidth` on the quantity keeps the plus and minus buttons in place when the number goes from
 * one digit to two.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', gap: Spacing.md, marginBottom: Spacing.sm },
  info: { flex: 1, gap: 2 },
  name: { ...Typography.body, fontWeight: '700', color: Colors.textPrimary },
  detail: { ...Typography.small, color: Colors.textSecondary },
  each: { ...Typography.small, color: Colors.textPrimary, marginTop: Spacing.xs },
  side: { alignItems: 'flex-end', gap: Spacing.xs },
  stepper: { flexDirection: 'row', alignItems: 'center', gap: Spacing.sm },
  step: {
    width: 34,
    height: 34,
    borderRadius: Radius.sm,
    borderWidth: 1.5,
    borderColor: Colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  busy: { opacity: 0.45 },
  stepText: { fontSize: 18, lineHeight: 22, fontWeight: '700', color: Colors.primary },
  quantity: {
    ...Typography.body,
    fontWeight: '700',
    color: Colors.textPrimary,
    minWidth: 24,
    textAlign: 'center',
  },
  lineTotal: { ...Typography.body, fontWeight: '700', color: Colors.primary },
  remove: { ...Typography.label, color: Colors.dangerText },
});
