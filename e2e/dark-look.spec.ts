/*
 * Checks the dark look by computed colour and by the list of violations found on each screen,
 * first on a device emulated as dark, then after a choice in the settings and after a change of
 * the device's own scheme. Two moments are measured apart: what the host page draws before the app
 * runs, and what the running app shows. Holding back the main script makes the first one
 * observable. The tests per screen are generated from the app's own route list, so a path added
 * there is covered without a change here.
 */
import { Page } from '@playwright/test';
import { screenPaths } from '../src/app/routes/app.routes';
import { expect, openHome, openMenu, shownScreen, test, violations } from './support';

/** The dark look's screens, as the page draws them. */
const DARK_SCREEN = 'rgb(26, 26, 26)';

/** The colour behind the shown screen's content, and whether the page carries the dark look. */
const screenColour = (page: Page) =>
  page.evaluate(() => getComputedStyle(document.querySelector('ion-router-outlet > .ion-page:not(.ion-page-hidden)')!).backgroundColor);

/** Holds the app's code back: only the host page's own first view shows. */
const holdTheApp = (page: Page) => page.route(/\/main-[\w-]+\.js$/, () => undefined);

/**
 * Fails loudly when the host page has no such element: getComputedStyle throws on null, so no
 * colour gets compared.
 */
const prepaintColour = (page: Page) => page.evaluate(() => getComputedStyle(document.getElementById('prepaint')!).backgroundColor);

test.describe('on a device in dark mode', () => {
  test.use({ colorScheme: 'dark' });

  test('Home\'s first frame is dark before the app runs, and the browser draws it so too', async ({ page, isMobile }) => {
    test.skip(!isMobile, 'the page paints Home itself below the split-pane width only');
    // The route has to stand before the navigation. Its handler neither continues nor aborts, so
    // the script's request stays pending.
    await holdTheApp(page);
    // By default goto waits for the load event, which a request left unanswered can hold back.
    await page.goto('/', { waitUntil: 'domcontentloaded' });
    await expect(page.locator('#prepaint .tile')).toHaveCount(7);
    expect(await prepaintColour(page)).toBe(DARK_SCREEN);
    // The root's colour scheme governs what the browser draws itself, such as scrollbars. The meta
    // colour is DARK_SCREEN in hex: 1a is 26.
    expect(await page.evaluate(() => [getComputedStyle(document.documentElement).colorScheme, document.querySelector('meta[name="theme-color"]')!.getAttribute('content')])).toEqual(['dark', '#1a1a1a']);
  });

  for (const path of screenPaths) {
    test(`${path} is dark and has no violations, contrast included`, async ({ page }) => {
      await page.goto(path);
      await shownScreen(page);
      await page.waitForLoadState('networkidle');
      expect(await screenColour(page)).toBe(DARK_SCREEN);
      expect(await violations(page)).toEqual([]);
    });
  }

  test('the open menu and the share panel have no violations', async ({ page }) => {
    await openHome(page);
    await openMenu(page);
    expect(await violations(page)).toEqual([]);
    await page.goto('/vexa');
    const card = (await shownScreen(page)).locator('app-druginfo');
    await card.getByRole('button', { name: 'delen' }).click();
    // Waits for the panel's text, as a scan straight after the click could still read the closed
    // card.
    await expect(card.getByText('Deel deze Vexa via:')).toBeVisible();
    expect(await violations(page)).toEqual([]);
  });

  test.describe('in English', () => {
    // Changes the language only; the dark scheme of the enclosing group still applies.
    test.use({ locale: 'en-GB' });
    for (const path of screenPaths) {
      test(`${path} has no violations, contrast included`, async ({ page, isMobile }) => {
        test.skip(!isMobile, 'the texts are the same at every width; the phone checks them');
        await page.goto(path);
        await shownScreen(page);
        await page.waitForLoadState('networkidle');
        expect(await violations(page)).toEqual([]);
      });
    }
  });
});

test('"Weergave" in the settings: the choice shows at once, and the host page honours it from the next start\'s first frame', async ({ page, isMobile }) => {
  await page.goto('/settings');
  const screen = await shownScreen(page);
  const choice = screen.getByRole('group', { name: 'Weergave' });
  await expect(choice.getByRole('radio', { name: 'Zoals het toestel' })).toBeChecked();
  await choice.getByRole('radio', { name: 'Donker' }).check();
  expect(await screenColour(page)).toBe(DARK_SCREEN);
  await page.reload();
  await expect((await shownScreen(page)).getByRole('group', { name: 'Weergave' }).getByRole('radio', { name: 'Donker' })).toBeChecked();
  if (isMobile) {
    await holdTheApp(page);
    await page.goto('/', { waitUntil: 'domcontentloaded' });
    expect(await prepaintColour(page)).toBe(DARK_SCREEN);
    // The settings screen needs the app's code, so the hold must go before the next navigation.
    await page.unrouteAll();
  }
  // Back to the device's own, light here.
  await page.goto('/settings');
  await (await shownScreen(page)).getByRole('radio', { name: 'Zoals het toestel' }).check();
  expect(await screenColour(page)).toBe('rgb(255, 255, 255)');
});

test('a device that turns to dark mode while the app is open turns the app dark with it, and back', async ({ page }) => {
  await openHome(page);
  expect(await screenColour(page)).toBe('rgb(255, 255, 255)');
  await page.emulateMedia({ colorScheme: 'dark' });
  // Polled, because emulateMedia does not wait for the app to react.
  await expect.poll(() => screenColour(page)).toBe(DARK_SCREEN);
  await page.emulateMedia({ colorScheme: 'light' });
  await expect.poll(() => screenColour(page)).toBe('rgb(255, 255, 255)');
});
