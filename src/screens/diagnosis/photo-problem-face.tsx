/*
 * Shows the screen for a photo that gave no usable diagnosis. The view decides which of two titles
 * is used, and the record supplies the explanation, the issues found and the tips for a new photo.
 * Each of these parts is dropped when it has no content, while the no-treatment note, the
 * disclaimer and both buttons stay, so the user can retake or leave even with an empty record.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '@/components/ui/text';

import { AiDisclaimer } from '@/components/diagnosis/ai-disclaimer';
import { Body, CardTitle, NumberedList, ResultCard } from '@/components/diagnosis/card-parts';
import { Button } from '@/components/ui/button';
import { asTextList, at, textAt } from '@/diagnosis/read';
import type { DiagnosisView } from '@/diagnosis/types';
import { useTranslation } from '@/translations/use-translation';
import { Colors, Spacing, Typography } from '@/theme';

import { FaceLayout, faceStyles } from './face-layout';
import { imageIssueLabel } from './image-issue-labels';
import '@/translations/screens/diagnosis/photo-problem-face';
import '@/translations/screens/diagnosis/shared';

export function PhotoProblemFace({
  record,
  view,
  onRetake,
  onBack,
}: {
  record: unknown;
  view: DiagnosisView;
  onRetake: () => void;
  onBack: () => void;
}) {
  const { t } = useTranslation();
  // Changes only the mark and the title. Any other kind gets the camera mark and the "too unclear"
  // title.
  const unsupported = view.photoProblemKind === 'unsupported_subject';
  // The explanation comes from aiResult, but the issues and tips below come from assessment, so
  // one can be present without the other.
  const explanation = textAt(record, 'aiResult', 'explanation');
  // Codes, not sentences; imageIssueLabel translates each one when it is drawn. The index in the
  // row key keeps repeats apart: two "blurred" codes get the keys "0:blurred" and "1:blurred".
  const issues = asTextList(at(record, 'assessment', 'imageIssues'));
  // Shown as they stand in the record, in its order, with no translation step here.
  const tips = asTextList(at(record, 'assessment', 'photoTips'));
  return (
    <FaceLayout
      mark={unsupported ? '🔍' : '📷'}
      title={unsupported ? t('diagnosis.thisPhotoDoesNot') : t('diagnosis.photoTooUnclearTo')}
    >
      {explanation ? <Text style={faceStyles.text}>{explanation}</Text> : null}
      <View style={styles.cards}>
        {issues.length > 0 ? (
          <ResultCard edge={Colors.warning} testID="photo-issues-card">
            <CardTitle>{t('diagnosis.whatWasWrongWith')}</CardTitle>
            {issues.map((code, i) => (
              <Body key={`${i}:${code}`}>{`- ${imageIssueLabel(code)}`}</Body>
            ))}
          </ResultCard>
        ) : null}
        {tips.length > 0 ? (
          <ResultCard edge={Colors.primary} testID="photo-tips-card">
            <CardTitle>{t('diagnosis.howToRetakeThe')}</CardTitle>
            <NumberedList items={tips} />
          </ResultCard>
        ) : null}
      </View>
      <Text style={styles.note}>{t('diagnosis.noTreatmentIsSuggested')}</Text>
      <AiDisclaimer isVetCase={view.isVetCase} style={faceStyles.centered} />
      <View style={faceStyles.actions}>
        <Button title={t('diagnosis.retakePhoto')} onPress={onRetake} />
        <Button title={t('diagnosis.backToRecords')} variant="outline" onPress={onBack} />
      </View>
    </FaceLayout>
  );
}

/**
 * The stretch lets the cards take the full width of the layout, whatever alignment it gives its
 * other children.
 */
const styles = StyleSheet.create({
  cards: { alignSelf: 'stretch', gap: Spacing.xs },
  note: {
    ...Typography.small,
    color: Colors.textSecondary,
    textAlign: 'center',
    fontStyle: 'italic',
  },
});
