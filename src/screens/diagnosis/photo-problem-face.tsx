import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '@/components/ui/text';

import { AiDisclaimer } from '@/components/diagnosis/ai-disclaimer';
import { Body, CardTitle, NumberedList, ResultCard } from '@/components/diagnosis/card-parts';
import { Button } from '@/components/ui/button';
import { asTextList, at, textAt } from '@/diagnosis/read';
import type { DiagnosisView } from '@/diagnosis/types';
import { useBilingual } from '@/lib/bilingual';
import { Colors, Spacing, Typography } from '@/theme';

import { FaceLayout, faceStyles } from './face-layout';
import { imageIssueLabel } from './image-issue-labels';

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
  const { tr, isHausa } = useBilingual();
  const unsupported = view.photoProblemKind === 'unsupported_subject';
  const explanation = textAt(record, 'aiResult', 'explanation');
  const issues = asTextList(at(record, 'assessment', 'imageIssues'));
  const tips = asTextList(at(record, 'assessment', 'photoTips'));
  return (
    <FaceLayout
      mark={unsupported ? '🔍' : '📷'}
      title={
        unsupported
          ? tr(
              'This photo does not show what this scan needs',
              'Hoton bai nuna abin da ake bincika ba',
            )
          : tr('Photo too unclear to assess', 'Hoton bai fito sosai ba')
      }
    >
      {explanation ? <Text style={faceStyles.text}>{explanation}</Text> : null}
      <View style={styles.cards}>
        {issues.length > 0 ? (
          <ResultCard edge={Colors.warning} testID="photo-issues-card">
            <CardTitle>{tr('What was wrong with the photo', 'Matsalolin hoto')}</CardTitle>
            {issues.map((code, i) => (
              <Body key={`${i}:${code}`}>{`- ${imageIssueLabel(code, isHausa)}`}</Body>
            ))}
          </ResultCard>
        ) : null}
        {tips.length > 0 ? (
          <ResultCard edge={Colors.primary} testID="photo-tips-card">
            <CardTitle>{tr('How to retake the photo', 'Yadda za a dauki hoto mai kyau')}</CardTitle>
            <NumberedList items={tips} />
          </ResultCard>
        ) : null}
      </View>
      <Text style={styles.note}>
        {tr(
          'No treatment is suggested because the photo could not be assessed.',
          'Ba a bayar da magani ba saboda ba a iya tantance hoton ba.',
        )}
      </Text>
      <AiDisclaimer isVetCase={view.isVetCase} style={faceStyles.centered} />
      <View style={faceStyles.actions}>
        <Button title={tr('Retake photo', 'Sake daukar hoto')} onPress={onRetake} />
        <Button
          title={tr('Back to records', 'Koma zuwa bayanai')}
          variant="outline"
          onPress={onBack}
        />
      </View>
    </FaceLayout>
  );
}

const styles = StyleSheet.create({
  cards: { alignSelf: 'stretch', gap: Spacing.xs },
  note: {
    ...Typography.small,
    color: Colors.textSecondary,
    textAlign: 'center',
    fontStyle: 'italic',
  },
});
