/*
 * Draws the narration controls as two rows: playback buttons above, speed choices below. It keeps
 * no state: speaking and rate come in as props, a press goes out through a callback, and the bar
 * changes only when the parent passes new values. SPEECH_RATES decides which speeds are offered
 * and in what order.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '@/components/ui/text';

import { Card } from '@/components/ui/card';
import { rovingTabIndex } from '@/components/ui/roving';
import { useTranslation } from '@/translations/use-translation';
import { Colors, Radius, Spacing, Typography } from '@/theme';

import { SPEECH_RATES } from './use-narration';
import '@/translations/screens/diagnosis/narration-bar';

/**
 * The icon and the label are both visible, but the explicit accessibilityLabel makes a screen
 * reader announce the label without the symbol.
 */
function BarButton({
  icon,
  label,
  onPress,
  active,
}: {
  icon: string;
  label: string;
  onPress: () => void;
  /**
   * When left out, the style expressions yield undefined, which React Native ignores, so the
   * button keeps its plain look.
   */
  active?: boolean;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={[styles.button, active && styles.active]}
    >
      <Text style={[styles.icon, active && styles.activeText]}>{icon}</Text>
      <Text style={[styles.label, active && styles.activeText]}>{label}</Text>
    </Pressable>
  );
}

/**
 * Puts the number in as JavaScript prints it: 1.5 gives "1.5x" and 1 gives "1x", not "1.0x".
 */
export function rateLabel(rate: number): string {
  return `${rate}x`;
}

export function NarrationBar({
  speaking,
  rate,
  onPlayPause,
  onReplay,
  onStop,
  onRate,
}: {
  speaking: boolean;
  rate: number;
  /**
   * One callback for both faces of the first button; the parent must look at its own speaking
   * state to decide what a press does.
   */
  onPlayPause: () => void;
  onReplay: () => void;
  onStop: () => void;
  /**
   * Also called when the selected speed is pressed again, since no check for a change is made
   * here.
   */
  onRate: (rate: number) => void;
}) {
  const { t } = useTranslation();
  return (
    <Card style={styles.bar}>
      <View style={styles.row}>
        {speaking ? (
          <BarButton icon="⏸" label={t('diagnosis.pause')} onPress={onPlayPause} active />
        ) : (
          <BarButton icon="▶" label={t('diagnosis.play')} onPress={onPlayPause} />
        )}
        <BarButton icon="↩" label={t('diagnosis.replay')} onPress={onReplay} />
        <BarButton icon="■" label={t('diagnosis.stop')} onPress={onStop} />
      </View>
      <View style={styles.row} role="radiogroup" aria-label={t('diagnosis.narrationSpeed')}>
        {SPEECH_RATES.map((value, index) => {
          // Exact equality: a rate that is not in SPEECH_RATES leaves every radio unchecked. The
          // some() test below passes that case on to rovingTabIndex, so that it can be told apart
          // from a group with a checked radio.
          const selected = value === rate;
          return (
            <Pressable
              key={value}
              accessibilityRole="radio"
              accessibilityLabel={`${rateLabel(value)} speed`}
              accessibilityState={{ checked: selected }}
              aria-checked={selected}
              tabIndex={rovingTabIndex(
                selected,
                index,
                SPEECH_RATES.some((r) => r === rate),
              )}
              onPress={() => onRate(value)}
              style={[styles.speed, selected && styles.active]}
            >
              <Text style={[styles.speedText, selected && styles.activeText]}>
                {rateLabel(value)}
              </Text>
            </Pressable>
          );
        })}
      </View>
    </Card>
  );
}

/**
 * active and activeText are shared by the buttons and the speed choices. They must come last in
 * each style array, because later entries win and these override the border, background and text
 * colours.
 */
const styles = StyleSheet.create({
  bar: { gap: Spacing.sm },
  row: { flexDirection: 'row', gap: Spacing.sm, flexWrap: 'wrap' },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.xs,
    paddingHorizontal: Spacing.md,
    paddingVertical: Spacing.sm,
    borderRadius: Radius.full,
    borderWidth: 1,
    borderColor: Colors.border,
    backgroundColor: Colors.surface,
  },
  active: { backgroundColor: Colors.primary, borderColor: Colors.primary },
  icon: { ...Typography.label, color: Colors.primary },
  label: { ...Typography.label, color: Colors.textPrimary },
  activeText: { color: Colors.white },
  speed: {
    paddingHorizontal: Spacing.md,
    paddingVertical: Spacing.xs,
    borderRadius: Radius.full,
    borderWidth: 1,
    borderColor: Colors.border,
  },
  speedText: { ...Typography.small, color: Colors.textSecondary, fontWeight: '600' },
});
