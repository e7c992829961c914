import React, { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '@/components/ui/text';

import { copyText } from '@/lib/copy-text';
import { Colors, Radius, Spacing, Typography } from '@/theme';
import { useTranslation } from '@/translations/use-translation';
import '@/translations/screens/market/copy-button';

const SHOWN_MS = 2500;

/** "Copy" beside a value; says "Copied" (or that it could not) for a moment after a press. */
export function CopyButton({ value, name }: { value: string; name: string }) {
  const { t } = useTranslation();
  const [outcome, setOutcome] = useState<'copied' | 'failed' | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);

  const copy = async () => {
    const done = await copyText(value);
    clearTimeout(timer.current);
    setOutcome(done ? 'copied' : 'failed');
    timer.current = setTimeout(() => setOutcome(null), SHOWN_MS);
  };

  const title =
    outcome === 'copied'
      ? t('market.copied')
      : outcome === 'failed'
        ? t('market.copyFailed')
        : t('market.copy');
  return (
    <View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('market.copyName', { name })}
        onPress={() => void copy()}
        hitSlop={8}
        style={({ pressed }) => [styles.button, pressed && styles.pressed]}
      >
        <Text style={styles.label}>{title}</Text>
      </Pressable>
      {/* the button keeps its name; a screen reader hears the outcome from here */}
      <Text aria-live="polite" style={styles.spoken}>
        {outcome === 'copied'
          ? t('market.copiedName', { name })
          : outcome === 'failed'
            ? t('market.copyFailedName', { name })
            : ''}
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
