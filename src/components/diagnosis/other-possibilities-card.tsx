/*
 * Lists the alternative findings that were weighed beside the main diagnosis.
 * `otherPossibilityLines` turns the record into plain lines, and the card shows them unless the
 * result is inconclusive.
 */
import React from 'react';

import { asObjectList, at, textAt } from '@/diagnosis/read';
import type { DiagnosisView } from '@/diagnosis/types';
import { useTranslation } from '@/translations/use-translation';

import { Body, CardTitle, ResultCard } from './card-parts';
import '@/translations/screens/components-diagnosis/other-possibilities-card';

/** "name" or "name: why it was considered", for each alternative that has a name. */
export function otherPossibilityLines(record: unknown): string[] {
  const lines: string[] = [];
  for (const entry of asObjectList(at(record, 'assessment', 'alternativeFindings'))) {
    const name = textAt(entry, 'name');
    // An entry without a name is dropped even if it has a reason, since the reason alone would not
    // say what was considered.
    if (!name) continue;
    const why = textAt(entry, 'why_considered');
    lines.push(why ? `${name}: ${why}` : name);
  }
  return lines;
}

export function OtherPossibilitiesCard({ record, view }: { record: unknown; view: DiagnosisView }) {
  const { t } = useTranslation();
  const lines = otherPossibilityLines(record);
  if (view.isInconclusive || lines.length === 0) return null;
  // The key joins position and text because two alternatives can give the same line.
  return (
    <ResultCard testID="other-possibilities-card">
      <CardTitle>{t('diagnosis.otherPossibilitiesConsidered')}</CardTitle>
      {lines.map((line, i) => (
        <Body key={`${i}:${line}`}>{`- ${line}`}</Body>
      ))}
    </ResultCard>
  );
}
