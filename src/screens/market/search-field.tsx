/*
 * Renders a search box with a magnifier, a text input and a clear button. The text lives in the
 * parent: both typing and clearing go out through the same onChange, and the box shows whatever
 * value comes back. No searching happens here.
 */
import React from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';
import { placeholderLang } from '@/translations/fallback';
import { Text } from '@/components/ui/text';

import { Colors, Radius, Spacing, Typography } from '@/theme';
import { useTranslation } from '@/translations/use-translation';
import '@/translations/screens/market/search-field';

export function SearchField({
  value,
  onChange,
}: {
  value: string;
  onChange: (text: string) => void;
}) {
  const { t } = useTranslation();
  // The placeholderLang props are spread after placeholder, so a prop of the same name in them
  // would win. The clear button is mounted only while there is text; the comparison does not trim,
  // so a lone space counts as text. Its hitSlop extends the touch area 8 units past the small
  // glyph on each side.
  return (
    <View style={styles.box}>
      <Text style={styles.mark} importantForAccessibility="no" aria-hidden>
        🔍
      </Text>
      <TextInput
        value={value}
        onChangeText={onChange}
        placeholder={t('market.searchProductsBrandsDiseases')}
        {...placeholderLang(t('market.searchProductsBrandsDiseases'), value)}
        placeholderTextColor={Colors.textSecondary}
        accessibilityLabel={t('market.searchProducts')}
        autoCorrect={false}
        returnKeyType="search"
        style={styles.input}
      />
      {value !== '' ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('market.clearSearch')}
          onPress={() => onChange('')}
          hitSlop={8}
          style={styles.clear}
        >
          <Text style={styles.clearText}>✕</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.white,
    borderRadius: Radius.md,
    // Tight sides and a 14 px input: the whole hint still fits a 320 px phone.
    paddingHorizontal: Spacing.sm,
    gap: Spacing.xs,
    minHeight: 46,
  },
  mark: { fontSize: 16 },
  input: {
    flex: 1,
    ...Typography.body,
    fontSize: 14,
    color: Colors.textPrimary,
    paddingVertical: Spacing.sm,
  },
  clear: { padding: Spacing.xs },
  clearText: { ...Typography.body, color: Colors.textSecondary, fontWeight: '700' },
});
