/*
 * Puts the app through dead connections, slow or unusable replies, a failing web store and damaged
 * caches, and checks what it then says and shows. Many tests make one good visit, wait until the
 * stored copies or kept pictures are in place, and only then cut the connection and load a page
 * again. That order matters, since a cut or a page load too early would leave nothing to fall back
 * on. The second group allows service workers: there visitUnderWorker comes first, and startAgain
 * opens the later start in a new page of the same context. A last test checks the conditional feed
 * request.
 */
import { BrowserContext, Locator, Page } from '@playwright/test';
import {
  DEMO_SERVICE,
  clockFrom,
  expectStreamStarts,
  expect,
  expectScreen,
  nextRefresh,
  openHome,
  openMenu,
  shownScreen,
  storeText,
  storedText,
  test,
  useScenario,
} from './support';

const API = `${DEMO_SERVICE}/api/index.cfm`;
/**
 * Fits for example "Laatst bijgewerkt: 3 mei om 09:05": a day of one or two digits, the month in
 * small letters, then hours and minutes of two digits each.
 */
const LAST_UPDATED = /Laatst bijgewerkt: \d{1,2} [a-z]+ om \d{2}:\d{2}/;

/** The content service stops answering: every request fails as on a dead connection. */
async function serviceDown(target: Page | BrowserContext) {
  // Only the API's queries are cut off; the service's pictures and the app's own files have other
  // addresses and still load.
  await target.route(`${API}?*`, (route) => route.abort('internetdisconnected'));
}

/**
 * Ionic can leave earlier pages in the document, marked ion-page-hidden, so those are ruled out.
 * The locator is looked up afresh at each use and so also finds the tile after a reload.
 */
const firstTile = (page: Page) => page.locator('app-home-page:not(.ion-page-hidden) .tiles > li').first();

/**
 * The demo feed's seven shown records (a card and an overview picture each), the warning's zoom picture, and the
 * posters of the news video and the two explainers.
 */
const KEPT_PICTURES = 7 * 2 + 1 + 3;
/**
 * Counts addresses, not pictures: one picture kept in two sizes counts as two, which is how the
 * expected 18 comes about. Opening a cache that does not exist creates an empty one, so polling
 * early gives 0 instead of an error.
 */
const keptPictures = (page: Page) => page.evaluate(async () => (await (await caches.open('vexa-kept-pictures')).keys()).length);

/** Whether a picture, brought into view, has loaded and shows something (asked again while it is still loading or redrawn). */
async function pictureShows(picture: Locator): Promise<boolean> {
  // A picture that loads lazily would not start until it is near the view, and the poll below
  // would wait in vain.
  await picture.scrollIntoViewIfNeeded();
  // A browser also calls an image without a source complete, with a width of 0. Hence the test on
  // src: such an image counts as still loading, while a width of 0 with a source means that the
  // picture failed.
  const state = () =>
    picture.evaluate((image: HTMLImageElement) => (image.complete && image.src !== '' ? String(image.naturalWidth > 0) : 'loading'));
  // If the element is replaced during the question, evaluate throws and the answer becomes
  // 'redrawn'. That does not match, so the poll simply asks again.
  await expect.poll(() => state().catch(() => 'redrawn')).toMatch(/true|false/);
  return (await state()) === 'true';
}

/**
 * Presses "opnieuw proberen" on the screen shown (Home's first tile on Home), with a dead connection: "Controleren…"
 * for a moment (the tile's own words while nothing is known), then the new attempt, to the second.
 */
async function expectRetryVisiblyTries(page: Page, onHome: boolean, { known = false } = {}) {
  const scope = onHome ? firstTile(page) : await shownScreen(page);
  const attemptLine = scope.getByText(/^Laatste poging: \d{2}:\d{2}:\d{2}$/);
  await expect(attemptLine).toBeVisible({ timeout: 15_000 });
  // The attempt line counts in seconds, so a press within the same second would leave its text
  // unchanged. With five seconds passed first, an attempt at 12:00:00 is followed by one at
  // 12:00:05 or later. The page's clock must be under the test's control for this, so callers run
  // clockFrom first.
  const before = await attemptLine.textContent();
  await page.clock.fastForward(5_000);
  await scope.getByRole('button', { name: /opnieuw proberen/ }).click();
  // The dead connection fails at once; the attempt still shows for a second.
  await expect(scope.getByText(onHome && !known ? 'Controleren of er een Vexa actief is…' : 'Controleren…', { exact: true })).toBeVisible();
  // The line is awaited again before its text is read, as it may be away while the check is
  // showing.
  await expect(attemptLine).toBeVisible();
  expect(await attemptLine.textContent()).not.toBe(before);
  await expect(scope.getByText('Geen verbinding met de Vexa-dienst.')).toBeVisible();
}

/** Expects a video's place to show its poster (when it has one) and say it needs the internet. */
async function expectVideoOffline(place: Locator, withPoster: boolean) {
  const offline = place.locator('app-video-offline');
  await expect(offline).toContainText('Deze video speelt alleen met internet.');
  // Its place says which video cannot play, and what its poster shows.
  await expect(place.getByRole('group', { name: /^Video: .+: Deze video speelt alleen met internet\.$/ })).toBeVisible();
  if (withPoster) await expect(offline.locator('img')).toHaveAttribute('alt', /^Beeld uit de video \(.+\)$/);
  if (withPoster) expect(await pictureShows(offline.locator('img'))).toBe(true);
  else await expect(offline.locator('img')).toHaveCount(0);
  // Passes for a video element that is hidden as well as for one that is not there.
  await expect(place.locator('video')).toBeHidden();
}

/** Counts the black list's cards (walked one by one) and overview pictures that show their picture, as "shown/all". */
async function shownPictures(page: Page) {
  await page.goto('/blacklist');
  const screen = await shownScreen(page);
  const next = screen.getByRole('button', { name: 'Volgende' });
  const cards: boolean[] = [];
  for (;;) {
    // The number of cards done so far is the index of the next: after two cards, the slide with
    // index 2 must be the one that is not inert. Waiting for it keeps the previous card's picture
    // from being counted twice while the slides still move.
    const slide = screen.locator(`.swiper-slide[data-swiper-slide-index="${cards.length}"]:not([inert])`);
    await expect(slide).toHaveCount(1);
    cards.push(await pictureShows(slide.locator('app-druginfo .banner img')));
    // Looked at after the card has been counted, so the last one is included: seven cards take six
    // presses.
    if ((await next.getAttribute('aria-disabled')) === 'true') break;
    await next.click();
  }
  await screen.getByRole('button', { name: 'Overzicht' }).click();
  // The list below is taken at once, without waiting, so the overview has to be on screen first.
  await expect(screen.locator('.overview img').first()).toBeVisible();
  const overview: boolean[] = [];
  for (const picture of await screen.locator('.overview img').all()) overview.push(await pictureShows(picture));
  // Keeping the total tells two failures apart: one broken picture of seven gives "6/7", a card
  // that is missing gives "6/6".
  const tally = (shown: boolean[]) => `${shown.filter(Boolean).length}/${shown.length}`;
  return { cards: tally(cards), overview: tally(overview) };
}

test.describe('warning status without the content service', () => {
  test('a first start with the service down says it is not known, keeps the menu, and the button recovers', async ({ page }) => {
    // The service comes back with the press of the button: the app's own retries before it fail, so the button is still there.
    await page.route(`${API}?*`, async (route) => {
      // The page itself tells whether the button was pressed. If it cannot be asked, as during a
      // page load, that counts as not pressed and the request fails.
      const pressed = await page.evaluate(() => 'retryPressed' in window).catch(() => false);
      return pressed ? route.continue() : route.abort('internetdisconnected');
    });
    await openHome(page);
    await expect(firstTile(page)).toContainText('Niet bekend of er een Vexa actief is');
    await expect(firstTile(page)).toContainText('Geen verbinding met de Vexa-dienst.');
    // Not knowing must not read as the reassuring "no Vexa".
    await expect(page.getByText('Er is momenteel geen Vexa actief')).toHaveCount(0);

    const menu = await openMenu(page);
    await expect(menu.getByRole('button', { name: 'Wanneer Vexa' })).toBeVisible();
    await menu.getByRole('button', { name: 'Over de app' }).click();
    await expect(menu.getByRole('button', { name: 'Instellingen' })).toBeVisible();
    // On narrow screens the menu is put away again before the tile behind it is used. An unknown
    // viewport size counts as 0 and so as narrow.
    if ((page.viewportSize()?.width ?? 0) < 992) await page.keyboard.press('Escape');

    const retry = firstTile(page).getByRole('button', { name: 'opnieuw proberen' });
    // A capturing listener on the button runs ahead of its ordinary ones, so the mark is set
    // before the app's own click handler can send a request. Set any later, the route could still
    // find it missing and abort the very attempt that should succeed.
    await retry.evaluate((button) => button.addEventListener('click', () => Object.assign(window, { retryPressed: true }), { capture: true }));
    await retry.click();
    await expect(firstTile(page).getByRole('link', { name: /^Vexa actief: Blauwe Kroon\. / })).toBeVisible();
    // Content fresh from the service carries no date; that line belongs to stored copies.
    await expect(firstTile(page)).not.toContainText('Laatst bijgewerkt');
  });

  test('"opnieuw proberen" with no connection visibly tries: "Controleren…", then the new attempt to the second', async ({ page }) => {
    await clockFrom(page);
    await serviceDown(page);
    for (const path of ['/', '/vexa', '/firstaid']) {
      await page.goto(path);
      await expectRetryVisiblyTries(page, path === '/');
    }
  });

  test('"opnieuw proberen" offline over a stored "no Vexa" shows each attempt, to the second', async ({ page }) => {
    await clockFrom(page);
    await useScenario(page, 'novexa');
    await openHome(page);
    await expect(firstTile(page)).toContainText('Er is momenteel geen Vexa actief');
    // The cut must wait for the stored copy: without it the tile would say that nothing is known,
    // not "Geen Vexa bekend op".
    await expect.poll(() => storedText(page, 'lastknown-blacklist')).toContain('receivedAt');
    // Clears the routes set on the page before, so that serviceDown's is the only one of the page
    // left to answer.
    await page.unrouteAll();
    await serviceDown(page);
    await page.goto('/');
    await expect(firstTile(page)).toContainText(/Geen Vexa bekend op/);
    // The second press starts from the line the first one left, so each press has to bring a newer
    // time.
    for (let press = 0; press < 2; press++) await expectRetryVisiblyTries(page, true, { known: true });
  });

  for (const [label, fault] of [
    ['refused (a private window)', 'refused'],
    ['blocked (another tab holds an older version open)', 'blocked'],
    ['never answering', 'silent'],
  ] as const) {
    test(`with the web store ${label}, the warning the page kept stays known offline`, async ({ page }) => {
      await clockFrom(page);
      await openHome(page);
      await expect(firstTile(page).getByRole('link', { name: /^Vexa actief: Blauwe Kroon\. / })).toBeVisible();
      // The copy in localStorage is the one that must carry the test, since the web store fails
      // after the reload.
      await expect.poll(() => page.evaluate(() => Object.keys(localStorage).some((key) => key.startsWith('lastknown-warnings')))).toBe(true);
      // Replaces the opening of IndexedDB from the next load on; the page already open is not
      // touched. 'refused' throws at once, 'blocked' returns a request that only ever reports
      // being blocked, and 'silent' returns one that reports nothing, so code waiting for success
      // or failure would wait forever.
      await page.addInitScript((fault) => {
        const open = () => {
          if (fault === 'refused') throw new DOMException('refused', 'InvalidStateError');
          const request = {} as IDBOpenDBRequest;
          // The timeout lets the caller put its onblocked handler on the request first, which it
          // can only do after open has returned.
          if (fault === 'blocked') setTimeout(() => request.onblocked?.call(request, new Event('blocked') as IDBVersionChangeEvent));
          return request;
        };
        Object.defineProperty(IDBFactory.prototype, 'open', { value: open });
      }, fault);
      await serviceDown(page);
      await page.reload();
      await expect(firstTile(page)).toContainText('Vexa: Blauwe Kroon', { timeout: 10_000 });
      // Ten more seconds for late timers: giving up on the web store must not turn the known
      // warning into an unknown one.
      await page.clock.fastForward('00:10');
      await expect(firstTile(page)).toContainText('Vexa: Blauwe Kroon');
      await expect(firstTile(page)).not.toContainText('Niet bekend');
    });
  }

  // The second tab asks about one second after the first. In the first case the replies come at
  // about 4 seconds for the first tab and 1 second for the second, so the older request ends last.
  // In the second case they come at about 0 and 4 seconds. Only the second tab's reply holds the
  // warning, so a store that simply kept the last reply to arrive would fail the first case.
  for (const [order, slowFirst, slowSecond] of [
    ['the later request answered first', 4_000, 0],
    ['the later request answered last', 0, 3_000],
  ] as const) {
    test(`two tabs, ${order}: the copy of the later request is the one known offline`, async ({ context }) => {
      const first = await context.newPage();
      const second = await context.newPage();
      const other = { vexa: false, hide: false, name: 'Rode Tesla' };
      const warning = { vexa: true, hide: false, name: 'Blauwe Kroon' };
      await context.route(`${API}?act=blacklist.get*`, async (route) => {
        const fromFirst = route.request().frame().page() === first;
        await new Promise((done) => setTimeout(done, fromFirst ? slowFirst : slowSecond));
        await route.fulfill({ json: fromFirst ? [other] : [warning] }).catch(() => undefined);
      });
      // Listening starts before the page load, or the request could pass unnoticed. With 'commit',
      // goto returns without waiting for the page to finish loading, so the second tab's delay
      // counts from the first tab's request.
      const asked = first.waitForRequest((request) => request.url().includes('blacklist.get'));
      await first.goto('/', { waitUntil: 'commit' });
      await asked;
      await new Promise((done) => setTimeout(done, 1_000));
      await second.goto('/');
      await expect(firstTile(second)).toContainText('Vexa: Blauwe Kroon');
      await expect(firstTile(first)).toContainText('Er is momenteel geen Vexa actief', { timeout: 10_000 });
      // Both replies in: the stores have settled once each tab has had a moment.
      await new Promise((done) => setTimeout(done, 1_000));
      await context.unrouteAll();
      // Set on the context, so that it also holds for the page opened next, which has no content
      // in memory and must rely on the shared store.
      await serviceDown(context);
      const later = await context.newPage();
      await later.goto('/');
      await expect(firstTile(later)).toContainText('Vexa: Blauwe Kroon');
    });
  }

  test('a feed request that never answers ends in the unknown state within 20 s', async ({ page }) => {
    // The app's own clock: twenty seconds pass at once, not in real time.
    await page.clock.install();
    // A handler that neither answers nor aborts leaves the request open, unlike an aborted one,
    // which fails at once. Only a time limit in the app can end this wait.
    await page.route(`${API}?act=blacklist.get*`, () => undefined);
    await page.goto('/');
    await expect(firstTile(page)).toContainText('Controleren of er een Vexa actief is…');
    await page.clock.fastForward('00:20');
    await expect(firstTile(page)).toContainText('Niet bekend of er een Vexa actief is');
  });

  test('one good visit, then offline: Home, black list, first aid and news show the last known content', async ({ page }) => {
    const home = await openHome(page);
    await expect(home.getByRole('link', { name: /^Vexa actief: Blauwe Kroon\. / })).toBeVisible();
    // Each copy is written before the next full page load, which could cut a pending write off.
    for (const [path, copy] of [
      ['/blacklist', 'lastknown-blacklist'],
      ['/firstaid', 'lastknown-info-1'],
      ['/stayalert', 'lastknown-info-3'],
    ]) {
      await page.goto(path);
      await expect((await shownScreen(page)).locator('.swiper-slide').first()).toBeVisible();
      await expect.poll(() => storedText(page, copy)).toContain('receivedAt');
    }

    await serviceDown(page);
    // A full page load drops what the app had in memory, so what shows from here on comes from the
    // stored copies.
    await page.goto('/');
    await expect(firstTile(page).getByRole('link', { name: /^Vexa actief: Blauwe Kroon\. / })).toBeVisible();
    await expect(firstTile(page)).toContainText(LAST_UPDATED);
    // A retry at hand wherever the content is dated, the warning's tile too.
    await expect(firstTile(page).getByRole('button', { name: 'opnieuw proberen' })).toBeVisible();
    for (const [path, tag, text] of [
      ['/blacklist', 'app-blacklist-page', 'Naam: Blauwe Kroon'],
      ['/firstaid', 'app-firstaid-page', 'Oververhit'],
      ['/stayalert', 'app-stayalert-page', 'Nieuws'],
    ]) {
      await page.goto(path);
      await expectScreen(page, tag, path);
      const screen = await shownScreen(page);
      // The age of what is shown, and why it is not current.
      await expect(screen.getByText(LAST_UPDATED)).toBeVisible();
      await expect(screen.getByText('Geen verbinding met de Vexa-dienst.')).toBeVisible();
      await expect(screen.getByText(text).first()).toBeVisible();
      await expect(screen.getByRole('button', { name: 'opnieuw proberen' })).toBeVisible();
    }
  });

  test('after one visit to Home, every black-list card and overview picture shows with the service cut off', async ({ page, context }) => {
    await openHome(page);
    await expect.poll(() => keptPictures(page), { timeout: 15_000 }).toBe(KEPT_PICTURES);
    // As on a phone: the app's files on board, no worker, the service out of reach.
    await context.route(`${DEMO_SERVICE}/**`, (route) => route.abort('internetdisconnected'));
    // The black list itself was not opened while the service answered, so these pictures can only
    // come from what the visit to Home kept.
    expect(await shownPictures(page)).toEqual({ cards: '7/7', overview: '7/7' });
  });

  test("a warning that begins while the app is open has its pictures kept within seconds, and shows its pill offline a minute on", async ({ page, context }) => {
    await clockFrom(page);
    const other = { vexa: false, hide: false, name: 'Rode Tesla', logo_full: `${DEMO_SERVICE}/images/pill-rode-tesla.svg` };
    const owl = `${DEMO_SERVICE}/images/pill-paarse-uil.svg`;
    const warning = { vexa: true, hide: false, name: 'Paarse Uil', logo_full: owl, logo_zoom: `${owl}&w=1200` };
    // The route reads this variable at each request, so assigning a new list changes the next
    // reply without a new route.
    let feed: unknown[] = [other];
    await page.route(`${API}?act=blacklist.get*`, (route) => route.fulfill({ json: feed }));
    const kept = () => page.evaluate(async () => (await (await caches.open('vexa-kept-pictures')).keys()).map((request) => request.url));
    await page.goto('/settings');
    // Waits until the first feed's picture is in, so that the keeping has done its first round
    // before the warning appears.
    await expect.poll(kept, { timeout: 15_000 }).toContain(other.logo_full);

    feed = [warning, other];
    await nextRefresh(page);
    await expect(page.locator('app-warning-notice')).toContainText('Paarse Uil');
    await page.clock.fastForward(10_000);
    // One picture under three addresses: the plain one, the zoom from the record, and the width of
    // 240, which the app adds by itself. The order does not matter, and other entries may be there
    // too.
    await expect.poll(kept, { timeout: 15_000 }).toEqual(expect.arrayContaining([owl, `${owl}&w=240`, `${owl}&w=1200`]));

    await page.clock.fastForward('01:00');
    await context.route(`${DEMO_SERVICE}/**`, (route) => route.abort('internetdisconnected'));
    await page.goto('/vexa');
    expect(await pictureShows((await shownScreen(page)).locator('app-druginfo .banner img').first())).toBe(true);
  });

  test('offline after one visit to Home, the videos show their posters and say they need the internet, and play once it is back', async ({ page, context }) => {
    await openHome(page);
    await expect.poll(() => keptPictures(page), { timeout: 15_000 }).toBe(KEPT_PICTURES);
    await context.route(`${DEMO_SERVICE}/**`, (route) => route.abort('internetdisconnected'));
    await page.goto('/vexaintro');
    await expectVideoOffline(await shownScreen(page), true);
    await page.goto('/stayalert');
    const news = await shownScreen(page);
    // Two presses lead to the third news item, the one with a video. The slide locator below
    // follows whichever slide is not inert.
    await news.getByRole('button', { name: 'Volgende' }).click();
    await news.getByRole('button', { name: 'Volgende' }).click();
    const slide = news.locator('.swiper-slide:not([inert])');
    await expectVideoOffline(slide, true);
    // Back online: the player loads again where it is, without a reload.
    await context.unroute(`${DEMO_SERVICE}/**`);
    // Lifting the route does not make the browser report a change of connection, so the event is
    // sent by hand.
    await page.evaluate(() => window.dispatchEvent(new Event('online')));
    await expect(slide.locator('app-video-offline')).toHaveCount(0);
    await expectStreamStarts(slide.locator('video'), 4);
  });

  test('an explainer never seen, with no connection, says where its video is', async ({ page }) => {
    await serviceDown(page);
    await page.goto('/vexaintro');
    // No good visit came before, so no poster can have been kept and the place must show none.
    await expectVideoOffline(await shownScreen(page), false);
  });

  test('a screen with nothing stored says there is no connection and recovers on its button', async ({ page }) => {
    await serviceDown(page);
    await page.goto('/firstaid');
    const screen = await shownScreen(page);
    await expect(screen.getByText('Geen verbinding met de Vexa-dienst.')).toBeVisible();
    // Takes the same pattern and the same page as serviceDown did; with another pattern the route
    // would stay.
    await page.unroute(`${API}?*`);
    await screen.getByRole('button', { name: 'opnieuw proberen' }).click();
    await expect(screen.getByText('Geen verbinding met de Vexa-dienst.')).toHaveCount(0);
    await expect(screen.locator('.swiper-slide').first()).toBeVisible();
  });

  test('a warning that has ended turns the tile back when the connection returns', async ({ page }) => {
    const home = await openHome(page);
    await expect(home.getByRole('link', { name: /^Vexa actief: Blauwe Kroon\. / })).toBeVisible();
    await useScenario(page, 'novexa');
    // Makes the app look again at once, so the test need not wait for a timed refresh.
    await page.evaluate(() => window.dispatchEvent(new Event('online')));
    await expect(firstTile(page)).toContainText('Er is momenteel geen Vexa actief');
    const menu = await openMenu(page);
    await expect(menu.getByRole('button', { name: 'Wanneer Vexa' })).toBeVisible();
  });

  test('a corrupt stored copy, with no copy of the host page beside it, counts as none: unknown, no crash', async ({ page, consoleErrors }) => {
    await openHome(page);
    // The copies in localStorage go first, as the app could otherwise recover the warning from
    // them and not reach the unknown state.
    await page.evaluate(() => Object.keys(localStorage).filter((key) => key.startsWith('lastknown-')).forEach((key) => localStorage.removeItem(key)));
    // Two kinds of damage: this text breaks off and cannot be parsed, while the next one is valid
    // JSON whose reply is a bare word instead of content.
    await storeText(page, 'lastknown-blacklist', '{"data":{"receivedAt":');
    await storeText(page, 'lastknown-info-2', JSON.stringify({ data: { receivedAt: 1, reply: 'hallo' } }));
    await serviceDown(page);
    await page.reload();
    await expect(firstTile(page)).toContainText('Niet bekend of er een Vexa actief is');
    await expect(page.locator('app-home-page a[href="/misconception"] h2')).toHaveText(/^\s*misverstanden\s*$/);
    // Shows that the damaged copy was really read and rejected; an absent copy would give the same
    // tile.
    expect(consoleErrors.some((line) => line.includes('stored copy unreadable'))).toBe(true);
  });
});

test.describe('web app offline', () => {
  test.use({ serviceWorkers: 'allow' });

  test('a repeat visit with the app host and the service down starts from the cache with the last known warning', async ({
    page,
    context,
  }) => {
    test.setTimeout(60_000);
    await openHome(page);
    await expect(firstTile(page).getByRole('link', { name: /^Vexa actief: Blauwe Kroon\. / })).toBeVisible();
    await page.evaluate(async () => {
      // Ready means that a worker is active, not that it controls this page. The page gets its
      // controller with the reload further down.
      await navigator.serviceWorker.ready;
    });
    await expect.poll(() => page.evaluate(() => caches.keys().then((keys) => keys.length)), { timeout: 20_000 }).toBeGreaterThan(0);
    // The worker's first controlled load waits until it has cached the whole app: the user came back online once.
    await page.reload();
    await expect(firstTile(page).getByRole('link', { name: /^Vexa actief: Blauwe Kroon\. / })).toBeVisible();

    // Everything the app would fetch fails now, its own host included.
    await context.route('**/*', (route) => route.abort('internetdisconnected'));
    await page.reload();
    await expect(firstTile(page).getByRole('link', { name: /^Vexa actief: Blauwe Kroon\. / })).toBeVisible({ timeout: 15_000 });
    await expect(firstTile(page)).toContainText(LAST_UPDATED);
  });

  // What reaches the app decides its reason line, the worker in charge or not: its own 504 for a failed
  // request must never read as the service's answer.
  for (const { fault, cut, line } of [
    { fault: 'no network at all', cut: () => '**/*', line: 'Geen verbinding met de Vexa-dienst.' },
    { fault: 'the service down', cut: () => `${API}?*`, line: 'Geen verbinding met de Vexa-dienst.' },
    { fault: 'the service busy', cut: () => `${API}?*`, line: 'De Vexa-dienst is even te druk.' },
    { fault: 'the service answering junk', cut: () => `${API}?*`, line: 'De Vexa-dienst geeft nu geen bruikbaar antwoord.' },
  ]) {
    test(`under the worker, ${fault}: "${line}" on Home, the Vexa screen and first aid`, async ({ page, context }) => {
      test.setTimeout(60_000);
      await visitUnderWorker(page);
      await context.route(cut(), (route) => {
        // The service is on another origin, so the page may read this reply only with the allow
        // header, and its Retry-After only when that is exposed. Without the first, the fetch
        // would fail and look like a dead connection instead of a busy service.
        if (fault.includes('busy')) return route.fulfill({ status: 503, headers: { 'Retry-After': '120', 'Access-Control-Allow-Origin': '*', 'Access-Control-Expose-Headers': 'Retry-After' }, body: '{}' });
        // A success by its status and valid JSON, but without usable content, so only a check of
        // the body can tell it from a good reply.
        if (fault.includes('junk')) return route.fulfill({ status: 200, headers: { 'Access-Control-Allow-Origin': '*' }, contentType: 'application/json', body: '{"error":"?"}' });
        return route.abort(fault.includes('down') ? 'connectionrefused' : 'internetdisconnected');
      });
      const { page: again } = await startAgain(context);
      await expect(firstTile(again)).toContainText(line, { timeout: 15_000 });
      for (const path of ['/vexa', '/firstaid']) {
        await again.goto(path);
        await expect((await shownScreen(again)).getByText(line).first()).toBeVisible({ timeout: 15_000 });
      }
      // Without a controlling worker the lines above would have been reached past it, and the test
      // would say nothing about the worker.
      expect(await again.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
    });
  }

  test('after one visit to Home, every black-list card and overview picture shows with the network cut, the app host too', async ({ page, context }) => {
    test.setTimeout(60_000);
    await visitUnderWorker(page);
    await expect.poll(() => keptPictures(page), { timeout: 15_000 }).toBe(KEPT_PICTURES);
    await context.route('**/*', (route) => route.abort('internetdisconnected'));
    const { page: again } = await startAgain(context);
    expect(await shownPictures(again)).toEqual({ cards: '7/7', overview: '7/7' });
  });

  test('with the network cut, the app host too: the explainer shows its kept poster, and a retry visibly tries', async ({ page, context }) => {
    test.setTimeout(60_000);
    // Playwright's clock belongs to the whole context, so it also governs the page that startAgain
    // opens, where the retry helper moves the time on.
    await clockFrom(page);
    await visitUnderWorker(page);
    await expect.poll(() => keptPictures(page), { timeout: 15_000 }).toBe(KEPT_PICTURES);
    await context.route('**/*', (route) => route.abort('internetdisconnected'));
    const { page: again } = await startAgain(context);
    await again.goto('/vexaintro');
    await expectVideoOffline(await shownScreen(again), true);
    await again.goto('/');
    // A visitor whose stored copies are gone (a cleared site store): the status is not known.
    await again.evaluate(() => new Promise((resolve) => Object.assign(indexedDB.deleteDatabase('__vexa'), { onsuccess: resolve, onblocked: resolve })));
    // The copies are in two places, so emptying the database alone could leave the warning known.
    // A delete that is blocked by this page's own connection goes through once the reload closes
    // it.
    await again.evaluate(() => localStorage.clear());
    await again.reload();
    await expectRetryVisiblyTries(again, true);
  });

  test('a screen not yet opened starts from the cache too with the app host down', async ({ page, context }) => {
    test.setTimeout(60_000);
    await visitUnderWorker(page);
    await context.route('**/*', (route) => route.abort('internetdisconnected'));
    const { page: again } = await startAgain(context);
    await again.goto('/firstaid');
    // The title belongs to the app itself, so it can show although this screen's content was not
    // fetched before.
    await expect((await shownScreen(again)).locator('.page-title')).toHaveText('Eerste hulp', { timeout: 15_000 });
  });

  /** Replaces the worker's cached copy of the app's main script with garbage, as a damaged cache holds it. */
  async function damageCachedMainScript(page: Page) {
    const damaged = await page.evaluate(async () => {
      for (const name of await caches.keys()) {
        const cache = await caches.open(name);
        for (const request of await cache.keys()) {
          // Matches a build's file name such as main-AB12CD.js. The first match in any cache is
          // replaced under its own request, so a lookup finds the garbage where the script was.
          if (!/\/main-\w+\.js$/.test(request.url)) continue;
          await cache.put(request, new Response('}{ not a script', { headers: { 'Content-Type': 'text/javascript' } }));
          return request.url;
        }
      }
      return undefined;
    });
    // Stops here if nothing was damaged; otherwise the tests that follow would start from an
    // intact cache and check nothing.
    expect(damaged, 'a cached main script').toBeTruthy();
  }

  /** Visits until the worker controls the page with the whole app cached. */
  async function visitUnderWorker(page: Page) {
    await openHome(page);
    await page.evaluate(() => navigator.serviceWorker.ready);
    await expect.poll(() => page.evaluate(() => caches.keys().then((keys) => keys.length)), { timeout: 20_000 }).toBeGreaterThan(0);
    // The first load began before the worker was active; this one can be served by it, as the last
    // check of the method confirms.
    await page.reload();
    await expect(firstTile(page).getByRole('link', { name: /^Vexa actief: Blauwe Kroon\. / })).toBeVisible();
    expect(await page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
  }

  test('under the worker the kept pictures are kept once: the worker keeps only the pictures a page showed', async ({ page }) => {
    test.setTimeout(60_000);
    await visitUnderWorker(page);
    await expect.poll(() => keptPictures(page), { timeout: 15_000 }).toBe(KEPT_PICTURES);
    const workerPictures = () =>
      page.evaluate(async () => {
        // Names ending in ':age' are left out so that their entries do not swell the count.
        // Without any matching cache the sum starts and ends at 0.
        const names = (await caches.keys()).filter((name) => name.includes('content-pictures') && !name.endsWith(':age'));
        const counts = await Promise.all(names.map(async (name) => (await (await caches.open(name)).keys()).length));
        return counts.reduce((sum, count) => sum + count, 0);
      });
    // Home shows no content picture: whatever the worker holds came from the keeping.
    expect(await workerPictures()).toBe(0);
    await page.goto('/vexa');
    // A blob address means that the page made the picture from data it already had, so no picture
    // request went through the worker for it to store.
    await expect((await shownScreen(page)).locator('app-druginfo .banner img')).toHaveAttribute('src', /^blob:/);
    expect(await workerPictures()).toBe(0);
  });

  /** A later start of the app, in a page of its own: a reload could take the scripts from the page's memory. */
  async function startAgain(context: BrowserContext) {
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('console', (message) => message.type() === 'error' && errors.push(message.text()));
    // Both listeners are in place before goto, so the first load and early errors count. The
    // caller gets a function, as a plain number would stay at the value it had on return.
    let loads = 0;
    page.on('load', () => loads++);
    await page.goto('/');
    return { page, errors, loads: () => loads };
  }

  test('a damaged cache of the app\'s code is dropped and the app loads from the network', async ({ page, context }) => {
    test.setTimeout(60_000);
    await visitUnderWorker(page);
    await damageCachedMainScript(page);
    await page.close();
    const next = await startAgain(context);
    await expect(firstTile(next.page).getByRole('link', { name: /^Vexa actief: Blauwe Kroon\. / })).toBeVisible({ timeout: 15_000 });
    expect(next.errors.filter((line) => line.includes('app did not start from the service worker'))).toHaveLength(1);
    // The first load meets the garbage and the second brings the app from the network; a third
    // would mean that it reloads in circles.
    expect(next.loads()).toBe(2);
  });

  test('when the network brings broken code too, the page stays instead of reloading again', async ({ page, context }) => {
    test.setTimeout(60_000);
    await visitUnderWorker(page);
    await damageCachedMainScript(page);
    await page.close();
    // The network now delivers the same garbage as the cache, so dropping the cache cannot help
    // and a page that kept trying would reload without end.
    await context.route(/\/main-\w+\.js$/, (route) => route.fulfill({ contentType: 'text/javascript', body: '}{ not a script' }));
    const next = await startAgain(context);
    // The page says it stops there, instead of dropping and reloading again.
    await expect.poll(() => next.errors.some((line) => line.includes('app did not start after reloading without the service worker'))).toBe(true);
    await next.page.waitForLoadState('load');
    // The start, and the one load from the network.
    expect(next.loads()).toBe(2);
  });
});

test('a second feed request of a run is conditional, and the unchanged feed comes back as 304', async ({ page }) => {
  const home = await openHome(page);
  await expect(home.getByRole('link', { name: /^Vexa actief: Blauwe Kroon\. / })).toBeVisible();
  // Waiting starts before the page load, so that the reply cannot slip by.
  const second = page.waitForResponse((response) => response.url().includes('act=blacklist.get'));
  // The Vexa screen asks for the feed again.
  await page.goto('/vexa');
  const response = await second;
  // The tag sent back must be a quoted one of letters, digits, underscores or hyphens, the form in
  // which HTTP carries a strong ETag.
  expect(await response.request().headerValue('if-none-match')).toMatch(/^"[\w-]+"$/);
  // The browser hands the page its stored body; the network carried a 304 without one.
  expect((await response.request().sizes()).responseBodySize).toBe(0);
  await expect((await shownScreen(page)).getByRole('heading', { name: 'Naam: Blauwe Kroon' })).toBeVisible();
});
