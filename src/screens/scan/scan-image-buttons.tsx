/**
 * ScanImageButtons — the row of three photo sources: camera, photo library, files.
 *
 * Props:
 * - `onPick(source)`: called with "camera", "gallery" or "files" when a button is pressed; the
 *   screen then runs `acquireScanImages(source, …)` from `@/scanning`.
 * - `disabled` (default false): all three ignore presses, are drawn at half opacity and say so to
 *   accessibility services (the screen sets it while it validates a pick or uploads).
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '@/components/ui/text';

import type { ScanSource } from '@/scanning';
import { Colors, Radius, Shadows, Spacing, Typography } from '@/theme';
import type { TranslationKey } from '@/translations/keys';
import { useTranslation } from '@/translations/use-translation';
import '@/translations/screens/components/scan-image-buttons';

export interface ScanImageButtonsProps {
  onPick: (source: ScanSource) => void;
  disabled?: boolean;
}

const SOURCES: { source: ScanSource; icon: string; label: TranslationKey }[] = [
  { source: 'camera', icon: '📷', label: 'common.takePicture' },
  { source: 'gallery', icon: '🖼️', label: 'common.selectPicture' },
  { source: 'files', icon: '📁', label: 'common.browseFiles' },
];

export function ScanImageButtons({ onPick, disabled = false }: ScanImageButtonsProps) {
  const { t } = useTranslation();
  return (
    <View style={styles.row}>
      {SOURCES.map(({ source, icon, label: key }) => {
        const label = t(key);
        const primary = source === 'camera';
        return (
          <Pressable
            key={source}
            accessibilityRole="button"
            accessibilityLabel={label}
            accessibilityState={{ disabled }}
            aria-disabled={disabled}
            disabled={disabled}
            onPress={disabled ? undefined : () => onPick(source)}
            style={({ pressed }) => [
              styles.button,
              primary ? styles.primary : styles.outline,
              disabled && styles.disabled,
              pressed && !disabled && styles.pressed,
            ]}
          >
            <Text style={styles.icon}>{icon}</Text>
            <Text style={[styles.label, primary ? styles.primaryLabel : styles.outlineLabel]}>
              {label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: Spacing.sm },
  button: {
    flex: 1,
    minHeight: 84,
    borderRadius: Radius.md,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: Spacing.sm + 4,
    paddingHorizontal: Spacing.xs,
  },
  primary: { backgroundColor: Colors.primary, ...Shadows.md },
  outline: {
    backgroundColor: Colors.white,
    borderWidth: 2,
    borderStyle: 'dashed',
    borderColor: Colors.border,
  },
  disabled: { opacity: 0.5 },
  pressed: { opacity: 0.8 },
  icon: { fontSize: 26, marginBottom: Spacing.xs },
  label: { ...Typography.label, textAlign: 'center' },
  primaryLabel: { color: Colors.white },
  outlineLabel: { color: Colors.textPrimary },
});
