/*
 * Runs the app in a browser while it believes it is on a phone, and checks its start-up steps and
 * the hardware back button. `startAs` plants a `vexaE2e` object that names the platform and holds
 * a `calls` list, in which the native steps then appear as text. The tests read that list and
 * count the screens kept in the router outlet. A new page load begins with an empty list.
 */
import { Page } from '@playwright/test';
import { expectScreen, expect, openMenu, shownScreen, test, welcomeDialog } from '../support';

/** Starts the test build as the given platform, with the toolkit's hardware back button on. */
async function startAs(page: Page, platform: 'android' | 'ios' | 'web') {
  // An init script runs before the page's own scripts on every load, so the settings are there
  // when the toolkit reads them at start.
  await page.addInitScript((id) => {
    (window as unknown as { Ionic: object }).Ionic = { config: { hardwareBackButton: true } };
    (window as unknown as { vexaE2e: object }).vexaE2e = { platform: id, calls: [] };
  }, platform);
  await page.goto('/');
  await expectScreen(page, 'app-home-page', '/home');
  if (platform === 'web') return;
  await welcomeDialog(page).getByRole('button', { name: 'Nee, bedankt!' }).click();
  // An open dialog would take the back press meant for the screens, so it has to be gone before a
  // test goes on.
  await expect(welcomeDialog(page)).toHaveCount(0);
}

/**
 * Gives a copy of the list as it is at this moment; a call that may come later has to be polled
 * for.
 */
const calls = (page: Page) => page.evaluate(() => (window as unknown as { vexaE2e: { calls: string[] } }).vexaE2e.calls);
/** The calls of the native start-up steps, leaving out analytics and link opening. */
const startupCalls = async (page: Page) => (await calls(page)).filter((call) => /^(statusBar|splashScreen|exitApp)/.test(call));
/**
 * Ionic listens for this event on the document, so dispatching it stands for pressing the button.
 */
const pressBack = (page: Page) => page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
/**
 * Screens lower in the stack stay in the outlet while hidden, so the number of matches is the
 * depth.
 */
const stackDepth = (page: Page) => page.locator('ion-router-outlet > .ion-page');

test('on a phone the status bar and splash screen are set up at start', async ({ page }) => {
  await startAs(page, 'android');
  await expect.poll(() => startupCalls(page)).toEqual(['statusBar.showAboveApp light', 'splashScreen.hide']);
});

test.describe('on a phone in dark mode', () => {
  test.use({ colorScheme: 'dark' });

  test('the status bar is dark at start, and follows a choice of look in the settings', async ({ page }) => {
    await startAs(page, 'ios');
    await expect.poll(() => startupCalls(page)).toEqual(['statusBar.showAboveApp dark', 'splashScreen.hide']);
    // Loading the settings runs the start-up again with an empty list, so the last entry is
    // awaited instead of a full list.
    await page.goto('/settings');
    await (await shownScreen(page)).getByRole('radio', { name: 'Licht' }).check();
    await expect.poll(async () => (await startupCalls(page)).at(-1)).toBe('statusBar.showAboveApp light');
  });
});

test('each back press pops exactly one screen, and on the first screen ends the app', async ({ page }) => {
  await startAs(page, 'android');
  await (await shownScreen(page)).getByRole('link', { name: /Zwarte lijst/ }).click();
  await expectScreen(page, 'app-blacklist-intro-page', '/blacklistintro');
  const menu = await openMenu(page);
  await menu.getByRole('button', { name: 'Eerste hulp' }).click();
  await expectScreen(page, 'app-firstaid-page', '/firstaid');
  // Home, the black list explainer and first aid make three; the back presses then lower this to 2
  // and 1.
  await expect(stackDepth(page)).toHaveCount(3);

  await pressBack(page);
  await expectScreen(page, 'app-blacklist-intro-page', '/blacklistintro');
  await expect(stackDepth(page)).toHaveCount(2);

  await pressBack(page);
  await expectScreen(page, 'app-home-page', '/home');
  await expect(stackDepth(page)).toHaveCount(1);
  expect(await calls(page)).not.toContain('exitApp');

  await pressBack(page);
  await expect.poll(() => calls(page)).toContain('exitApp');
  // The exit is only recorded in the test build, so Home is still there to be checked.
  await expectScreen(page, 'app-home-page', '/home');
});

test('an open side menu takes the back button before the screens', async ({ page }) => {
  await startAs(page, 'ios');
  const menu = await openMenu(page);
  await pressBack(page);
  await expect(menu).not.toHaveClass(/show-menu/);
  expect(await calls(page)).not.toContain('exitApp');
});

test('on the web the native start-up steps are skipped, the fetch still runs', async ({ page }) => {
  await startAs(page, 'web');
  // The fetched text is awaited first, since an empty list of start-up calls would also be found
  // before the app had started.
  await expect((await shownScreen(page)).getByText('Vexa: Blauwe Kroon')).toBeVisible();
  expect(await startupCalls(page)).toEqual([]);
});
