/*
 * Photographs screens of the app served on localhost:4300, once at phone size and once at desktop
 * size. Each size gets a fresh browser context, in which the opening question is declined before
 * the paths are visited in turn. A comma-separated first argument replaces the default paths.
 */
import { chromium } from '@playwright/test';
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium', args: ['--disable-gpu','--no-first-run','--disable-background-networking'] });
const sizes = { phone: { viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true }, desktop: { viewport: { width: 1280, height: 800 } } };
const paths = (process.argv[2] ?? '/vexa,/stayalert,/misconception,/settings,/about,/drugtest,/home').split(',');
for (const [name, opts] of Object.entries(sizes)) {
  const ctx = await browser.newContext({ ...opts, serviceWorkers: 'block' });
  const page = await ctx.newPage();
  await page.goto('http://localhost:4300/'); await page.getByRole('button', { name: 'Nee, bedankt!' }).click(); await page.waitForTimeout(600);
  for (const p of paths) {
    await page.goto('http://localhost:4300' + p); await page.waitForTimeout(1200);
    // The slash becomes a hyphen: /vexa at phone size is saved as phone-vexa.png.
    await page.screenshot({ path: `/tmp/shots/${name}${p.replace(/\//g, '-')}.png` });
    if (p === '/vexa') { await page.getByRole('button', { name: 'delen' }).click(); await page.waitForTimeout(700); await page.screenshot({ path: `/tmp/shots/${name}-share.png` }); }
  }
  await ctx.close();
}
await browser.close();
