/*
 * Renders the tab strip of a product and the panel that belongs to the chosen tab. The parent owns
 * the choice: the strip reports a press through onChange, and the content component picks its body
 * from the tab it is given. The bodies read their texts from the loosely typed product record
 * through reader functions. Usage and reviews put a sentence in place of an empty panel.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '@/components/ui/text';

import { asId, asNumber, asObjectList, get, textAt } from '@/diagnosis/read';
import { TabStrip, type TabStripTab } from '@/components/ui/tab-strip';
import { Colors, Radius, Spacing, Typography } from '@/theme';

import { field, type Product } from './product-record';
import { STAR_ON } from './product-stars';
import type { ProductTab } from './use-product';
import { useTranslation } from '@/translations/use-translation';
import type { TranslationKey } from '@/translations/keys';
import '@/translations/screens/market/product-tabs';

/**
 * The strip shows the tabs in this order. Labels are translation keys, not texts, because this
 * array is built once at import while t is only available during a render.
 */
const TABS: readonly { key: ProductTab; label: TranslationKey }[] = [
  { key: 'details', label: 'market.details' },
  { key: 'instructions', label: 'market.usage' },
  { key: 'reviews', label: 'market.reviews' },
];

export function ProductTabBar({
  active,
  onChange,
}: {
  active: ProductTab;
  onChange: (tab: ProductTab) => void;
}) {
  const { t } = useTranslation();
  // Translated anew on each render, so the strip gets finished texts and needs no knowledge of the
  // keys.
  const tabs: TabStripTab<ProductTab>[] = TABS.map(({ key, label }) => ({ key, label: t(label) }));
  return <TabStrip look="underline" tabs={tabs} active={active} onChange={onChange} />;
}

function InfoBox({ title, text }: { title: string; text: string }) {
  return (
    <View style={styles.box}>
      <Text style={styles.boxTitle}>{title}</Text>
      <Text style={styles.boxText}>{text}</Text>
    </View>
  );
}

function Details({ product }: { product: Product }) {
  const { t } = useTranslation();
  const description = field(product, 'description');
  // Pairs of title and text; a pair with an empty text is left out. The title is also the React
  // key, so two boxes in this list must not share one. The unit box below does not pass through
  // this check and is always rendered, while the SKU box has a check of its own.
  const boxes: [string, string][] = [
    ['🌡 Storage', field(product, 'storage_requirements')],
    [t('market.expiryDate'), field(product, 'expiry_date')],
  ];
  return (
    <View style={styles.content}>
      {description ? <Text style={styles.description}>{description}</Text> : null}
      {boxes.map(([title, text]) =>
        text ? <InfoBox key={title} title={title} text={text} /> : null,
      )}
      <InfoBox title={t('market.unit')} text={field(product, 'unit')} />
      {field(product, 'sku') ? (
        <InfoBox title={t('market.sku')} text={field(product, 'sku')} />
      ) : null}
    </View>
  );
}

function Usage({ product }: { product: Product }) {
  const { t } = useTranslation();
  const usage = field(product, 'usage_instructions');
  const dosage = field(product, 'dosage_instructions');
  // One of the two texts is enough for a panel; the sentence appears only when both are empty.
  if (!usage && !dosage) {
    return <Text style={styles.none}>{t('market.noUsageInstructionsAvailable')}</Text>;
  }
  return (
    <View style={styles.content}>
      {usage ? <InfoBox title={t('market.usageInstructions')} text={usage} /> : null}
      {dosage ? <InfoBox title={t('market.dosageInstructions')} text={dosage} /> : null}
    </View>
  );
}

function Reviews({ product }: { product: Product }) {
  const { t } = useTranslation();
  const reviews = asObjectList(get(product, 'reviews'));
  if (reviews.length === 0) return <Text style={styles.none}>{t('market.noReviewsYetBe')}</Text>;
  return (
    <View style={styles.content}>
      {reviews.map((review, i) => {
        // Whole stars from 0 to 5, rounded down: 4.7 gives 4, 9 gives 5, and a rating that cannot
        // be read counts as 0. The lower bound matters because repeat() throws on a negative
        // count. At 0 the star text is left out entirely, so no "0 stars" label is read out.
        const stars = Math.max(0, Math.min(5, Math.floor(asNumber(get(review, 'rating')) ?? 0)));
        const text = textAt(review, 'review');
        // The review's own id is the key; the list position stands in when there is no readable
        // id.
        return (
          <View key={asId(get(review, 'id')) ?? String(i)} style={styles.review}>
            <View style={styles.reviewHead}>
              <Text style={styles.reviewer}>
                {textAt(review, 'user', 'name') ?? t('market.reviewerUnnamed')}
              </Text>
              {stars > 0 ? (
                <Text style={styles.reviewStars} accessibilityLabel={`${stars} stars`}>
                  {'★'.repeat(stars)}
                </Text>
              ) : null}
            </View>
            {text ? <Text style={styles.reviewText}>{text}</Text> : null}
          </View>
        );
      })}
    </View>
  );
}

export function ProductTabContent({ tab, product }: { tab: ProductTab; product: Product }) {
  // Only the chosen body is mounted, so switching tabs unmounts the previous one. Reviews is the
  // fallback branch: a value added to ProductTab would land there without a type error until it
  // gets a branch of its own.
  const body =
    tab === 'details' ? (
      <Details product={product} />
    ) : tab === 'instructions' ? (
      <Usage product={product} />
    ) : (
      <Reviews product={product} />
    );
  return <View role="tabpanel">{body}</View>;
}

const styles = StyleSheet.create({
  content: { gap: Spacing.sm, paddingTop: Spacing.md },
  description: { ...Typography.body, color: Colors.textPrimary },
  box: {
    backgroundColor: Colors.background,
    borderRadius: Radius.sm,
    padding: Spacing.sm + 2,
    gap: 2,
  },
  boxTitle: {
    ...Typography.tiny,
    fontWeight: '700',
    color: Colors.textSecondary,
    letterSpacing: 0.5,
    // in the style, not toUpperCase(): an English stand-in must stay recognisable to mark it
    textTransform: 'uppercase',
  },
  boxText: { ...Typography.body, color: Colors.textPrimary },
  none: {
    ...Typography.body,
    color: Colors.textSecondary,
    textAlign: 'center',
    paddingVertical: Spacing.lg,
  },
  review: {
    borderBottomWidth: 1,
    borderBottomColor: Colors.border,
    paddingBottom: Spacing.sm,
    gap: 2,
  },
  reviewHead: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  reviewer: { ...Typography.label, color: Colors.textPrimary },
  reviewStars: { fontSize: 14, color: STAR_ON },
  reviewText: { ...Typography.small, color: Colors.textSecondary },
});
