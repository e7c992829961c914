/*
 * Turns the record's alternative findings into text lines and shows them in a card, unless the
 * result is inconclusive or no line is left. The lines are built apart from the card so that
 * emptiness is judged after nameless entries are dropped.
 */
import React from 'react';

import { asObjectList, at, textAt } from '@/diagnosis/read';
import type { DiagnosisView } from '@/diagnosis/types';
import { useBilingual } from '@/lib/bilingual';

import { Body, CardTitle, ResultCard } from './card-parts';

/** "name" or "name: why it was considered", for each alternative that has a name. */
export function otherPossibilityLines(record: unknown): string[] {
  const lines: string[] = [];
  for (const entry of asObjectList(at(record, 'assessment', 'alternativeFindings'))) {
    const name = textAt(entry, 'name');
    // With a name "Leaf blight" and the reason "similar lesions" the line is "Leaf blight: similar
    // lesions"; an entry with a reason but no name is skipped.
    if (!name) continue;
    const why = textAt(entry, 'why_considered');
    lines.push(why ? `${name}: ${why}` : name);
  }
  return lines;
}

export function OtherPossibilitiesCard({ record, view }: { record: unknown; view: DiagnosisView }) {
  const { tr } = useBilingual();
  const lines = otherPossibilityLines(record);
  if (view.isInconclusive || lines.length === 0) return null;
  return (
    <ResultCard testID="other-possibilities-card">
      <CardTitle>
        {tr('Other possibilities considered', "Wasu yiwuwar da aka yi la'akari da su")}
      </CardTitle>
      {lines.map((line, i) => (
        <Body key={`${i}:${line}`}>{`- ${line}`}</Body>
      ))}
    </ResultCard>
  );
}
