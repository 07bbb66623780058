/*
 * Checks that the app speaks English, by the device's locale or by the choice in the settings,
 * while the service's Dutch content keeps its own words and is marked as Dutch. Most tests set up
 * the service's replies with a route before loading a page, then read Home's first tile, the live
 * region or a notice. Where the service has to change under an open page, the route's handler
 * reads a variable that the test reassigns, and the page's clock is moved on until the app asks
 * again. The last group walks the screens and collects leftover Dutch from their visible text and
 * accessible names.
 */
import { Page } from '@playwright/test';
import { DEMO_SERVICE, TEST_NOW, clockFrom, expect, expectScreen, nextRefresh, shownScreen, storeValue, test, useScenario } from './support';

/**
 * Matches the warnings request alone, so a test can fake that reply and leave the service's other
 * calls as they were. API covers them all, for tests that cut the connection.
 */
const FEED = `${DEMO_SERVICE}/api/index.cfm?act=blacklist.get*`;
const API = `${DEMO_SERVICE}/api/index.cfm?*`;
/**
 * The colour stays a Dutch value, as the service's content does. Only the first argument is used,
 * so the function can be handed straight to map, which also passes an index.
 */
const warning = (name: string) => ({ vexa: true, hide: false, name, color: 'Blauw' });

/**
 * A screen that was left can stay in the page, hidden, so the hidden one is excluded. The locator
 * is looked up anew at each use and therefore also holds after a reload.
 */
const firstTile = (page: Page) => page.locator('app-home-page:not(.ion-page-hidden) .tiles > li').first();

test.describe('for a visitor whose device speaks English', () => {
  test.use({ locale: 'en-GB' });

  test('the page, Home\'s tiles and a live warning are in English; the warning\'s own name stays as the service sends it', async ({ page }) => {
    await page.goto('/');
    await expect(firstTile(page)).toContainText('Vexa: Blauwe Kroon');
    await expect(firstTile(page)).toContainText('all info');
    await expect(page.locator('html')).toHaveAttribute('lang', 'en');
    const home = await shownScreen(page);
    await expect(home.getByRole('heading', { name: 'Black list' })).toBeVisible();
    await expect(home.getByText('Get your drugs tested: where and how')).toBeVisible();
  });

  test('the warning\'s card gives its known Dutch values in English and says what a Vexa means; the language is on the menu\'s first level', async ({ page }) => {
    await page.goto('/vexa');
    const card = (await shownScreen(page)).locator('app-druginfo');
    await expect(card).toContainText('A Vexa warning means: do not take this pill, it is dangerous.');
    // Anchored at both ends: the line must hold the service's Dutch value followed by its English
    // in brackets and nothing else, as in "Colour: Blauw (blue)".
    await expect(card.getByText(/^\s*Colour: Blauw\s*\(blue\)\s*$/)).toBeVisible();
    await expect(card.getByText(/^\s*Sold as: XTC\s*\(ecstasy\)\s*$/)).toBeVisible();
    // Widened only after the card is checked, so that the side menu can be used in a run with a
    // phone's viewport as well.
    await page.setViewportSize({ width: 1280, height: 800 });
    const menu = page.locator('app-side-menu');
    await menu.getByRole('button', { name: 'Language / Taal' }).click();
    await expectScreen(page, 'app-settings-page', '/settings');
  });

  // Each row gives a title, the state to set up and the texts the tile must hold. The two failing
  // replies differ in kind: a 503 that names a wait, and a successful reply whose body is HTML. In
  // the last row four warnings arrive and the tile counts one as "more", so three are named: 4 - 3
  // = 1.
  for (const [label, prepare, lines] of [
    ['no Vexa, confirmed just now', (page: Page) => useScenario(page, 'novexa'), ['There is no active Vexa right now', 'what is a Vexa?']],
    ['not known: no connection', (page: Page) => page.route(API, (route) => route.abort('internetdisconnected')), ['Unknown whether a Vexa is active', 'No connection to the Vexa service.', 'Last try: ', 'try again']],
    ['not known: a busy service', (page: Page) => page.route(FEED, (route) => route.fulfill({ status: 503, headers: { 'Retry-After': '30' }, body: '' })), ['Unknown whether a Vexa is active', 'The Vexa service is too busy right now.', 'try again']],
    ['not known: an unusable reply', (page: Page) => page.route(FEED, (route) => route.fulfill({ body: '<html>', contentType: 'text/html' })), ['Unknown whether a Vexa is active', 'The Vexa service is not giving a usable answer right now.']],
    ['several warnings', (page: Page) => page.route(FEED, (route) => route.fulfill({ json: ['Een', 'Twee', 'Drie', 'Vier'].map(warning) })), ['Vexa: Een', 'Vexa: Drie', 'and 1 more', 'all info']],
  ] as const) {
    test(`the status in English: ${label}`, async ({ page }) => {
      // Set up before the navigation, so that the page's first request already meets the prepared
      // reply.
      await prepare(page);
      await page.goto('/');
      for (const line of lines) await expect(firstTile(page)).toContainText(line);
    });
  }

  test('left open for an hour, "no Vexa" is dated in English once the service fails, said so in the live region, and a retry brings it back', async ({ page }) => {
    await clockFrom(page);
    // Read by the handler at each request, so flipping it changes the service's state without
    // touching the route or reloading the page.
    let down = false;
    await page.route(FEED, (route) => (down ? route.abort('internetdisconnected') : route.fulfill({ json: [{ vexa: false, hide: false, name: 'Rode Tesla' }] })));
    await page.goto('/');
    await expect(firstTile(page)).toContainText('There is no active Vexa right now');
    await nextRefresh(page, '01:00:00');
    await expect(firstTile(page)).toContainText('There is no active Vexa right now');
    down = true;
    // Each try moves the page's clock 30 seconds and reads the tile again, until a refresh has
    // failed and the text has changed. The expected list has one entry because firstTile matches
    // at most one element.
    await expect
      .poll(async () => {
        await page.clock.fastForward('00:30');
        return firstTile(page).allTextContents();
      })
      .toEqual([expect.stringMatching(/No Vexa known at 10 June at \d{2}:\d{2}/)]);
    await expect(firstTile(page)).toContainText('No connection to the Vexa service.');
    await expect(page.locator('#status-said')).toHaveText(/^No Vexa known at 10 June at /);
    // The service must be back before the click, or the retry would meet the same failure.
    down = false;
    await firstTile(page).getByRole('button', { name: 'try again' }).click();
    await expect(firstTile(page)).toContainText('There is no active Vexa right now');
    await expect(page.locator('#status-said')).toHaveText(/There is no active Vexa right now/);
  });

  test('a warning that begins while the news is open is named in an English notice, with its way to the Vexa screen', async ({ page }) => {
    await clockFrom(page);
    // Starts without an active warning. The handler sends whatever this variable holds when a
    // request comes in.
    let feed = [{ vexa: false, hide: false, name: 'Rode Tesla' }];
    await page.route(FEED, (route) => route.fulfill({ json: feed }));
    await page.goto('/');
    await expect(firstTile(page)).toContainText('There is no active Vexa right now');
    // A full load, so the news screen starts while there is still no Vexa; the warning only enters
    // the feed afterwards.
    await page.goto('/stayalert');
    await shownScreen(page);
    feed = [warning('Blauwe Kroon'), ...feed];
    const notice = page.getByRole('region', { name: 'New Vexa warning' });
    // Waits for a count of exactly one, so two notices for the same warning would not pass.
    await expect
      .poll(async () => {
        await page.clock.fastForward('00:30');
        return notice.count();
      })
      .toBe(1);
    await expect(notice).toContainText('Vexa: Blauwe Kroon');
    await expect(notice.getByRole('button', { name: 'Close' })).toBeVisible();
    await expect(page.locator('#status-said')).toHaveText('Vexa active: Blauwe Kroon');
    // The pill's name is Dutch inside the English words, where it is shown and where it is said.
    await expect(notice.locator('p span[lang="nl"]')).toHaveText('Blauwe Kroon');
    await expect(page.locator('#status-said span[lang="nl"]')).toHaveText('Blauwe Kroon');
    await notice.getByRole('link', { name: 'all info' }).click();
    await expect(page).toHaveURL('/vexa');
    await page.goto('/');
    // Home names the pill twice, once for the eye and once for a screen reader; both need the
    // Dutch mark to be pronounced as Dutch.
    await expect(firstTile(page).locator('.status-lines .warning span[lang="nl"]')).toHaveText('Blauwe Kroon');
    await expect(firstTile(page).locator('.screen-reader-only span[lang="nl"]')).toHaveText('Blauwe Kroon');
  });

  test('the status in English: a warning of an hour ago, with the service out of reach', async ({ page }) => {
    await clockFrom(page);
    await page.goto('/');
    await expect(firstTile(page)).toContainText('Vexa: Blauwe Kroon');
    // Another name than the live warning's, so seeing it on the tile proves that the text came
    // from the store.
    await storeValue(page, 'lastknown-blacklist', { receivedAt: TEST_NOW - 3600_000, reply: [warning('Rode Bliksem')] });
    await page.route(API, (route) => route.abort('internetdisconnected'));
    await page.reload();
    await expect(firstTile(page)).toContainText('Vexa: Rode Bliksem');
    // The stored time is 3,600,000 ms, one hour, before TEST_NOW, and the tile must show that time
    // of receipt, not the time of the failed attempt.
    await expect(firstTile(page)).toContainText('Last updated: 10 June at 13:00');
    await expect(firstTile(page)).toContainText('No connection to the Vexa service.');
  });
});

test.describe('the language chosen in the settings', () => {
  test.beforeEach(({ isMobile }) => test.skip(!isMobile, 'the page paints Home itself below the split-pane width only'));

  test('English chosen on a Dutch device holds after a restart, the host page\'s first view included; Dutch again brings the Dutch back', async ({ page }) => {
    await page.goto('/settings');
    const settings = await shownScreen(page);
    await expect(settings.getByRole('heading', { name: 'Instellingen' })).toBeVisible();
    const choice = settings.getByRole('group', { name: 'Taal / Language' });
    await expect(choice.getByRole('radio', { name: 'Nederlands' })).toBeChecked();
    // The choice restarts the page. Waiting for the load event begins together with the click,
    // since an event fired before anyone listens would be missed.
    await Promise.all([page.waitForEvent('load'), choice.getByRole('radio', { name: 'English' }).check()]);
    await expectScreen(page, 'app-settings-page', '/settings');
    await expect((await shownScreen(page)).getByRole('heading', { name: 'Settings' })).toBeVisible();
    await expect(page.locator('html')).toHaveAttribute('lang', 'en');
    // The start the choice caused comes back to it, and says the new language.
    await expect((await shownScreen(page)).getByRole('radio', { name: 'English' })).toBeFocused();
    await expect(page.locator('#status-said')).toHaveText('The app is now in English.');

    // The host page's own first view, before any of the app's code: its main script never comes.
    await page.route(/\/main-[\w-]+\.js$/, (route) => route.abort());
    // An aborted request is finished, unlike one left pending, so goto can wait for load as usual
    // here.
    await page.goto('/');
    const prepaint = page.locator('#prepaint');
    await expect(prepaint).toContainText('Vexa: Blauwe Kroon');
    await expect(prepaint).toContainText('all info');
    await expect(prepaint).toContainText('See the list of extra risky pills');
    await expect(prepaint).not.toContainText('ontdek het');
    // The settings screen below is drawn by the app itself, so its main script has to be let
    // through again.
    await page.unroute(/\/main-[\w-]+\.js$/);

    await page.goto('/settings');
    const again = await shownScreen(page);
    await Promise.all([page.waitForEvent('load'), again.getByRole('group', { name: 'Taal / Language' }).getByRole('radio', { name: 'Nederlands' }).check()]);
    await expect((await shownScreen(page)).getByRole('heading', { name: 'Instellingen' })).toBeVisible();
    await expect(page.locator('html')).toHaveAttribute('lang', 'nl');
  });
});

/** Words of Dutch that no English text of the app holds (names of pills and places aside). */
const DUTCH_WORDS = /\b(de|het|een|geen|niet|van|je|jouw|voor|naar|bij|wat|hoe|waar|bekijk|ontdek|laat|zoek|kaart|pillen|lijst|nieuws|eerste|hulp|instellingen|startpagina|vorige|volgende|sluiten|delen|wanneer|misverstanden|laden|opnieuw|proberen|controleren|bijgewerkt|inhoud|kleur|verkocht|naam)\b/i;

/** The screen's own words as a visitor meets them, the service's content (marked Dutch) left out, with its names for assistive technology. */
function ownWords(page: Page) {
  // Runs in the browser and returns plain strings, the only form in which the texts can leave the
  // page here, as DOM nodes cannot be serialised.
  return page.evaluate(() => {
    const screen = document.querySelector('ion-router-outlet > .ion-page:not(.ion-page-hidden)');
    const parts: string[] = [];
    const walk = (node: Node) => {
      if (node instanceof HTMLElement) {
        // Leaving here skips the whole subtree, names included, so a Dutch text inside a marked or
        // undisplayed element is not reported.
        if (node.lang === 'nl' || node.hidden || getComputedStyle(node).display === 'none') return;
        for (const name of ['aria-label', 'alt', 'title']) if (node.getAttribute(name)) parts.push(node.getAttribute(name)!);
      }
      if (node.nodeType === Node.TEXT_NODE && node.textContent!.trim()) parts.push(node.textContent!.trim());
      node.childNodes.forEach(walk);
      // An element's childNodes do not include its shadow tree, so the texts inside web components
      // need this second descent.
      if (node instanceof HTMLElement && node.shadowRoot) node.shadowRoot.childNodes.forEach(walk);
    };
    // The menu and the skip link lie outside the shown screen and are walked separately; a root
    // that is absent is passed over.
    for (const root of [screen, document.querySelector('ion-menu'), document.querySelector('.skip-link')]) if (root) walk(root);
    return [document.title, ...parts];
  });
}

test.describe('a walk of every screen in English', () => {
  test.use({ locale: 'en-US' });

  test('finds no Dutch fixed text: only the service\'s content, marked as Dutch', async ({ page }) => {
    // Collected over the whole walk and compared once at the end, so one run lists the finds of
    // all the screens.
    const found: string[] = [];
    const check = async (where: string) => {
      // Whole words count: "Open de kaart" on /vexa is noted as "/vexa: Open de kaart", while
      // "index" passes although it contains "de". The pattern has no global flag, so test()
      // carries no position from one text to the next.
      for (const text of await ownWords(page)) if (DUTCH_WORDS.test(text)) found.push(`${where}: ${text}`);
    };
    // The path is checked along with the tag, as /misconception and /tips share one component and
    // the tag alone could not tell them apart.
    for (const [path, tag] of [
      ['/home', 'app-home-page'],
      ['/vexa', 'app-vexa-page'],
      ['/vexaintro', 'app-vexa-intro-page'],
      ['/blacklistintro', 'app-blacklist-intro-page'],
      ['/blacklist', 'app-blacklist-page'],
      ['/stayalert', 'app-stayalert-page'],
      ['/drugtest', 'app-drugtest-page'],
      ['/firstaid', 'app-firstaid-page'],
      ['/misconception', 'app-counted-slide-show-page'],
      ['/tips', 'app-counted-slide-show-page'],
      ['/about', 'app-about-page'],
      ['/contact', 'app-contact-page'],
      ['/privacy', 'app-privacystatement-page'],
      ['/settings', 'app-settings-page'],
    ] as const) {
      await page.goto(path);
      await expectScreen(page, tag, path);
      await page.waitForLoadState('networkidle');
      await check(path);
    }
    // The black list's other faces: the overview, a search that finds nothing and one that finds a pill.
    await page.goto('/blacklist');
    const list = await shownScreen(page);
    await list.getByRole('searchbox').fill('paarse eenhoorn');
    // Waits for the empty result, so that the check reads the screen after the search and not
    // before it.
    await expect(list.getByText('No pill found on the black list.')).toBeVisible();
    await check('/blacklist, a search');
    await list.getByRole('searchbox').fill('');
    await list.getByRole('button', { name: 'Overview' }).click();
    await check('/blacklist, the overview');
    expect(found).toEqual([]);
  });
});
