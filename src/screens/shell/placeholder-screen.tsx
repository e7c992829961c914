/*
 * Shows a centred title, a line of detail with a default text, and a back button when there is
 * somewhere to go back to.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '@/components/ui/text';
import { useRouter } from 'expo-router';

import { Button } from '@/components/ui/button';
import { Colors, Spacing, Typography } from '@/theme';

/** Stands in for a screen that is not built yet, so every route of the table resolves. */
export function PlaceholderScreen({ name, detail }: { name: string; detail?: string }) {
  const router = useRouter();
  // A route opened directly, for example from a deep link, may have no history. canGoBack() is
  // then false and the button is left out, since back() would have no screen to return to. Only a
  // missing detail gets the default; an empty string stays empty.
  return (
    <View style={styles.root}>
      <Text style={styles.title} role="heading" aria-level={1}>
        {name}
      </Text>
      <Text style={styles.detail}>{detail ?? 'This screen is coming soon.'}</Text>
      {router.canGoBack() ? (
        <Button title="← Back" variant="outline" onPress={() => router.back()} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  root: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: Spacing.lg,
    gap: Spacing.md,
    backgroundColor: Colors.background,
  },
  title: { ...Typography.h2, color: Colors.textPrimary },
  detail: { ...Typography.body, color: Colors.textSecondary, textAlign: 'center' },
});
