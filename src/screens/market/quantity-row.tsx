/*
 * Shows a quantity between a minus and a plus button, with the stock at the far end. It keeps no
 * state: the callbacks carry no value, so the parent works out the next quantity and passes it
 * back as a prop. This component only decides when each button is disabled.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '@/components/ui/text';

import { Colors, Radius, Spacing, Typography } from '@/theme';
import { useTranslation } from '@/translations/use-translation';
import '@/translations/screens/market/quantity-row';
import '@/translations/screens/market/shared';

function StepButton({
  label,
  name,
  disabled,
  onPress,
}: {
  label: string;
  /**
   * What a screen reader says for the button, since the visible label is just a sign.
   */
  name: string;
  disabled: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={name}
      accessibilityState={{ disabled }}
      aria-disabled={disabled}
      disabled={disabled}
      onPress={onPress}
      style={[styles.step, disabled && styles.stepDisabled]}
    >
      <Text style={styles.stepText}>{label}</Text>
    </Pressable>
  );
}

export function QuantityRow({
  quantity,
  stock,
  onDecrease,
  onIncrease,
}: {
  quantity: number;
  /**
   * Undefined means no known limit, so the plus button stays enabled. With a stock of 3 it is
   * disabled from quantity 3 on; with a stock of 0 and a quantity of 1 both buttons are disabled.
   */
  stock: number | undefined;
  onDecrease: () => void;
  onIncrease: () => void;
}) {
  const { t } = useTranslation();
  // The number is a polite live region, so a change is announced while focus stays on the pressed
  // button.
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{t('market.quantity')}</Text>
      <StepButton
        label="−"
        name={t('market.decreaseQuantity')}
        disabled={quantity <= 1}
        onPress={onDecrease}
      />
      <Text
        style={styles.value}
        accessibilityLabel={t('market.quantityCount', { quantity })}
        aria-live="polite"
      >
        {quantity}
      </Text>
      <StepButton
        label="+"
        name={t('market.increaseQuantity')}
        disabled={stock !== undefined && quantity >= stock}
        onPress={onIncrease}
      />
      <Text style={styles.stock}>{t('market.stockAvailable', { stock: stock ?? '' })}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: Spacing.sm },
  label: { ...Typography.label, color: Colors.textPrimary },
  step: {
    width: 40,
    height: 40,
    borderRadius: Radius.sm,
    borderWidth: 1.5,
    borderColor: Colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  stepDisabled: { opacity: 0.4 },
  stepText: { fontSize: 20, lineHeight: 24, fontWeight: '700', color: Colors.primary },
  value: { ...Typography.h3, color: Colors.textPrimary, minWidth: 32, textAlign: 'center' },
  stock: { ...Typography.small, color: Colors.textSecondary, marginLeft: 'auto' },
});
