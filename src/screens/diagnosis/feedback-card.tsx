/*
 * Asks whether the diagnosis helped and, once an answer is given, shows thanks in place of the
 * question. The card keeps no state: the parent owns `given` and `sending` and does the sending
 * through `onSend`, so a failed rating leaves the question up as long as `given` stays false.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '@/components/ui/text';
import { useTranslation } from '@/translations/use-translation';

import { CardTitle, ResultCard } from '@/components/diagnosis/card-parts';
import { Button } from '@/components/ui/button';
import { Colors, Spacing, Typography } from '@/theme';
import '@/translations/screens/diagnosis/feedback-card';

export function FeedbackCard({
  given,
  sending,
  onSend,
}: {
  given: boolean;
  /**
   * Disables both buttons while a rating is on its way, so the opposite answer cannot be sent
   * either.
   */
  sending: boolean;
  onSend: (positive: boolean) => void;
}) {
  const { t } = useTranslation();
  // Checked first, so a record that was rated earlier opens with the thanks and never offers the
  // buttons.
  if (given) {
    return (
      <ResultCard testID="feedback-thanks">
        <Text style={styles.thanks} accessibilityLiveRegion="polite">
          {t('diagnosis.thankYouForYour')}
        </Text>
      </ResultCard>
    );
  }
  return (
    <ResultCard testID="feedback-card">
      <CardTitle>{t('wasHelpful')}</CardTitle>
      <View style={styles.buttons}>
        <Button
          title={t('diagnosis.yes')}
          onPress={() => onSend(true)}
          disabled={sending}
          style={styles.button}
        />
        <Button
          title={t('diagnosis.no')}
          variant="outline"
          onPress={() => onSend(false)}
          disabled={sending}
          style={styles.button}
        />
      </View>
    </ResultCard>
  );
}

const styles = StyleSheet.create({
  buttons: { flexDirection: 'row', gap: Spacing.md, marginTop: Spacing.sm },
  button: { flex: 1 },
  thanks: { ...Typography.body, color: Colors.successText, fontWeight: '700', textAlign: 'center' },
});
