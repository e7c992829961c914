/**
 * PendingScans — the scans parked on this phone, with "Sync now", "View result" and "Remove".
 *
 * Props:
 * - `onSynced` (optional): called after a manual sync that sent at least one scan, so the
 *   screen can reload its own list.
 *
 * Shows nothing at all while the queue is empty.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { useFocusEffect, useRouter } from 'expo-router';
import { useTranslation } from '@/translations/use-translation';

import { scanQueue, type PendingScan, type PendingStatus } from '@/services/scan-queue';
import { Colors, Radius, Shadows, Spacing, Typography } from '@/theme';

export const PENDING_STATUS_COLORS: Record<PendingStatus, { background: string; text: string }> = {
  pending: { background: '#FEF3C7', text: '#92400E' },
  synced: { background: '#D1FAE5', text: '#065F46' },
  failed: { background: '#FEE2E2', text: '#991B1B' },
};

function localTime(iso: string): string {
  const date = new Date(iso);
  return Number.isNaN(date.getTime()) ? iso : date.toLocaleString();
}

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

export function PendingScans({ onSynced }: { onSynced?: () => void }) {
  const { t } = useTranslation();
  const router = useRouter();
  const [records, setRecords] = useState<PendingScan[]>([]);
  const [syncing, setSyncing] = useState(false);
  const alive = useRef(true);

  const reload = useCallback(async () => {
    const list = await scanQueue.list();
    if (alive.current) setRecords(list);
  }, []);

  useEffect(() => {
    alive.current = true;
    const stop = scanQueue.subscribe(() => void reload());
    return () => {
      alive.current = false;
      stop();
    };
  }, [reload]);

  useFocusEffect(
    useCallback(() => {
      void reload();
    }, [reload]),
  );

  const syncNow = async () => {
    if (syncing) return;
    setSyncing(true);
    try {
      const sent = await scanQueue.flush();
      if (sent > 0) onSynced?.();
    } catch {
      // single failures land in the records; a failing flush changes nothing here
    } finally {
      if (alive.current) setSyncing(false);
      void reload();
    }
  };

  if (records.length === 0) return null;
  const anyPending = records.some((r) => r.status === 'pending');

  return (
    <View style={styles.box}>
      <View style={styles.header}>
        <Text style={styles.title} role="heading" aria-level={2}>
          {t('pending_title')}
        </Text>
        {anyPending ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('pending_sync_now')}
            accessibilityState={{ disabled: syncing, busy: syncing }}
            aria-disabled={syncing}
            aria-busy={syncing}
            disabled={syncing}
            onPress={() => void syncNow()}
            style={styles.syncLink}
          >
            {syncing ? <ActivityIndicator size="small" color={Colors.primary} aria-hidden /> : null}
            <Text style={[styles.link, syncing && styles.disabled]}>{t('pending_sync_now')}</Text>
          </Pressable>
        ) : null}
      </View>
      {records.map((record) => (
        <PendingRow
          key={record.id}
          record={record}
          t={(key, values) => (values ? t(key, values) : t(key))}
          onView={(id) => router.push({ pathname: '/diagnosis/[id]', params: { id } })}
          onRemove={async (id) => {
            await scanQueue.remove(id).catch(() => undefined);
            void reload();
          }}
        />
      ))}
    </View>
  );
}

interface RowProps {
  record: PendingScan;
  t: (key: string, values?: Record<string, string>) => string;
  onView: (id: string) => void;
  onRemove: (id: string) => void;
}

function PendingRow({ record, t, onView, onRemove }: RowProps) {
  const colors = PENDING_STATUS_COLORS[record.status] ?? PENDING_STATUS_COLORS.pending;
  const badge =
    record.status === 'failed'
      ? t('pending_status_failed_short')
      : t(`pending_status_${record.status}`);
  const accuracy = accuracyLine(record);
  return (
    <View style={styles.row} testID={`pending-scan-${record.id}`}>
      <View style={styles.rowText}>
        <Text style={styles.rowTitle}>
          {`${t(`pending_type_${record.type}`)} · ${localTime(record.createdAt)}`}
        </Text>
        {accuracy ? <Text style={styles.meta}>{accuracy}</Text> : null}
        {record.status === 'failed' ? (
          <Text style={styles.failed}>
            {t('pending_status_failed', { reason: record.error ?? '' })}
          </Text>
        ) : null}
        {(record.status === 'synced' && record.diagnosisId) || record.status === 'failed' ? (
          <View style={styles.actions}>
            {record.status === 'synced' && record.diagnosisId ? (
              <Pressable
                accessibilityRole="link"
                accessibilityLabel={t('pending_view_result')}
                onPress={() => onView(String(record.diagnosisId))}
              >
                <Text style={styles.link}>{t('pending_view_result')}</Text>
              </Pressable>
            ) : null}
            {record.status === 'failed' ? (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={t('pending_remove')}
                onPress={() => onRemove(record.id)}
              >
                <Text style={[styles.link, styles.remove]}>{t('pending_remove')}</Text>
              </Pressable>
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

const styles = StyleSheet.create({
  box: {
    backgroundColor: Colors.card,
    borderRadius: Radius.lg,
    padding: Spacing.md,
    marginBottom: Spacing.md,
    ...Shadows.sm,
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: Spacing.sm,
  },
  title: { ...Typography.h3, color: Colors.textPrimary, flexShrink: 1 },
  syncLink: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.xs,
    paddingVertical: Spacing.xs,
  },
  link: { ...Typography.label, color: Colors.primary },
  disabled: { opacity: 0.5 },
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
