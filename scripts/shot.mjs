// Screenshot a page of the web build the way a phone user sees it.
// Usage: node scripts/shot.mjs <url> <out.png> [--token T] [--wait "text"] [--click "text"]...
import { chromium } from '@playwright/test';

const args = process.argv.slice(2);
const [url, out] = args;
const opts = { clicks: [] };
// Options are read in pairs of flag and value, so a flag without its value shifts all that follow.
// --click may be repeated and keeps its order.
for (let i = 2; i < args.length; i += 2) {
  if (args[i] === '--token') opts.token = args[i + 1];
  if (args[i] === '--wait') opts.wait = args[i + 1];
  if (args[i] === '--click') opts.clicks.push(args[i + 1]);
  if (args[i] === '--lang') opts.lang = args[i + 1];
}
const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
});
const context = await browser.newContext({
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 1,
});
// Init scripts run before the page's own, so the app finds the token and language on its first
// load. The function is serialized into the browser and can't see opts, hence the argument array.
if (opts.token || opts.lang) {
  await context.addInitScript(
    ([token, lang]) => {
      if (token) localStorage.setItem('token', token);
      if (lang) localStorage.setItem('tuvo_language', lang);
    },
    [opts.token, opts.lang],
  );
}
const page = await context.newPage();
page.on('console', (m) => process.env.SHOT_VERBOSE && console.log('console:', m.text()));
page.on('pageerror', (e) => console.log('pageerror:', e.message));
await page.goto(url);
if (opts.wait) await page.getByText(opts.wait).first().waitFor({ timeout: 20000 });
for (const text of opts.clicks) {
  // The exact match keeps "Cart" from hitting "My Cart"; the pause gives each click's result time
  // to appear before the next.
  await page.getByText(text, { exact: true }).first().click();
  await page.waitForTimeout(600);
}
await page.waitForTimeout(800);
await page.screenshot({ path: out });
console.log('saved', out, page.url());
await browser.close();
