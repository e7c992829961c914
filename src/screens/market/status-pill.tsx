import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '@/components/ui/text';

import { Radius, Typography } from '@/theme';

export function StatusPill({
  look,
}: {
  look: { background: string; text: string; label: string };
}) {
  return (
    <View style={[styles.pill, { backgroundColor: look.background }]}>
      <Text style={[styles.text, { color: look.text }]}>{look.label}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  pill: {
    alignSelf: 'flex-start',
    paddingHorizontal: 10,
    paddingVertical: 3,
    borderRadius: Radius.full,
  },
  text: { ...Typography.label },
});
