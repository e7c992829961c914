/*
 * Draws the last step before an order is placed: the cart lines with their amounts, the payment
 * choice, the delivery address and a fixed bar with the order button. The view has no state of its
 * own. Everything shown is read from the cart object passed in, and each edit goes straight back
 * through that object's setters, so a change appears once the owner of the cart renders again. The
 * back arrow switches the cart's view to 'cart' and does not touch the router.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, TextInput, View } from 'react-native';
import { placeholderLang } from '@/translations/fallback';
import { Text } from '@/components/ui/text';

import { Button } from '@/components/ui/button';
import { Card } from '@/components/ui/card';
import { Chips } from '@/components/ui/chips';
import { get } from '@/diagnosis/read';
import { formatMoney, formatMoneyFixed } from '@/lib/money';
import { rovingTabIndex } from '@/components/ui/roving';
import { Colors, Radius, Spacing, Typography } from '@/theme';

import { AmountRows } from './amount-rows';
import {
  cartAmounts,
  PAYMENT_METHODS,
  TRANSFER_CHANNELS,
  type PaymentMethod,
} from './cart-amounts';
import { MarketTopBar } from './market-top-bar';
import { field } from './product-record';
import { lineKey, lineProduct, lineQuantity, type useCart } from './use-cart';
import { useTranslation } from '@/translations/use-translation';
import '@/translations/screens/market/checkout-view';

/**
 * Taken from the return type of useCart, so a field renamed or removed in the hook becomes a type
 * error here.
 */
type Cart = ReturnType<typeof useCart>;

/**
 * One option of the payment radio group, drawn by hand from nested views. It keeps no selection
 * itself: chosen comes from the parent, which compares the option's id with cart.method, so one
 * card at a time can be marked as long as the ids differ.
 */
function MethodCard({
  id,
  label,
  sub,
  chosen,
  tabIndex,
  onChoose,
}: {
  id: PaymentMethod;
  label: string;
  sub: string;
  chosen: boolean;
  /**
   * Follows the roving tab index pattern: 0 puts the card in the keyboard's tab order, while -1
   * takes it out but leaves it focusable from code.
   */
  tabIndex: 0 | -1;
  /**
   * The card passes its own id to this callback, so the parent can hand the same setter to all
   * cards without wrapping it for each one.
   */
  onChoose: (id: PaymentMethod) => void;
}) {
  // The checked state is given twice, as accessibilityState and as aria-checked, and the dot is
  // mounted only while the card is chosen. The accessible name is the label alone, so the sub text
  // is visible but is not part of that name.
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityLabel={label}
      accessibilityState={{ checked: chosen }}
      aria-checked={chosen}
      tabIndex={tabIndex}
      onPress={() => onChoose(id)}
      style={[styles.method, chosen && styles.methodChosen]}
    >
      <View style={[styles.radio, chosen && styles.radioChosen]}>
        {chosen ? <View style={styles.dot} /> : null}
      </View>
      <View style={styles.methodText}>
        <Text style={styles.methodLabel}>{label}</Text>
        <Text style={styles.methodSub}>{sub}</Text>
      </View>
    </Pressable>
  );
}

export function CheckoutView({ cart }: { cart: Cart }) {
  // The t function takes keys written in this view, while lookUp resolves the label and sub values
  // stored in the PAYMENT_METHODS and TRANSFER_CHANNELS tables.
  const { t, lookUp } = useTranslation();
  // Derived again on each render and not stored, so the amount on the order button follows the
  // subtotal. AmountRows receives the same subtotal for its rows.
  const { total } = cartAmounts(cart.subtotal);
  // In the method list the spread of m must come before label and sub, because later props win and
  // the looked-up texts have to replace the raw table values. The channel chips are mounted only
  // while the method is 'transfer'; switching away hides them but does not reset cart.channel
  // here. The promise from placeOrder is dropped, so progress reaches the button only through
  // cart.placing.
  return (
    <View style={styles.root}>
      <MarketTopBar title={t('market.checkout')} onBack={() => cart.setView('cart')} />
      <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
        <Card style={styles.section}>
          <Text style={styles.heading} role="heading" aria-level={2}>
            {t('market.orderSummary')}
          </Text>
          {cart.lines.map((line) => (
            <View key={lineKey(line)} style={styles.summaryRow}>
              <Text
                style={styles.summaryName}
              >{`${field(lineProduct(line), 'name')} × ${lineQuantity(line)}`}</Text>
              <Text style={styles.summaryTotal}>{formatMoney(get(line, 'line_total'))}</Text>
            </View>
          ))}
          <View style={styles.divider} />
          <AmountRows subtotal={cart.subtotal} />
        </Card>

        <Card style={styles.section}>
          <Text style={styles.heading} role="heading" aria-level={2}>
            {t('market.paymentMethod')}
          </Text>
          <View role="radiogroup" aria-label={t('market.paymentMethod')} style={styles.methods}>
            {PAYMENT_METHODS.map((m, index) => (
              <MethodCard
                key={m.id}
                {...m}
                label={lookUp(m.label)}
                sub={lookUp(m.sub)}
                chosen={cart.method === m.id}
                tabIndex={rovingTabIndex(cart.method === m.id, index, true)}
                onChoose={cart.setMethod}
              />
            ))}
          </View>
          {cart.method === 'transfer' ? (
            <View style={styles.channels}>
              <Text style={styles.channelTitle}>{t('market.selectBankOrWallet')}</Text>
              <Text style={styles.channelHint}>{t('market.chooseTheSupportedChannel')}</Text>
              <Chips
                label={t('market.selectBankOrWallet')}
                options={TRANSFER_CHANNELS.map(({ id, label }) => ({
                  value: id,
                  label: lookUp(label),
                }))}
                selected={cart.channel}
                onSelect={cart.setChannel}
              />
            </View>
          ) : null}
        </Card>

        <Card style={styles.section}>
          <Text style={styles.heading} role="heading" aria-level={2}>
            {t('market.deliveryAddress')}
          </Text>
          <TextInput
            value={cart.address}
            onChangeText={cart.setAddress}
            placeholder={t('market.enterYourDeliveryAddress')}
            {...placeholderLang(t('market.enterYourDeliveryAddress'), cart.address)}
            placeholderTextColor={Colors.textSecondary}
            accessibilityLabel={t('market.deliveryAddress')}
            multiline
            numberOfLines={3}
            style={styles.address}
          />
        </Card>
      </ScrollView>
      <View style={styles.bar}>
        <Button
          title={t('market.placeOrderTotal', { total: formatMoneyFixed(total) })}
          onPress={() => void cart.placeOrder()}
          loading={cart.placing}
        />
      </View>
    </View>
  );
}

/**
 * The bar is positioned absolutely over the bottom of the scroll view, so the 120 of bottom
 * padding in scroll lets the last card move clear of it; that value overrides the general padding
 * on that side. The radio ring is a circle because its radius of 11 is half of 22. Inside its
 * 2-wide border 18 remain, so the dot of 10 has 4 free on each side.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.background },
  scroll: { padding: Spacing.md, gap: Spacing.md, paddingBottom: 120 },
  section: { gap: Spacing.sm },
  heading: { ...Typography.h3, color: Colors.textPrimary },
  summaryRow: { flexDirection: 'row', justifyContent: 'space-between', gap: Spacing.md },
  summaryName: { ...Typography.body, color: Colors.textPrimary, flex: 1 },
  summaryTotal: { ...Typography.body, color: Colors.textPrimary, fontWeight: '600' },
  divider: { height: 1, backgroundColor: Colors.border, marginVertical: Spacing.xs },
  methods: { gap: Spacing.sm },
  method: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.md,
    padding: Spacing.md,
    borderRadius: Radius.md,
    borderWidth: 1.5,
    borderColor: Colors.border,
  },
  methodChosen: { borderColor: Colors.primary, backgroundColor: Colors.primaryWashMuted },
  radio: {
    width: 22,
    height: 22,
    borderRadius: 11,
    borderWidth: 2,
    borderColor: Colors.textSecondary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  radioChosen: { borderColor: Colors.primary },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: Colors.primary },
  methodText: { flex: 1 },
  methodLabel: { ...Typography.body, fontWeight: '700', color: Colors.textPrimary },
  methodSub: { ...Typography.small, color: Colors.textSecondary },
  channels: {
    gap: Spacing.xs,
    padding: Spacing.sm,
    borderRadius: Radius.md,
    backgroundColor: Colors.background,
  },
  channelTitle: { ...Typography.label, color: Colors.textPrimary },
  channelHint: { ...Typography.small, color: Colors.textSecondary, marginBottom: Spacing.xs },
  address: {
    ...Typography.body,
    color: Colors.textPrimary,
    minHeight: 80,
    borderWidth: 1,
    borderColor: Colors.inputBorder,
    borderRadius: Radius.md,
    padding: Spacing.sm,
    textAlignVertical: 'top',
  },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    padding: Spacing.md,
    backgroundColor: Colors.surface,
    borderTopWidth: 1,
    borderTopColor: Colors.border,
  },
});
