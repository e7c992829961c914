/*
 * Raises one uncaught exception and one unhandled rejection on the signed-out page, then reads the
 * log from localStorage until both entries are there. The page's own error events are collected
 * alongside, to show that logging does not swallow the failure.
 */
import { expect, test } from '@playwright/test';

type Entry = {
  level: string;
  message: string;
  stack: string | null;
  context: { isFatal?: boolean };
};

test('uncaught errors and unhandled rejections are logged on the phone, signed out too, and still reach the page', async ({
  page,
}) => {
  const pageErrors: string[] = [];
  page.on('pageerror', (error) => pageErrors.push(error.message));
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'Sign In' })).toBeVisible();

  await page.evaluate(() => {
    // Thrown directly, the error would only reject evaluate; from a timer nobody catches it.
    setTimeout(() => {
      throw new Error('uncaught in a timer');
    });
    void Promise.reject(new Error('nobody caught this'));
  });
  const log = () =>
    page.evaluate(() => JSON.parse(localStorage.getItem('tuvo_beta_log') ?? '[]') as Entry[]);
  await expect.poll(async () => (await log()).length).toBe(2);
  // Sorted because the two may be logged in either order.
  const messages = (await log()).map((e) => e.message).sort();
  expect(messages).toEqual(['nobody caught this', 'uncaught in a timer']);
  for (const entry of await log()) {
    expect(entry).toMatchObject({ level: 'error', context: { isFatal: false } });
    expect(entry.stack?.length).toBeLessThanOrEqual(500);
  }
  // the browser's own handling still sees the failure
  await expect.poll(() => pageErrors).toContain('uncaught in a timer');
});
