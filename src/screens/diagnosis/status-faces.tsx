/*
 * Draws what the diagnosis screen shows in place of a result: a load problem, a scan still
 * pending, or a scan that failed. The three faces share FaceLayout and faceStyles and hold no
 * state of their own. The caller picks the face and passes the callbacks, so retrying or leaving
 * is decided outside.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Spinner } from '@/components/ui/spinner';
import { Text } from '@/components/ui/text';

import { AiDisclaimer } from '@/components/diagnosis/ai-disclaimer';
import { Button } from '@/components/ui/button';
import { useTranslation } from '@/translations/use-translation';
import { Colors, Spacing, Typography } from '@/theme';

import { FaceLayout, faceStyles } from './face-layout';
import { TextLink } from './text-link';
import '@/translations/screens/diagnosis/status-faces';

/**
 * One flag switches the title, the alert and the main button's label together, but the button
 * calls onRetry either way. A slow analysis is thus worded as a saved scan to check again, not as
 * a failed load.
 */
export function LoadProblemFace({
  takingTooLong,
  message,
  onRetry,
  onBack,
}: {
  takingTooLong: boolean;
  /**
   * Read only when takingTooLong is false; a slow analysis shows its own fixed text instead.
   */
  message: string | null;
  onRetry: () => void;
  onBack: () => void;
}) {
  const { t } = useTranslation();
  return (
    <FaceLayout
      mark="!"
      markColor={Colors.danger}
      title={
        takingTooLong ? t('diagnosis.analysisIsTakingLonger') : t('diagnosis.couldNotLoadResult')
      }
      alert={takingTooLong ? t('diagnosis.yourScanIsSaved') : message}
    >
      <View style={faceStyles.actions}>
        <Button
          title={takingTooLong ? t('diagnosis.checkAgain') : t('diagnosis.retry')}
          onPress={onRetry}
        />
        <View style={styles.center}>
          <TextLink title={t('diagnosis.goBack')} onPress={onBack} />
        </View>
      </View>
    </FaceLayout>
  );
}

/**
 * The title is a child here and not the title prop, so that it can carry the polite live region,
 * which lets a screen reader announce it without cutting off current speech.
 */
export function PendingFace() {
  const { t } = useTranslation();
  return (
    <FaceLayout mark={<Spinner size="large" style={styles.spinner} decorative />}>
      <Text style={styles.pendingTitle} accessibilityLiveRegion="polite">
        {t('diagnosis.aiIsValidatingAnd')}
      </Text>
      <Text style={faceStyles.text}>{t('diagnosis.theSystemFirstChecks')}</Text>
    </FaceLayout>
  );
}

/**
 * Try again calls onBack: this face leaves the screen and reloads nothing.
 */
export function FailedScanFace({ isVetCase, onBack }: { isVetCase: boolean; onBack: () => void }) {
  const { t } = useTranslation();
  return (
    <FaceLayout mark="!" markColor={Colors.danger} title={t('diagnosis.thisScanDidNot')}>
      <Text style={faceStyles.text}>{t('diagnosis.ourAnalysisServiceWas')}</Text>
      <AiDisclaimer isVetCase={isVetCase} style={faceStyles.centered} />
      <View style={faceStyles.actions}>
        <Button title={t('diagnosis.tryAgain')} onPress={onBack} />
      </View>
    </FaceLayout>
  );
}

const styles = StyleSheet.create({
  center: { alignItems: 'center' },
  spinner: { transform: [{ scale: 1.6 }], marginBottom: Spacing.lg },
  pendingTitle: { ...Typography.h3, color: Colors.textPrimary, textAlign: 'center' },
});
