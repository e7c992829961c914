/*
 * Shows the AI disclaimer in its vet or crop wording, with a button to ask an expert below it when
 * the record gives an acceptable address. Without one the disclaimer still shows, as there is no
 * fallback address here.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from '@/translations/use-translation';

import { Button } from '@/components/ui/button';
import { textAt } from '@/diagnosis/read';
import { withExpertSuffix } from '@/diagnosis/translate';
import type { DiagnosisView } from '@/diagnosis/types';
import { Colors, Radius, Spacing } from '@/theme';

import { AiDisclaimer } from './ai-disclaimer';
import { isServicePageUrl, openLink } from './links';

export function DisclaimerBox({ record, view }: { record: unknown; view: DiagnosisView }) {
  const { t } = useTranslation();
  // Trimmed once, so the text that is checked is also the text that is opened; the https pattern
  // is anchored and would refuse a leading space.
  const askUrl = textAt(record, 'askExpertUrl')?.trim();
  return (
    <View style={styles.box} testID="disclaimer-box">
      <AiDisclaimer isVetCase={view.isVetCase} />
      {askUrl && isServicePageUrl(askUrl) ? (
        <Button
          title={t(withExpertSuffix('askExpert', view.isVetCase))}
          variant="outline"
          onPress={() => openLink(askUrl)}
          style={styles.button}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    backgroundColor: Colors.accentWash,
    borderRadius: Radius.md,
    borderWidth: 1,
    borderColor: Colors.border,
    padding: Spacing.md,
    marginVertical: Spacing.xs,
  },
  button: { marginTop: Spacing.sm },
});
