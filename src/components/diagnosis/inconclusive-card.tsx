/*
 * Draws the warning-edged card for a result that could not be settled: the confidence text, what
 * cannot be confirmed, the numbered possible causes and the advice to hold treatment until an
 * expert confirms. The view decides whether it shows and supplies the list; the
 * cannot-be-confirmed text alone is read straight from the record.
 */
import React from 'react';
import { useTranslation } from '@/translations/use-translation';

import { textAt } from '@/diagnosis/read';
import { withExpertSuffix } from '@/diagnosis/translate';
import type { DiagnosisView } from '@/diagnosis/types';
import { Colors } from '@/theme';

import { Body, CardTitle, NumberedList, ResultCard } from './card-parts';

export function InconclusiveCard({ record, view }: { record: unknown; view: DiagnosisView }) {
  const { t } = useTranslation();
  if (!view.isInconclusive) return null;
  const cannotConfirm = textAt(record, 'assessment', 'whatCannotBeConfirmed');
  return (
    <ResultCard edge={Colors.warning} testID="inconclusive-card">
      <Body bold>{`${t('confidenceWord')}: ${view.confidenceText}`}</Body>
      {cannotConfirm ? <Body>{cannotConfirm}</Body> : null}
      <CardTitle>{t('possibleCauses')}</CardTitle>
      <NumberedList items={view.possibleCauseList} />
      <Body bold>{t(withExpertSuffix('confirmWithExpert', view.isVetCase))}</Body>
      <Body>{t('noTreatmentUntilConfirmed')}</Body>
    </ResultCard>
  );
}
