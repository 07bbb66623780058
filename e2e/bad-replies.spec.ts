/*
 * Gives the app malformed, slow or absent replies and checks what Home, the menu, the Vexa screen
 * and the black list then tell the user. The helpers answer the feed with chosen JSON or cut off
 * the service, and have to be in place before the page load that is meant to meet them. Tests
 * about the last known copy first get it into the app's store, through a normal visit or with
 * `storeValue`, and then reload with the feed changed or the service gone. A recurring rule is
 * that a reply that can't be read is not presented as "no Vexa".
 */
import { Page } from '@playwright/test';
import { DEMO_SERVICE, TEST_NOW, clockFrom, expect, openHome, openMenu, shownScreen, storeValue, storedText, test, useScenario } from './support';

/**
 * The closing `*` lets further parameters follow the action. `FEED` matches this one action, while
 * `API` matches whatever action the service is asked for.
 */
const FEED = `${DEMO_SERVICE}/api/index.cfm?act=blacklist.get*`;
const API = `${DEMO_SERVICE}/api/index.cfm?*`;
const WARNING = { vexa: true, hide: false, name: 'Blauwe Kroon', color: 'Blauw' };
const OTHER = { vexa: false, hide: false, name: 'Rode Tesla', color: 'Rood' };
const DAY = 24 * 3600_000;

/**
 * Ionic can keep earlier pages in the document and mark them hidden, so without the `:not` a
 * second Home could match too. The locator is looked up anew at each use and stays valid after a
 * reload.
 */
const firstTile = (page: Page) => page.locator('app-home-page:not(.ion-page-hidden) .tiles > li').first();
const answerFeed = (page: Page, json: unknown) => page.route(FEED, (route) => route.fulfill({ json }));
/**
 * The request fails as a lost connection does, so the app gets a network error and no reply with a
 * status.
 */
const serviceDown = (page: Page) => page.route(API, (route) => route.abort('internetdisconnected'));

/** A first visit that keeps the demo feed (with its warning) as the last known copy. */
async function visitWithGoodCopy(page: Page) {
  const home = await openHome(page);
  await expect(home.getByRole('link', { name: /^Vexa actief: Blauwe Kroon\. / })).toBeVisible();
  // The copy may be written after the tile is drawn. Without this wait a test could reload before
  // there is a copy to fall back on.
  await expect.poll(() => storedText(page, 'lastknown-blacklist')).toContain('Blauwe Kroon');
}

test.describe('a warning whose name is no text still warns', () => {
  for (const [label, record] of [
    ['null', { vexa: true, hide: false, name: null }],
    ['missing', { vexa: true, hide: false }],
    ['an object', { vexa: true, hide: false, name: { nl: 'Blauwe Kroon' } }],
    ['a list', { vexa: true, hide: false, name: ['Blauwe Kroon'] }],
    ['of control characters only', { vexa: true, hide: false, name: '\u0000\u0001\u0007\u001b\u007f' }],
    ['of control characters as character references', { vexa: true, hide: false, name: '&#1;&#x7f;&#x1b;' }],
  ] as const) {
    test(`name ${label}: Home, the menu and the Vexa screen`, async ({ page }) => {
      // `OTHER` is a well-formed record without a warning, so the reply as a whole is a usable
      // feed and just the warning's name is at fault.
      await answerFeed(page, [record, OTHER]);
      await openHome(page);
      await expect(firstTile(page).getByRole('link', { name: /^Vexa actief: naam onbekend\. / })).toContainText('Vexa: naam onbekend');
      const menu = await openMenu(page);
      await expect(menu.getByRole('button', { name: 'Vexa', exact: true })).toBeVisible();
      await expect(menu.getByRole('button', { name: 'Wanneer Vexa' })).toHaveCount(0);
      await page.goto('/vexa');
      const screen = await shownScreen(page);
      await expect(screen.getByRole('heading', { name: 'Vexa: naam onbekend' })).toBeVisible();
      await expect(screen.getByRole('button', { name: 'delen' })).toBeVisible();
    });
  }

  test('from a stored copy too, offline', async ({ page }) => {
    await clockFrom(page);
    await serviceDown(page);
    await openHome(page);
    // Written after a first visit, when the page is on the app's own origin, and read by the
    // reload that follows. The copy is one hour old and still tells the warning, unlike the
    // eight-day-old one further down.
    await storeValue(page, 'lastknown-blacklist', { receivedAt: TEST_NOW - 3600_000, reply: [{ vexa: true, name: null }] });
    await page.reload();
    await expect(firstTile(page)).toContainText('Vexa: naam onbekend');
    await expect(firstTile(page)).toContainText('Geen verbinding met de Vexa-dienst.');
  });
});

test.describe('a reply that is no feed', () => {
  for (const [label, reply] of [
    ['a list of things that are no records', [null, 'error', 42]],
    ['a list of records that are no pills', [{ error: 'database down' }]],
    ['an object', { error: 'database down' }],
    ['records that are no warnings and have no name', [{ vexa: false, name: { text: 'x' } }, { name: ['y'] }]],
  ] as const) {
    test(`never reads as "no Vexa" and keeps the good copy: ${label}`, async ({ page }) => {
      await visitWithGoodCopy(page);
      // Added after the good visit, so it is the reload that meets the bad reply, with a good copy
      // already in the store.
      await answerFeed(page, reply);
      await page.reload();
      await expect(firstTile(page)).toContainText('Vexa: Blauwe Kroon');
      await expect(firstTile(page)).toContainText('Laatst bijgewerkt');
      // An absence check passes at once on a page that is still empty. It means something here
      // because the two lines above have waited for the tile's final text.
      await expect(page.locator('app-home-page .tiles').getByText('Er is momenteel geen Vexa actief')).toHaveCount(0);
      await page.goto('/vexa');
      await expect((await shownScreen(page)).getByRole('heading', { name: 'Naam: Blauwe Kroon' })).toBeVisible();
      // The tile could be right while the copy was already overwritten, which would show at the
      // next visit. So the store itself is read as well.
      expect(await storedText(page, 'lastknown-blacklist')).toContain('Blauwe Kroon');
    });
  }

  test('on a fresh install it is not known, never "no Vexa"', async ({ page }) => {
    // Playwright gives each test a fresh browser context, so there is no copy from an earlier test
    // and the app has nothing but this reply to go by.
    await answerFeed(page, [null, 'error', 42]);
    await openHome(page);
    await expect(firstTile(page)).toContainText('Niet bekend of er een Vexa actief is');
  });

  test('text fields as numbers or booleans show as text, and every screen opens', async ({ page }) => {
    // Numbers and booleans have an obvious text form and are shown, while the object given as
    // `color` has none, so its line is left out of the card. The name 42 also has to be found when
    // it is typed as text in the search.
    await answerFeed(page, [
      { vexa: true, hide: false, name: 2000, content: 250, description: true, color: { r: 1 } },
      { vexa: false, hide: false, name: 42, soldas: false },
    ]);
    await openHome(page);
    await expect(firstTile(page)).toContainText('Vexa: 2000');
    await page.goto('/vexa');
    const card = (await shownScreen(page)).locator('app-druginfo');
    await expect(card.getByRole('heading', { name: 'Naam: 2000' })).toBeVisible();
    await expect(card).toContainText('Inhoud: 250');
    await expect(card).not.toContainText('Kleur:');
    await page.goto('/blacklist');
    const screen = await shownScreen(page);
    await expect(screen.locator('.swiper-slide')).toHaveCount(2);
    await screen.getByRole('searchbox').fill('42');
    await expect(screen.locator('.count')).toContainText('1 pil gevonden');
  });
});

test('a complete reply on a very slow link is used, not cut off while its bytes still come', async ({ page, isMobile }) => {
  test.skip(!isMobile, 'one run is enough: the link is the same for both sizes');
  // The reply alone takes 18 s and the wait for it may last 30 s, which together do not fit in
  // Playwright's default limit of 30 s per test.
  test.setTimeout(60_000);
  // 20 parts over 18 s: longer than the old 15 s limit, never 15 s without a byte.
  await useScenario(page, 'drip=18000');
  await openHome(page);
  // Checked while the parts are still coming in: until the reply is complete the tile says it is
  // checking and makes no claim either way.
  await expect(firstTile(page)).toContainText('Controleren of er een Vexa actief is…');
  await expect(firstTile(page).getByRole('link', { name: /^Vexa actief: Blauwe Kroon\. / })).toBeVisible({ timeout: 30_000 });
});

test.describe('a store that never answers', () => {
  test.beforeEach(async ({ page }) => {
    // An init script runs before the page's own scripts at each load, so the app meets the stuck
    // store from its very first use.
    await page.addInitScript(() => {
      // An open request whose events never come, as a stuck store gives.
      indexedDB.open = () => ({}) as IDBOpenDBRequest;
    });
  });

  test('with the service down, Home settles on not known, with its retry button', async ({ page }) => {
    // The store's time-out passes on the app's clock, not in real time.
    await page.clock.install();
    await serviceDown(page);
    await page.goto('/');
    await expect(firstTile(page)).toBeVisible();
    // Ten seconds, written as minutes and seconds. The jump comes after the tile is visible,
    // because a timer that starts later would count from the new time and not go off.
    await page.clock.fastForward('00:10');
    await expect(firstTile(page)).toContainText('Niet bekend of er een Vexa actief is');
    await expect(firstTile(page).getByRole('button', { name: 'opnieuw proberen' })).toBeVisible();
  });

  test('with the service up, the reply is shown', async ({ page }) => {
    await page.goto('/');
    await expect(firstTile(page).getByRole('link', { name: /^Vexa actief: Blauwe Kroon\. / })).toBeVisible();
  });
});

test('a direction override written as a character reference reverses no name anywhere', async ({ page, isMobile }) => {
  // `&#x202E;` stands for the right-to-left override, which makes the text after it display in
  // reverse: "gilieV si" would then read as "is Veilig", Dutch for "is safe".
  const name = 'Blauwe Kroon &#x202E;gilieV si';
  await answerFeed(page, [{ ...WARNING, name }]);
  if (isMobile) {
    // The page's own Home, before the app has started.
    await page.route(/\/main-\w+\.js$/, async (route) => {
      // Holds the main script back for 1.5 s, so the tile painted by the page itself can be read
      // before the app takes over.
      await new Promise((resolve) => setTimeout(resolve, 1500));
      await route.continue();
    });
    // `commit` returns as soon as the reply starts to arrive. Waiting for the load event would
    // also wait for the script that is being held back.
    await page.goto('/', { waitUntil: 'commit' });
    const painted = page.locator('#prepaint [data-warning-tile]');
    await expect(painted).toContainText('gilieV si');
    expect(await painted.textContent()).not.toContain('\u202e');
  }
  await openHome(page);
  const shown = async (text: Promise<string | null>) => expect(await text).not.toContain('\u202e');
  // The override is removed and the letters keep the order in which they were sent. This check
  // waits for the text; `shown` reads it just once, so it has to come second.
  await expect(firstTile(page)).toContainText('Vexa: Blauwe Kroon gilieV si');
  await shown(firstTile(page).textContent());
  await page.goto('/vexa');
  const heading = (await shownScreen(page)).locator('app-druginfo h2');
  await expect(heading).toContainText('gilieV si');
  await shown(heading.textContent());
  await page.goto('/blacklist');
  const screen = await shownScreen(page);
  await screen.getByRole('button', { name: 'Overzicht' }).click();
  await expect(screen.locator('.pill-name')).toContainText('gilieV si');
  await shown(screen.locator('.pill-name').textContent());
});

test.describe('the age of a stored copy', () => {
  // Each row gives the time of the copy and the text expected on Home and on the black list, with
  // `undefined` where no time may be shown. The second row counts back 8 × 24 hours from
  // `TEST_NOW` to 2 June at 14:00 and leaves out the year; the 2023 date is written with its year.
  for (const [label, receivedAt, home, blacklist] of [
    ['three years old', new Date('2023-12-25T14:05:00+01:00').getTime(), 'Laatst bekend: 25 december 2023 om 14:05', 'Laatst bijgewerkt: 25 december 2023 om 14:05'],
    ['eight days old', TEST_NOW - 8 * DAY, 'Laatst bekend: 2 juni om 14:00', 'Laatst bijgewerkt: 2 juni om 14:00'],
    ['two hours ahead of the clock', TEST_NOW + 2 * 3600_000, undefined, undefined],
    ['without a valid time', null, undefined, undefined],
  ] as const) {
    test(`is told honestly: ${label}`, async ({ page }) => {
      await clockFrom(page);
      // Cut off before the first visit, so no fresh reply can replace the copy that the test
      // stores.
      await serviceDown(page);
      await openHome(page);
      await storeValue(page, 'lastknown-blacklist', { receivedAt, reply: [WARNING, OTHER] });
      await page.reload();
      const tile = firstTile(page);
      // Too old, ahead or invalid: none of these tells the warning status.
      await expect(tile).toContainText('Niet bekend of er een Vexa actief is');
      await expect(tile.getByRole('button', { name: 'opnieuw proberen' })).toBeVisible();
      if (home) await expect(tile).toContainText(home);
      else await expect(tile).not.toContainText('Laatst bekend');
      await page.goto('/blacklist');
      const screen = await shownScreen(page);
      if (blacklist) {
        await expect(screen.getByText(blacklist).first()).toBeVisible();
        // A copy too old to tell the warning status still fills the black list with both its
        // records, as long as its time is valid and told along with it.
        await expect(screen.locator('.swiper-slide')).toHaveCount(2);
      } else {
        await expect(screen.getByText('Geen verbinding met de Vexa-dienst.')).toBeVisible();
      }
    });
  }
});

test('every active warning is named on Home, the menu keeps one entry, and the Vexa screen shows each', async ({ page }) => {
  await answerFeed(page, [WARNING, OTHER, { vexa: true, hide: true, name: 'Groene Draak' }]);
  const home = await openHome(page);
  // Given a list, `toHaveText` checks the number of elements and their order too. The third record
  // has `hide: true` and is still named, so hiding does not silence a warning.
  await expect(firstTile(page).locator('.warning')).toHaveText(['Vexa: Blauwe Kroon', 'Vexa: Groene Draak']);
  await expect(home.getByRole('link', { name: /^Vexa actief: Blauwe Kroon, Groene Draak\. / })).toBeVisible();
  const menu = await openMenu(page);
  await expect(menu.getByRole('button', { name: 'Vexa', exact: true })).toHaveCount(1);
  await page.goto('/vexa');
  const screen = await shownScreen(page);
  await expect(screen.locator('.swiper-slide')).toHaveCount(2);
  await expect(screen.locator('.swiper-slide-active app-druginfo h2')).toHaveText('Naam: Blauwe Kroon');
});

test.describe('the Vexa screen says what it knows', () => {
  // The first handler neither answers nor passes on the request, so it stays open and the screen
  // remains in its checking state.
  for (const [label, setUp, expected] of [
    ['checking', (page: Page) => page.route(FEED, () => undefined), 'Controleren of er een Vexa actief is…'],
    ['no warning', (page: Page) => answerFeed(page, [OTHER]), 'Er is momenteel geen Vexa actief'],
    ['not known', serviceDown, 'Geen verbinding met de Vexa-dienst.'],
  ] as const) {
    test(label, async ({ page }) => {
      await setUp(page);
      await page.goto('/vexa');
      const screen = await shownScreen(page);
      await expect(screen.getByText(expected)).toBeVisible();
      if (label === 'no warning') await expect(screen.getByRole('link', { name: 'Bekijk de zwarte lijst' })).toBeVisible();
      if (label === 'not known') await expect(screen.getByRole('button', { name: 'opnieuw proberen' })).toBeVisible();
    });
  }
});

test('a link inside a name is never followed: the overview shows its text, and the app stays', async ({ page, context }) => {
  const name = `<a href="${DEMO_SERVICE}/phish">Rode Tesla</a>`;
  await answerFeed(page, [{ ...OTHER, name }]);
  let popups = 0;
  // Counted on the context, because a followed link could open a new page beside this one, which
  // events on `page` about its own address would not show.
  context.on('page', () => popups++);
  await page.goto('/blacklist');
  const screen = await shownScreen(page);
  await screen.getByRole('button', { name: 'Overzicht' }).click();
  const entry = screen.locator('.overview button', { hasText: 'Rode Tesla' });
  await expect(entry.locator('a')).toHaveCount(0);
  await entry.click();
  await expect(page).toHaveURL(/\/blacklist$/);
  await expect(screen.getByRole('heading', { name: 'Naam: Rode Tesla' })).toBeVisible();
  expect(popups).toBe(0);
});

test('a direction override written as a character leaves the region and the picture\'s text', async ({ page }) => {
  await answerFeed(page, [{ ...WARNING, region: 'Utrecht \u202elanoitan', description: '<img src="x.png" alt="Pil \u202elanoitan">' }]);
  await page.goto('/vexa');
  const card = (await shownScreen(page)).locator('app-druginfo');
  await expect(card).toContainText('Utrecht lanoitan');
  expect(await card.textContent()).not.toContain('\u202e');
  // An `alt` text is an attribute and not part of `textContent`, so the check above does not cover
  // it.
  await expect(card.locator('.description img')).toHaveAttribute('alt', 'Pil lanoitan');
});
