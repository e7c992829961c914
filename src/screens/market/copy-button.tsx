/*
 * Copies a text to the clipboard and reports the result in the button itself. A press awaits
 * copyText, stores the outcome and starts a timer that clears it, and the visible title and the
 * spoken line are both derived from that one outcome.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useBilingual } from '@/lib/bilingual';
import { copyText } from '@/lib/copy-text';
import { Colors, Radius, Spacing, Typography } from '@/theme';

const SHOWN_MS = 2500;

/** "Copy" beside a value; says "Copied" (or that it could not) for a moment after a press. */
export function CopyButton({ value, name }: { value: string; name: string }) {
  const { tr } = useBilingual();
  // Null is the resting state, in which the title reads "Copy" and the spoken line is empty.
  const [outcome, setOutcome] = useState<'copied' | 'failed' | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Reads the ref when the component unmounts, so the timer pending at that moment is the one
  // cancelled.
  useEffect(() => () => clearTimeout(timer.current), []);

  const copy = async () => {
    const done = await copyText(value);
    // The earlier timer has to go before a new one starts. Otherwise, with outcomes at 0 and 2000
    // ms, the first timer would wipe the second message at 2500 ms, after only 500 ms.
    clearTimeout(timer.current);
    setOutcome(done ? 'copied' : 'failed');
    timer.current = setTimeout(() => setOutcome(null), SHOWN_MS);
  };

  const title =
    outcome === 'copied'
      ? tr('Copied ✓', 'An kwafa ✓')
      : outcome === 'failed'
        ? tr('Copy failed', 'Ba a kwafa ba')
        : tr('Copy', 'Kwafa');
  return (
    <View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${tr('Copy', 'Kwafa')} ${name}`}
        onPress={() => void copy()}
        hitSlop={8}
        style={({ pressed }) => [styles.button, pressed && styles.pressed]}
      >
        <Text style={styles.label}>{title}</Text>
      </Pressable>
      {/* the button keeps its name; a screen reader hears the outcome from here */}
      <Text aria-live="polite" style={styles.spoken}>
        {outcome ? `${title} ${name}` : ''}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  button: {
    borderWidth: 1,
    borderColor: Colors.primary,
    borderRadius: Radius.sm,
    paddingHorizontal: Spacing.sm,
    paddingVertical: 4,
    minWidth: 64,
    alignItems: 'center',
  },
  pressed: { opacity: 0.7 },
  label: { ...Typography.small, fontWeight: '700', color: Colors.primary },
  spoken: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0 },
});
