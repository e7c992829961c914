import { diagnosisRecordOf } from '@/diagnosis/forms';
import { OUTBOX_SYNC_TAG } from '@/platform/outbox-sync-tag';
import { diagnoseAPI } from '@/services/endpoints';
import type { PendingScan } from '@/services/scan-queue-types';

import { resultNotice } from './result-notice';
import { sendParkedScans, type BackgroundRun } from './send-parked-scans';

// Loaded into the web build's service worker (scripts/build-pwa.mjs): it sends parked scans
// by itself once the connection is back, with every page of the app closed, and tells the
// farmer when a diagnosis is ready if no page is open to show it.

interface ExtendableEvent extends Event {
  waitUntil(promise: Promise<unknown>): void;
}
interface SyncEvent extends ExtendableEvent {
  tag: string;
  lastChance: boolean;
}
interface NotificationClickEvent extends ExtendableEvent {
  notification: { data?: { route?: unknown }; close(): void };
}
interface WindowClientLike {
  url: string;
  focus(): Promise<unknown>;
  navigate(url: string): Promise<unknown>;
}
interface WorkerScope {
  location: Location;
  registration: {
    sync?: { register(tag: string): Promise<void> };
    showNotification(title: string, options: Record<string, unknown>): Promise<void>;
  };
  clients: {
    matchAll(options: {
      type: 'window';
      includeUncontrolled: boolean;
    }): Promise<WindowClientLike[]>;
    openWindow(url: string): Promise<unknown>;
  };
  addEventListener(type: string, listener: (event: never) => void): void;
}

const scope = self as unknown as WorkerScope;

/** A sync event may keep the worker alive for a few minutes; stay well inside that. */
const WAIT_FOR_DUE_MS = 60000;
const RESULT_POLL_MS = 3000;
const RESULT_DEADLINE_MS = 90000;

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

const online = () => navigator.onLine !== false;

/** Sends, and sends again when a scan that met a passing failure is due within a minute. */
async function sendUntilSettled(force: boolean): Promise<BackgroundRun | null> {
  const started = Date.now();
  let run = await sendParkedScans(force);
  const sent: PendingScan[] = [...(run?.sent ?? [])];
  while (run && run.waiting > 0 && !run.heldBack && online() && run.nextDueAt !== null) {
    const pause = Math.max(0, run.nextDueAt - Date.now());
    if (Date.now() + pause - started > WAIT_FOR_DUE_MS) break;
    await sleep(pause + 50);
    run = await sendParkedScans();
    for (const record of run?.sent ?? []) {
      if (!sent.some((known) => known.id === record.id)) sent.push(record);
    }
  }
  return run ? { ...run, sent } : null;
}

const appOpen = async () =>
  (await scope.clients.matchAll({ type: 'window', includeUncontrolled: true })).length > 0;

const notificationsAllowed = () =>
  typeof Notification !== 'undefined' && Notification.permission === 'granted';

async function isReady(diagnosisId: string): Promise<boolean> {
  try {
    const status = diagnosisRecordOf(await diagnoseAPI.get(diagnosisId))?.status;
    return status !== undefined && status !== 'pending' && status !== 'processing';
  } catch {
    return false;
  }
}

/** Tells the farmer about each diagnosis once it is ready, while no page of the app is open. */
async function announceResults(run: BackgroundRun): Promise<void> {
  let waiting = run.sent.filter((record) => record.diagnosisId);
  const deadline = Date.now() + RESULT_DEADLINE_MS;
  while (waiting.length > 0 && notificationsAllowed() && Date.now() < deadline) {
    const still: PendingScan[] = [];
    for (const record of waiting) {
      const id = String(record.diagnosisId);
      if (!(await isReady(id))) {
        still.push(record);
        continue;
      }
      // an open page shows the result itself
      if (await appOpen()) continue;
      const notice = resultNotice(record.type, id, run.session.language);
      await scope.registration
        .showNotification(notice.title, {
          body: notice.body,
          tag: `diagnosis-${id}`,
          icon: '/icons/icon-192.png',
          lang: run.session.language === 'ha' ? 'ha' : 'en',
          data: { route: notice.route },
        })
        .catch(() => undefined);
    }
    waiting = still;
    if (waiting.length > 0) await sleep(RESULT_POLL_MS);
  }
}

let current: Promise<void> | null = null;

const syncAgain = () => scope.registration.sync?.register(OUTBOX_SYNC_TAG).catch(() => undefined);

/**
 * One background round at a time in this worker; a second trigger joins it. A sync event
 * means the connection is back: scans pausing after a lost connection go at once (`force`).
 */
function runOnce(force: boolean): Promise<void> {
  current ??= (async () => {
    // no connection (a sync fired early): trying would only lengthen every scan's pause; the
    // browser keeps the sync and tries it again later
    if (!online()) throw new Error('No connection for the parked scans');
    const run = await sendUntilSettled(force);
    if (!run) return;
    await announceResults(run);
    if (run.waiting > 0) {
      // a passing failure, a lost connection or no Wi-Fi under the data saver: the browser
      // tries this sync again later
      throw new Error('Parked scans are still waiting');
    }
  })().finally(() => {
    current = null;
  });
  return current;
}

scope.addEventListener('sync', (event: SyncEvent) => {
  if (event.tag !== OUTBOX_SYNC_TAG) return;
  event.waitUntil(
    runOnce(true).catch(async (error: unknown) => {
      // after the browser's last try, ask again, so the scans are never forgotten
      if (event.lastChance) await syncAgain();
      throw error;
    }),
  );
});

// Scans parked before this worker was installed, and browsers without background sync: every
// start of the worker is a chance to send (never inside activation, which it would hold up).
scope.addEventListener('activate', () => {
  void runOnce(false).catch(() => undefined);
});
if (!scope.registration.sync) void runOnce(false).catch(() => undefined);

scope.addEventListener('notificationclick', (event: NotificationClickEvent) => {
  event.notification.close();
  const route = event.notification.data?.route;
  if (typeof route !== 'string' || !route.startsWith('/diagnosis/')) return;
  const url = new URL(route, scope.location.origin).href;
  event.waitUntil(
    (async () => {
      const [open] = await scope.clients.matchAll({ type: 'window', includeUncontrolled: true });
      if (open) {
        await open.navigate(url).catch(() => undefined);
        await open.focus().catch(() => undefined);
        return;
      }
      await scope.clients.openWindow(url);
    })(),
  );
});
