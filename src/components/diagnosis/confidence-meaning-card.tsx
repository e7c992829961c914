/*
 * Puts the confidence of a diagnosis into words: one sentence of meaning, with a wrapping row of
 * small notes below. The record is typed as unknown, so its fields are read through `get` and
 * `textAt`, not directly. `confidenceNotes` builds the notes as plain strings and the card only
 * lays them out, which lets the wording be checked without rendering.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '@/components/ui/text';

import { get, textAt } from '@/diagnosis/read';
import { Colors, Spacing, Typography } from '@/theme';

import { Body, CardTitle, ResultCard } from './card-parts';
import { underscoresToSpaces } from './format';
import { t as translate } from '@/translations/i18n';
import { useTranslation } from '@/translations/use-translation';
import '@/translations/screens/components-diagnosis/confidence-meaning-card';

/** The small notes under the meaning: model, validation, decision and data quality. */
export function confidenceNotes(record: unknown): string[] {
  const provenance = get(record, 'confidenceProvenance');
  const model = textAt(provenance, 'aiModelName');
  const decision = textAt(provenance, 'confidenceDecision');
  const quality = textAt(record, 'dataQualityStatus');
  const notes: string[] = [];
  if (model) notes.push(translate('diagnosis.modelNote', { model }));
  // This note is added in every case: without a status it carries the translated "unvalidated"
  // wording, so the list has at least one entry, even for an empty record.
  const status = textAt(provenance, 'validationStatus') ?? translate('diagnosis.unvalidated');
  notes.push(translate('diagnosis.validationNote', { status }));
  // Decision and quality arrive as codes with underscores, so they are spaced out for reading; the
  // model name and the status go in as sent.
  if (decision)
    notes.push(translate('diagnosis.decisionNote', { decision: underscoresToSpaces(decision) }));
  if (quality)
    notes.push(translate('diagnosis.dataQualityNote', { quality: underscoresToSpaces(quality) }));
  return notes;
}

export function ConfidenceMeaningCard({ record }: { record: unknown }) {
  const { t } = useTranslation();
  // The record's own interpretation wins; the general sentence stands in when none can be read.
  const meaning =
    textAt(record, 'confidenceProvenance', 'confidenceInterpretation') ??
    translate('diagnosis.defaultConfidenceMeaning');
  return (
    <ResultCard testID="confidence-meaning-card">
      <CardTitle>{t('diagnosis.whatThisConfidenceMeans')}</CardTitle>
      <Body>{meaning}</Body>
      <View style={styles.notes}>
        {confidenceNotes(record).map((note) => (
          <Text key={note} style={styles.note}>
            {note}
          </Text>
        ))}
      </View>
    </ResultCard>
  );
}

const styles = StyleSheet.create({
  notes: { flexDirection: 'row', flexWrap: 'wrap', columnGap: Spacing.md, marginTop: Spacing.sm },
  note: { ...Typography.tiny, color: Colors.textMuted },
});
