/*
 * Provides the loading and failure states of a records list. Both are stateless: the caller
 * decides when to show them, and passes the error's message and the action run by its retry link.
 */
import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { EmptyState } from '@/components/ui';
import { TextLink } from '@/screens/diagnosis/text-link';
import { useBilingual } from '@/lib/bilingual';
import { Colors, Spacing } from '@/theme';

/**
 * The spinner has no visible text, so its label is what a screen reader announces and what tests
 * look up.
 */
export function RecordsSpinner() {
  return (
    <View style={styles.spinner}>
      <ActivityIndicator size="large" color={Colors.primary} accessibilityLabel="Loading" />
    </View>
  );
}

/** A list that could not be loaded: its message and a retry link. */
export function RecordsError({ message, onRetry }: { message: string; onRetry: () => void }) {
  const { tr } = useBilingual();
  return (
    <View role="alert">
      <EmptyState
        icon="⚠️"
        title={message}
        action={<TextLink title={tr('Retry', 'Sake gwadawa')} onPress={onRetry} />}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  spinner: { paddingVertical: Spacing.xxl, alignItems: 'center' },
});
