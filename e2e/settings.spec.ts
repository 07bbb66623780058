import { expect, expectScreen, shownScreen, storedText, test } from './support';

test.describe('settings on the web', () => {
  test('a toggle changes only the stored record, and the choice survives a reload', async ({ page }) => {
    await page.goto('/settings');
    await expectScreen(page, 'app-settings-page', '/settings');
    const screen = await shownScreen(page);
    const blacklist = screen.locator('ion-toggle', { hasText: 'Zwarte lijst' });
    await expect(blacklist).toHaveJSProperty('checked', true);
    await expect(screen.locator('ion-toggle', { hasText: 'Vexa' })).toHaveJSProperty('disabled', true);
    await expect(screen.locator('.warning')).toHaveCount(0);

    await blacklist.click();
    await expect
      .poll(() => storedText(page, 'notificationlist'))
      .toBe('{"data":{"vexa":true,"blacklist":false,"general":true,"testgroup":false}}');

    await page.reload();
    await expect((await shownScreen(page)).locator('ion-toggle', { hasText: 'Zwarte lijst' })).toHaveJSProperty('checked', false);
  });

  test('the hidden debug area counts down in toasts and then reveals "Testgroep"', async ({ page }) => {
    await page.goto('/settings');
    const screen = await shownScreen(page);
    const area = screen.locator('.debug-area');
    for (let tap = 1; tap <= 6; tap++) await area.click();
    await expect(page.locator('ion-toast')).toHaveText(/Nog 4 keer klikken om debugmode te activeren/);
    for (let tap = 7; tap <= 10; tap++) await area.click();
    await expect(screen.locator('ion-toggle', { hasText: 'Testgroep' })).toBeVisible();
    await expect(area).toHaveCount(0);
  });
});
