/*
 * Runs the app under its Content-Security-Policy and compares the violations the browser reports
 * with the expected ones. recordViolations has to be called before the first navigation, since it
 * plants a listener through an init script; the function it returns reads the collected list from
 * the page. playVideo makes a video really run, so that media loading comes under the policy as
 * well. The last test provokes a violation with a foreign picture and checks that no request for
 * it got out.
 */
import { Page } from '@playwright/test';
import { DEMO_SERVICE, expect, shownScreen, test } from './support';

const SCREENS = [
  '/home',
  '/vexa',
  '/vexaintro',
  '/blacklistintro',
  '/blacklist',
  '/stayalert',
  '/drugtest',
  '/firstaid',
  '/misconception',
  '/tips',
  '/settings',
  '/about',
  '/contact',
  '/privacy',
];

/** Collects the page's Content-Security-Policy violations from its first script on. */
async function recordViolations(page: Page) {
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { cspViolations: string[] }).cspViolations = seen;
    // Each entry is the directive, a space and the blocked address, the form the last test
    // compares with.
    document.addEventListener('securitypolicyviolation', (event) => seen.push(`${event.violatedDirective} ${event.blockedURI}`));
  });
  return () => page.evaluate(() => (window as unknown as { cspViolations: string[] }).cspViolations);
}

async function playVideo(page: Page) {
  const video = (await shownScreen(page)).locator('app-video-player video').first();
  await video.evaluate((v: HTMLVideoElement) => {
    // Browsers may refuse to play sound without a user's gesture; a muted video is allowed to
    // start from a script.
    v.muted = true;
    return v.play();
  });
  // play() can resolve before much has been decoded. A position past 0.3 s shows that media data
  // has arrived and is running.
  await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.currentTime), { timeout: 10_000 }).toBeGreaterThan(0.3);
}

test.describe('content security policy', () => {
  test('a walk of every screen, the videos playing, reports no violation', async ({ page }) => {
    test.setTimeout(60_000);
    const violations = await recordViolations(page);
    for (const path of SCREENS) {
      await page.goto(path);
      await shownScreen(page);
      if (path === '/drugtest' || path === '/vexaintro') await playVideo(page);
    }
    expect(await violations()).toEqual([]);
  });

  test('hls.js plays under the policy too', async ({ page }) => {
    const violations = await recordViolations(page);
    await page.addInitScript(() => {
      const canPlayType = HTMLMediaElement.prototype.canPlayType;
      HTMLMediaElement.prototype.canPlayType = function (type: string) {
        // An empty answer means the type cannot be played, so the app sees no built-in HLS support
        // and has to use hls.js. Other types still get the browser's own answer, called with the
        // element as this.
        return /mpegurl/i.test(type) ? '' : canPlayType.call(this, type);
      };
    });
    await page.goto('/drugtest');
    await playVideo(page);
    expect(await violations()).toEqual([]);
  });

  test('a picture in content from another host is never requested', async ({ page }) => {
    const violations = await recordViolations(page);
    const tracker: string[] = [];
    // Only what leaves the browser reaches a route; a blocked request never does.
    await page.context().route('https://tracker.example/**', (route) => {
      tracker.push(route.request().url());
      return route.fulfill({ status: 204 });
    });
    await page.route(`${DEMO_SERVICE}/api/index.cfm?act=blacklist.get*`, (route) =>
      route.fulfill({
        json: [{ vexa: true, hide: false, name: 'Gevaar', description: '<p>Let op<img src="https://tracker.example/p.gif"></p>' }],
      }),
    );
    await page.goto('/vexa');
    await expect((await shownScreen(page)).getByRole('heading', { name: 'Naam: Gevaar' })).toBeVisible();
    // Awaited before the request list is read: once the violation is reported, the browser has
    // already decided about the picture.
    await expect.poll(violations).toEqual(['img-src https://tracker.example/p.gif']);
    expect(tracker).toEqual([]);
  });
});
