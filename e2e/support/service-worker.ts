import type { BrowserContext, Page, Worker } from '@playwright/test';

import { E2E_ORIGIN } from './env';

// The web build's service worker as a test sees it: its readiness, the session copy it sends
// with, the background sync it answers and the notifications it showed.

export const OUTBOX_SYNC_TAG = 'tuvo-send-parked-scans';

/** Waits until this build's worker is active with its files cached. */
export async function workerReady(page: Page): Promise<void> {
  await page.evaluate(async () => {
    const registration = await navigator.serviceWorker.ready;
    return registration.active?.state;
  });
}

/** The account whose scans the worker would send (null: none kept). */
export function backgroundOwner(page: Page): Promise<string | null> {
  return page.evaluate(
    () =>
      new Promise<string | null>((resolve) => {
        const open = indexedDB.open('tuvo-background');
        open.onupgradeneeded = () => open.result.createObjectStore('session');
        open.onerror = () => resolve(null);
        open.onsuccess = () => {
          const db = open.result;
          const read = db.transaction('session').objectStore('session').get('session');
          read.onsuccess = () => {
            db.close();
            resolve((read.result as { ownerId?: string } | undefined)?.ownerId ?? null);
          };
          read.onerror = () => {
            db.close();
            resolve(null);
          };
        };
      }),
  );
}

/** The app's worker, once it runs (also with every page of the app closed). */
export async function appWorker(context: BrowserContext): Promise<Worker> {
  const running = context.serviceWorkers().find((w) => w.url().startsWith(E2E_ORIGIN));
  return running ?? context.waitForEvent('serviceworker', { timeout: 15_000 });
}

/**
 * Fires the worker's one-off background sync through the DevTools protocol, from a blank tab
 * that is no page of the app (headless Chromium does not fire it on reconnecting by itself).
 */
export async function dispatchOutboxSync(context: BrowserContext): Promise<void> {
  const blank = await context.newPage();
  try {
    const cdp = await context.newCDPSession(blank);
    const registrations: { registrationId: string; scopeURL: string; isDeleted?: boolean }[] = [];
    cdp.on('ServiceWorker.workerRegistrationUpdated', (event) => {
      registrations.push(...event.registrations);
    });
    await cdp.send('ServiceWorker.enable');
    for (let i = 0; i < 50 && !registrations.some((r) => r.scopeURL.startsWith(E2E_ORIGIN)); i += 1)
      await new Promise((r) => setTimeout(r, 100));
    const registration = registrations.find(
      (r) => r.scopeURL.startsWith(E2E_ORIGIN) && !r.isDeleted,
    );
    if (!registration) throw new Error('the app has no service worker registration');
    await cdp.send('ServiceWorker.dispatchSyncEvent', {
      origin: E2E_ORIGIN,
      registrationId: registration.registrationId,
      tag: OUTBOX_SYNC_TAG,
      lastChance: false,
    });
    await cdp.detach();
  } finally {
    await blank.close();
  }
}

export interface ShownNotification {
  title: string;
  body: string;
  route?: string;
}

/** The notifications the app's worker shows now. */
export async function shownNotifications(context: BrowserContext): Promise<ShownNotification[]> {
  const worker = await appWorker(context);
  return worker.evaluate(async () => {
    const scope = self as unknown as {
      registration: {
        getNotifications(): Promise<{ title: string; body: string; data?: { route?: string } }[]>;
      };
    };
    const list = await scope.registration.getNotifications();
    return list.map((n) => ({ title: n.title, body: n.body, route: n.data?.route }));
  });
}
