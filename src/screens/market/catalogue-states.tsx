/*
 * Renders the states around the product tiles: the first-load spinner, the body of an empty grid
 * and the strip under the last row. None of the three fetches anything; their props pick the
 * branch, and where an error text can arrive it is tested first, so it wins over the other cases.
 * Retrying goes back to the caller through onRetry.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Spinner } from '@/components/ui/spinner';
import { Text } from '@/components/ui/text';

import { Button } from '@/components/ui/button';
import { EmptyState } from '@/components/ui/empty-state';
import { Colors, Spacing, Typography } from '@/theme';
import { useTranslation } from '@/translations/use-translation';
import '@/translations/screens/market/catalogue-states';

export function CatalogueLoading() {
  const { t } = useTranslation();
  return (
    <View style={styles.center} accessibilityLiveRegion="polite">
      <Spinner size="large" label={t('market.loadingProducts')} />
      <Text style={styles.loadingText}>{t('market.loadingProducts')}</Text>
    </View>
  );
}

/** What the grid shows with no products: the load error, no match, or an empty market. */
export function CatalogueEmpty({
  loadError,
  filtered,
  onRetry,
}: {
  /**
   * Null and an empty string both mean no error, because the branch tests for truthiness. Any
   * other text becomes the subtitle as it stands.
   */
  loadError: string | null;
  filtered: boolean;
  onRetry: () => void;
}) {
  const { t } = useTranslation();
  // Tested before filtered: if a search is active and the load failed, the user gets a retry
  // button, not advice to try another category.
  if (loadError) {
    return (
      <EmptyState
        alert
        icon="⚠️"
        title={t('market.unableToLoadProducts')}
        subtitle={loadError}
        action={<Button title={t('market.tryAgain')} onPress={onRetry} style={styles.retry} />}
      />
    );
  }
  if (filtered) {
    return (
      <EmptyState
        icon="🔍"
        title={t('market.noProductsFound')}
        subtitle={t('market.tryADifferentCategory')}
      />
    );
  }
  return (
    <EmptyState
      icon="🏪"
      title={t('market.noProductsAvailableYet')}
      subtitle={t('market.sellersHavenTListed')}
    />
  );
}

export function CatalogueFooter({
  loadMoreError,
  loadingMore,
  onRetry,
}: {
  loadMoreError: string | null;
  loadingMore: boolean;
  onRetry: () => void;
}) {
  const { t } = useTranslation();
  // The error takes the spinner's place, and the whole strip is the press target, so tapping
  // either line of text retries.
  if (loadMoreError) {
    return (
      <Pressable accessibilityRole="button" onPress={onRetry} style={styles.footer}>
        <Text style={styles.footerError}>{loadMoreError}</Text>
        <Text style={styles.footerRetry}>{t('market.tapToRetry')}</Text>
      </Pressable>
    );
  }
  if (loadingMore) {
    return (
      <View style={styles.footer}>
        <Spinner label={t('market.loadingMoreProducts')} />
      </View>
    );
  }
  // With no error and no page on its way the footer renders nothing.
  return null;
}

const styles = StyleSheet.create({
  center: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: Spacing.md,
    padding: Spacing.xl,
  },
  loadingText: { ...Typography.body, color: Colors.textSecondary },
  retry: { marginTop: Spacing.md, minWidth: 160 },
  footer: { alignItems: 'center', paddingVertical: Spacing.lg, gap: Spacing.xs },
  footerError: { ...Typography.small, color: Colors.dangerText, textAlign: 'center' },
  footerRetry: { ...Typography.label, color: Colors.primary },
});
