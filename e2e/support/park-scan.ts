import { resolve } from 'node:path';

import { expect, type Locator, type Page } from '@playwright/test';

export const LEAF_NAME = 'leaf-rust-1280x1707.jpg';
export const LEAF = resolve(__dirname, '..', '..', 'test-fixtures', 'images', LEAF_NAME);

/**
 * Scans the leaf on the crop screen while the caller's route keeps the upload from the service,
 * accepts the "saved on phone" dialog and returns the parked row on the records list.
 */
export async function parkCropScan(page: Page, { open = true } = {}): Promise<Locator> {
  if (open) await page.goto('/scan/crop');
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Select Picture' }).click();
  await (await chooser).setFiles(LEAF);
  await expect(page.getByText(LEAF_NAME)).toBeVisible();
  await page.getByRole('button', { name: 'Analyse Crop Now' }).click();
  await page
    .getByRole('alertdialog', { name: 'Saved on phone – not yet synced' })
    .getByRole('button', { name: 'OK' })
    .click();
  await page.waitForURL(/\/records$/);
  const row = page.getByTestId(/^pending-scan-m-/);
  await expect(row).toContainText('Saved on phone – not yet synced');
  return row;
}
