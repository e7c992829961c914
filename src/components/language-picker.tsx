/*
 * Lists the languages in a sheet and applies the one pressed. A press runs `choose`, which hands
 * the code to the language store, waits for it and only then calls the parent's `onClose`; a
 * failure leaves the sheet open with a message under the rows. Cancel and the sheet's own closing
 * go through `close`, which leaves the language alone. The parent decides visibility, while the
 * error text and the saving flag live here.
 */
import React, { useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '@/components/ui/text';

import { Sheet } from '@/components/ui/sheet';
import { LANGUAGES, useLanguage } from '@/stores/language-store';
import { Colors, Radius, Spacing, Typography, Palette } from '@/theme';

export interface LanguagePickerProps {
  visible: boolean;
  /**
   * The picker never hides itself: the parent has to turn `visible` off in answer to this call.
   */
  onClose: () => void;
}

// Fulfulde is read aloud with the English voice.
const NO_TTS = new Set(['ff']);

/** The sheet in which the user chooses the display language. */
export function LanguagePicker({ visible, onClose }: LanguagePickerProps) {
  const { language, changeLanguage } = useLanguage();
  const [saveError, setSaveError] = useState<string | null>(null);
  // A ref, not state: it changes at once, so a second press that comes before the next render is
  // stopped too.
  const saving = useRef(false);

  // Runs one choice at a time and ignores presses made meanwhile. The current row is not skipped,
  // so pressing it again after a failed write tries to store it once more.
  const choose = async (code: string) => {
    if (saving.current) return;
    saving.current = true;
    setSaveError(null);
    try {
      await changeLanguage(code);
      // Reached only when the change has gone through; an error thrown by `onClose` itself would
      // also end up in the catch below.
      onClose();
    } catch (error) {
      // The choice is in effect for now; the sheet stays open so the user sees it was not kept.
      setSaveError(
        error instanceof Error && error.message ? error.message : 'Could not save the language.',
      );
    } finally {
      // Runs after success and failure alike; otherwise one finished choice would block every
      // later press.
      saving.current = false;
    }
  };

  // Clears the message first, because the component can stay mounted while hidden and would show
  // the old error when opened again.
  const close = () => {
    setSaveError(null);
    onClose();
  };

  return (
    <Sheet visible={visible} onClose={close} title="Select Language / Zaɓi Harshe">
      {LANGUAGES.map((entry) => {
        // Follows the store and not the last press, so the tick moves when the language in effect
        // does, even if storing it failed.
        const current = entry.code === language;
        return (
          <Pressable
            key={entry.code}
            onPress={() => void choose(entry.code)}
            accessibilityRole="button"
            // A button cannot be "selected"; the language in use is the list's current value.
            aria-current={current ? 'true' : undefined}
            style={({ pressed }) => [
              styles.row,
              current && styles.rowCurrent,
              pressed && styles.pressed,
            ]}
          >
            <Text style={styles.flag} aria-hidden>
              {entry.flag}
            </Text>
            <View style={styles.names}>
              <Text style={[styles.native, current && styles.nativeCurrent]}>
                {entry.nativeName}
              </Text>
              <Text style={styles.name}>{entry.name}</Text>
            </View>
            {NO_TTS.has(entry.code) ? (
              <View style={styles.badge}>
                <Text style={styles.badgeText}>No TTS</Text>
              </View>
            ) : null}
            {current ? (
              <View style={styles.check} aria-hidden>
                <Text style={styles.checkText}>✓</Text>
              </View>
            ) : null}
          </Pressable>
        );
      })}
      {saveError ? (
        <Text style={styles.error} role="alert">
          {saveError}
        </Text>
      ) : null}
      <Pressable
        onPress={close}
        accessibilityRole="button"
        style={({ pressed }) => [styles.cancel, pressed && styles.pressed]}
      >
        <Text style={styles.cancelText}>Cancel / Soke</Text>
      </Pressable>
    </Sheet>
  );
}

/**
 * The `Current` styles come after the base ones in the style arrays, so their colours win. The
 * tick's radius of 13 is half its side of 26, which makes it a circle.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 12,
    paddingHorizontal: Spacing.md,
    borderRadius: Radius.md,
    marginBottom: Spacing.xs,
    borderWidth: 1,
    borderColor: Colors.border,
  },
  rowCurrent: { backgroundColor: Colors.primaryWash, borderColor: Colors.primary },
  flag: { fontSize: 24, marginRight: Spacing.md },
  names: { flex: 1 },
  native: { ...Typography.body, fontWeight: '700', color: Colors.textPrimary },
  nativeCurrent: { color: Colors.primary },
  name: { ...Typography.small, color: Colors.textSecondary },
  badge: {
    backgroundColor: Palette.amber100,
    borderRadius: Radius.sm,
    paddingHorizontal: Spacing.sm,
    paddingVertical: 2,
    marginRight: Spacing.sm,
  },
  badgeText: { ...Typography.tiny, fontWeight: '700', color: Palette.amber800 },
  check: {
    width: 26,
    height: 26,
    borderRadius: 13,
    backgroundColor: Colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  checkText: { color: Colors.white, fontWeight: '700' },
  error: {
    ...Typography.small,
    color: Colors.dangerText,
    textAlign: 'center',
    marginVertical: Spacing.sm,
  },
  cancel: { marginTop: Spacing.sm, paddingVertical: 12, alignItems: 'center' },
  cancelText: { ...Typography.body, fontWeight: '700', color: Colors.textSecondary },
  pressed: { opacity: 0.6 },
});
