/*
 * Reads the web build's parked scans straight out of the page's IndexedDB, so a test can check
 * what is really stored. The read runs inside the browser page, and its result is checked again on
 * the Node side before it is returned.
 */
import type { Page } from '@playwright/test';

export interface StoredQueueRow {
  id: string;
  status: string;
  ownerId?: string;
  diagnosisId?: string | number | null;
}

/** The parked-scan records as the web build stores them (IndexedDB, as the worker reads them). */
export async function readStoredQueue(page: Page): Promise<StoredQueueRow[]> {
  const list = await page.evaluate(
    () =>
      new Promise<unknown>((resolve) => {
        const open = indexedDB.open('tuvo-scan-queue');
        // Runs only when the database doesn't exist yet, and leaves it with the store the read
        // below needs.
        open.onupgradeneeded = () => open.result.createObjectStore('records');
        open.onerror = () => resolve([]);
        open.onsuccess = () => {
          const db = open.result;
          // Opening a transaction on a missing store would throw, so this case counts as an empty
          // queue.
          if (!db.objectStoreNames.contains('records')) {
            db.close();
            resolve([]);
            return;
          }
          const read = db.transaction('records').objectStore('records').get('list');
          read.onsuccess = () => {
            db.close();
            resolve(read.result ?? []);
          };
          read.onerror = () => {
            db.close();
            resolve([]);
          };
        };
      }),
  );
  return Array.isArray(list) ? (list as StoredQueueRow[]) : [];
}
