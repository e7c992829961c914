import React, { useEffect, useRef } from 'react';
import { Modal, Platform, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Text } from '@/components/ui/text';

import { focusFirstControl } from '@/platform/focus-first';
import { rememberFocus } from '@/platform/focus-return';
import { Colors, Radius, Spacing, Typography } from '@/theme';

import { modalName } from './modal-name';

export interface SheetProps {
  visible: boolean;
  onClose: () => void;
  title?: string;
  /** What screen readers call the sheet when it has no visible title. */
  label?: string;
  children?: React.ReactNode;
  /** Content that scrolls by itself (a list) opts out of the sheet's own scroll view. */
  scroll?: boolean;
  /** The text of the backdrop's close control, for screen readers. */
  closeLabel?: string;
}

/**
 * A bottom sheet over a dimmed backdrop; the backdrop, back and Escape close it. While open it
 * keeps keyboard focus inside, and gives it back to the control that opened it.
 */
export function Sheet({
  visible,
  onClose,
  title,
  label,
  children,
  scroll = true,
  closeLabel = 'Close',
}: SheetProps) {
  useEffect(() => (visible ? rememberFocus() : undefined), [visible]);
  const sheet = useRef<View>(null);
  useEffect(() => (visible ? focusFirstControl(() => sheet.current) : undefined), [visible]);
  return (
    <Modal
      transparent
      visible={visible}
      animationType="slide"
      onRequestClose={onClose}
      {...modalName(title ?? label)}
    >
      <View style={styles.root}>
        {Platform.OS === 'web' ? (
          // A second way to close for pointers only; keyboards have Escape and the sheet's own
          // buttons. Not focusable at all, so the modal's focus trap starts on the sheet's first
          // control instead of an invisible full-screen button.
          <Pressable style={styles.backdrop} onPress={onClose} accessible={false} aria-hidden />
        ) : (
          <Pressable
            style={styles.backdrop}
            onPress={onClose}
            accessibilityRole="button"
            accessibilityLabel={closeLabel}
          />
        )}
        <View ref={sheet} style={styles.sheet}>
          <View style={styles.handle} />
          {title ? (
            <Text style={styles.title} role="heading" aria-level={2}>
              {title}
            </Text>
          ) : null}
          {scroll ? (
            <ScrollView keyboardShouldPersistTaps="handled">{children}</ScrollView>
          ) : (
            children
          )}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.45)' },
  sheet: {
    maxHeight: '85%',
    backgroundColor: Colors.white,
    borderTopLeftRadius: Radius.xl,
    borderTopRightRadius: Radius.xl,
    paddingHorizontal: Spacing.md,
    paddingBottom: Spacing.lg,
  },
  handle: {
    alignSelf: 'center',
    width: 40,
    height: 4,
    borderRadius: 2,
    backgroundColor: Colors.border,
    marginVertical: Spacing.sm,
  },
  title: {
    ...Typography.h3,
    color: Colors.textPrimary,
    marginBottom: Spacing.sm,
    textAlign: 'center',
  },
});
