/*
 * Offers a new photo when the result is inconclusive: the view's tips as bullets, then a button
 * that calls onRetake. What retaking involves is left to the caller.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { useTranslation } from '@/translations/use-translation';

import { Button } from '@/components/ui/button';
import type { DiagnosisView } from '@/diagnosis/types';
import { Spacing } from '@/theme';

import { CardTitle, MarkedList, ResultCard } from './card-parts';

export function RetakeCard({ view, onRetake }: { view: DiagnosisView; onRetake: () => void }) {
  const { t } = useTranslation();
  if (!view.isInconclusive) return null;
  // With no tips the heading is dropped so that it does not stand over nothing, but the button
  // stays.
  const tips = view.retakeTipList;
  return (
    <ResultCard testID="retake-card">
      {tips.length > 0 ? <CardTitle>{t('photoTips')}</CardTitle> : null}
      <MarkedList items={tips} marker="• " />
      <Button title={t('retakeCloser')} onPress={onRetake} style={styles.button} />
    </ResultCard>
  );
}

const styles = StyleSheet.create({ button: { marginTop: Spacing.md } });
