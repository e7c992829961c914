/**
 * PendingScans — the scans parked on this phone, with "Sync now", "View result", "Try again"
 * and "Remove".
 *
 * Props:
 * - `onSynced` (optional): called after a manual sync (or a "Try again") that sent at least
 *   one scan, so the screen can reload its own list.
 *
 * Shows nothing at all while the queue is empty. A scan whose upload is running on a scan
 * screen is not shown: it is not parked.
 */
import React, {
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Spinner } from '@/components/ui/spinner';
import { Text } from '@/components/ui/text';
import { useFocusEffect, useRouter } from 'expo-router';
import { useTranslation } from '@/translations/use-translation';

import { showDialog } from '@/services/dialog/dialog';
import type { PendingScan } from '@/services/scan-queue';
import { loadScanQueue } from '@/services/scan-queue-loader';
import { onScanOwnerChange, scanOwner } from '@/services/scan-queue-owner';
import { Colors, Radius, Shadows, Spacing, Typography } from '@/theme';

import { latestPerFrame } from './latest-per-frame';
import { PendingRow, type RowLabels, type RowOwner } from './pending-scan-row';
import '@/translations/screens/components/pending-scans';

export { PENDING_STATUS_COLORS } from './pending-scan-row';

// the queue comes in a chunk of its own (signed-in work fetches it at sign-in), not with this screen
const queue = () => loadScanQueue().then((module) => module.scanQueue);

const ownerOf = (record: PendingScan, signedIn: string | null): RowOwner =>
  !record.ownerId ? 'unknown' : record.ownerId === signedIn ? 'mine' : 'other';

/** While a flush turns rows "Synced" in a burst, the list draws at most this often. */
const LIST_DRAW_GAP_MS = 100;

const waitsToGo = (record: PendingScan) =>
  record.status === 'pending' || record.status === 'sending';

/** Rows worth showing: another account's sent scans are none of this account's business. */
const shownTo = (record: PendingScan, signedIn: string | null) =>
  record.status !== 'sending' &&
  (record.status !== 'synced' || ownerOf(record, signedIn) === 'mine');

export function PendingScans({ onSynced }: { onSynced?: () => void }) {
  const { t, lookUp } = useTranslation();
  const signedIn = useSyncExternalStore(onScanOwnerChange, scanOwner, scanOwner);
  const router = useRouter();
  const [records, setRecords] = useState<PendingScan[]>([]);
  const [syncing, setSyncing] = useState(false);
  const alive = useRef(true);
  const synced = useRef(onSynced);
  useEffect(() => {
    synced.current = onSynced;
  }, [onSynced]);

  const show = useCallback((list: PendingScan[]) => {
    if (alive.current) setRecords(list);
  }, []);

  const reload = useCallback(async () => {
    show(
      await queue()
        .then((q) => q.list())
        .catch(() => []),
    );
  }, [show]);

  useEffect(() => {
    alive.current = true;
    // every change hands over the whole list: no need to read it again; a flush changes one
    // row after another: the changes of one frame draw once, with the last list, and a burst
    // of them at most every LIST_DRAW_GAP_MS, but at once when nothing is left waiting
    const showLatest = latestPerFrame(show, undefined, {
      gapMs: LIST_DRAW_GAP_MS,
      atOnce: (list: PendingScan[]) => !list.some(waitsToGo),
    });
    // this effect's own flag: a later run of it sets `alive` again before the queue arrives
    let ended = false;
    let stop: (() => void) | null = null;
    void loadScanQueue()
      .then(({ newestFirst, scanQueue }) => {
        if (!ended) stop = scanQueue.subscribe((list) => showLatest(newestFirst(list)));
      })
      .catch(() => undefined);
    return () => {
      ended = true;
      alive.current = false;
      stop?.();
    };
  }, [show]);

  useFocusEffect(
    useCallback(() => {
      void reload();
    }, [reload]),
  );

  const syncNow = async () => {
    if (syncing) return;
    setSyncing(true);
    try {
      const sent = await (await queue()).flush({ force: true });
      if (sent > 0) synced.current?.();
    } catch {
      // single failures land in the records; a failing flush changes nothing here
    } finally {
      if (alive.current) setSyncing(false);
      void reload();
    }
  };

  const lookup = useCallback(
    (key: string, values?: Record<string, string>) => lookUp(key, values),
    [lookUp],
  );
  const onView = useCallback(
    (id: string) => router.push({ pathname: '/diagnosis/[id]', params: { id } }),
    [router],
  );
  const onRetry = useCallback(
    (id: string) => {
      void queue()
        .then((q) => q.retry(id))
        .then((sent) => {
          if (sent > 0) synced.current?.();
        })
        .catch(() => undefined)
        .finally(() => void reload());
    },
    [reload],
  );
  const remove = useCallback(
    (id: string) => {
      void queue()
        .then((q) => q.remove(id))
        .catch(() => undefined)
        .finally(() => void reload());
    },
    [reload],
  );
  const onAdopt = useCallback(
    (id: string) => {
      void queue()
        .then((q) => q.adopt(id))
        .then((sent) => {
          if (sent > 0) synced.current?.();
        })
        .catch(() => undefined)
        .finally(() => void reload());
    },
    [reload],
  );
  const labels = useMemo<RowLabels>(
    () => ({
      retry: t('common.tryAgain'),
      otherAccount: t('common.savedForAnotherAccount'),
      unknownAccount: t('common.savedBeforeThisPhone'),
      adopt: t('common.sendWithMyAccount'),
    }),
    [t],
  );
  const onRemove = useCallback(
    (id: string, ask: boolean) => {
      if (!ask) return remove(id);
      // someone else's scan that was never sent: make sure before its photos are deleted
      showDialog(t('common.removeThisScan'), t('common.itMayBelongTo'), [
        { text: t('common.cancel'), style: 'cancel' },
        { text: t('pending_remove'), style: 'destructive', onPress: () => remove(id) },
      ]);
    },
    [remove, t],
  );
  const shown = useMemo(() => records.filter((r) => shownTo(r, signedIn)), [records, signedIn]);
  const anyPending = useMemo(
    () => shown.some((r) => r.status === 'pending' && ownerOf(r, signedIn) === 'mine'),
    [shown, signedIn],
  );

  if (shown.length === 0) return null;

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
            {syncing ? <Spinner decorative /> : null}
            <Text style={[styles.link, syncing && styles.disabled]}>{t('pending_sync_now')}</Text>
          </Pressable>
        ) : null}
      </View>
      {shown.map((record) => (
        <PendingRow
          key={record.id}
          record={record}
          owner={ownerOf(record, signedIn)}
          t={lookup}
          labels={labels}
          onView={onView}
          onRetry={onRetry}
          onRemove={onRemove}
          onAdopt={onAdopt}
        />
      ))}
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
});
