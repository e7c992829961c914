import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Spinner } from '@/components/ui/spinner';

import { EmptyState } from '@/components/ui/empty-state';
import { TextLink } from '@/screens/diagnosis/text-link';
import { useTranslation } from '@/translations/use-translation';
import { Spacing } from '@/theme';
import '@/translations/screens/records/records-panels';

export function RecordsSpinner() {
  const { t } = useTranslation();
  return (
    <View style={styles.spinner}>
      <Spinner size="large" label={t('records.loading')} />
    </View>
  );
}

/** A list that could not be loaded: its message and a retry link. */
export function RecordsError({ message, onRetry }: { message: string; onRetry: () => void }) {
  // The labels are translated here, while `message` arrives as text ready to show.
  const { t } = useTranslation();
  return (
    <EmptyState
      alert
      icon="⚠️"
      title={message}
      action={<TextLink title={t('records.retry')} onPress={onRetry} />}
    />
  );
}

const styles = StyleSheet.create({
  spinner: { paddingVertical: Spacing.xxl, alignItems: 'center' },
});
