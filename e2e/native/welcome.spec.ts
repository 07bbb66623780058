/*
 * Takes the welcome dialog through a first start: answering it, closing it by the backdrop or by
 * keyboard, where the focus goes, and whether a warning behind it can still be heard. Before each
 * test an init script gives the window an iOS platform object and a listener that marks the dialog
 * as shown. The tests then act on the dialog and judge the outcome by the screen, the focus, the
 * announcements or the stored 'first-run' text, which tells an answer from a mere closing.
 */
import { DEMO_SERVICE, expect, expectScreen, heard, recordAnnouncements, storedText, test, violations, watchWelcomeAnswerRead, welcomeDecided, welcomeDialog } from '../support';

// The phones' first start: a dialog that asks for notifications.
test.beforeEach(async ({ page }) => {
  // Runs ahead of the page's own scripts on each load, so a reload also starts with an empty call
  // list and without the shown mark.
  await page.addInitScript(() => {
    (window as unknown as { vexaE2e: object }).vexaE2e = { platform: 'ios', calls: [] };
    // Checks and taps count only once the dialog has finished sliding in: mid-way its colours are blended.
    document.addEventListener('ionModalDidPresent', () => Object.assign(window, { welcomeShown: true }));
  });
});

test('opens on the first start with no violations; "Nee, bedankt!" keeps the user home and the dialog away', async ({ page }) => {
  await page.goto('/');
  const dialog = welcomeDialog(page);
  await expect(dialog.getByText('Welkom bij de Vexa app.', { exact: false })).toContainText('notificaties aan te zetten');
  await page.waitForFunction(() => 'welcomeShown' in window);
  expect(await violations(page)).toEqual([]);
  await dialog.getByRole('button', { name: 'Nee, bedankt!' }).click();
  await expect(dialog).toHaveCount(0);
  await expectScreen(page, 'app-home-page', '/home');
  await expect.poll(() => storedText(page, 'first-run')).toBe('{"data":"true"}');

  await watchWelcomeAnswerRead(page);
  await page.reload();
  await expectScreen(page, 'app-home-page', '/home');
  // A count of 0 would also pass before the app had decided anything, so the decision is awaited
  // first.
  await welcomeDecided(page);
  await expect(dialog).toHaveCount(0);
});

test('closing it by the backdrop stores nothing, so it comes back', async ({ page }) => {
  await page.goto('/');
  await expect(welcomeDialog(page).getByText('Welkom bij de Vexa app.', { exact: false })).toBeVisible();
  await page.waitForFunction(() => 'welcomeShown' in window);
  // Near the top left corner, where the dialog must leave the backdrop free for the click to land
  // on it.
  await page.mouse.click(5, 5);
  await expect(welcomeDialog(page)).toHaveCount(0);
  expect(await storedText(page, 'first-run')).toBeUndefined();
  await page.reload();
  await expect(welcomeDialog(page).getByText('Welkom bij de Vexa app.', { exact: false })).toBeVisible();
});

for (const close of ['"Nee, bedankt!"', 'Escape']) {
  test(`it takes the focus, and after it closes by ${close} Home's heading has it`, async ({ page }) => {
    await page.goto('/');
    const dialog = welcomeDialog(page);
    await expect(dialog.getByText('Welkom bij de Vexa app.', { exact: false })).toBeVisible();
    await expect.poll(() => dialog.evaluate((modal) => modal.contains(document.activeElement))).toBe(true);
    // Both ways close by keyboard, so no mouse press moves the focus meanwhile.
    if (close === 'Escape') await page.keyboard.press('Escape');
    else await dialog.getByRole('button', { name: 'Nee, bedankt!' }).press('Enter');
    await expect(dialog).toHaveCount(0);
    await expect(page.locator('app-home-page h1')).toBeFocused();
  });
}

test('a warning that arrives behind the welcome dialog is said in a region the dialog does not hide', async ({ page }) => {
  await recordAnnouncements(page);
  await page.route(`${DEMO_SERVICE}/api/index.cfm?act=blacklist.get*`, async (route) => {
    // Holds the warning back 2.5 seconds, to let the dialog open before it arrives.
    await new Promise((resolve) => setTimeout(resolve, 2500));
    await route.fulfill({ json: [{ vexa: true, hide: false, name: 'Blauwe Kroon', color: 'Blauw' }] }).catch(() => undefined);
  });
  await page.goto('/');
  await expect(welcomeDialog(page)).toBeVisible();
  await expect.poll(() => heard(page), { timeout: 10_000 }).toContainEqual({ text: 'Vexa actief: Blauwe Kroon', hidden: false });
});

