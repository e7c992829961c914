/*
 * Recommends a professional consultation and offers buttons to chat, call or get emergency
 * support. The view decides whether the card shows, whether a vet or an agronomist is named, and
 * which addresses are tried. Those addresses go through `messagingLink` and `telLink` before
 * `openLink` gets them.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Button } from '@/components/ui/button';
import type { DiagnosisView } from '@/diagnosis/types';
import { Colors, Spacing } from '@/theme';

import { Body, CardTitle, ResultCard } from './card-parts';
import { messagingLink, openLink, telLink } from './links';
import { useTranslation } from '@/translations/use-translation';
import '@/translations/screens/components-diagnosis/consultation-card';

export function ConsultationCard({ view }: { view: DiagnosisView }) {
  const { t } = useTranslation();
  // This return must stay below `useTranslation`, because React needs the same hooks to run on
  // each render.
  if (!view.needsConsultation) return null;
  // Both helpers fall back to the configured expert line, so the buttons need no disabled state.
  // The emergency button dials the same number as the call button.
  const chat = messagingLink(view.messagingUrl);
  const call = telLink(view.callNumber);
  return (
    <ResultCard edge={Colors.warning} testID="consultation-card">
      <CardTitle color={Colors.warningText}>
        {t('diagnosis.professionalConsultationIsRecommended')}
      </CardTitle>
      <Body>
        {t(view.isVetCase ? 'diagnosis.vetShouldReview' : 'diagnosis.agronomistShouldReview')}
      </Body>
      <View style={styles.buttons}>
        <Button
          title={t('diagnosis.chatWith', { expert: view.expertLabel })}
          onPress={() => openLink(chat)}
        />
        <Button
          title={t('diagnosis.callExpert', { expert: view.expertLabel })}
          variant="outline"
          onPress={() => openLink(call)}
        />
        <Button
          title={t('diagnosis.emergencySupport')}
          variant="danger"
          onPress={() => openLink(call)}
        />
      </View>
    </ResultCard>
  );
}

const styles = StyleSheet.create({ buttons: { gap: Spacing.sm, marginTop: Spacing.md } });
