import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { Text } from '@/components/ui/text';

import { AiDisclaimer } from '@/components/diagnosis/ai-disclaimer';
import { Button } from '@/components/ui/button';
import { useBilingual } from '@/lib/bilingual';
import { Colors, Spacing, Typography } from '@/theme';

import { FaceLayout, faceStyles } from './face-layout';
import { TextLink } from './text-link';

export function LoadProblemFace({
  takingTooLong,
  message,
  onRetry,
  onBack,
}: {
  takingTooLong: boolean;
  message: string | null;
  onRetry: () => void;
  onBack: () => void;
}) {
  const { tr } = useBilingual();
  return (
    <FaceLayout
      mark="!"
      markColor={Colors.danger}
      title={
        takingTooLong
          ? tr('Analysis is taking longer than expected', 'Binciken yana ɗaukar lokaci')
          : tr('Could not load result', 'An kasa samun sakamakon')
      }
    >
      <Text style={faceStyles.text}>
        {takingTooLong
          ? tr(
              'Your scan is saved. Check again now, or find it later under Records.',
              'Za ka iya sake dubawa, ko ka duba Bayanan ka daga baya.',
            )
          : message}
      </Text>
      <View style={faceStyles.actions}>
        <Button
          title={takingTooLong ? tr('Check again', 'Sake dubawa') : tr('Retry', 'Sake gwadawa')}
          onPress={onRetry}
        />
        <View style={styles.center}>
          <TextLink title={tr('Go back', 'Koma')} onPress={onBack} />
        </View>
      </View>
    </FaceLayout>
  );
}

export function PendingFace() {
  const { tr } = useBilingual();
  return (
    <FaceLayout
      mark={
        <ActivityIndicator size="large" color={Colors.primary} style={styles.spinner} aria-hidden />
      }
    >
      <Text style={styles.pendingTitle} accessibilityLiveRegion="polite">
        {tr('AI is validating and analysing your scan...', 'Ana sarrafa hoton...')}
      </Text>
      <Text style={faceStyles.text}>
        {tr(
          'The system first checks that the image is agricultural or livestock related.',
          'Ana fara tabbatar da hoton kafin gano cuta.',
        )}
      </Text>
    </FaceLayout>
  );
}

export function FailedScanFace({ isVetCase, onBack }: { isVetCase: boolean; onBack: () => void }) {
  const { tr } = useBilingual();
  return (
    <FaceLayout
      mark="!"
      markColor={Colors.danger}
      title={tr('This scan did not complete', 'Wannan binciken bai kammala ba')}
    >
      <Text style={faceStyles.text}>
        {tr(
          'Our analysis service was unavailable, so there is no result. Please scan again.',
          'Sabis ɗin bincikenmu ba ya aiki, don haka babu sakamako. Don Allah ka sake bincike.',
        )}
      </Text>
      <AiDisclaimer isVetCase={isVetCase} style={faceStyles.centered} />
      <View style={faceStyles.actions}>
        <Button title={tr('Try again', 'Sake gwadawa')} onPress={onBack} />
      </View>
    </FaceLayout>
  );
}

const styles = StyleSheet.create({
  center: { alignItems: 'center' },
  spinner: { transform: [{ scale: 1.6 }], marginBottom: Spacing.lg },
  pendingTitle: { ...Typography.h3, color: Colors.textPrimary, textAlign: 'center' },
});
