/*
 * Signs in through the API, then opens five screens in a phone-sized Chromium and prints, for each
 * path, the controls whose centre lies under the assistant button. The init script stores the
 * token before a page's own scripts run, so every `goto` starts signed in.
 */
import { chromium, devices } from '@playwright/test';
const [base] = process.argv.slice(2);
const r = await fetch(base + '/api/auth/login', { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ phone: 'farmer@tuvo.test', password: 'Farmer#2024' }) });
const token = (await r.json()).token;
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium' });
const ctx = await browser.newContext({ ...devices['Pixel 5'], viewport: { width: 390, height: 844 } });
await ctx.addInitScript((t) => { localStorage.setItem('token', t); localStorage.setItem('tuvo_voice', 'false'); }, token);
const page = await ctx.newPage();
for (const path of ['/home', '/scan', '/records', '/market', '/profile']) {
  await page.goto(base + path);
  await page.getByTestId('assistant-button').waitFor();
  await page.waitForTimeout(2500);
  const covered = await page.evaluate(() => {
    const fab = document.querySelector('[data-testid="assistant-button"]');
    const sel = 'button, a, input, textarea, [role=button], [role=link], [role=tab], [role=checkbox], [role=radio], [role=switch]';
    const out = [];
    for (const el of document.querySelectorAll(sel)) {
      if (fab.contains(el) || el.closest('[aria-hidden="true"]') || el.closest('[role=tablist]')) continue;
      const style = getComputedStyle(el);
      // An element that is not rendered has no client rects, so it has no centre to test.
      if (!el.getClientRects().length || style.visibility === 'hidden') continue;
      // only controls of the screen in front
      el.focus();
      // Measured after the focus call, which may scroll the control into view; `elementFromPoint`
      // takes viewport coordinates and gives null outside them. Left 300, width 60, top 700,
      // height 40 is tested at (330, 720).
      const b = el.getBoundingClientRect();
      const hit = document.elementFromPoint(b.left + b.width / 2, b.top + b.height / 2);
      if (hit && fab.contains(hit)) out.push((el.getAttribute('aria-label') || el.textContent || '').slice(0, 40));
    }
    return out;
  });
  console.log(path, covered);
}
await browser.close();
