/*
 * Shows a centred heading with a link back to the start route.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '@/components/ui/text';
import { Link } from 'expo-router';

import { Colors, Spacing, Typography } from '@/theme';

export function ModalScreen() {
  // With dismissTo the link dismisses screens until "/" is reached, instead of pushing another
  // copy of it above the modal. If "/" is not in the stack, the current screen is replaced.
  return (
    <View style={styles.root}>
      <Text style={styles.title} role="heading" aria-level={1}>
        This is a modal
      </Text>
      <Link href="/" dismissTo style={styles.link} accessibilityRole="link">
        Go to home screen
      </Link>
    </View>
  );
}

const styles = StyleSheet.create({
  root: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: Spacing.lg,
    backgroundColor: Colors.background,
  },
  title: { ...Typography.h2, color: Colors.textPrimary },
  link: {
    ...Typography.body,
    color: Colors.primary,
    marginTop: Spacing.md,
    paddingVertical: Spacing.sm,
  },
});
