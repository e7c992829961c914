/*
 * Lists the findings of a diagnosis as labelled rows. Plain facts are read from the record and its
 * `aiResult`, while health, severity and explanation come ready-worded from the view. A row
 * without a value stays in place, because `InfoField` then says that it does not apply. The
 * scientific name is the exception, since its whole row can be left out.
 */
import React from 'react';

import { severityWord } from '@/diagnosis/listing';
import { asObjectOrNull, get, textAt } from '@/diagnosis/read';
import type { DiagnosisView } from '@/diagnosis/types';

import { CardTitle, ResultCard } from './card-parts';
import { InfoField } from './info-field';
import { useTranslation } from '@/translations/use-translation';
import '@/translations/screens/components-diagnosis/diagnostic-details-card';

// The service's confidence band ("High") in the app's language; a band of its own as sent.
const confidenceWord = (band: string | undefined) => (band ? severityWord(band) : band);

export function DiagnosticDetailsCard({ record, view }: { record: unknown; view: DiagnosisView }) {
  const { t } = useTranslation();
  const ai = get(record, 'aiResult');
  // The scientific name depends on the `technical` object and not on its own value: a record with
  // `scientificName: 'Puccinia'` and `technical: null` shows no such row. With `technical` present
  // but no name, the row shows and says that it does not apply.
  const hasTechnical = asObjectOrNull(get(record, 'technical')) !== undefined;
  return (
    <ResultCard testID="diagnostic-details-card">
      <CardTitle>{t('diagnosis.diagnosticDetails')}</CardTitle>
      <InfoField label={t('diagnosis.detectedSubject')} value={textAt(record, 'subjectName')} />
      {hasTechnical ? (
        <InfoField label={t('diagnosis.scientificName')} value={textAt(record, 'scientificName')} />
      ) : null}
      <InfoField label={t('diagnosis.plantBodyPart')} value={textAt(record, 'detectedPart')} />
      <InfoField label={t('diagnosis.healthStatus')} value={view.healthLabel} />
      <InfoField label={t('diagnosis.severity')} value={view.detailsSeverityText} />
      <InfoField
        label={t('diagnosis.confidence2')}
        value={confidenceWord(textAt(ai, 'confidenceLabel'))}
      />
      <InfoField
        label={t('diagnosis.symptomsIdentified')}
        value={textAt(ai, 'symptomsIdentified')}
      />
      <InfoField
        label={t('diagnosis.environmentalFactors')}
        value={textAt(ai, 'environmentalFactors')}
      />
      <InfoField
        label={t('diagnosis.nutrientDeficiency')}
        value={textAt(ai, 'nutrientDeficiencies')}
      />
      <InfoField label={t('diagnosis.pestDetection')} value={textAt(ai, 'pestDetection')} />
      <InfoField label={t('diagnosis.explanation')} value={view.explanationText} />
    </ResultCard>
  );
}
