/*
 * Draws the coloured top of a result: back link, headline, grade badges and an optional contagion
 * line. Most values arrive ready for display in the view; only the contagion risk is read from the
 * raw record, by contagionLine, which returns null when the line should be left out. An emergency
 * changes the background, and the text stays white on both colours.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '@/components/ui/text';
import { useTranslation } from '@/translations/use-translation';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { SeverityBadge } from '@/components/ui/severity-badge';
import { textAt } from '@/diagnosis/read';
import type { DiagnosisView } from '@/diagnosis/types';
import { Colors, Radius, Spacing, Typography } from '@/theme';

import { TextLink } from './text-link';
import { t as translate } from '@/translations/i18n';
import '@/translations/screens/diagnosis/result-header';
import '@/translations/screens/diagnosis/shared';

/** "Contagion risk: HIGH", or null when there is none. */
export function contagionLine(record: unknown): string | null {
  // Trimmed before the tests below, so a value of blanks counts as missing and " none " is still
  // recognised.
  const risk = textAt(record, 'aiResult', 'contagionRisk')?.trim();
  // Compared in lower case, so "None" and "NONE" hide the line too. Any other text is shown, even
  // a grade this code does not know.
  if (!risk || risk.toLowerCase() === 'none') return null;
  // Uses the plain translate function because this is neither a component nor a hook, so
  // useTranslation may not be called here. A risk of " high " ends up as "HIGH" in the sentence.
  return translate('diagnosis.contagionRisk', { risk: risk.toUpperCase() });
}

/**
 * For plain facts, confidence and image quality; graded values go to SeverityBadge instead.
 */
function Pill({ text }: { text: string }) {
  return (
    <View style={styles.pill}>
      <Text style={styles.pillText}>{text}</Text>
    </View>
  );
}

export function ResultHeader({
  record,
  view,
  onBack,
}: {
  record: unknown;
  /**
   * An empty headline is replaced by the "not determined" text. Empty severity, urgency and image
   * quality drop their badges, but the confidence pill is drawn in every case.
   */
  view: DiagnosisView;
  onBack: () => void;
}) {
  const { t } = useTranslation();
  // The top inset is added as padding inside the coloured view, so the colour reaches behind the
  // status bar while the back link stays below it.
  const insets = useSafeAreaInsets();
  // Worked out once per render, then used both as the condition and as the text.
  const contagion = contagionLine(record);
  return (
    <View
      style={[
        styles.header,
        { backgroundColor: view.isEmergency ? Colors.dangerFill : Colors.primary },
        { paddingTop: insets.top + Spacing.md },
      ]}
      testID="result-header"
    >
      <TextLink
        icon="←"
        title={t('diagnosis.backToRecords')}
        onPress={onBack}
        style={styles.back}
      />
      <Text style={styles.kicker}>{t('result').toUpperCase()}</Text>
      <Text style={styles.headline} role="heading" aria-level={1}>
        {view.headline || t('notDetermined')}
      </Text>
      <View style={styles.badges}>
        {view.displaySeverity ? (
          <SeverityBadge severity={view.displaySeverity} label={t('severity')} />
        ) : null}
        {view.displayUrgency ? (
          <SeverityBadge severity={view.displayUrgency} label={t('urgency')} />
        ) : null}
        <Pill text={view.confidenceText} />
        {view.imageQualityText ? (
          <Pill text={`${t('diagnosis.image')}: ${view.imageQualityText}`} />
        ) : null}
      </View>
      {contagion ? <Text style={styles.contagion}>{contagion}</Text> : null}
    </View>
  );
}

/**
 * White is set on each text style, since React Native views do not pass a text colour down to
 * their children.
 */
const styles = StyleSheet.create({
  header: {
    paddingHorizontal: Spacing.lg,
    paddingBottom: Spacing.lg,
    borderBottomLeftRadius: Radius.xl,
    borderBottomRightRadius: Radius.xl,
  },
  back: { color: Colors.white },
  kicker: {
    ...Typography.tiny,
    color: Colors.white,
    letterSpacing: 1.2,
    fontWeight: '700',
    marginTop: Spacing.md,
  },
  headline: { ...Typography.h2, color: Colors.white, marginTop: Spacing.xs },
  badges: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: Spacing.xs,
    marginTop: Spacing.md,
    alignItems: 'center',
  },
  pill: {
    borderRadius: Radius.full,
    paddingHorizontal: Spacing.sm + 2,
    paddingVertical: 3,
    // Light enough to show the pill, dark enough for white text at 4.5:1 on both header fills.
    backgroundColor: 'rgba(255,255,255,0.12)',
  },
  pillText: { ...Typography.tiny, color: Colors.white, fontWeight: '700' },
  contagion: { ...Typography.label, color: Colors.white, marginTop: Spacing.sm },
});
