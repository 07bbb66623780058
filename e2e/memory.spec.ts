import { Page } from '@playwright/test';
import { buildMenu } from '../src/app/ui/side-menu/menu-entry';
import { useTextLanguage } from '../src/app/text/language';
import { expect, expectScreen, openHome, shownScreen, test } from './support';

// The menu as a Dutch phone shows it, whatever the language of the machine that runs the tests.
useTextLanguage('nl');

/** Every entry of the menu with a Vexa active (the demo's 12 misconceptions), the Home entry aside. */
const MENU_SCREENS = buildMenu(true, 12)
  .flatMap((entry) => entry.children ?? [entry])
  .filter((entry) => entry.url !== '/home')
  .map((entry) => entry.title);

async function domCounters(page: Page) {
  const cdp = await page.context().newCDPSession(page);
  // Nodes that are detached but not yet collected still count, so garbage is collected first, and
  // repeatedly, as one pass can make more objects collectable.
  for (let i = 0; i < 3; i++) await cdp.send('HeapProfiler.collectGarbage');
  const counters = await cdp.send('Memory.getDOMCounters');
  await cdp.detach();
  return counters;
}

test.describe('memory over many visits', () => {
  // The split pane shows the menu on a wide display, so every screen is one click away.
  test.skip(({ isMobile }) => isMobile, 'walked on the desktop layout');

  test('walking every screen 30 times leaves the node and listener counts flat', async ({ page }) => {
    test.setTimeout(240_000);
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await openHome(page);
    const menu = page.locator('ion-menu');
    await menu.getByRole('button', { name: 'Over de app' }).first().click();
    const round = async () => {
      for (const title of MENU_SCREENS) {
        await menu.locator('app-side-menu button.entry:not(.parent)', { hasText: title }).first().click();
        // Two pages mean that Home stays in the outlet under the opened screen. The return to one,
        // awaited below, means that the opened page has really been removed before the next visit.
        await expect(page.locator('ion-router-outlet > .ion-page')).toHaveCount(2);
        await shownScreen(page);
        await page.goBack();
        await expect(page.locator('ion-router-outlet > .ion-page')).toHaveCount(1);
      }
      // The black list itself is one step further, from its explainer.
      await menu.locator('app-side-menu button.entry', { hasText: 'Zwarte lijst' }).click();
      await (await shownScreen(page)).getByRole('button', { name: 'Bekijk de lijst', exact: true }).click();
      await expect(page.locator('app-blacklist-page .swiper-slide-active app-druginfo')).toBeVisible();
      await page.goBack();
      await page.goBack();
      await expect(page.locator('ion-router-outlet > .ion-page')).toHaveCount(1);
    };
    for (let i = 0; i < 3; i++) await round();
    const before = await domCounters(page);
    for (let i = 0; i < 27; i++) await round();
    await expectScreen(page, 'app-home-page', '/home');
    const after = await domCounters(page);
    console.log(`DOM counters after 3 rounds ${JSON.stringify(before)}, after 30 ${JSON.stringify(after)}`);
    // With 1000 nodes after round 3, 1100 after round 30 still pass and 1101 fail.
    expect(after.nodes).toBeLessThanOrEqual(before.nodes * 1.1);
    expect(after.jsEventListeners).toBeLessThanOrEqual(before.jsEventListeners * 1.1);
  });
});
