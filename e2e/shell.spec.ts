/*
 * Checks the app's frame in a browser: which screen an address opens, what the side menu lists and
 * does, and how the shell copes with late, broken or partly missing data and with browser storage
 * that throws. The address tests are generated from `screenPaths`, the app's own route list, so a
 * path added there is tested without a change here. Scenarios and storage patches are put in place
 * before the app is opened, because its start-up already fetches and reads the store.
 */
import { screenPaths } from '../src/app/routes/app.routes';
import { expectScreen, expect, openHome, openMenu, shownScreen, storedText, test, useScenario } from './support';

test.describe('navigation map', () => {
  test('the start address shows the Home screen under /home', async ({ page }) => {
    await page.goto('/');
    await expectScreen(page, 'app-home-page', '/home');
    await expect(page).toHaveTitle('Startpagina – Vexa');
  });

  // The loop runs while Playwright collects the tests, in Node and not in a browser, so the
  // imported routes module has to load there too.
  for (const path of screenPaths) {
    test(`${path} shows its screen with the page header`, async ({ page }) => {
      await page.goto(path);
      // The address must stay as asked. A path that redirects, as the start address does to
      // `/home`, would fail here.
      await expect(page).toHaveURL(path);
      const screen = await shownScreen(page);
      // A screen of the table, not an empty shell.
      expect(await screen.evaluate((element) => element.localName)).toMatch(/^app-[\w-]+-page$/);
      // A count of exactly one fails on a missing header and on a doubled one alike.
      await expect(screen.locator('app-page-header .menu-button')).toHaveCount(1);
      // One heading names the screen, and the page's title names it too.
      await expect(screen.locator('h1')).toHaveCount(1);
      // `\S` at the start demands a name before the dash, so a bare " – Vexa" from a screen
      // without a title does not pass.
      await expect(page).toHaveTitle(/^\S.* – Vexa$/);
    });
  }

  test('an unknown path inside the app leaves the current screen', async ({ page }) => {
    await page.goto('/tips');
    await expectScreen(page, 'app-counted-slide-show-page', '/tips');
    await page.evaluate(() => {
      // `pushState` changes the address without telling anyone. The `popstate` event sent after it
      // is what makes the router look at the new address, as it would after the browser's back
      // button.
      history.pushState(null, '', '/nergens');
      dispatchEvent(new PopStateEvent('popstate'));
    });
    await expectScreen(page, 'app-counted-slide-show-page', '/tips');
  });

  test('an unknown address typed in opens the Home screen rather than an empty shell', async ({ page }) => {
    // A full load, unlike the test above: there is no current screen to stay on, so Home has to
    // take its place.
    await page.goto('/bestaat-niet');
    await expectScreen(page, 'app-home-page', '/home');
  });
});

test.describe('side menu', () => {
  test('with a Vexa active lists ten entries with "Vexa", the misconception count and the language in both languages', async ({ page }) => {
    await openHome(page);
    const menu = await openMenu(page);
    // The child combinators take the buttons directly under the top-level items and leave out any
    // nested deeper, such as those of an opened group.
    const entries = menu.locator('app-side-menu .entries > li > button');
    // An array checks number and order as well as text, so an extra, missing or moved entry fails.
    await expect(entries).toHaveText([
      'Startpagina',
      'Vexa',
      'Zwarte lijst',
      'Nieuws',
      'Test je drugs',
      'Eerste hulp',
      '12 misverstanden',
      "Beperk de risico's",
      'Over de app',
      'Taal / Language',
    ]);
    await expect(menu.getByRole('button', { name: 'Startpagina' })).toHaveAttribute('aria-current', 'page');
  });

  test('without a Vexa offers "Wanneer Vexa" instead', async ({ page }) => {
    await useScenario(page, 'novexa');
    await openHome(page);
    const menu = await openMenu(page);
    await expect(menu.getByRole('button', { name: 'Wanneer Vexa' })).toBeVisible();
    // `exact` is needed because a name otherwise matches as a substring, and "Wanneer Vexa"
    // contains "Vexa".
    await expect(menu.getByRole('button', { name: 'Vexa', exact: true })).toHaveCount(0);
  });

  test('an entry navigates forward, closes the menu on a phone and becomes the active one', async ({ page, isMobile }) => {
    await openHome(page);
    const menu = await openMenu(page);
    await menu.getByRole('button', { name: 'Zwarte lijst' }).click();
    await expectScreen(page, 'app-blacklist-intro-page', '/blacklistintro');
    // On a wide display the menu stands beside the screens and has nothing to close, so this is
    // asked of phones alone.
    if (isMobile) await expect(menu).not.toHaveClass(/show-menu/);
    // Forward, not a new root: the Home screen stays below on the stack.
    await expect(page.locator('ion-router-outlet > .ion-page')).toHaveCount(2);
    // The phone closed the menu after the click, so it is opened again before its active entry is
    // read.
    await openMenu(page);
    await expect(menu.getByRole('button', { name: 'Zwarte lijst' })).toHaveAttribute('aria-current', 'page');
  });

  test('"Over de app" shows and hides its children and keeps the menu open', async ({ page }) => {
    await openHome(page);
    const menu = await openMenu(page);
    // Once the group is open, a child bears the same name. Without `first()` the locator would
    // match two buttons and the next click would fail as ambiguous.
    const parent = menu.getByRole('button', { name: 'Over de app' }).first();
    await parent.click();
    await expect(menu.locator('.children button')).toHaveText(['Over de app', 'Contact', 'Privacy Statement', 'Instellingen']);
    await parent.click();
    await expect(menu.locator('.children')).toHaveCount(0);
    // The clicks so far opened and closed the group. This third one opens it again, since the
    // entry for the settings exists in the menu only while the group is open.
    await parent.click();
    await menu.getByRole('button', { name: 'Instellingen' }).click();
    await expectScreen(page, 'app-settings-page', '/settings');
  });

  test('is built from what came when only the misconceptions fail: the warning stays, the count is blank', async ({ page, consoleErrors }) => {
    // One of the start-up requests fails and the others answer, which shows that a failure does
    // not take the rest of the data down with it.
    await useScenario(page, 'fail=info.get');
    const home = await openHome(page);
    await expect(home.getByRole('link', { name: /^Vexa actief: Blauwe Kroon\. / })).toBeVisible();
    const menu = await openMenu(page);
    await expect(menu.locator('app-side-menu .entries > li')).toHaveCount(10);
    await expect(menu.getByRole('button', { name: 'Vexa', exact: true })).toBeVisible();
    // Anchored at the start with nothing but white space allowed, so a leftover "0" or "undefined"
    // before the word fails.
    await expect(menu.getByRole('button', { name: /^\s*misverstanden$/ })).toBeVisible();
    expect(consoleErrors.some((line) => line.includes('getDataFromWebservice error'))).toBe(true);
  });
});

test.describe('app-wide state', () => {
  test('the Home screen follows the start-up fetch when it answers late', async ({ page }) => {
    await useScenario(page, 'slow=1500');
    await page.goto('/');
    const home = await shownScreen(page);
    // Has to be checked first, within the 1.5 seconds before the replies come; after that the text
    // is gone for good.
    await expect(home.getByText('Controleren of er een Vexa actief is…')).toBeVisible();
    const misconceptions = home.locator('a[href="/misconception"] h2');
    await expect(misconceptions).toHaveText(/^\s*misverstanden\s*$/);
    // The longer timeout leaves room for the delay of 1500 ms on top of the normal loading time.
    await expect(home.getByText('Vexa: Blauwe Kroon')).toBeVisible({ timeout: 5000 });
    await expect(misconceptions).toHaveText('12 misverstanden');
    await expect(home.getByText('Controleren of er een Vexa actief is…')).toHaveCount(0);
  });

  test('a broken feed reply counts as a failed fetch and the shell stays usable', async ({ page }) => {
    await useScenario(page, 'broken=blacklist.get');
    const home = await openHome(page);
    await expect(home.locator('.tiles').getByText('Niet bekend of er een Vexa actief is')).toBeVisible();
    // The important half: a reply that cannot be read must not be told as "no warning", which
    // would be a false reassurance.
    await expect(home.getByText('Er is momenteel geen Vexa actief')).toHaveCount(0);
    await home.getByRole('link', { name: /Eerste hulp/ }).click();
    await expectScreen(page, 'app-firstaid-page', '/firstaid');
  });

  // Each row names a browser class and the methods to break on it. `as const` keeps the rows as
  // exact tuples, so the types of both parts reach the script below.
  for (const [label, broken] of [
    ['local and session storage', ['Storage', ['getItem', 'setItem', 'removeItem', 'clear', 'key']]],
    ['IndexedDB', ['IDBFactory', ['open', 'deleteDatabase', 'databases']]],
  ] as const) {
    test(`a ${label} that throws on every call (full, locked, switched off) brings no uncaught error; the warning shows`, async ({ page, consoleErrors }) => {
      const uncaught: string[] = [];
      // Listening starts before the first load, so that an error thrown during start-up is caught
      // as well.
      page.on('pageerror', (error) => uncaught.push(error.message));
      // An init script runs before the page's own scripts on each load, so the reload further down
      // is patched too. The row is passed as an argument because the function runs in the browser
      // and cannot see this scope.
      await page.addInitScript(([owner, calls]) => {
        // Local and session storage share `Storage.prototype`, so replacing a method there breaks
        // both at once.
        const prototype = (window as unknown as Record<string, { prototype: Record<string, unknown> }>)[owner].prototype;
        for (const call of calls) {
          prototype[call] = () => {
            throw new DOMException('The store cannot be used.', 'UnknownError');
          };
        }
      }, broken);
      const tile = page.locator('app-home-page .tiles > li').first();
      await openHome(page);
      await expect(tile).toContainText('Vexa: Blauwe Kroon');
      // The second run of the app. With nothing kept from the first, the warning it shows has to
      // come from the live reply.
      await page.reload();
      await expect(tile).toContainText('Vexa: Blauwe Kroon');
      expect(uncaught).toEqual([]);
      // An unusable store is said once a run (two here), not by every read and write.
      const storeLines = consoleErrors.filter((line) => /\bstor(e|ed) /.test(line)).map((line) => line.split(':')[0]);
      // Each kept line is cut at its first colon, so the error's details do not matter. IndexedDB
      // gives two entries, one for the load and one for the reload; failing web storage gives
      // none.
      expect(storeLines).toEqual(label === 'IndexedDB' ? ['store unavailable', 'store unavailable'] : []);
    });
  }

  test('the store keeps its values in IndexedDB "__vexa" under name_-1 in the data envelope', async ({ page }) => {
    await page.goto('/');
    await shownScreen(page);
    // Polled because the write may come after the screen is shown. The value 0 sits inside a
    // `data` property, and that wrapping is part of what is stored.
    await expect.poll(() => storedText(page, 'lastNewsitemID')).toBe('{"data":0}');
  });
});
