/*
 * Shows the current language as a single pressable row and opens the language picker over it. The
 * flag and both names come from the language store, while the card's own state holds just whether
 * the picker is open. Nothing here writes the language: a choice made elsewhere reaches the card
 * through the store, which then renders it again.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '@/components/ui/text';

import { LanguagePicker } from '@/components/language-picker';
import { Card } from '@/components/ui/card';
import { useTranslation } from '@/translations/use-translation';
import { useLanguage } from '@/stores/language-store';
import { Colors, Radius, Spacing, Typography } from '@/theme';

import '@/translations/screens/account/profile-language-card';

/** The current language and the way to change it. */
export function ProfileLanguageCard() {
  const { t } = useTranslation();
  // `language` is the bare code and serves for the Fulfulde check; `currentLang` is the record
  // with the flag and names to display.
  const { language, currentLang } = useLanguage();
  // The row can only set this to true and the picker's `onClose` sets it back to false, so a
  // picker that skipped `onClose` would stay open.
  const [open, setOpen] = useState(false);
  const change = t('account.change');

  // The flag is hidden from screen readers because the two names beside it already say which
  // language is set.
  return (
    <Card style={styles.card}>
      <Text style={styles.title} role="heading" aria-level={2}>
        {t('account.languageHarshe')}
      </Text>
      <Pressable
        accessibilityRole="button"
        onPress={() => setOpen(true)}
        style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      >
        <Text fixedSize style={styles.flag} aria-hidden>
          {currentLang.flag}
        </Text>
        <View style={styles.names}>
          <Text style={styles.native}>{currentLang.nativeName}</Text>
          <Text style={styles.name}>{currentLang.name}</Text>
        </View>
        <Text style={styles.pill}>{change}</Text>
      </Pressable>
      {language === 'ff' ? (
        <Text style={styles.note}>{t('account.voiceAssistanceForFulfulde')}</Text>
      ) : null}
      <LanguagePicker visible={open} onClose={() => setOpen(false)} />
    </Card>
  );
}

/**
 * `names` takes the spare width of the row, which pushes the pill to the far edge however short
 * the language name is.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: Spacing.md, marginTop: Spacing.md },
  title: { ...Typography.h3, color: Colors.textPrimary, marginBottom: Spacing.sm },
  row: { flexDirection: 'row', alignItems: 'center', gap: Spacing.md, paddingVertical: Spacing.xs },
  flag: { fontSize: 28, lineHeight: 34 },
  names: { flex: 1 },
  native: { ...Typography.body, fontWeight: '700', color: Colors.textPrimary },
  name: { ...Typography.small, color: Colors.textSecondary },
  pill: {
    ...Typography.label,
    color: Colors.primary,
    borderWidth: 1.5,
    borderColor: Colors.primary,
    borderRadius: Radius.full,
    paddingHorizontal: Spacing.md,
    paddingVertical: Spacing.xs,
    overflow: 'hidden',
  },
  note: { ...Typography.small, color: Colors.textSecondary, marginTop: Spacing.sm },
  pressed: { opacity: 0.8 },
});
