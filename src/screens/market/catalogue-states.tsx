import React from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { Text } from '@/components/ui/text';

import { Button } from '@/components/ui/button';
import { EmptyState } from '@/components/ui/empty-state';
import { Colors, Spacing, Typography } from '@/theme';

export function CatalogueLoading() {
  return (
    <View style={styles.center} accessibilityLiveRegion="polite">
      <ActivityIndicator size="large" color={Colors.primary} />
      <Text style={styles.loadingText}>Loading products...</Text>
    </View>
  );
}

/** What the grid shows with no products: the load error, no match, or an empty market. */
export function CatalogueEmpty({
  loadError,
  filtered,
  onRetry,
}: {
  loadError: string | null;
  filtered: boolean;
  onRetry: () => void;
}) {
  if (loadError) {
    return (
      <EmptyState
        icon="⚠️"
        title="Unable to load products"
        subtitle={loadError}
        action={<Button title="Try Again" onPress={onRetry} style={styles.retry} />}
      />
    );
  }
  if (filtered) {
    return (
      <EmptyState
        icon="🔍"
        title="No products found"
        subtitle="Try a different category or search term"
      />
    );
  }
  return (
    <EmptyState
      icon="🏪"
      title="No products available yet"
      subtitle="Sellers haven't listed products in this marketplace yet — check back soon"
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
  if (loadMoreError) {
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${loadMoreError} Tap to retry`}
        onPress={onRetry}
        style={styles.footer}
      >
        <Text style={styles.footerError}>{loadMoreError}</Text>
        <Text style={styles.footerRetry}>Tap to retry</Text>
      </Pressable>
    );
  }
  if (loadingMore) {
    return (
      <View style={styles.footer}>
        <ActivityIndicator color={Colors.primary} accessibilityLabel="Loading more products" />
      </View>
    );
  }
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
