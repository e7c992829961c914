/*
 * Shows the record's technical block as labelled fields, with missing values left to InfoField's
 * not-applicable text. The labels are fixed English and do not go through translation.
 */
import React from 'react';

import { asObjectOrNull, get, textAt } from '@/diagnosis/read';

import { CardTitle, ResultCard } from './card-parts';
import { conditionLabel, repeatAnalyses } from './format';
import { InfoField } from './info-field';

export function TechnicalDetailsCard({ record }: { record: unknown }) {
  const technical = asObjectOrNull(get(record, 'technical'));
  // The presence of the block is the only gate: the title says staff only, but no role is checked
  // here.
  if (!technical) return null;
  return (
    <ResultCard testID="technical-details-card">
      <CardTitle>Technical details (staff only)</CardTitle>
      <InfoField label="Technical name" value={textAt(technical, 'technical_name')} />
      <InfoField label="Scientific name" value={textAt(technical, 'scientific_name')} />
      <InfoField label="Detected part" value={textAt(technical, 'detected_part')} />
      <InfoField label="Condition label" value={conditionLabel(technical)} />
      <InfoField label="Repeat analyses" value={repeatAnalyses(technical)} />
    </ResultCard>
  );
}
