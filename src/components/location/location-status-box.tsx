/*
 * Draws the two boxes that report on a location capture: one while readings are still coming in,
 * the other once there is an outcome. Both take their colours from the shared status table and are
 * polite live regions, so changed text is announced without interrupting. Message texts are built
 * from catalogue keys through `tx`, with distances formatted first. Neither box holds state;
 * presses are passed to callbacks from the parent.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Spinner } from '@/components/ui/spinner';
import { Text } from '@/components/ui/text';

import { formatAccuracy, type GpsStatus, type LocationCapture } from '@/scanning';
import { Colors, Radius, Spacing, Typography } from '@/theme';

import { STATUS_COLORS } from './location-colors';
import { tx, type Lookup } from './tx';

/** The running capture: what it is doing and the link that takes the reading so far. */
export function LocationProgressBox({
  progress,
  onUseNow,
  t,
}: {
  /**
   * Falsy until there is a reading to report. The "use now" link depends on it too, so it cannot
   * be pressed while there is nothing to take.
   */
  progress: LocationCapture['gpsProgress'];
  onUseNow: () => void;
  t: Lookup;
}) {
  const colors = STATUS_COLORS.success;
  // Three cases, where a smaller accuracy figure is better. Without progress the text says a
  // position is being requested. With first 40 and best 12 it is the improving text, from 40 to
  // 12. With first and best both 12 nothing has improved yet, so only the best figure is given.
  let message: string;
  if (!progress) message = t('loc_requesting');
  else if (progress.first > progress.best) {
    message = tx(
      'loc_improving',
      { from: formatAccuracy(progress.first), to: formatAccuracy(progress.best) },
      t,
    );
  } else message = tx('loc_getting', { to: formatAccuracy(progress.best) }, t);

  return (
    <View
      style={[styles.box, { backgroundColor: colors.background }]}
      accessibilityLiveRegion="polite"
    >
      <View style={styles.progressRow}>
        <Spinner color={colors.text} decorative />
        <Text style={[styles.message, styles.progressText, { color: colors.text }]}>{message}</Text>
      </View>
      {progress ? (
        <Pressable
          accessibilityRole="link"
          accessibilityLabel={t('loc_use_now')}
          onPress={onUseNow}
          style={styles.link}
        >
          <Text style={[styles.linkText, { color: Colors.primary }]}>{t('loc_use_now')}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * Turns a status into its sentence: format the parameters, fill them into the text of
 * `status.key`, then append the best-in-30 note if that flag is set.
 */
export function statusMessage(status: GpsStatus, t: Lookup): string {
  const params: Record<string, string> = {};
  if (status.params) {
    params.acc = formatAccuracy(status.params.acc);
    // The rating is itself translated, through a key made of `rating_` and its value. Without a
    // rating an empty string is passed, so that a rating placeholder in the text is replaced by
    // nothing instead of staying visible.
    params.rating = status.params.rating ? t(`rating_${status.params.rating}`) : '';
  }
  const text = tx(status.key, params, t);
  return status.bestIn30 ? `${text} ${t('loc_best_in_30')}` : text;
}

/** Outcome of the last capture, its hints and the remedies its flags offer. */
export function LocationStatusBox({
  status,
  onRetry,
  onOpenSettings,
  onManual,
  t,
}: {
  status: GpsStatus;
  onRetry: () => void;
  onOpenSettings: () => void;
  onManual: () => void;
  t: Lookup;
}) {
  const colors = STATUS_COLORS[status.type];
  // Buttons appear in the order they are pushed: retry, settings, manual. Each depends on its own
  // flag, so several may show together; with none set the whole action row is left out.
  const actions: { key: string; label: string; onPress: () => void }[] = [];
  if (status.canRetry) actions.push({ key: 'retry', label: t('loc_try_again'), onPress: onRetry });
  if (status.canOpenSettings) {
    actions.push({ key: 'settings', label: t('loc_open_settings'), onPress: onOpenSettings });
  }
  if (status.canManual) {
    actions.push({ key: 'manual', label: t('loc_manual_instead'), onPress: onManual });
  }

  // Errors get the `alert` role and other outcomes `status`. Each help entry is a catalogue key
  // and also serves as the React key, so the keys within one status must be distinct.
  return (
    <View
      style={[styles.box, { backgroundColor: colors.background }]}
      accessibilityLiveRegion="polite"
      role={status.type === 'error' ? 'alert' : 'status'}
    >
      <Text style={[styles.message, { color: colors.text }]}>{statusMessage(status, t)}</Text>
      {status.help.map((key) => (
        <Text key={key} style={[styles.help, { color: colors.text }]}>
          {`• ${t(key)}`}
        </Text>
      ))}
      {actions.length ? (
        <View style={styles.actions}>
          {actions.map((action) => (
            <Pressable
              key={action.key}
              accessibilityRole="button"
              accessibilityLabel={action.label}
              onPress={action.onPress}
              style={({ pressed }) => [
                styles.action,
                { borderColor: colors.text },
                pressed && styles.pressed,
              ]}
            >
              <Text style={[styles.actionText, { color: colors.text }]}>{action.label}</Text>
            </Pressable>
          ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { borderRadius: Radius.md, padding: Spacing.sm + 4, marginTop: Spacing.sm },
  progressRow: { flexDirection: 'row', alignItems: 'center' },
  progressText: { flex: 1, marginLeft: Spacing.sm },
  message: { ...Typography.small, fontWeight: '600' },
  help: { ...Typography.small, marginTop: 2 },
  link: { marginTop: Spacing.sm, alignSelf: 'flex-start', paddingVertical: 2 },
  linkText: { ...Typography.label, textDecorationLine: 'underline' },
  actions: { flexDirection: 'row', flexWrap: 'wrap', marginTop: Spacing.sm, gap: Spacing.sm },
  action: {
    borderWidth: 1,
    borderRadius: Radius.sm,
    paddingVertical: 6,
    paddingHorizontal: Spacing.sm + 4,
    backgroundColor: Colors.white,
  },
  actionText: { ...Typography.label },
  pressed: { opacity: 0.7 },
});
