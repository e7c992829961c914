/*
 * Draws one row of the notification list and turns gestures into calls to its owner. What a tap
 * means is worked out from the record by `tapAction`, and the row changes nothing itself: it hands
 * the record to `onTap` or the id to `onDelete`. Deletion passes through a confirmation dialog
 * first, whichever gesture asked for it. On the web, extra handlers are added to the same
 * pressable.
 */
import React from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';
import { Text } from '@/components/ui/text';

import { SpokenOnly } from '@/components/ui/spoken-only';
import { showDialog } from '@/services/dialog/dialog';
import { useTranslation } from '@/translations/use-translation';
import { Colors, Radius, Shadows, Spacing, Typography } from '@/theme';

import {
  isUnread,
  notificationIcon,
  notificationTime,
  type NotificationRecord,
} from './notification-record';
import { tapAction } from './notification-tap';
import '@/translations/screens/account/notif-card';
import '@/translations/screens/account/shared';

interface NotifCardProps {
  item: NotificationRecord;
  /** A tap on a row that is unread or about a screen (see `tapAction`). */
  onTap: (item: NotificationRecord) => void;
  /**
   * Called only from the dialog's delete button, so the owner need not ask again.
   */
  onDelete: (id: NotificationRecord['id']) => void;
}

/**
 * Just the parts of the browser events used below. The context menu handler shares the type but
 * reads no `key`.
 */
type WebKeyEvent = { key: string; preventDefault: () => void };

/** One notification: a tap marks it read and opens what it is about, a long press deletes it. */
export function NotifCard({ item, onTap, onDelete }: NotifCardProps) {
  const { t } = useTranslation();
  const unread = isUnread(item);
  const action = tapAction(item);
  const time = notificationTime(item.created_at);

  // The single way to deletion, shared by the long press, the keys and the context menu. Cancel
  // has no handler, so it leaves the notification as it is.
  const confirmDelete = () =>
    showDialog(t('account.deleteNotification'), t('account.removeThisNotification'), [
      { text: t('account.cancel'), style: 'cancel' },
      { text: t('account.delete'), style: 'destructive', onPress: () => onDelete(item.id) },
    ]);

  // On the web, the Delete key and the context menu (right click) stand in for the long press.
  const webOnly =
    Platform.OS === 'web'
      ? {
          'aria-keyshortcuts': 'Delete',
          // Backspace is accepted beside Delete, though only Delete is announced as the shortcut.
          // Other keys pass through untouched, so keyboard activation of the row is not blocked
          // here.
          onKeyDown: (event: WebKeyEvent) => {
            if (event.key === 'Delete' || event.key === 'Backspace') {
              event.preventDefault();
              confirmDelete();
            }
          },
          // Without `preventDefault` the browser's own menu would open together with the dialog.
          onContextMenu: (event: WebKeyEvent) => {
            event.preventDefault();
            confirmDelete();
          },
        }
      : {};

  // A row with nothing to mark and nothing to open gets no `onPress`, but a long press still
  // offers deletion. The hint depends on `open` alone: an unread row that leads nowhere is
  // described only by its long press. The dot shows the unread state to the eye, and `SpokenOnly`
  // puts the same fact into words. The web handlers are cast because React Native's types for
  // `Pressable` do not include them all.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityHint={
        action.open ? t('account.opensItLongPress') : t('account.longPressToDelete')
      }
      onPress={action.markRead || action.open ? () => onTap(item) : undefined}
      onLongPress={confirmDelete}
      style={[styles.card, unread && styles.unreadCard]}
      {...(webOnly as object)}
    >
      <View style={styles.iconColumn}>
        <Text style={styles.icon} aria-hidden>
          {notificationIcon(item.type)}
        </Text>
        {unread ? <View style={styles.dot} testID="unread-dot" /> : null}
      </View>
      <View style={styles.content}>
        {unread ? <SpokenOnly>{`${t('account.unread')}.`}</SpokenOnly> : null}
        <Text style={[styles.title, unread ? styles.titleUnread : styles.titleRead]}>
          {item.title ?? ''}
        </Text>
        {item.body ? <Text style={styles.body}>{item.body}</Text> : null}
        {time ? <Text style={styles.time}>{time}</Text> : null}
      </View>
    </Pressable>
  );
}

/**
 * Every card has the 4-wide left border, transparent when read. Unread changes only its colour, so
 * the content does not shift sideways when a notification is marked read.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    gap: Spacing.md,
    backgroundColor: Colors.card,
    borderRadius: Radius.md,
    padding: Spacing.md,
    marginBottom: Spacing.sm,
    borderLeftWidth: 4,
    borderLeftColor: 'transparent',
    ...Shadows.sm,
  },
  unreadCard: { borderLeftColor: Colors.primary },
  iconColumn: { alignItems: 'center', width: 32, gap: Spacing.xs },
  icon: { fontSize: 24, lineHeight: 30 },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: Colors.primary },
  content: { flex: 1, gap: 2 },
  title: { ...Typography.body },
  titleUnread: { fontWeight: '700', color: Colors.textPrimary },
  titleRead: { fontWeight: '500', color: Colors.textSecondary },
  body: { ...Typography.small, color: Colors.textSecondary },
  time: { ...Typography.tiny, color: Colors.textSecondary, marginTop: 2 },
});
