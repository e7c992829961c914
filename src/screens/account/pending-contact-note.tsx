import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useBilingual } from '@/lib/bilingual';
import { Colors, Spacing, Typography } from '@/theme';

import type { WaitingContact } from './contact-change';

/** Under the e-mail or phone field: the new address that waits for its code, and a way back. */
export function PendingContactNote({
  contact,
  onEnterCode,
}: {
  contact: WaitingContact | undefined;
  onEnterCode: (contact: WaitingContact) => void;
}) {
  const { tr } = useBilingual();
  if (!contact) return null;
  const enter = tr('Enter the code', 'Shigar da lambar');
  return (
    <View style={styles.note}>
      <Text style={styles.text}>
        {tr('Waiting for the code sent to', 'Ana jiran lambar da aka aika zuwa')}{' '}
        <Text style={styles.identifier}>{contact.identifier}</Text>
      </Text>
      <Pressable
        onPress={() => onEnterCode(contact)}
        accessibilityRole="button"
        accessibilityLabel={`${enter}: ${contact.identifier}`}
        hitSlop={8}
      >
        <Text style={styles.link}>{enter}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  note: { marginTop: -Spacing.sm, marginBottom: Spacing.md, gap: Spacing.xs },
  text: { ...Typography.small, color: Colors.textSecondary },
  identifier: { fontWeight: '700', color: Colors.textPrimary },
  link: { ...Typography.small, color: Colors.primary, fontWeight: '700' },
});
