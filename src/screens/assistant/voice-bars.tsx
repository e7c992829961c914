import React, { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Platform, Pressable, StyleSheet, View } from 'react-native';
import { Spinner } from '@/components/ui/spinner';
import { Text } from '@/components/ui/text';

import { useEscapeKey } from '@/platform/escape-key';
import { useTranslation } from '@/translations/use-translation';
import { Colors, Radius, Spacing, Typography } from '@/theme';
import '@/translations/screens/assistant/voice-bars';

function PulsingDot() {
  // The lazy initializer creates the animated value once, so later renders keep the same value and
  // the pulse does not jump.
  const [scale] = useState(() => new Animated.Value(1));
  useEffect(() => {
    // Each step takes half a second, so a full pulse lasts one. At 1.25 the 16-point dot is drawn
    // 20 points wide. The native driver is left off on web.
    const step = (toValue: number) =>
      Animated.timing(scale, {
        toValue,
        duration: 500,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver: Platform.OS !== 'web',
      });
    const pulse = Animated.loop(Animated.sequence([step(1.25), step(1)]));
    pulse.start();
    // Ends the endless loop when the dot is removed.
    return () => pulse.stop();
  }, [scale]);
  return <Animated.View style={[styles.dot, { transform: [{ scale }] }]} aria-hidden />;
}

/** Shown instead of the input while the microphone records. */
export function RecordingBar({ onStop }: { onStop: () => void }) {
  const { t } = useTranslation();
  const stop = t('assistant.stop');
  const button = useRef<View>(null);
  // The microphone button that started the recording is gone: its one control takes focus.
  useEffect(() => {
    (button.current as unknown as { focus?: () => void } | null)?.focus?.();
  }, []);
  // Escape ends the recording as Stop does; what was said is kept.
  useEscapeKey(onStop);
  return (
    <View style={styles.bar} role="status">
      <PulsingDot />
      <Text style={styles.text}>{t('assistant.listening')}</Text>
      <Pressable
        ref={button}
        accessibilityRole="button"
        accessibilityLabel={stop}
        onPress={onStop}
        style={styles.stop}
      >
        <Text style={styles.stopText}>{stop}</Text>
      </Pressable>
    </View>
  );
}

/** Shown while the service turns the recording into text. */
export function ProcessingBar() {
  const { t } = useTranslation();
  return (
    <View style={styles.bar} role="status">
      <Spinner label={t('assistant.processingVoice')} />
      <Text style={styles.text}>{t('assistant.processingVoice')}</Text>
    </View>
  );
}

/**
 * Both bars share `bar`, so going from recording to processing keeps the same padding and minimum
 * height.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.md,
    minHeight: 56,
    paddingHorizontal: Spacing.md,
  },
  dot: { width: 16, height: 16, borderRadius: 8, backgroundColor: Colors.danger },
  text: { ...Typography.body, flex: 1, color: Colors.textPrimary },
  stop: {
    // Darker than the dot: white text on it stays readable.
    backgroundColor: Colors.emergency,
    borderRadius: Radius.full,
    paddingHorizontal: Spacing.lg,
    paddingVertical: Spacing.sm,
  },
  stopText: { ...Typography.label, color: Colors.white },
});
