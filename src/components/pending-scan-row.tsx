/*
 * Shows one queued scan as a row with its type and time, an optional accuracy line, a status badge
 * and the actions that its status permits. The record is only read here; viewing, retrying and
 * removing are passed to the parent by id. The exported component is memoised with a custom
 * comparison, so what the row draws and what the comparison checks have to be kept in step.
 */
import React, { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { PendingScan, PendingStatus } from '@/services/scan-queue';
import { Colors, Radius, Spacing, Typography, Palette } from '@/theme';

/**
 * `sending` has no entry because the row maps it to `pending` before looking up its colours.
 */
export const PENDING_STATUS_COLORS: Record<
  Exclude<PendingStatus, 'sending'>,
  { background: string; text: string }
> = {
  pending: { background: Palette.amber100, text: Palette.amber800 },
  synced: { background: Palette.emerald100, text: Palette.emerald800 },
  failed: { background: Palette.red100, text: Palette.red800 },
};

/**
 * Gives the time in the device's locale and time zone. Text that does not parse as a date is
 * returned unchanged, so the title never reads "Invalid Date".
 */
function localTime(iso: string): string {
  const date = new Date(iso);
  return Number.isNaN(date.getTime()) ? iso : date.toLocaleString();
}

/**
 * Returns null when there is no location object or its latitude is missing or empty, and the row
 * then omits the line. A latitude of 0 is a real position and passes. With a latitude but no
 * accuracy the line reads "±? m"; an accuracy of 12 gives "±12 m".
 */
function accuracyLine(record: PendingScan): string | null {
  const location = record.params.location as Record<string, unknown> | null | undefined;
  if (!location || typeof location !== 'object') return null;
  const lat = location.loc_latitude;
  if (lat === undefined || lat === null || lat === '') return null;
  const accuracy = location.loc_accuracy_meters;
  const shown =
    accuracy === undefined || accuracy === null || accuracy === '' ? '?' : String(accuracy);
  return `📡 ±${shown} m`;
}

export interface PendingRowProps {
  record: PendingScan;
  t: (key: string, values?: Record<string, string>) => string;
  /** "Try again" in the interface language. */
  retryLabel: string;
  onView: (id: string) => void;
  onRetry: (id: string) => void;
  onRemove: (id: string) => void;
}

function PendingRowView({ record, t, retryLabel, onView, onRetry, onRemove }: PendingRowProps) {
  // A scan being sent looks the same as one still waiting, so the badge does not change when its
  // upload starts.
  const status = record.status === 'sending' ? 'pending' : record.status;
  // The fallback covers a stored record whose status is not in the table at run time; without it,
  // reading `colors.background` would throw.
  const colors = PENDING_STATUS_COLORS[status] ?? PENDING_STATUS_COLORS.pending;
  // Failed scans use a short text in the badge, since the full sentence with the reason is shown
  // in the row body.
  const badge =
    status === 'failed' ? t('pending_status_failed_short') : t(`pending_status_${status}`);
  const accuracy = accuracyLine(record);
  // A synced scan without a diagnosis id gets no link, as there would be no id to hand to
  // `onView`.
  const viewable = status === 'synced' && !!record.diagnosisId;
  return (
    <View style={styles.row} testID={`pending-scan-${record.id}`}>
      <View style={styles.rowText}>
        <Text style={styles.rowTitle}>
          {`${t(`pending_type_${record.type}`)} · ${localTime(record.createdAt)}`}
        </Text>
        {accuracy ? <Text style={styles.meta}>{accuracy}</Text> : null}
        {status === 'failed' ? (
          <Text style={styles.failed}>
            {t('pending_status_failed', { reason: record.error ?? '' })}
          </Text>
        ) : null}
        {viewable || status === 'failed' ? (
          <View style={styles.actions}>
            {viewable ? (
              <Pressable
                accessibilityRole="link"
                accessibilityLabel={t('pending_view_result')}
                onPress={() => onView(String(record.diagnosisId))}
              >
                <Text style={styles.link}>{t('pending_view_result')}</Text>
              </Pressable>
            ) : null}
            {status === 'failed' ? (
              <>
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={retryLabel}
                  onPress={() => onRetry(record.id)}
                >
                  <Text style={styles.link}>{retryLabel}</Text>
                </Pressable>
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={t('pending_remove')}
                  onPress={() => onRemove(record.id)}
                >
                  <Text style={[styles.link, styles.remove]}>{t('pending_remove')}</Text>
                </Pressable>
              </>
            ) : null}
          </View>
        ) : null}
      </View>
      <View style={[styles.badge, { backgroundColor: colors.background }]}>
        <Text style={[styles.badgeText, { color: colors.text }]}>{badge}</Text>
      </View>
    </View>
  );
}

/**
 * Record fields compared directly to decide on a redraw. A field newly shown in the row must be
 * added here, or the row keeps its old content when only that field changes.
 */
const SHOWN_FIELDS = ['id', 'type', 'status', 'createdAt', 'diagnosisId', 'error'] as const;

// Every change of the queue hands the list over again; a row redraws only when what it shows
// changed, so a flush of many scans costs the same per scan.
function sameRow(a: PendingRowProps, b: PendingRowProps): boolean {
  // The location is compared through its finished line, so a freshly parsed but equal `params`
  // object causes no redraw. Functions are compared by identity: a parent that creates new
  // callbacks on each render defeats the memo, while a new `t` redraws the texts.
  return (
    a.t === b.t &&
    a.retryLabel === b.retryLabel &&
    a.onView === b.onView &&
    a.onRetry === b.onRetry &&
    a.onRemove === b.onRemove &&
    SHOWN_FIELDS.every((field) => a.record[field] === b.record[field]) &&
    accuracyLine(a.record) === accuracyLine(b.record)
  );
}

export const PendingRow = memo(PendingRowView, sameRow);

const styles = StyleSheet.create({
  link: { ...Typography.label, color: Colors.primary },
  row: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: Spacing.sm,
    paddingVertical: Spacing.sm + 2,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Colors.border,
    marginTop: Spacing.sm,
  },
  rowText: { flex: 1, gap: 2 },
  rowTitle: { ...Typography.label, color: Colors.textPrimary },
  meta: { ...Typography.small, color: Colors.textSecondary },
  failed: { ...Typography.small, color: Colors.dangerText },
  actions: { flexDirection: 'row', gap: Spacing.md, marginTop: 2 },
  remove: { color: Colors.dangerText },
  badge: {
    borderRadius: Radius.full,
    paddingHorizontal: Spacing.sm + 2,
    paddingVertical: 3,
    maxWidth: 150,
  },
  badgeText: { ...Typography.tiny, fontWeight: '600', textAlign: 'center' },
});
