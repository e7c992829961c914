/*
 * Takes a newly made farmer through a password reset: ask for a code, read it from the outbox, set
 * a new password, sign in. Two pages of one browser context take part, the login page and the
 * reset page that its link opens. The login page stays open meanwhile, so that it can try the old
 * password first and then the new one.
 */
import { expect, test } from '@playwright/test';

import { expectAccessible } from './support/a11y';
import { newFarmer, readOutbox } from './support/fixtures';

test('"Forgot Password?" opens the reset page; a code from the outbox sets a new password that signs in', async ({
  page,
  context,
  request,
}) => {
  const farmer = await newFarmer(request);
  const newPassword = 'Millet#2026new';
  await page.goto('/login');
  await expect(page.getByText('Welcome Back')).toBeVisible();

  // The wait begins before the click, because a page that opened earlier than the wait would be
  // missed.
  const opened = context.waitForEvent('page');
  await page.getByRole('link', { name: 'Forgot Password?' }).click();
  const reset = await opened;
  await expect(reset).toHaveURL(/\/forgot-password\?lang=en$/);
  await expect(reset.getByRole('heading', { name: 'Reset your password' })).toBeVisible();
  await expectAccessible(reset, 'forgot password · ask · en');

  await reset.getByLabel('Email address or phone number').fill(farmer.phone);
  await reset.getByRole('button', { name: 'Send code' }).click();
  await expect(reset.getByRole('heading', { name: 'Choose a new password' })).toBeVisible();
  const code = await readOutbox(request, farmer.phone);
  // Fails on a missing code as well as on a malformed one, so the code! assertions below rest on
  // this check.
  expect(code).toMatch(/^\d{6}$/);

  // a password that breaks the rules is explained on the same page
  await reset.getByLabel('6-digit code').fill(code!);
  // Labels match by substring and without regard to case, so without exact this would also find
  // "Repeat the new password" and the fill would stop on two fields.
  await reset.getByLabel('New password', { exact: true }).fill('short');
  await reset.getByLabel('Repeat the new password').fill('short');
  await reset.getByRole('button', { name: 'Set new password' }).click();
  await expect(reset.getByRole('alert')).toContainText(
    'The password must be at least 8 characters.',
  );
  await expectAccessible(reset, 'forgot password · code with error · en');

  // The same code is typed again, which also proves that the refused attempt above did not use it
  // up.
  await reset.getByLabel('6-digit code').fill(code!);
  await reset.getByLabel('New password', { exact: true }).fill(newPassword);
  await reset.getByLabel('Repeat the new password').fill(newPassword);
  await reset.getByRole('button', { name: 'Set new password' }).click();
  await expect(reset.getByRole('heading', { name: '✅ Password changed' })).toBeVisible();
  await expectAccessible(reset, 'forgot password · done · en');
  await reset.close();

  await page.getByLabel('EMAIL OR PHONE').fill(farmer.phone);
  // The old password goes first: its refusal shows that the reset replaced it.
  await page.getByLabel('PASSWORD', { exact: true }).fill(farmer.password);
  await page.getByRole('button', { name: 'Sign In' }).click();
  const refused = page.getByRole('alertdialog', { name: 'Login Failed' });
  await expect(refused).toContainText('Email/phone or password is incorrect.');
  await refused.getByRole('button', { name: 'OK' }).click();

  // Only the password is typed again, so the phone number must have stayed in its field after the
  // refusal for this sign-in to work.
  await page.getByLabel('PASSWORD', { exact: true }).fill(newPassword);
  await page.getByRole('button', { name: 'Sign In' }).click();
  await expect(page).toHaveURL(/\/home$/);
});
