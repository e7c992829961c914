import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Button, Sheet } from '@/components/ui';
import { useBilingual } from '@/lib/bilingual';
import { Colors, Spacing, Typography } from '@/theme';

import { CODE_LENGTH } from '../auth/otp-code';
import { OtpCodeField } from '../auth/otp-code-field';
import type { ContactCode } from './use-contact-code';

/** Asks for the code sent to a new e-mail address or phone number of the profile. */
export function ContactCodeSheet({ contact }: { contact: ContactCode }) {
  const { tr } = useBilingual();
  const { asking } = contact;
  const isEmail = asking?.kind === 'email';
  const title = isEmail
    ? tr('Confirm your new email', 'Tabbatar da sabon imel')
    : tr('Confirm your new phone number', 'Tabbatar da sabuwar lambar waya');
  const resendText = contact.resending
    ? tr('Sending…', 'Ana aikawa…')
    : tr("Didn't get the code? Resend", 'Ba ka samu lambar ba? Sake aikawa');

  return (
    <Sheet visible={asking !== null} onClose={contact.later} title={title}>
      <View style={styles.body}>
        <Text style={styles.line}>
          {tr('We sent a 6-digit code to', 'Mun aika lamba mai lambobi 6 zuwa')}
          {'\n'}
          <Text style={styles.identifier}>{asking?.identifier ?? ''}</Text>
        </Text>
        <Text style={styles.note}>
          {isEmail
            ? tr(
                'Your account keeps its current email until you enter it.',
                'Asusunka zai ci gaba da amfani da imel ɗinsa na yanzu har sai ka shigar da ita.',
              )
            : tr(
                'Your account keeps its current phone number until you enter it.',
                'Asusunka zai ci gaba da amfani da lambar wayarsa ta yanzu har sai ka shigar da ita.',
              )}
        </Text>
        <OtpCodeField
          label={tr('VERIFICATION CODE', 'LAMBAR TABBATARWA')}
          value={contact.code}
          onChange={contact.setCode}
          onSubmit={() => void contact.confirm()}
        />
        <Button
          title={tr('Confirm', 'Tabbatar')}
          onPress={() => void contact.confirm()}
          disabled={contact.code.length < CODE_LENGTH}
          loading={contact.confirming}
          style={styles.confirm}
        />
        <Pressable
          onPress={contact.resending ? undefined : () => void contact.resend()}
          disabled={contact.resending}
          accessibilityRole="button"
          accessibilityLabel={resendText}
          accessibilityState={{ disabled: contact.resending, busy: contact.resending }}
          aria-disabled={contact.resending}
          aria-busy={contact.resending}
          style={styles.link}
          hitSlop={8}
        >
          <Text style={styles.linkText}>{resendText}</Text>
        </Pressable>
        <Button title={tr('Later', 'Daga baya')} variant="outline" onPress={contact.later} />
      </View>
    </Sheet>
  );
}

const styles = StyleSheet.create({
  body: { paddingTop: Spacing.sm, gap: Spacing.sm },
  line: { ...Typography.body, color: Colors.textSecondary, textAlign: 'center' },
  identifier: { fontWeight: '700', color: Colors.textPrimary },
  note: { ...Typography.small, color: Colors.textSecondary, textAlign: 'center' },
  confirm: { marginTop: Spacing.sm },
  link: { alignSelf: 'center', paddingVertical: Spacing.sm },
  linkText: { ...Typography.body, color: Colors.primary, fontWeight: '600' },
});
