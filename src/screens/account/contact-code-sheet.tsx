/*
 * Draws the sheet in which the user types the code sent to a new contact, asks for another one or
 * puts it off. It keeps no state of its own: the contact asked about, the typed code and the busy
 * flags all come in through `contact`, and typing and presses go back through its functions. The
 * sheet is open exactly while `asking` is set, so whoever owns `contact` opens and closes it.
 * Closing the sheet and pressing the last button both call `later`.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Button } from '@/components/ui/button';
import { Sheet } from '@/components/ui/sheet';
import { Text } from '@/components/ui/text';
import { useTranslation } from '@/translations/use-translation';
import { Colors, Spacing, Typography } from '@/theme';

import { CODE_LENGTH } from '../auth/otp-code';
import { OtpCodeField } from '../auth/otp-code-field';
import type { ContactCode } from './use-contact-code';
import '@/translations/screens/account/contact-code-sheet';

/** Asks for the code sent to a new e-mail address or phone number of the profile. */
export function ContactCodeSheet({ contact }: { contact: ContactCode }) {
  const { t } = useTranslation();
  const { asking } = contact;
  // With nothing asked, `asking` is null and this is false, so the closed sheet is given the phone
  // wording and an empty identifier.
  const isEmail = asking?.kind === 'email';
  const title = isEmail ? t('account.confirmYourNewEmail') : t('account.confirmYourNewPhone');
  // Serves as both the visible text and the accessible name of the resend control, so the two
  // change together while a resend runs.
  const resendText = contact.resending ? t('account.sending') : t('account.didntGetTheCode');

  // The button stays disabled until the code has `CODE_LENGTH` characters; the code field's
  // `onSubmit` calls `confirm` directly, without that check. While a resend runs, its control
  // loses its handler as well as being disabled, and the disabled and busy states are also given
  // to assistive technology. The promises are not awaited here: progress shows only through the
  // flags of `contact`.
  return (
    <Sheet visible={asking !== null} onClose={contact.later} title={title}>
      <View style={styles.body}>
        <Text style={styles.line}>
          {t('account.weSentA6Digit')}
          {'\n'}
          <Text style={styles.identifier}>{asking?.identifier ?? ''}</Text>
        </Text>
        <Text style={styles.note}>
          {isEmail ? t('account.yourAccountKeepsIts') : t('account.yourAccountKeepsIts2')}
        </Text>
        <OtpCodeField
          label={t('account.verificationCode')}
          value={contact.code}
          onChange={contact.setCode}
          onSubmit={() => void contact.confirm()}
        />
        <Button
          title={t('account.confirm')}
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
        <Button title={t('account.later')} variant="outline" onPress={contact.later} />
      </View>
    </Sheet>
  );
}

/**
 * `identifier` is used inside the `line` text, so it sets only what differs there: weight and
 * colour.
 */
const styles = StyleSheet.create({
  body: { paddingTop: Spacing.sm, gap: Spacing.sm },
  line: { ...Typography.body, color: Colors.textSecondary, textAlign: 'center' },
  identifier: { fontWeight: '700', color: Colors.textPrimary },
  note: { ...Typography.small, color: Colors.textSecondary, textAlign: 'center' },
  confirm: { marginTop: Spacing.sm },
  link: { alignSelf: 'center', paddingVertical: Spacing.sm },
  linkText: { ...Typography.body, color: Colors.primary, fontWeight: '600' },
});
