/*
 * Drives the app in a browser through what a visitor meets: first aid without a connection, lists
 * with nothing in them, the unread mark on news and the settings text on the web. Where a test
 * needs a special state of the service, it aborts routed requests or picks a demo scenario before
 * the navigation whose requests that must affect. It then reads the Dutch text on the screen.
 * After a navigation the screen is looked up again through shownScreen, so that assertions run
 * against the page now showing.
 */
import { DEMO_SERVICE, expect, expectScreen, openHome, openMenu, shownScreen, storedText, test, useScenario } from './support';

const API = `${DEMO_SERVICE}/api/index.cfm?*`;

test.describe('first aid when it is needed', () => {
  test('is there offline after a visit that only opened Home', async ({ page }) => {
    await openHome(page);
    // The stored reply is awaited before the connection is cut: a visible Home does not yet mean
    // that anything was written, and the next load has only storage to read from.
    await expect.poll(() => storedText(page, 'lastknown-info-1')).toContain('receivedAt');
    await page.route(API, (route) => route.abort('internetdisconnected'));
    await page.goto('/firstaid');
    const screen = await shownScreen(page);
    await expect(screen.locator('.swiper-slide h2').first()).toBeVisible();
    await expect(screen.getByText(/Laatst bijgewerkt: /)).toBeVisible();
  });

  test('offers "Bel 112" with no connection and nothing stored, above the reason', async ({ page }) => {
    await page.route(API, (route) => route.abort('internetdisconnected'));
    await page.goto('/firstaid');
    const screen = await shownScreen(page);
    const call = screen.getByRole('link', { name: 'Bel 112' });
    await expect(call).toHaveAttribute('href', 'tel:112');
    await expect(screen.getByText('Geen verbinding met de Vexa-dienst.')).toBeVisible();
    const [callBox, reasonBox] = [await call.boundingBox(), await screen.getByText('Geen verbinding met de Vexa-dienst.').boundingBox()];
    expect(callBox!.y).toBeLessThan(reasonBox!.y);
    expect(callBox!.height).toBeGreaterThanOrEqual(44);
  });

  test('says "Laden…" while its first reply is on its way', async ({ page }) => {
    await useScenario(page, 'slow=5000');
    await page.goto('/firstaid');
    const screen = await shownScreen(page);
    await expect(screen.getByRole('status')).toHaveText('Laden…');
    // Playwright waits five seconds by default, which a reply slowed by the scenario could
    // outlast.
    await expect(screen.locator('.swiper-slide h2').first()).toBeVisible({ timeout: 10_000 });
    await expect(screen.getByText('Laden…')).toHaveCount(0);
  });
});

test('every list empty: each screen says so', async ({ page }) => {
  await useScenario(page, 'empty');
  for (const [path, tag, text] of [
    ['/blacklist', 'app-blacklist-page', 'De zwarte lijst is op dit moment leeg.'],
    ['/stayalert', 'app-stayalert-page', 'Er zijn op dit moment geen berichten.'],
    ['/firstaid', 'app-firstaid-page', 'Er is op dit moment geen advies.'],
    ['/misconception', 'app-counted-slide-show-page', 'Er zijn op dit moment geen misverstanden.'],
    ['/tips', 'app-counted-slide-show-page', 'Er zijn op dit moment geen tips.'],
  ] as const) {
    await page.goto(path);
    await expectScreen(page, tag, path);
    const screen = await shownScreen(page);
    await expect(screen.getByRole('status').filter({ hasText: text })).toBeVisible();
    await expect(screen.locator('.counter')).toHaveCount(0);
    await expect(screen.getByText(/^0 /)).toHaveCount(0);
  }
  // Belongs to /tips, the last path of the loop: it shares its tag with /misconception, so the tag
  // alone cannot tell the two apart.
  await expect((await shownScreen(page)).getByRole('heading', { level: 1 })).toHaveText("Tips om risico's te beperken");
});

test('the news badge clears once the news has been read, by the back button and by the menu', async ({ page }) => {
  let home = await openHome(page);
  // A function, not a fixed locator: `home` is reassigned after each return, and the closure then
  // looks inside the current screen.
  const badge = () => home.getByRole('heading', { name: /Nieuws/ }).locator('.badge');
  await expect(badge()).toHaveText('!');
  await home.getByRole('link', { name: /Nieuws/ }).click();
  await expectScreen(page, 'app-stayalert-page', '/stayalert');
  await expect((await shownScreen(page)).locator('.swiper-slide h2').first()).toBeVisible();
  await page.goBack();
  await expectScreen(page, 'app-home-page', '/home');
  home = await shownScreen(page);
  await expect(badge()).toHaveCount(0);
  await (await openMenu(page)).getByRole('button', { name: 'Nieuws' }).click();
  await expectScreen(page, 'app-stayalert-page', '/stayalert');
  await (await openMenu(page)).getByRole('button', { name: 'Startpagina' }).click();
  await expectScreen(page, 'app-home-page', '/home');
  home = await shownScreen(page);
  await expect(home.getByRole('heading', { name: /Nieuws/ })).toBeVisible();
  await expect(badge()).toHaveCount(0);
});

test('the website says that notifications come in the phone apps only', async ({ page }) => {
  await page.goto('/settings');
  const screen = await shownScreen(page);
  await expect(screen.getByText('Meldingen krijg je alleen in de app voor iPhone en Android.')).toBeVisible();
  // A count of zero also passes on a screen that has not rendered yet, so the visible text above
  // has to come first.
  await expect(screen.locator('ion-toggle')).toHaveCount(0);
});
