/*
 * Renders the `technical` part of a diagnosis record as a card of labelled fields. The record
 * comes in as `unknown`, so values are read by field name through the shared readers or worked out
 * by the two helpers from `./format`, and then go straight to an InfoField.
 */
import React from 'react';

import { asObjectOrNull, get, textAt } from '@/diagnosis/read';

import { CardTitle, ResultCard } from './card-parts';
import { conditionLabel, repeatAnalyses } from './format';
import { InfoField } from './info-field';
import { useTranslation } from '@/translations/use-translation';
import '@/translations/screens/components-diagnosis/technical-details-card';

export function TechnicalDetailsCard({ record }: { record: unknown }) {
  const { t } = useTranslation();
  const technical = asObjectOrNull(get(record, 'technical'));
  // Without a usable `technical` object the whole card is left out, title included.
  if (!technical) return null;
  return (
    <ResultCard testID="technical-details-card">
      <CardTitle>{t('diagnosis.technicalDetailsStaffOnly')}</CardTitle>
      <InfoField label={t('diagnosis.technicalName')} value={textAt(technical, 'technical_name')} />
      <InfoField
        label={t('diagnosis.scientificName2')}
        value={textAt(technical, 'scientific_name')}
      />
      <InfoField label={t('diagnosis.detectedPart')} value={textAt(technical, 'detected_part')} />
      <InfoField label={t('diagnosis.conditionLabel')} value={conditionLabel(technical)} />
      <InfoField label={t('diagnosis.repeatAnalyses')} value={repeatAnalyses(technical)} />
    </ResultCard>
  );
}
