import { expect, test } from '@playwright/test';

import { expectAccessible } from './support/a11y';
import { apiLogin, withToken } from './support/fixtures';

type Entry = { level: string; message: string; context: { route?: string } };

// A render fault in one tab: the records cards format their dates while they draw, so a
// date formatter that throws (switched by the test) breaks that route.
test('a route whose render throws shows the boundary; the tab bar works, the log has it, "Try again" recovers', async ({
  page,
  request,
}) => {
  await withToken(page, await apiLogin(request, 'farmer'));
  await page.addInitScript(() => {
    const format = Date.prototype.toLocaleDateString;
    // the page's own date formatter breaks on purpose: a render error the app did not expect
    // eslint-disable-next-line no-extend-native
    Date.prototype.toLocaleDateString = function (this: Date, ...args: Parameters<typeof format>) {
      if ((window as { breakDates?: boolean }).breakDates) throw new Error('date formatter broke');
      return format.apply(this, args);
    };
  });
  await page.addInitScript(() => ((window as { breakDates?: boolean }).breakDates = true));
  await page.goto('/records');
  const tabs = page.getByRole('navigation', { name: 'Main' });
  const message = page.getByRole('heading', { name: 'Something went wrong on this screen.' });
  await expect(message).toBeVisible();
  await page.waitForTimeout(300);
  await expectAccessible(page, 'route error · en');

  const log = () =>
    page.evaluate(() => JSON.parse(localStorage.getItem('tuvo_beta_log') ?? '[]') as Entry[]);
  await expect
    .poll(async () => (await log()).find((e) => e.message === 'date formatter broke'))
    .toMatchObject({ level: 'error', context: { route: '/records' } });

  // the rest of the app still answers
  await tabs.getByRole('tab', { name: 'Profile' }).click();
  await expect(page.getByRole('button', { name: 'Logout' })).toBeVisible();
  await tabs.getByRole('tab', { name: 'Records' }).click();
  await expect(message).toBeVisible();

  await page.evaluate(() => ((window as { breakDates?: boolean }).breakDates = false));
  await page.getByRole('button', { name: 'Try again' }).click();
  await expect(message).toHaveCount(0);
  await expect(page.getByRole('heading', { name: '📋 Records' })).toBeVisible();
});
