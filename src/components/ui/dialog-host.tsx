/*
 * Mirrors the dialog store's queue and shows its first entry as a modal alert. A press goes back
 * to the store as a dismissal by id, then runs the button's own callback; the host draws whatever
 * queue the subscription reports next. Focus is handled on two levels: the host remembers where it
 * was before the dialogs, and each dialog moves it to one of its own buttons on mount.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { Text } from '@/components/ui/text';

import { rememberFocus } from '@/platform/focus-return';
import { Colors, Radius, Shadows, Spacing, Typography } from '@/theme';

import { modalName } from './modal-name';
import {
  dismissDialog,
  subscribeDialogs,
  type DialogButton,
  type DialogRequest,
} from '@/services/dialog/dialog-store';

/** Shows queued dialogs one at a time as an accessible alert dialog. */
export function DialogHost() {
  const [queue, setQueue] = useState<readonly DialogRequest[]>([]);
  // The value returned by `subscribeDialogs` becomes the effect's cleanup; with no dependencies
  // the host subscribes once per mount.
  useEffect(() => subscribeDialogs(setQueue), []);
  const current = queue[0];
  // A boolean rather than the dialog itself: it stays true when one dialog follows another
  // directly, so the focus effect below does not run again in between.
  const open = current !== undefined;
  // One opener for a whole chain of dialogs (a dialog whose button opens the next one):
  // focus goes back to it when the last one closes.
  useEffect(() => (open ? rememberFocus() : undefined), [open]);
  if (!current) return null;
  // The key remounts the dialog for each new id; without it the mount-only focus effect would not
  // run for the next dialog in the queue.
  return <AlertDialog key={current.id} dialog={current} />;
}

/**
 * The button that takes focus when the dialog opens: the last one, unless that one destroys
 * something — then the safe choice, so Enter on a dialog opened by mistake loses nothing.
 */
export function initialFocusIndex(buttons: readonly DialogButton[]): number {
  // With no buttons this is -1, which is returned as it is and matches no button, so nothing takes
  // focus.
  const last = buttons.length - 1;
  if (buttons[last]?.style !== 'destructive') return last;
  // For Cancel, Delete (destructive) the last button is passed over and index 0 is returned.
  const cancel = buttons.findIndex((b) => b.style === 'cancel');
  if (cancel >= 0) return cancel;
  // Without a cancel button the first non-destructive one is taken; if all are destructive, the
  // last one keeps the focus.
  const safe = buttons.findIndex((b) => b.style !== 'destructive');
  return safe >= 0 ? safe : last;
}

function AlertDialog({ dialog }: { dialog: DialogRequest }) {
  const firstFocus = useRef<View>(null);
  const focusIndex = initialFocusIndex(dialog.buttons);
  const titleId = `dialog-title-${dialog.id}`;
  const messageId = `dialog-message-${dialog.id}`;

  useEffect(() => {
    // The cast allows for a node without a `focus` method; the optional calls then do nothing.
    const node = firstFocus.current as unknown as { focus?: () => void } | null;
    node?.focus?.();
  }, []);

  const press = (button: DialogButton) => {
    // Dismissed before the callback runs, so a dialog opened by `onPress` is requested after this
    // one has been dismissed, and a callback that throws does not hold up the dismissal.
    dismissDialog(dialog.id);
    button.onPress?.();
  };

  // A close request counts as pressing cancel, or the only button if there is just one, including
  // its callback. With several buttons and no cancel it is ignored, and the user has to pick one.
  const onRequestClose = () => {
    const cancel = dialog.buttons.find((b) => b.style === 'cancel');
    const only = dialog.buttons.length === 1 ? dialog.buttons[0] : undefined;
    const target = cancel ?? only;
    if (target) press(target);
  };

  // Two labels of 16 characters still share a row; a third button, or one label of 17, puts them
  // all in a column.
  const stacked = dialog.buttons.length > 2 || dialog.buttons.some((b) => b.text.length > 16);

  return (
    <Modal
      transparent
      visible
      animationType="fade"
      onRequestClose={onRequestClose}
      {...modalName(dialog.title || dialog.message || '')}
    >
      <View style={styles.backdrop}>
        <View
          role="alertdialog"
          aria-modal
          aria-labelledby={dialog.title ? titleId : messageId}
          aria-describedby={dialog.title && dialog.message ? messageId : undefined}
          style={styles.card}
        >
          {dialog.title ? (
            <Text nativeID={titleId} style={styles.title} role="heading" aria-level={2}>
              {dialog.title}
            </Text>
          ) : null}
          {dialog.message ? (
            <Text nativeID={messageId} style={styles.message}>
              {dialog.message}
            </Text>
          ) : null}
          <View style={[styles.buttons, stacked && styles.buttonsStacked]}>
            {dialog.buttons.map((button, index) => (
              <Pressable
                key={`${index}-${button.text}`}
                ref={index === focusIndex ? firstFocus : undefined}
                accessibilityRole="button"
                accessibilityLabel={button.text}
                onPress={() => press(button)}
                style={({ pressed }) => [styles.button, pressed && styles.pressed]}
              >
                <Text
                  style={[
                    styles.buttonText,
                    stacked && styles.buttonTextStacked,
                    button.style === 'destructive' && { color: Colors.dangerText },
                    button.style === 'cancel' && { color: Colors.textSecondary },
                  ]}
                >
                  {button.text}
                </Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.45)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: Spacing.lg,
  },
  card: {
    width: '100%',
    maxWidth: 360,
    backgroundColor: Colors.white,
    borderRadius: Radius.lg,
    padding: Spacing.lg,
    gap: Spacing.sm,
    ...Shadows.lg,
  },
  title: { ...Typography.h3, color: Colors.textPrimary },
  message: { ...Typography.body, color: Colors.textSecondary },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    flexWrap: 'wrap',
    gap: Spacing.sm,
    marginTop: Spacing.sm,
  },
  buttonsStacked: { flexDirection: 'column', alignItems: 'stretch' },
  button: { paddingVertical: Spacing.sm, paddingHorizontal: Spacing.md, borderRadius: Radius.sm },
  pressed: { backgroundColor: Colors.background },
  buttonText: { ...Typography.body, fontWeight: '700', color: Colors.primary, textAlign: 'right' },
  buttonTextStacked: { textAlign: 'center' },
});
