import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useTranslation } from '@/translations/use-translation';

import { PendingScans } from '@/components/pending-scans';
import { useBilingual } from '@/lib/bilingual';
import { Colors, Spacing, Typography } from '@/theme';

/** The records tab: parked scans first; the list of past diagnoses comes below them. */
export function RecordsScreen() {
  const { t } = useTranslation();
  const { tr } = useBilingual();
  const insets = useSafeAreaInsets();
  return (
    <ScrollView
      style={styles.root}
      contentContainerStyle={[styles.content, { paddingTop: insets.top + Spacing.md }]}
    >
      <Text style={styles.title} role="heading" aria-level={1}>
        {t('records')}
      </Text>
      <PendingScans />
      <View style={styles.placeholder}>
        <Text style={styles.placeholderText}>
          {tr(
            'Your past diagnoses will be listed here soon.',
            'Za a jera binciken da ka yi a baya a nan ba da daɗewa ba.',
          )}
        </Text>
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.background },
  content: { padding: Spacing.md, paddingBottom: Spacing.xxl },
  title: { ...Typography.h2, color: Colors.textPrimary, marginBottom: Spacing.md },
  placeholder: { padding: Spacing.lg, alignItems: 'center' },
  placeholderText: { ...Typography.body, color: Colors.textSecondary, textAlign: 'center' },
});
