/*
 * Lets the user change the accessibility, voice and text-size settings and try out the voice.
 * Values and the functions that change them come from the language store, so the card keeps no
 * copy: a press calls the store, and the new value returns with the next render. The data saver
 * row is a component of its own and gets nothing from here. The voice test reads the current
 * language at the time of the press and loads the voice code only then.
 */
import React from 'react';
import { Pressable, StyleSheet, Switch, View } from 'react-native';
import { Text } from '@/components/ui/text';

import { DataSaverToggle } from '@/components/data-saver-toggle';
import { Card } from '@/components/ui/card';
import { rovingTabIndex } from '@/components/ui/roving';
import { useTranslation } from '@/translations/use-translation';
import { loadVoice } from '@/services/voice-loader';
import { useLanguage, type TextSize } from '@/stores/language-store';
import { Colors, Radius, Spacing, Typography } from '@/theme';

import { voiceTestPhrase } from './profile-menu';
import '@/translations/screens/account/profile-settings-card';

// Pill labels keep their own sizes whatever the text-size setting.
const SIZE_PILLS: readonly { size: TextSize; label: string; fontSize: number }[] = [
  { size: 'normal', label: 'A', fontSize: 11 },
  { size: 'large', label: 'A+', fontSize: 12 },
  { size: 'xlarge', label: 'A++', fontSize: 14 },
];

interface SwitchRowProps {
  title: string;
  subtitle: string;
  value: boolean;
  /**
   * Takes no argument, so the handler has to flip the stored value by itself instead of being told
   * the new one.
   */
  onChange: () => void;
}

/**
 * The switch is controlled: it shows `value`, and moves for good only once `onChange` has led to a
 * new `value`. Title and subtitle are repeated as its accessibility label and hint because the
 * visible texts are separate elements that a screen reader would not tie to the switch.
 */
function SwitchRow({ title, subtitle, value, onChange }: SwitchRowProps) {
  return (
    <View style={styles.row}>
      <View style={styles.rowText}>
        <Text style={styles.rowTitle}>{title}</Text>
        <Text style={styles.rowSub}>{subtitle}</Text>
      </View>
      <Switch
        value={value}
        onValueChange={onChange}
        accessibilityLabel={title}
        accessibilityHint={subtitle}
        trackColor={{ true: Colors.primaryLight, false: Colors.border }}
        thumbColor={Colors.white}
      />
    </View>
  );
}

/** Accessibility mode, voice readout, text size and the voice test. */
export function ProfileSettingsCard() {
  const { t } = useTranslation();
  const settings = useLanguage();
  // Serves as both the visible row title and the name of the radio group, so the two cannot drift
  // apart.
  const sizeLabel = t('account.textSize');
  const testLabel = t('account.testVoice');

  // In the voice test the language is used twice: `voiceTestPhrase` picks the sentence by it, and
  // `speak` receives it as well. For `fr` that means the English sentence together with the code
  // `fr`. The final catch takes a failed load as well as a rejected `speak`, so neither becomes an
  // unhandled rejection; the press then simply has no further effect.
  return (
    <Card style={styles.card}>
      <Text style={styles.title} role="heading" aria-level={2}>
        {t('account.accessibilityVoice')}
      </Text>
      <SwitchRow
        title={t('account.accessibilityMode')}
        subtitle={t('account.largeTextLargeIcons')}
        value={settings.accessibilityMode}
        onChange={settings.toggleAccessibility}
      />
      <SwitchRow
        title={t('account.voiceDiagnosisReadout')}
        subtitle={t('account.automaticallyReadDiagnosisResults')}
        value={settings.voiceEnabled}
        onChange={settings.toggleVoice}
      />
      <DataSaverToggle />
      <View style={styles.row}>
        <Text style={styles.rowTitle} nativeID="text-size-label">
          {sizeLabel}
        </Text>
        <View style={styles.pills} accessibilityRole="radiogroup" accessibilityLabel={sizeLabel}>
          {SIZE_PILLS.map((pill, index) => {
            // Compares with the stored size, so with `large` stored the A+ pill is checked and the
            // other two are not.
            const active = settings.textSize === pill.size;
            // The pills act as radio buttons, and the roving tab index is there so that the group
            // is one stop for the Tab key instead of three. It depends on `active`, so it has to
            // be worked out anew on each render.
            return (
              <Pressable
                key={pill.size}
                accessibilityRole="radio"
                accessibilityLabel={pill.label}
                accessibilityState={{ checked: active }}
                aria-checked={active}
                tabIndex={rovingTabIndex(active, index, true)}
                onPress={() => settings.changeTextSize(pill.size)}
                style={[styles.pill, active && styles.pillActive]}
              >
                <Text
                  fixedSize
                  style={[
                    styles.pillText,
                    { fontSize: pill.fontSize },
                    active && styles.pillTextActive,
                  ]}
                >
                  {pill.label}
                </Text>
              </Pressable>
            );
          })}
        </View>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={testLabel}
        onPress={() =>
          void loadVoice()
            .then(({ speak }) => speak(voiceTestPhrase(settings.language), settings.language))
            .catch(() => undefined)
        }
        style={({ pressed }) => [styles.test, pressed && styles.pressed]}
      >
        <Text style={styles.testText}>{testLabel}</Text>
      </Pressable>
    </Card>
  );
}

/**
 * Rows may wrap: when the 160-point minimum of `rowText` and the control do not fit side by side,
 * the control moves to the next line instead of squeezing the text. `pillText` sets no size
 * because each pill supplies its own, and the minimum width and height keep the small labels easy
 * to hit.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: Spacing.md, marginTop: Spacing.md },
  title: { ...Typography.h3, color: Colors.textPrimary, marginBottom: Spacing.sm },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: Spacing.sm,
    paddingVertical: Spacing.sm,
    flexWrap: 'wrap',
  },
  rowText: { flex: 1, minWidth: 160 },
  rowTitle: { ...Typography.body, fontWeight: '600', color: Colors.textPrimary },
  rowSub: { ...Typography.small, color: Colors.textSecondary },
  pills: { flexDirection: 'row', gap: Spacing.sm },
  pill: {
    minWidth: 44,
    minHeight: 36,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: Radius.full,
    borderWidth: 1.5,
    borderColor: Colors.primary,
    paddingHorizontal: Spacing.sm,
  },
  pillActive: { backgroundColor: Colors.primary },
  pillText: { fontWeight: '700', color: Colors.primary },
  pillTextActive: { color: Colors.white },
  test: {
    marginTop: Spacing.sm,
    borderRadius: Radius.md,
    borderWidth: 2,
    borderColor: Colors.primary,
    paddingVertical: 12,
    alignItems: 'center',
  },
  testText: { ...Typography.body, fontWeight: '700', color: Colors.primary },
  pressed: { opacity: 0.8 },
});
