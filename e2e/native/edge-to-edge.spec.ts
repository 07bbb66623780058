/*
 * Opens each of the app's screen paths with made-up bar heights and measures that nothing lies
 * under the status bar or the navigation bar. The heights go in as the CSS properties
 * --safe-area-inset-top and --safe-area-inset-bottom, set on the root element at every page load.
 * A last test measures the first button of the side menu in the same way.
 */
import { screenPaths } from '../../src/app/routes/app.routes';
import { expect, shownScreen, test, welcomeDialog } from '../support';

const TOP = 44;
const BOTTOM = 34;

test.beforeEach(async ({ page }) => {
  await page.addInitScript(
    ([top, bottom]) => {
      (window as unknown as { vexaE2e: object }).vexaE2e = { platform: 'android', calls: [], notificationsEnabled: true };
      // What the phone's web view reports of its bars once the page has loaded, as Capacitor's insets handling does.
      document.addEventListener('DOMContentLoaded', () => {
        const root = document.documentElement.style;
        root.setProperty('--safe-area-inset-top', `${top}px`);
        root.setProperty('--safe-area-inset-bottom', `${bottom}px`);
      });
    },
    [TOP, BOTTOM],
  );
});

test('drawn edge to edge, every screen keeps its header below the status bar and its last content above the navigation bar', async ({ page }) => {
  const viewport = page.viewportSize()!;
  for (const path of screenPaths) {
    await page.goto(path);
    const screen = await shownScreen(page);
    if (path === '/home') await welcomeDialog(page).getByRole('button', { name: 'Nee, bedankt!' }).click();
    const menu = screen.getByRole('button', { name: 'Menu openen' });
    expect((await menu.boundingBox())!.y, path).toBeGreaterThanOrEqual(TOP);
    await screen.locator('ion-content').evaluate((content: HTMLIonContentElement) => content.scrollToBottom(0));
    // Slide shows and card lists scroll inside themselves: each to its end.
    await screen.locator('ion-content').evaluate((content) => {
      // scrollHeight is more than the largest possible offset, and the browser cuts it down to the
      // end, so no exact offset has to be worked out.
      for (const element of content.querySelectorAll('*')) if (element.scrollHeight > element.clientHeight) element.scrollTop = element.scrollHeight;
    });
    const lowest = await screen.locator('ion-content').evaluate((content, width) => {
      const shown = [...content.querySelectorAll('a, button, p, h1, h2, h3, li, img, video, ion-toggle, .slide-dots li')]
        .map((element) => element.getBoundingClientRect())
        .filter((box) => box.width > 0 && box.height > 0 && box.left >= 0 && box.right <= width);
      return Math.max(...shown.map((box) => box.bottom));
    }, viewport.width);
    // In a viewport 800 high the limit is 800 - 34 + 0.5 = 766.5; the half pixel allows for
    // fractional positions in the layout.
    expect(lowest, path).toBeLessThanOrEqual(viewport.height - BOTTOM + 0.5);
  }
});

test('the side menu starts below the status bar', async ({ page }) => {
  await page.goto('/settings');
  const screen = await shownScreen(page);
  await screen.getByRole('button', { name: 'Menu openen' }).click();
  const first = page.locator('ion-menu app-side-menu').getByRole('button').first();
  await expect(first).toBeVisible();
  expect((await first.boundingBox())!.y).toBeGreaterThanOrEqual(TOP);
});
