/*
 * Prints when the largest contentful paint candidates and the layout shifts occur on the start
 * page, for a phone-sized page with a slowed network and CPU. The throttling and the observers
 * must be in place before the navigation; entries then gather in window.__lcp for six seconds and
 * are printed one per line.
 */
import { chromium } from '@playwright/test';
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium', args: ['--disable-gpu','--no-first-run','--disable-background-networking'] });
const ctx = await browser.newContext({ viewport: { width: 412, height: 823 }, serviceWorkers: 'block', isMobile: true });
const page = await ctx.newPage();
const cdp = await ctx.newCDPSession(page);
await cdp.send('Network.enable');
// Throughput is in bytes per second, hence the division by 8: 750*1024/8 gives 96,000 for uploads.
// Latency is in milliseconds.
await cdp.send('Network.emulateNetworkConditions', { offline: false, latency: 150, downloadThroughput: 1.6*1024*1024/8, uploadThroughput: 750*1024/8 });
await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
await page.addInitScript(() => {
  window.__lcp = [];
  new PerformanceObserver((list) => { for (const e of list.getEntries()) window.__lcp.push(`${Math.round(e.startTime)} ${e.size} ${e.element ? (e.element.closest('#prepaint') ? 'PREPAINT ' : 'APP ') + e.element.tagName + ' ' + (e.element.textContent||'').slice(0,30) : 'removed'}`); }).observe({ type: 'largest-contentful-paint', buffered: true });
  new PerformanceObserver((list) => { for (const e of list.getEntries()) window.__lcp.push(`SHIFT ${Math.round(e.startTime)} ${e.value.toFixed(4)} ${e.sources.map(s=>s.node?.nodeName + (s.node?.closest?.('#prepaint')?'(pp)':'')).join(',')}`); }).observe({ type: 'layout-shift', buffered: true });
});
await page.goto('http://127.0.0.1:4300/');
await page.waitForTimeout(6000);
console.log((await page.evaluate(() => window.__lcp)).join('\n'));
await browser.close();
