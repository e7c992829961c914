/*
 * Urges the user to contact a professional, with buttons to chat or call. The view decides whether
 * the card appears, which wording it uses and which contact details feed the links; the card
 * itself takes no decision about the diagnosis.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Button } from '@/components/ui/button';
import type { DiagnosisView } from '@/diagnosis/types';
import { Colors, Spacing } from '@/theme';

import { Body, CardTitle, ResultCard } from './card-parts';
import { messagingLink, openLink, telLink } from './links';

/**
 * Used for animal cases; the crop text below covers every other case.
 */
const VET_BODY =
  'This animal case should be reviewed by a veterinary doctor before medication is administered.';
const CROP_BODY =
  'This case should be reviewed by an agronomist or extension officer for safe treatment and quality input advice.';

export function ConsultationCard({ view }: { view: DiagnosisView }) {
  // Returns before any link is built, so the card takes no space when no consultation is needed.
  if (!view.needsConsultation) return null;
  const chat = messagingLink(view.messagingUrl);
  // Shared by two buttons: the ordinary call and Emergency Support both open this number.
  const call = telLink(view.callNumber);
  return (
    <ResultCard edge={Colors.warning} testID="consultation-card">
      <CardTitle color={Colors.warningText}>Professional consultation is recommended.</CardTitle>
      <Body>{view.isVetCase ? VET_BODY : CROP_BODY}</Body>
      <View style={styles.buttons}>
        <Button title={`Chat with ${view.expertLabel}`} onPress={() => openLink(chat)} />
        <Button
          title={`Call ${view.expertLabel}`}
          variant="outline"
          onPress={() => openLink(call)}
        />
        <Button title="Emergency Support" variant="danger" onPress={() => openLink(call)} />
      </View>
    </ResultCard>
  );
}

const styles = StyleSheet.create({ buttons: { gap: Spacing.sm, marginTop: Spacing.md } });
