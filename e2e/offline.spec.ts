import { spawnSync } from 'node:child_process';
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import {
  expect,
  test,
  type APIRequestContext,
  type BrowserContext,
  type Page,
} from '@playwright/test';

import { expectAccessible } from './support/a11y';
import { downloadBuild, startBuildServer } from './support/build-server';
import { E2E_API, newFarmer, uploadFixture, withToken } from './support/fixtures';
import { parkCropScan } from './support/park-scan';

// These flows need the service worker the rest of the suite blocks.
test.use({ serviceWorkers: 'allow' });

async function history(request: APIRequestContext, token: string) {
  const response = await request.get(`${E2E_API}/diagnose`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  return ((await response.json()).diagnoses ?? []) as {
    id: number;
    client_scan_id?: string | null;
  }[];
}

/** Waits until this build's worker is active with its files cached. */
async function workerReady(page: Page): Promise<void> {
  await page.evaluate(async () => {
    // The ready promise does not reject. If no worker is ever registered, this waits until the
    // test itself times out.
    const registration = await navigator.serviceWorker.ready;
    return registration.active?.state;
  });
}

/** A fresh tab of the same browser profile, the way a user comes back to a closed tab. */
async function reopen(context: BrowserContext, old: Page, path: string): Promise<Page> {
  // Closing comes first so that no page still uses the old worker, which is what lets a waiting
  // one take over. Callers must replace their page variable with the returned one, since the old
  // page is gone.
  await old.close();
  const page = await context.newPage();
  await page.goto(path);
  return page;
}

test('offline: a closed tab opens again, the saved records and diagnosis show with their date, a scan parks and syncs once online', async ({
  context,
  page,
  request,
}) => {
  const { token } = await newFarmer(request);
  const id = await uploadFixture(request, token, 'leaf-rust-1280x1707.jpg');
  await withToken(page, token);

  // first visit, online: the build is kept, the list and the opened diagnosis are saved
  await page.goto(`/diagnosis/${id}`);
  await expect(page.getByText('Leaf rust (fungal)', { exact: true })).toBeVisible({
    timeout: 20_000,
  });
  await page.getByRole('link', { name: 'Back to records' }).click();
  await expect(page.getByRole('button', { name: /leaf rust/ })).toBeVisible();
  await workerReady(page);

  await context.setOffline(true);
  page = await reopen(context, page, '/records');
  await expect(page.getByRole('heading', { name: '📋 Records' })).toBeVisible();
  await expect(page.getByText(/^Saved copy from .+ — you are offline$/)).toBeVisible();
  await expectAccessible(page, 'records · saved copy offline · en');
  await page.getByRole('button', { name: /leaf rust/ }).click();
  await page.waitForURL(new RegExp(`/diagnosis/${id}$`));
  await expect(
    page.getByText(/^Saved copy from .+ — you are offline$/).filter({ visible: true }),
  ).toBeVisible();
  await expect(page.getByText('Leaf rust (fungal)', { exact: true })).toBeVisible();
  await expectAccessible(page, 'diagnosis · saved copy offline · en');

  // a scan made offline parks as it always did
  page = await reopen(context, page, '/scan/crop');
  const row = await parkCropScan(page, { open: false });

  await context.setOffline(false);
  // the service worker may have sent it already when the connection came back
  await page
    .getByRole('button', { name: 'Sync now' })
    .click({ timeout: 5000 })
    .catch(() => undefined);
  await expect(row).toContainText('Synced');
  // the list is the service's again
  await expect(page.getByText(/— you are offline$/)).toHaveCount(0);
  const scanId = (await row.getAttribute('data-testid'))?.replace('pending-scan-', '');
  const scans = await history(request, token);
  expect(scans.filter((scan) => scan.client_scan_id === scanId)).toHaveLength(1);
  expect(scans).toHaveLength(2);
});

test('a new build takes over at the next start, never inside a running page', async ({
  context,
  page,
  request,
}) => {
  const work = mkdtempSync(join(tmpdir(), 'tuvo-builds-'));
  const first = join(work, 'a');
  const second = join(work, 'b');
  const host = await startBuildServer(first);
  try {
    // two builds: the one under test, and the same with a mark in its page and its own worker
    await downloadBuild(first, host.origin);
    cpSync(first, second, { recursive: true });
    const index = join(second, 'index.html');
    writeFileSync(
      index,
      readFileSync(index, 'utf8').replace(
        '</head>',
        '<meta name="tuvo-build" content="second"/></head>',
      ),
    );
    const rebuilt = spawnSync(
      'node',
      [resolve(__dirname, '..', 'scripts', 'build-pwa.mjs'), second],
      { stdio: 'ignore' },
    );
    expect(rebuilt.status).toBe(0);

    const { token } = await newFarmer(request);
    await withToken(page, token);
    const build = (p: Page) =>
      p.evaluate(
        () => document.querySelector('meta[name="tuvo-build"]')?.getAttribute('content') ?? 'first',
      );
    await page.goto(`${host.origin}/home`);
    await workerReady(page);
    await page.reload();
    await expect(page.getByRole('tab', { name: /Records/ })).toBeVisible();
    expect(await build(page)).toBe('first');

    // the second build is published and found while the page runs: it waits
    host.serve(second);
    await page.evaluate(async () => {
      const registration = await navigator.serviceWorker.getRegistration();
      await registration?.update();
      for (let i = 0; i < 200 && !registration?.waiting; i += 1)
        await new Promise((r) => setTimeout(r, 100));
      if (!registration?.waiting) throw new Error('the new build was not installed');
    });
    await page.getByRole('tab', { name: /Records/ }).click();
    await expect(page.getByRole('heading', { name: '📋 Records' })).toBeVisible();
    expect(await build(page)).toBe('first');

    // the next start runs the new build
    page = await reopen(context, page, `${host.origin}/home`);
    await expect.poll(() => build(page).catch(() => 'loading'), { timeout: 20_000 }).toBe('second');
    await expect(page.getByRole('tab', { name: /Records/ })).toBeVisible();
  } finally {
    await host.close();
    rmSync(work, { recursive: true, force: true });
  }
});
