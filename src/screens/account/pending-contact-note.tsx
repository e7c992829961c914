/*
 * Shows a contact that is still waiting for its code, with a link that hands this same contact
 * back to the caller. It keeps no state: the caller decides when there is one and what entering
 * the code does.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '@/components/ui/text';
import { useTranslation } from '@/translations/use-translation';
import { Colors, Spacing, Typography } from '@/theme';

import type { WaitingContact } from './contact-change';
import '@/translations/screens/account/pending-contact-note';

/** Under the e-mail or phone field: the new address that waits for its code, and a way back. */
export function PendingContactNote({
  contact,
  onEnterCode,
}: {
  /**
   * Undefined when nothing waits; the note then draws nothing, so it can stay mounted under the
   * field.
   */
  contact: WaitingContact | undefined;
  onEnterCode: (contact: WaitingContact) => void;
}) {
  const { t } = useTranslation();
  if (!contact) return null;
  // The visible link is short, while its accessible name includes the identifier, which tells two
  // such notes apart when heard out of context.
  const enter = t('account.enterTheCode');
  return (
    <View style={styles.note}>
      <Text style={styles.text}>
        {t('account.waitingForTheCode')} <Text style={styles.identifier}>{contact.identifier}</Text>
      </Text>
      <Pressable
        onPress={() => onEnterCode(contact)}
        accessibilityRole="button"
        accessibilityLabel={t('account.enterTheCodeFor', { identifier: contact.identifier })}
        hitSlop={8}
      >
        <Text style={styles.link}>{enter}</Text>
      </Pressable>
    </View>
  );
}

/**
 * The negative top margin pulls the note up into the space left below the field it belongs to.
 */
const styles = StyleSheet.create({
  note: { marginTop: -Spacing.sm, marginBottom: Spacing.md, gap: Spacing.xs },
  text: { ...Typography.small, color: Colors.textSecondary },
  identifier: { fontWeight: '700', color: Colors.textPrimary },
  link: { ...Typography.small, color: Colors.primary, fontWeight: '700' },
});
