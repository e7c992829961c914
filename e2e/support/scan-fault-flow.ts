// Farmers scanning through a network that breaks: several phones (one with two tabs) send
// crop scans through the fault proxy, reload some pages in the middle of an upload, press
// "Try again" when offered and otherwise tap Analyse again (up to three times); then the
// network heals and every tab presses "Sync now" until nothing waits. The result is counted
// against what the service holds.
import { resolve } from 'node:path';

import {
  chromium,
  expect,
  type APIRequestContext,
  type Browser,
  type Page,
} from '@playwright/test';

import { E2E_API, E2E_ORIGIN } from './env';
import { startFaultProxy, type FaultProxy } from './fault-proxy';
import { newFarmer } from './fixtures';
import { readStoredQueue } from './stored-queue';

const LEAF = resolve(__dirname, '..', '..', 'test-fixtures', 'images', 'leaf-rust-1280x1707.jpg');
const LEAF_NAME = 'leaf-rust-1280x1707.jpg';

export interface FlowOptions {
  /** Scans each phone submits; the first phone also has a second tab. */
  scansPerPhone: number[];
  seed: number;
  faultRate: number;
  /** Every so many scans of a phone, its page reloads while the upload is in flight. */
  reloadEvery: number;
}

export interface FlowTable {
  submitted: number;
  stored: number;
  duplicated: number;
  lost: number;
  shownFailedThoughStored: number;
  stillPending: number;
  errorDialogs: number;
  uploads: number;
  overlappingUploads: number;
  seconds: number;
}

interface Phone {
  token: string;
  tabs: Page[];
  submitted: number;
  errorDialogs: number;
}

async function scanOnce(page: Page, phone: Phone, proxy: FaultProxy, reload: boolean) {
  await page.goto('/scan/crop');
  const analyse = page.getByRole('button', { name: 'Analyse Crop Now' });
  await expect(analyse).toBeVisible();
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Select Picture' }).click();
  await (await chooser).setFiles(LEAF);
  await expect(page.getByText(LEAF_NAME)).toBeVisible();
  phone.submitted += 1;

  if (reload) {
    // the tab goes away while the photo is on its way (and, half of the time, stored)
    const arrived = proxy.forceNext(
      phone.token,
      phone.submitted % 2 ? 'swallow' : 'stored-then-swallow',
    );
    await analyse.click();
    // a slow machine may take a while to start the upload; reload then anyway
    await Promise.race([arrived, page.waitForTimeout(30_000)]);
    await page.reload();
    return;
  }

  const saved = page.getByRole('alertdialog', { name: 'Saved on phone – not yet synced' });
  const refused = page.getByRole('alertdialog', { name: 'Scan not completed' });
  let pressAnalyse = true;
  for (let attempt = 0; attempt < 3; attempt += 1) {
    if (pressAnalyse) await analyse.click();
    const outcome = await Promise.race([
      page.waitForURL(/\/diagnosis\/\d+$/, { timeout: 45_000 }).then(() => 'stored' as const),
      saved.waitFor({ timeout: 45_000 }).then(() => 'parked' as const),
      refused.waitFor({ timeout: 45_000 }).then(() => 'refused' as const),
    ]);
    if (outcome === 'stored') return;
    if (outcome === 'parked') {
      await saved.getByRole('button', { name: 'OK' }).click();
      await page.waitForURL(/\/records$/);
      return;
    }
    phone.errorDialogs += 1;
    const retry = refused.getByRole('button', { name: 'Try again' });
    pressAnalyse = !(await retry.isVisible());
    await (pressAnalyse ? refused.getByRole('button', { name: 'Close' }) : retry).click();
    if (pressAnalyse) {
      // as farmers do: the same photo taken out and picked once more before trying again
      await page.getByRole('button', { name: `Remove ${LEAF_NAME}` }).click();
      const again = page.waitForEvent('filechooser');
      await page.getByRole('button', { name: 'Select Picture' }).click();
      await (await again).setFiles(LEAF);
      await expect(page.getByText(LEAF_NAME)).toBeVisible();
    }
  }
}

/** Presses "Sync now" whenever it is offered, until `stop` says so. */
async function keepSyncing(page: Page, stop: () => boolean) {
  await page.goto('/records');
  while (!stop()) {
    const sync = page.getByRole('button', { name: 'Sync now' });
    // once everything is sent there is no button: without a time limit this would wait for one
    if (await sync.isEnabled({ timeout: 1000 }).catch(() => false))
      await sync.click({ timeout: 2000 }).catch(() => undefined);
    await page.waitForTimeout(1200);
  }
}

async function syncUntilDone(tabs: Page[]) {
  await Promise.all(tabs.map((tab) => tab.goto('/records')));
  for (let round = 0; round < 15; round += 1) {
    const queues = await Promise.all(
      tabs.map(async (tab) => (await queueOf(tab)).filter(isWaiting)),
    );
    if (queues.every((q) => q.length === 0)) return;
    if (process.env.FLOW_DEBUG) console.error(round, JSON.stringify(queues[0]));
    // every tab of a phone at once: the queue must send each scan once all the same
    await Promise.all(
      tabs.map(async (tab) => {
        const sync = tab.getByRole('button', { name: 'Sync now' });
        await sync.waitFor({ timeout: 5000 }).catch(() => undefined);
        // the other tab's flush may send everything first, and the link goes away
        if (await sync.isVisible()) await sync.click({ timeout: 2000 }).catch(() => undefined);
      }),
    );
    await tabs[0].waitForTimeout(1500);
    await Promise.all(tabs.map((tab) => tab.reload()));
  }
}

interface StoredScan {
  client_scan_id?: string | null;
}

async function history(request: APIRequestContext, token: string): Promise<StoredScan[]> {
  const response = await request.get(`${E2E_API}/diagnose?per_page=100`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  expect(response.ok()).toBeTruthy();
  return ((await response.json()).data ?? []) as StoredScan[];
}

interface QueueRow {
  id: string;
  status: string;
}
const isWaiting = (r: QueueRow) => r.status === 'pending' || r.status === 'sending';

function queueOf(page: Page): Promise<QueueRow[]> {
  return readStoredQueue(page);
}

export async function launchThroughProxy(proxy: FaultProxy): Promise<Browser> {
  return chromium.launch({
    executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
    args: proxy.browserArgs,
  });
}

export async function runScanFaultFlow(
  request: APIRequestContext,
  options: FlowOptions,
): Promise<FlowTable> {
  const started = Date.now();
  const proxy = await startFaultProxy({ seed: options.seed, faultRate: options.faultRate });
  const browser = await launchThroughProxy(proxy);
  try {
    const phones: Phone[] = [];
    for (let n = 0; n < options.scansPerPhone.length; n += 1) {
      const { token } = await newFarmer(request);
      const context = await browser.newContext({
        baseURL: E2E_ORIGIN,
        viewport: { width: 390, height: 844 },
      });
      await context.addInitScript((value) => window.localStorage.setItem('token', value), token);
      const tabs = [await context.newPage()];
      if (n === 0) tabs.push(await context.newPage());
      phones.push({ token, tabs, submitted: 0, errorDialogs: 0 });
    }

    let scanning = true;
    const background = phones[0].tabs[1]
      ? keepSyncing(phones[0].tabs[1], () => !scanning)
      : Promise.resolve();
    await Promise.all(
      phones.map(async (phone, n) => {
        for (let i = 0; i < options.scansPerPhone[n]; i += 1) {
          if (process.env.FLOW_DEBUG) console.error(`phone ${n}: scan ${i + 1}`);
          const reload =
            options.reloadEvery > 0 && i % options.reloadEvery === options.reloadEvery - 1;
          await scanOnce(phone.tabs[0], phone, proxy, reload);
        }
      }),
    );
    scanning = false;
    await background;

    proxy.heal();
    await Promise.all(phones.map((phone) => syncUntilDone(phone.tabs)));

    const table: FlowTable = {
      submitted: 0,
      stored: 0,
      duplicated: 0,
      lost: 0,
      shownFailedThoughStored: 0,
      stillPending: 0,
      errorDialogs: 0,
      uploads: proxy.uploads.length,
      overlappingUploads: proxy.overlaps.length,
      seconds: 0,
    };
    for (const phone of phones) {
      const scans = await history(request, phone.token);
      const ids = new Set(scans.map((s) => s.client_scan_id ?? ''));
      const queue = await queueOf(phone.tabs[0]);
      const waiting = queue.filter(isWaiting);
      table.submitted += phone.submitted;
      table.stored += ids.size;
      table.duplicated += scans.length - ids.size;
      table.stillPending += waiting.length;
      table.lost += Math.max(
        0,
        phone.submitted - ids.size - waiting.filter((r) => !ids.has(r.id)).length,
      );
      table.shownFailedThoughStored += queue.filter(
        (r) => r.status === 'failed' && ids.has(r.id),
      ).length;
      table.errorDialogs += phone.errorDialogs;
      const unsent = queue.filter((r) => !ids.has(r.id));
      if (unsent.length) console.error('on the phone, not on the service:', JSON.stringify(unsent));
    }
    table.seconds = Math.round((Date.now() - started) / 1000);
    return table;
  } finally {
    await browser.close();
    await proxy.close();
  }
}
