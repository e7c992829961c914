import React from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';
import { Text } from '@/components/ui/text';

import { Colors, Radius, Spacing, Typography } from '@/theme';

export function SearchField({
  value,
  onChange,
}: {
  value: string;
  onChange: (text: string) => void;
}) {
  return (
    <View style={styles.box}>
      <Text style={styles.mark} importantForAccessibility="no" aria-hidden>
        🔍
      </Text>
      <TextInput
        value={value}
        onChangeText={onChange}
        placeholder="Search products, brands, diseases..."
        placeholderTextColor={Colors.textSecondary}
        accessibilityLabel="Search products"
        autoCorrect={false}
        returnKeyType="search"
        style={styles.input}
      />
      {value !== '' ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Clear search"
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
    paddingHorizontal: Spacing.md,
    gap: Spacing.sm,
    minHeight: 46,
  },
  mark: { fontSize: 16 },
  input: { flex: 1, ...Typography.body, color: Colors.textPrimary, paddingVertical: Spacing.sm },
  clear: { padding: Spacing.xs },
  clearText: { ...Typography.body, color: Colors.textSecondary, fontWeight: '700' },
});
