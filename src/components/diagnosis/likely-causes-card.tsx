/*
 * Lists the likely causes from the record's `aiResult`, one marked line each, when the view holds
 * a firm result.
 */
import React from 'react';

import { asTextList, get } from '@/diagnosis/read';
import type { DiagnosisView } from '@/diagnosis/types';
import { useTranslation } from '@/translations/use-translation';

import { CardTitle, MarkedList, ResultCard } from './card-parts';
import '@/translations/screens/components-diagnosis/likely-causes-card';

export function LikelyCausesCard({ record, view }: { record: unknown; view: DiagnosisView }) {
  const { t } = useTranslation();
  const causes = asTextList(get(get(record, 'aiResult'), 'likelyCauses'));
  // An inconclusive or merely likely result hides the causes even when the record has some; an
  // empty list hides the card, title included.
  if (view.isInconclusive || view.isLikely || causes.length === 0) return null;
  return (
    <ResultCard testID="likely-causes-card">
      <CardTitle>{t('diagnosis.likelyCauses')}</CardTitle>
      <MarkedList items={causes} marker="- " />
    </ResultCard>
  );
}
