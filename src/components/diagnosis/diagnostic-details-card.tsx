/*
 * Lists the findings of a diagnosis as labelled fields. Raw texts come from the record and its
 * aiResult part, while health status, severity and explanation arrive ready for display in the
 * view. Take those three from the view when changing the card, so that they match whatever else is
 * drawn from it.
 */
import React from 'react';

import { asObjectOrNull, get, textAt } from '@/diagnosis/read';
import type { DiagnosisView } from '@/diagnosis/types';

import { CardTitle, ResultCard } from './card-parts';
import { InfoField } from './info-field';

export function DiagnosticDetailsCard({ record, view }: { record: unknown; view: DiagnosisView }) {
  const ai = get(record, 'aiResult');
  // Only the presence of the technical part matters here: it decides whether the Scientific Name
  // row exists, although the name itself is read from the top level of the record.
  const hasTechnical = asObjectOrNull(get(record, 'technical')) !== undefined;
  return (
    <ResultCard testID="diagnostic-details-card">
      <CardTitle>Diagnostic Details</CardTitle>
      <InfoField label="Detected Subject" value={textAt(record, 'subjectName')} />
      {hasTechnical ? (
        <InfoField label="Scientific Name" value={textAt(record, 'scientificName')} />
      ) : null}
      <InfoField label="Plant/Body Part" value={textAt(record, 'detectedPart')} />
      <InfoField label="Health Status" value={view.healthLabel} />
      <InfoField label="Severity" value={view.detailsSeverityText} />
      <InfoField label="Confidence" value={textAt(ai, 'confidenceLabel')} />
      <InfoField label="Symptoms Identified" value={textAt(ai, 'symptomsIdentified')} />
      <InfoField label="Environmental Factors" value={textAt(ai, 'environmentalFactors')} />
      <InfoField label="Nutrient Deficiency" value={textAt(ai, 'nutrientDeficiencies')} />
      <InfoField label="Pest Detection" value={textAt(ai, 'pestDetection')} />
      <InfoField label="Explanation" value={view.explanationText} />
    </ResultCard>
  );
}
