/*
 * Lists the record's aiResult.likelyCauses as dashed lines, but only for a firm result with at
 * least one cause.
 */
import React from 'react';

import { asTextList, get } from '@/diagnosis/read';
import type { DiagnosisView } from '@/diagnosis/types';
import { useBilingual } from '@/lib/bilingual';

import { CardTitle, MarkedList, ResultCard } from './card-parts';

export function LikelyCausesCard({ record, view }: { record: unknown; view: DiagnosisView }) {
  const { tr } = useBilingual();
  const causes = asTextList(get(get(record, 'aiResult'), 'likelyCauses'));
  // Inconclusive and likely results have cards of their own; this return stays below the hook so
  // hook order never changes.
  if (view.isInconclusive || view.isLikely || causes.length === 0) return null;
  return (
    <ResultCard testID="likely-causes-card">
      <CardTitle>{tr('Likely Causes', 'Dalilan yiwuwa')}</CardTitle>
      <MarkedList items={causes} marker="- " />
    </ResultCard>
  );
}
