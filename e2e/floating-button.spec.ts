import { expect, test, type Page } from '@playwright/test';

import { newFarmer, uploadFixture, withToken } from './support/fixtures';

// The floating assistant button sits over every tab screen: no control of a screen may end up
// under it when it takes focus (Tab, a screen reader's cursor) or when the screen is scrolled
// to its end.

/** Names of the shown screen's controls whose centre the button covers. */
async function coveredControls(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const button = document.querySelector('[data-testid="assistant-button"]')!;
    const shown = Array.from(document.querySelectorAll('[data-testid^="tab-screen-"]')).find(
      (screen) => getComputedStyle(screen).visibility !== 'hidden',
    )!;
    const selector =
      'button, a, input, textarea, [role=button], [role=link], [role=checkbox], [role=radio], [role=switch], [role=tab]';
    const name = (el: Element) => (el.getAttribute('aria-label') || el.textContent || '').trim();
    const covered = (el: Element) => {
      const box = el.getBoundingClientRect();
      const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
      return hit !== null && button.contains(hit);
    };
    const found = new Set<string>();
    const controls = Array.from(shown.querySelectorAll<HTMLElement>(selector)).filter(
      (el) => el.getClientRects().length > 0 && !el.closest('[aria-hidden="true"]'),
    );
    for (const control of controls) {
      control.focus();
      if (covered(control)) found.add(`focused: ${name(control)}`);
    }
    // scrolled to the very end, the last controls must be clear of it too
    for (const scroller of Array.from(shown.querySelectorAll<HTMLElement>('*'))) {
      if (scroller.scrollHeight > scroller.clientHeight + 1)
        scroller.scrollTop = scroller.scrollHeight;
    }
    for (const control of controls) {
      const box = control.getBoundingClientRect();
      if (box.bottom > 0 && box.top < window.innerHeight && covered(control))
        found.add(`at the end: ${name(control)}`);
    }
    return [...found];
  });
}

test('the assistant button covers no control of any tab screen, nor the market toast', async ({
  page,
  request,
}) => {
  const { token } = await newFarmer(request);
  await uploadFixture(request, token, 'leaf-rust-1280x1707.jpg');
  await withToken(page, token);
  for (const [path, shown] of [
    ['/home', 'Quick Actions'],
    ['/scan', 'What are you scanning?'],
    ['/records', 'Crop'],
    ['/market', 'Agro Marketplace'],
    ['/profile', 'My Orders'],
  ] as const) {
    await page.goto(path);
    await expect(page.getByText(shown).filter({ visible: true }).first()).toBeVisible();
    await expect(page.getByTestId('assistant-button')).toBeVisible();
    // the screens drawn ahead and the pictures settle first
    await page.waitForLoadState('networkidle');
    expect(await coveredControls(page), path).toEqual([]);
  }

  await page.goto('/market');
  await page
    .getByRole('button', { name: /^Add .* to cart$/ })
    .first()
    .click();
  const toast = page.getByText(/added to cart/i);
  await expect(toast).toBeVisible();
  const [toastBox, buttonBox] = await Promise.all([
    toast.boundingBox(),
    page.getByTestId('assistant-button').boundingBox(),
  ]);
  expect(toastBox!.y + toastBox!.height).toBeLessThanOrEqual(buttonBox!.y);
});
