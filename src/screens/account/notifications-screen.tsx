/*
 * Draws the user's notifications under a header with the unread count and a mark-all button. The
 * list, the flags and the operations come from one hook; this code chooses what to show from them,
 * in the order spinner, error, empty state, rows. A tap on a row goes through `tapAction`, which
 * says whether to mark it read and which screen to open, and the callback then carries out both in
 * turn. The header keeps no state of the list: it gets values and a callback.
 */
import React, { useCallback } from 'react';
import { Pressable, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { Spinner } from '@/components/ui/spinner';
import { Text } from '@/components/ui/text';
import { useRouter } from 'expo-router';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Button } from '@/components/ui/button';
import { EmptyState } from '@/components/ui/empty-state';
import { useGoBack } from '@/lib/use-go-back';
import { t } from '@/translations/i18n';
import { useTranslation } from '@/translations/use-translation';
import { Colors, Spacing, Typography } from '@/theme';

import { NotifCard } from './notif-card';
import type { NotificationRecord } from './notification-record';
import { tapAction } from './notification-tap';
import { useNotifications } from './use-notifications';
import '@/translations/screens/account/notifications-screen';
import '@/translations/screens/account/shared';

/**
 * Only 1 takes the singular text; it counts the rows on screen, read ones included, not the unread
 * count. It uses the module's `t`, as it is no component and cannot call the hook.
 */
const footerText = (count: number) =>
  t(count === 1 ? 'account.oneNotification' : 'account.notificationCount', { count });

/** The messages the service sent the user; at most 50, so a plain scroll view holds them. */
export function NotificationsScreen() {
  // Shadows the imported `t` inside the component.
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  const state = useNotifications();
  const { notifications, unreadCount, error, markRead } = state;
  const router = useRouter();
  // marked read first (the badge is right when the user comes back), then opened either way
  const tap = useCallback(
    async (item: NotificationRecord) => {
      // Decided from the record as the row was drawn, so a row already shown as read sends no
      // request.
      const action = tapAction(item);
      // A failed mark-read is silent and does not reject, so the screen below still opens. If it
      // threw, the tap would end here.
      if (action.markRead) await markRead(item.id);
      // The cast only quiets the router's typed routes; the value has already passed the route
      // filter, which gives null for an unknown screen.
      if (action.open) router.push(action.open as never);
    },
    [markRead, router],
  );

  // Comes after all the hooks, as React needs them called in the same order on every render.
  // Pull-to-refresh has its own flag, `refreshing`, which leaves the rows in place.
  if (state.loading) {
    return (
      <View style={[styles.root, styles.centre]}>
        <Spinner size="large" label={t('account.loading')} />
      </View>
    );
  }

  // The error is tested first, so it replaces the rows even when a list is still in state; the
  // empty text therefore appears only without an error and does not pass a failed load off as "no
  // notifications".
  const body = error ? (
    <View style={styles.errorBox}>
      <Text style={styles.error} accessibilityRole="alert">
        {error}
      </Text>
      <Button
        title={t('account.retry')}
        onPress={() => void state.loadNotifications()}
        style={styles.retry}
      />
    </View>
  ) : notifications.length === 0 ? (
    <EmptyState
      icon="🔔"
      title={t('account.noNotificationsYet')}
      subtitle={t('account.notificationsWillAppearHere')}
    />
  ) : (
    <>
      <Text style={styles.hint}>{t('account.longPressToDelete')}</Text>
      <View role="list">
        {notifications.map((item) => (
          <View role="listitem" key={String(item.id)}>
            <NotifCard
              item={item}
              onTap={(tapped) => void tap(tapped)}
              onDelete={state.deleteItem}
            />
          </View>
        ))}
      </View>
      <Text style={styles.footer}>{footerText(notifications.length)}</Text>
    </>
  );

  // Pulling to refresh is offered only over rows. With an error the Retry button loads again, and
  // the empty state has neither.
  const listShown = !error && notifications.length > 0;
  return (
    <View style={styles.root}>
      <NotificationsHeader
        topInset={insets.top}
        unreadCount={unreadCount}
        markingAll={state.markingAll}
        onMarkAll={() => void state.markAllRead()}
      />
      <ScrollView
        contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + Spacing.xxl }]}
        refreshControl={
          listShown ? (
            <RefreshControl
              refreshing={state.refreshing}
              onRefresh={state.refresh}
              colors={[Colors.primary]}
            />
          ) : undefined
        }
      >
        {body}
      </ScrollView>
    </View>
  );
}

/**
 * `unreadCount` governs both the " · 7 new" suffix and the mark-all button, so at 0 both go.
 * `topInset` is added to the header's padding, which keeps its content below the status bar while
 * its background reaches the top edge.
 */
interface HeaderProps {
  topInset: number;
  unreadCount: number;
  markingAll: boolean;
  onMarkAll: () => void;
}

function NotificationsHeader({ topInset, unreadCount, markingAll, onMarkAll }: HeaderProps) {
  const { t } = useTranslation();
  const back = useGoBack('/(tabs)/home');
  // One string serves as the visible text and the accessible name, so the two cannot drift apart.
  const markAllLabel = t('account.markAllRead');
  return (
    <View style={[styles.header, { paddingTop: topInset + Spacing.sm }]}>
      <Pressable
        accessibilityRole="link"
        accessibilityLabel={t('account.back')}
        onPress={back}
        hitSlop={8}
        style={styles.back}
      >
        <Text style={styles.backText}>‹</Text>
      </Pressable>
      <Text style={styles.title} role="heading" aria-level={1}>
        {t('account.notifications')}
        {unreadCount > 0 ? (
          <Text
            style={styles.newCount}
          >{` · ${t('account.newCount', { count: unreadCount })}`}</Text>
        ) : null}
      </Text>
      {unreadCount > 0 ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={markAllLabel}
          accessibilityState={{ disabled: markingAll, busy: markingAll }}
          aria-disabled={markingAll}
          aria-busy={markingAll}
          disabled={markingAll}
          onPress={onMarkAll}
          hitSlop={8}
          style={[styles.markAll, markingAll && styles.inactive]}
        >
          <Text style={styles.markAllText}>{markAllLabel}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The title grows, which pushes "Mark all read" to the far edge while both fit on a line. The back
 * and mark-all targets are at least 32 high, and `hitSlop` 8 adds 8 above and below, for 48 that
 * react to touch. `inactive` only dims; the press is stopped by `disabled`.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.background },
  centre: { alignItems: 'center', justifyContent: 'center' },
  // On a narrow or zoomed screen the title and "Mark all read" go on lines of their own
  // rather than pushing the page sideways.
  header: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    gap: Spacing.sm,
    paddingHorizontal: Spacing.md,
    paddingBottom: Spacing.sm,
    backgroundColor: Colors.surface,
    borderBottomWidth: 1,
    borderBottomColor: Colors.border,
  },
  back: { paddingHorizontal: Spacing.xs, minWidth: 32, minHeight: 32, justifyContent: 'center' },
  backText: { fontSize: 30, lineHeight: 34, color: Colors.primary, fontWeight: '600' },
  title: {
    ...Typography.h3,
    color: Colors.textPrimary,
    flexGrow: 1,
    flexShrink: 1,
    flexBasis: 'auto',
  },
  newCount: { ...Typography.body, color: Colors.primary, fontWeight: '600' },
  markAll: {
    paddingVertical: Spacing.xs,
    paddingHorizontal: Spacing.sm,
    minHeight: 32,
    justifyContent: 'center',
  },
  markAllText: { ...Typography.label, color: Colors.primary },
  inactive: { opacity: 0.5 },
  content: { padding: Spacing.md },
  hint: { ...Typography.small, color: Colors.textSecondary, marginBottom: Spacing.sm },
  footer: {
    ...Typography.small,
    color: Colors.textSecondary,
    textAlign: 'center',
    marginTop: Spacing.sm,
  },
  errorBox: { alignItems: 'center', paddingVertical: Spacing.xxl, gap: Spacing.md },
  error: { ...Typography.body, color: Colors.dangerText, textAlign: 'center' },
  retry: { minWidth: 160 },
});
