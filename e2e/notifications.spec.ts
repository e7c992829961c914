/*
 * Checks the notification list, its delete dialog and the bell on the home screen, and compares
 * the outcome with what the service holds. farmerWithNotifications creates real notifications by
 * sending crop scans and waiting for their results, and openNotifications then signs the page in
 * and loads the list. Because the scans finish before the page opens, the counts in the tests are
 * exact. After a change in the page, notificationsOf reads the same farmer's list from the service
 * to show that the change was stored and not only drawn.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';

import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import { expectAccessible } from './support/a11y';
import { E2E_API, newFarmer, signedInPage, withToken } from './support/fixtures';

/**
 * Resolved from this spec's own folder, so the working directory of the run does not matter.
 */
const LEAF = resolve(__dirname, '..', 'test-fixtures', 'images', 'leaf-rust-1280x1707.jpg');

const auth = (token: string) => ({ Authorization: `Bearer ${token}` });

async function notificationsOf(request: APIRequestContext, token: string) {
  // Only one page of up to 50 is read, far more than the one or two notifications the tests here
  // create. A larger count would need more pages, or the wait in farmerWithNotifications could
  // never be met.
  const response = await request.get(`${E2E_API}/notifications?per_page=50`, {
    headers: auth(token),
  });
  expect(response.ok()).toBeTruthy();
  return (await response.json()) as {
    data: { id: number; read_at: string | null; data?: { route?: string } }[];
    unread_count: number;
  };
}

/** A new farmer with `count` scan-result notifications (each diagnosis sends one when it ends). */
async function farmerWithNotifications(request: APIRequestContext, count: number): Promise<string> {
  const { token } = await newFarmer(request);
  for (let i = 0; i < count; i += 1) {
    const response = await request.post(`${E2E_API}/diagnose/crop`, {
      headers: auth(token),
      multipart: {
        crop_type: 'maize',
        'images[]': { name: 'leaf.jpg', mimeType: 'image/jpeg', buffer: readFileSync(LEAF) },
      },
    });
    // 202 means the scan was accepted, not that it is finished, which is why the wait below is
    // needed. The response text is passed as the message, so a refusal shows its reason in the
    // test output.
    expect(response.status(), await response.text()).toBe(202);
  }
  await expect
    .poll(async () => (await notificationsOf(request, token)).data.length, { timeout: 30_000 })
    .toBe(count);
  return token;
}

async function openNotifications(page: Page, token: string, language?: string) {
  await withToken(page, token);
  // Without a language nothing is stored and the app uses its own default. Both the token and the
  // language must be set before goto, as init scripts act only on later loads.
  if (language)
    await page.addInitScript(
      (code) => window.localStorage.setItem('tuvo_language', code),
      language,
    );
  await page.goto('/notifications');
}

/** The dialog fades in; axe must see it at full opacity. */
async function dialogShown(page: Page, name: string) {
  const dialog = page.getByRole('alertdialog', { name });
  await expect(dialog).toBeVisible();
  // Visibility does not take opacity into account, so the check above can pass while the fade has
  // hardly begun.
  await page.waitForTimeout(500);
  return dialog;
}

/** Holds the pointer on an element for longer than a long press needs. */
async function longPress(page: Page, target: ReturnType<Page['getByRole']>) {
  // The box is null when the element is not visible; stopping there is clearer than a press at
  // some meaningless point. Otherwise the press lands in the middle: a row at x 10 that is 300
  // wide is pressed at x 160.
  const box = await target.boundingBox();
  if (!box) throw new Error('nothing to press');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  // The button stays down for 900 ms between separate down and up calls, since an ordinary click
  // releases at once and would open the row instead.
  await page.waitForTimeout(900);
  await page.mouse.up();
}

test('the list: mark one and all read, delete with its dialog; the service agrees', async ({
  page,
  request,
}) => {
  const token = await farmerWithNotifications(request, 2);
  await openNotifications(page, token);
  const heading = page.getByRole('heading', { name: /^Notifications/ });
  await expect(heading).toHaveText('Notifications · 2 new');
  await expect(page.getByText('Long-press to delete')).toBeVisible();
  await expect(page.getByText('2 notifications')).toBeVisible();
  await expectAccessible(page, 'notifications · unread · en');

  // Matches only rows whose name begins with "Unread. ", and is looked up again at each use. That
  // is why the same locator finds two rows now and one after the first has been opened.
  const rows = page.getByRole('button', { name: /^Unread\. / });
  await expect(rows).toHaveCount(2);
  // a scan result is about its diagnosis: the tap marks it read and opens it
  await rows.first().click();
  await expect(page).toHaveURL(/\/diagnosis\/\d+$/);
  await page.goBack();
  await expect(heading).toHaveText('Notifications · 1 new');
  await expect(rows).toHaveCount(1);

  await page.getByRole('button', { name: 'Mark all read' }).click();
  await expect(heading).toHaveText('Notifications');
  await expect(page.getByRole('button', { name: 'Mark all read' })).toHaveCount(0);
  // The page has already dropped its count, so this shows that the service also has nothing left
  // unread.
  expect((await notificationsOf(request, token)).unread_count).toBe(0);

  const row = page.getByRole('button', { name: /Long-press to delete|\./ }).first();
  await longPress(page, row);
  const dialog = await dialogShown(page, 'Delete Notification');
  await expect(dialog).toContainText('Remove this notification?');
  await expectAccessible(page, 'notifications · delete dialog · en');
  await dialog.getByRole('button', { name: 'Cancel' }).click();
  // Cancel must leave both rows in place; the second long press below then goes through with the
  // deletion.
  await expect(page.getByText('2 notifications')).toBeVisible();

  await longPress(page, row);
  // The dialog locator from the first opening finds the new dialog too. No fade wait is needed,
  // because no accessibility check follows.
  await dialog.getByRole('button', { name: 'Delete' }).click();
  // exact makes this a check of the singular form, as "1 notifications" would otherwise match too.
  await expect(page.getByText('1 notification', { exact: true })).toBeVisible();
  expect((await notificationsOf(request, token)).data).toHaveLength(1);
});

test('Hausa: unread rows, the new count and the delete dialog by keyboard', async ({
  page,
  request,
}) => {
  const token = await farmerWithNotifications(request, 1);
  await openNotifications(page, token, 'ha');
  await expect(page.getByRole('heading', { name: /^Sanarwa/ })).toHaveText('Sanarwa · 1 sababbi');
  await expect(page.getByText('Danna & riƙe don share')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Karanta Duka' })).toBeVisible();
  await expectAccessible(page, 'notifications · unread · ha');

  // The Delete key on a focused row is the keyboard's way to the dialog that a long press opens.
  await page.getByRole('button', { name: /^Ba a karanta ba\. / }).focus();
  await page.keyboard.press('Delete');
  await dialogShown(page, 'Goge sanarwa');
  await expectAccessible(page, 'notifications · delete dialog · ha');
  await page.getByRole('button', { name: 'Goge' }).click();
  await expect(page.getByText('Babu sanarwa')).toBeVisible();
  await expect(page.getByText('Za a nuna sanarwa anan')).toBeVisible();
  await expectAccessible(page, 'notifications · empty · ha');
});

test('empty and error states in English; Retry loads again', async ({ page, request }) => {
  const { token } = await newFarmer(request);
  // The route reads this flag on every request, so one handler first fails the list and later lets
  // it through.
  let failing = true;
  await page.route('**/api/notifications?*', (route) =>
    failing
      ? route.fulfill({ status: 500, contentType: 'application/json', body: '{}' })
      : route.continue(),
  );
  await openNotifications(page, token);
  const retry = page.getByRole('button', { name: 'Retry' });
  await expect(retry).toBeVisible();
  // The failing answer has an empty JSON body and so no message of its own; the alert must still
  // say something.
  await expect(page.getByRole('alert')).not.toBeEmpty();
  await expectAccessible(page, 'notifications · error · en');
  // Must change before the click, or the retry would fail again.
  failing = false;
  await retry.click();
  await expect(page.getByText('No notifications yet')).toBeVisible();
  await expect(page.getByText('Notifications will appear here')).toBeVisible();
  await expectAccessible(page, 'notifications · empty · en');
});

test('the bell shows the unread count, opens the list, and follows it back home', async ({
  page,
  request,
}) => {
  const token = await farmerWithNotifications(request, 2);
  await withToken(page, token);
  await page.goto('/home');
  await page.getByRole('button', { name: 'Notifications, 2 unread' }).click();
  await expect(page).toHaveURL(/\/notifications$/);
  await expect(page.getByRole('heading', { name: /^Notifications/ })).toHaveText(
    'Notifications · 2 new',
  );
  await page.getByRole('button', { name: 'Mark all read' }).click();
  await expect(page.getByRole('heading', { name: /^Notifications/ })).toHaveText('Notifications');
  await page.getByRole('link', { name: 'Back' }).click();
  await expect(page).toHaveURL(/\/home$/);
  // exact is what proves the count is gone: as a substring, "Notifications" would also match
  // "Notifications, 2 unread".
  await expect(page.getByRole('button', { name: 'Notifications', exact: true })).toBeVisible();
});

test('a row about a screen opens it after marking it read; a row about none only marks it', async ({
  page,
  request,
}) => {
  const token = await farmerWithNotifications(request, 1);
  const [result] = (await notificationsOf(request, token)).data;
  // The fallback is a text no address ends with, so a missing route fails the address check. An
  // empty string would leave the pattern as just $, which matches every address.
  const route = result.data?.route ?? 'no route';
  await openNotifications(page, token);
  // Starts listening before the click and is awaited after it; a request sent straight away could
  // otherwise be missed.
  const marked = page.waitForRequest(
    (r) => r.method() === 'PATCH' && r.url().endsWith(`/notifications/${result.id}/read`),
  );
  await page.getByRole('button', { name: /^Unread\. / }).click();
  await marked;
  await expect(page).toHaveURL(new RegExp(`${route}$`));
  await expect(page.getByText('Leaf rust (fungal)', { exact: true })).toBeVisible({
    timeout: 20_000,
  });
  expect((await notificationsOf(request, token)).unread_count).toBe(0);
  // a read row about a screen still opens it, and sends nothing
  await page.goBack();
  // Counting starts after the first opening has sent its PATCH, so only the second opening is
  // measured. Reads by the page are not counted.
  let sent = 0;
  page.on('request', (r) => {
    if (r.method() === 'PATCH') sent += 1;
  });
  // The farmer has a single notification, so there is one list item. Its name no longer starts
  // with "Unread. ", so the earlier locator would not find it.
  await page.getByRole('listitem').getByRole('button').click();
  await expect(page).toHaveURL(new RegExp(`${route}$`));
  expect(sent).toBe(0);

  // the demo farmer's message from the extension officer names no screen
  await signedInPage(page, request, 'farmer');
  await page.goto('/notifications');
  const message = page.getByRole('button', { name: /Message from your extension officer/ });
  await message.click();
  // The click must have marked the message as read, while the next check shows that the page
  // stayed on the list.
  await expect(message).not.toHaveAccessibleName(/^Unread\. /);
  await expect(page).toHaveURL(/\/notifications$/);
});
