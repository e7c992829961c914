/*
 * Draws a one-sentence warning card asking for expert confirmation when the view is likely; the
 * sentence's translation key gets its vet or crop form from withExpertSuffix.
 */
import React from 'react';
import { useTranslation } from '@/translations/use-translation';

import { withExpertSuffix } from '@/diagnosis/translate';
import type { DiagnosisView } from '@/diagnosis/types';
import { Colors } from '@/theme';

import { Body, ResultCard } from './card-parts';

export function LikelyConfirmationCard({ view }: { view: DiagnosisView }) {
  const { t } = useTranslation();
  if (!view.isLikely) return null;
  return (
    <ResultCard edge={Colors.warning} testID="likely-confirmation-card">
      <Body bold>{t(withExpertSuffix('likelyConfirm', view.isVetCase))}</Body>
    </ResultCard>
  );
}
