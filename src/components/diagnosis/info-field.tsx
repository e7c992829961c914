/*
 * Renders a small label above its value, and a muted italic note in place of a value that is
 * absent or blank. Cards can therefore pass optional text straight in.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '@/components/ui/text';

import { Colors, Spacing, Typography } from '@/theme';
import type { TranslationKey } from '@/translations/keys';
import { t } from '@/translations/i18n';
import '@/translations/screens/components-diagnosis/info-field';

/**
 * Holds the key and not the text, so the wording is looked up at each render.
 */
export const NOT_APPLICABLE: TranslationKey = 'diagnosis.notApplicableForThis';

/** True for absent, null and blank text. */
export function isEmptyValue(value: string | null | undefined): boolean {
  // The type check comes first so that `trim` is not called on null or undefined; "  " counts as
  // empty, "0" does not.
  return typeof value !== 'string' || value.trim() === '';
}

/** A small label above a value; an empty value says that it does not apply. */
export function InfoField({ label, value }: { label: string; value?: string | null }) {
  const empty = isEmptyValue(value);
  return (
    <View style={styles.wrap}>
      <Text style={styles.label}>{label}</Text>
      <Text style={[styles.value, empty && styles.empty]}>{empty ? t(NOT_APPLICABLE) : value}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { marginTop: Spacing.sm },
  label: { ...Typography.tiny, color: Colors.textSecondary, fontWeight: '600' },
  value: { ...Typography.body, color: Colors.textPrimary },
  empty: { color: Colors.textMuted, fontStyle: 'italic' },
});
