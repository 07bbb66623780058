/*
 * Checks what the app reports to analytics by reading the text lines logged in
 * window.vexaE2e.calls. An init script puts that object in place, with a platform and an empty
 * list, before the app's own scripts run. The tests then move through the app and pick out the
 * lines that begin with "analytics.".
 */
import { Page } from '@playwright/test';
import { expect, expectScreen, shownScreen, test, welcomeDialog } from '../support';

const calls = (page: Page) => page.evaluate(() => (window as unknown as { vexaE2e: { calls: string[] } }).vexaE2e.calls);
const analyticsCalls = async (page: Page) => (await calls(page)).filter((c) => c.startsWith('analytics.'));

test('reports the device, every completed navigation by its requested address, and the welcome answer', async ({ page }) => {
  await page.addInitScript(() => {
    (window as unknown as { Ionic: object }).Ionic = { config: { hardwareBackButton: true } };
    (window as unknown as { vexaE2e: object }).vexaE2e = { platform: 'android', calls: [] };
  });
  await page.goto('/');
  await expectScreen(page, 'app-home-page', '/home');
  await welcomeDialog(page).getByRole('button', { name: 'Nee, bedankt!' }).click();
  await (await shownScreen(page)).getByRole('link', { name: /Zwarte lijst/ }).click();
  await expectScreen(page, 'app-blacklist-intro-page', '/blacklistintro');
  await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
  await expectScreen(page, 'app-home-page', '/home');

  await expect
    .poll(() => analyticsCalls(page))
    .toEqual(
      expect.arrayContaining([
        'analytics.setUserProperty platform=android',
        'analytics.setUserProperty appVersion=3.1.0',
        'analytics.setUserProperty osVersion=17.2',
        'analytics.setUserProperty deviceModel=Testtoestel',
        'analytics.logEvent welcome {"opensettings":"no"}',
      ]),
    );
  // The poll above has already seen the device properties arrive, so this looks at a filled list
  // and not at one that is still empty.
  expect((await analyticsCalls(page)).join('\n')).not.toContain('e2e-device');
  const screens = (await analyticsCalls(page)).filter((c) => c.startsWith('analytics.setScreenName'));
  // An exact list in order, without duplicates: the start is reported as "/", although it ends on
  // /home, while the return by the back button is reported as /home.
  expect(screens).toEqual([
    'analytics.setScreenName /',
    'analytics.setScreenName /blacklistintro',
    'analytics.setScreenName /home',
  ]);
});

test('a start at another address than "/" reports that screen, before Home was ever shown', async ({ page }) => {
  await page.addInitScript(() => {
    (window as unknown as { vexaE2e: object }).vexaE2e = { platform: 'android', calls: [] };
  });
  await page.goto('/stayalert');
  await expectScreen(page, 'app-stayalert-page', '/stayalert');
  await expect.poll(() => analyticsCalls(page)).toContain('analytics.setScreenName /stayalert');
});
