import React, { useEffect } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Text } from '@/components/ui/text';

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
  return (
    <Modal
      transparent
      visible={visible}
      animationType="slide"
      onRequestClose={onClose}
      {...modalName(title ?? label)}
    >
      <View style={styles.root}>
        <Pressable
          style={styles.backdrop}
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel={closeLabel}
          // A second way to close for pointers only; keyboards have Escape and the sheet's own buttons.
          tabIndex={-1}
        />
        <View style={styles.sheet}>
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
