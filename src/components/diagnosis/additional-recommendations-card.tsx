import React from 'react';
import { useTranslation } from '@/translations/use-translation';

import { get, textAt } from '@/diagnosis/read';
import type { DiagnosisView } from '@/diagnosis/types';

import { CardTitle, ResultCard } from './card-parts';
import { InfoField } from './info-field';
import '@/translations/screens/components-diagnosis/additional-recommendations-card';

export function AdditionalRecommendationsCard({
  record,
  view,
}: {
  record: unknown;
  view: DiagnosisView;
}) {
  const { t } = useTranslation();
  const plan = get(record, 'treatmentPlan');
  return (
    <ResultCard testID="additional-recommendations-card">
      <CardTitle>{t('diagnosis.additionalRecommendations')}</CardTitle>
      <InfoField
        label={t('diagnosis.fertilizerRecommendation')}
        value={textAt(plan, 'fertilizerRecommendation')}
      />
      <InfoField
        label={view.isHealthyResult ? t('advice') : t('recoveryPeriod')}
        value={textAt(plan, 'recoveryPeriod')}
      />
      <InfoField label={t('diagnosis.bestPractices')} value={textAt(plan, 'bestPractices')} />
      <InfoField
        label={t('diagnosis.expertRecommendation')}
        value={textAt(plan, 'vetReferralAdvice')}
      />
    </ResultCard>
  );
}
