/*
 * Traces keyboard focus on the profile screen: before Enter on the "English" card, at intervals
 * after it, and again after Escape. Each sample is one console line, so a focus that moves late or
 * falls back to the page shows up in the sequence.
 */
import { chromium } from '@playwright/test';
const [base] = process.argv.slice(2);
const r = await fetch(base + '/api/auth/login', { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ phone: 'farmer@tuvo.test', password: 'Farmer#2024' }) });
const token = (await r.json()).token;
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium' });
import('@playwright/test').then(()=>{}); const { devices } = await import('@playwright/test'); const ctx = await browser.newContext({ ...devices['Pixel 5'], viewport: { width: 390, height: 844 } });
await ctx.addInitScript((t) => localStorage.setItem('token', t), token);
const page = await ctx.newPage();
/**
 * BODY means that no element in the page holds the focus.
 */
const where = async (label) => console.log(label, await page.evaluate(() => { const a = document.activeElement; return a === document.body ? 'BODY' : `${a.tagName} role=${a.getAttribute('role')||''} tabindex=${a.getAttribute('tabindex')} "${(a.getAttribute('aria-label')||a.textContent||'').slice(0,40)}"`; }));
await page.goto(base + '/profile');
const card = page.getByRole('button', { name: /^English, English/ });
await card.waitFor();
await page.waitForTimeout(1000);
await card.focus(); await where('before:'); await page.keyboard.press('Enter');
// The waits add up, and each label gives only the latest one: the samples fall at roughly 0, 50,
// 250 and 850 ms.
for (const ms of [0, 50, 200, 600]) { await page.waitForTimeout(ms); await where(`open +${ms}:`); }
await page.keyboard.press('Escape');
for (const ms of [0, 50, 200, 600, 1500]) { await page.waitForTimeout(ms); await where(`closed +${ms}:`); }
await browser.close();
