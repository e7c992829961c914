/*
 * Lists the products suggested for a diagnosis, each with its price and an add button. The parent
 * owns the list and the id of the product being added; a press hands the whole product back to it,
 * and the row turns busy once addingId matches. Products are loosely typed objects, so fields are
 * read through helpers with fallbacks.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Spinner } from '@/components/ui/spinner';
import { Text } from '@/components/ui/text';

import { Card } from '@/components/ui/card';
import { asId, get, textAt, type Obj } from '@/diagnosis/read';
import { formatMoney } from '@/lib/money';
import { Colors, Radius, Spacing, Typography } from '@/theme';

import { TextLink } from './text-link';
import { useTranslation } from '@/translations/use-translation';
import '@/translations/screens/diagnosis/recommended-products';

/**
 * One product with its button. The row is told whether it is being added and does not track that
 * itself, so it stays pressable after a press until the parent sets addingId.
 */
function ProductRow({
  product,
  adding,
  onAdd,
}: {
  product: Obj;
  adding: boolean;
  onAdd: (product: Obj) => void;
}) {
  const { t } = useTranslation();
  // A missing name becomes empty text, which also goes into the button's spoken label.
  const name = textAt(product, 'name') ?? '';
  // Only this exact value blocks the sale; a missing or different status counts as available.
  const out = textAt(product, 'stock_status') === 'out_of_stock';
  // A product without a usable id could not be matched with addingId, so its button stays
  // disabled.
  const hasId = asId(get(product, 'id')) !== undefined;
  // Any one reason is enough. Only out of stock changes the wording and colours, and only adding
  // shows the spinner.
  const disabled = out || adding || !hasId;
  // A category "Seeds" and a unit "kg" give "Seeds · kg".
  const detail = [textAt(product, 'category') ?? '', textAt(product, 'unit') ?? ''].join(' · ');
  return (
    <View style={styles.row}>
      <View style={styles.info}>
        <Text style={styles.name}>{name}</Text>
        <Text style={styles.detail}>{detail}</Text>
        <Text style={styles.price}>{formatMoney(get(product, 'selling_price'))}</Text>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={
          out ? t('diagnosis.outOfStockName', { name }) : t('diagnosis.addNameToCart', { name })
        }
        accessibilityState={{ disabled, busy: adding }}
        aria-disabled={disabled}
        aria-busy={adding}
        disabled={disabled}
        onPress={() => onAdd(product)}
        style={[styles.add, out && styles.addOut]}
      >
        {adding ? (
          <Spinner color={Colors.white} decorative />
        ) : (
          <Text style={[styles.addText, out && styles.addTextOut]}>
            {out ? t('diagnosis.outShort') : t('diagnosis.addToCartShort')}
          </Text>
        )}
      </Pressable>
    </View>
  );
}

export function RecommendedProducts({
  products,
  addingId,
  onAdd,
  onSeeAll,
}: {
  products: readonly Obj[];
  /**
   * Must have the form that asId returns, because rows compare it with ===. Only the matching row
   * is blocked; the others can still be pressed.
   */
  addingId: string | null;
  onAdd: (product: Obj) => void;
  onSeeAll: () => void;
}) {
  const { t } = useTranslation();
  // Without products the whole card goes, title and "see all" link included. The hook above must
  // stay before this return, since React needs the same hooks on every render.
  if (products.length === 0) return null;
  return (
    <Card style={styles.card}>
      <View style={styles.titleRow}>
        <Text style={styles.title} role="heading" aria-level={2}>
          {t('diagnosis.recommendedProducts')}
        </Text>
        <TextLink title={t('diagnosis.seeAll')} onPress={onSeeAll} />
      </View>
      <Text style={styles.subtitle}>{t('diagnosis.basedOnThisDiagnosis')}</Text>
      {products.map((product, i) => {
        // Serves as both the React key and the match for addingId, so ids should be distinct
        // within the list. Without an id the key falls back to the position, "p2" for the third
        // product, and the row never shows as adding.
        const id = asId(get(product, 'id'));
        return (
          <ProductRow
            key={id ?? `p${i}`}
            product={product}
            adding={id !== undefined && id === addingId}
            onAdd={onAdd}
          />
        );
      })}
    </Card>
  );
}

/**
 * With flexBasis 160 the text column asks for that width first, and the button wraps below it when
 * its own minimum of 76 and the gap no longer fit.
 */
const styles = StyleSheet.create({
  card: { marginTop: Spacing.md },
  titleRow: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  title: { ...Typography.h3, color: Colors.textPrimary, flexShrink: 1 },
  subtitle: { ...Typography.small, color: Colors.textSecondary, marginBottom: Spacing.sm },
  // The add button goes under the name when both do not fit (a narrow phone, a large text size).
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    paddingVertical: Spacing.sm,
    borderTopWidth: 1,
    borderTopColor: Colors.border,
    gap: Spacing.sm,
  },
  info: { flexGrow: 1, flexShrink: 1, flexBasis: 160 },
  name: { ...Typography.body, color: Colors.textPrimary, fontWeight: '600' },
  detail: { ...Typography.tiny, color: Colors.textSecondary },
  price: { ...Typography.label, color: Colors.primary, marginTop: 2 },
  add: {
    minWidth: 76,
    alignItems: 'center',
    paddingVertical: Spacing.sm,
    paddingHorizontal: Spacing.md,
    borderRadius: Radius.md,
    backgroundColor: Colors.primary,
  },
  addOut: { backgroundColor: Colors.border },
  addText: { ...Typography.label, color: Colors.white },
  addTextOut: { color: Colors.textMuted },
});
