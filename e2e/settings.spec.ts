/*
 * Covers the settings screen in the browser: the hidden debug area, the "Testgroep" switch it
 * reveals after ten taps, and the stored record that the switch changes.
 */
import { expect, expectScreen, shownScreen, storedText, test } from './support';

test.describe('settings on the web', () => {
  test('the test group\'s switch, once revealed, changes only the stored record, and the choice survives a reload', async ({ page }) => {
    await page.goto('/settings');
    await expectScreen(page, 'app-settings-page', '/settings');
    const screen = await shownScreen(page);
    await expect(screen.locator('.warning')).toHaveCount(0);
    // The switch is not in reach until the tenth tap, so the area is tapped through first.
    for (let tap = 0; tap < 10; tap++) await screen.locator('.debug-area').click();
    const testgroup = screen.locator('ion-toggle', { hasText: 'Testgroep' });
    await expect(testgroup).toHaveJSProperty('checked', false);

    await testgroup.click();
    // The whole text is compared, so the other three choices must still be true and testgroup must
    // have been added. Polled because the write ends after the click.
    await expect
      .poll(() => storedText(page, 'notificationlist'))
      .toBe('{"data":{"vexa":true,"blacklist":true,"general":true,"testgroup":true}}');

    // The reload clears the page's memory; a switch that is on afterwards got its state from the
    // store.
    await page.reload();
    await expect((await shownScreen(page)).locator('ion-toggle', { hasText: 'Testgroep' })).toHaveJSProperty('checked', true);
  });

  test('the hidden debug area counts down in toasts and then reveals "Testgroep"', async ({ page }) => {
    await page.goto('/settings');
    const screen = await shownScreen(page);
    const area = screen.locator('.debug-area');
    // Ten taps are needed, so after six the toast must say 10 - 6 = 4.
    for (let tap = 1; tap <= 6; tap++) await area.click();
    await expect(page.locator('ion-toast')).toHaveText(/Nog 4 keer klikken om debugmode te activeren/);
    for (let tap = 7; tap <= 10; tap++) await area.click();
    await expect(screen.locator('ion-toggle', { hasText: 'Testgroep' })).toBeVisible();
    await expect(area).toHaveCount(0);
  });
});
