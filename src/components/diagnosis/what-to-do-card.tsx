/*
 * Shows a diagnosis's steps as a numbered list in a titled card, in the order the view gives them.
 */
import React from 'react';
import { useTranslation } from '@/translations/use-translation';

import type { DiagnosisView } from '@/diagnosis/types';
import { Colors } from '@/theme';

import { CardTitle, NumberedList, ResultCard } from './card-parts';

export function WhatToDoCard({ view }: { view: DiagnosisView }) {
  const { t } = useTranslation();
  // With no steps the card disappears entirely instead of showing a bare title.
  if (view.stepList.length === 0) return null;
  return (
    <ResultCard edge={Colors.primary} testID="what-to-do-card">
      <CardTitle>{t('whatToDoNow')}</CardTitle>
      <NumberedList items={view.stepList} />
    </ResultCard>
  );
}
