/*
 * Holds the app to saying no more about the warning status than it knows: present tense while
 * replies confirm it, a date and a reason once they stop, and "not known" when the last copy is
 * too old. A typical test sets the clock, routes the feed, opens a screen, then changes the answer
 * and moves the clock so that a refresh fetches it. Tests of an old copy open the app first, write
 * `lastknown-blacklist` into its store and reload with the service unreachable, so that no live
 * reply replaces it. What is announced is read from the live region or from recorded
 * announcements.
 */
import { Page, Route } from '@playwright/test';
import { DEMO_SERVICE, TEST_NOW, clockFrom, expect, openHome, openMenu, shownScreen, heard, nextRefresh, recordAnnouncements, storeValue, storedText, test } from './support';

/**
 * Matches black list requests alone, whereas `API` below takes the service's other actions too. A
 * test uses the second when nothing at all may answer.
 */
const FEED = `${DEMO_SERVICE}/api/index.cfm?act=blacklist.get*`;
const API = `${DEMO_SERVICE}/api/index.cfm?*`;
/**
 * The pair used throughout: one record with an active warning and one ordinary black list entry.
 * Name and colour differ, so a search can match one and not the other.
 */
const WARNING = { vexa: true, hide: false, name: 'Blauwe Kroon', color: 'Blauw' };
const OTHER = { vexa: false, hide: false, name: 'Rode Tesla', color: 'Rood' };
/**
 * Milliseconds, like `TEST_NOW`, so they can be added to and subtracted from it directly.
 */
const HOUR = 3600_000;
const DAY = 24 * HOUR;

/**
 * Ionic keeps earlier screens in the DOM, marked as hidden. Without the exclusion the first match
 * could be a Home that is no longer on view.
 */
const firstTile = (page: Page) => page.locator('app-home-page:not(.ion-page-hidden) .tiles > li').first();
const liveRegion = (page: Page) => page.locator('#status-said');

/** The feed as a test sets it from moment to moment: a list, a failure, or no answer at all. */
async function routeFeed(page: Page, initial: unknown[] | 'down' | 'silent') {
  // Shared by the handler and the returned setter. A change counts for requests made after it; one
  // already answered keeps its old answer.
  let answer = initial;
  await page.route(FEED, (route: Route) => {
    if (answer === 'down') return route.abort('internetdisconnected');
    // The route is neither fulfilled nor aborted, so the request stays pending and the app sees
    // neither a reply nor an error.
    if (answer === 'silent') return undefined;
    return route.fulfill({ json: answer });
  });
  // Hands the test the one way to change the answer. The route itself is registered once and stays
  // in place across reloads.
  return (next: unknown[] | 'down' | 'silent') => (answer = next);
}

test.describe('the finder before it has a list', () => {
  for (const [label, feed] of [
    ['the service is down', 'down'],
    ['the reply never comes', 'silent'],
  ] as const) {
    test(`gives no verdict when ${label}`, async ({ page }) => {
      await routeFeed(page, feed);
      await page.goto('/blacklist');
      const screen = await shownScreen(page);
      // "blauw" would match Blauwe Kroon if a list were there, so any verdict on it now would be
      // made up.
      await screen.getByRole('searchbox').fill('blauw');
      await expect(screen.getByText('Zoeken kan zodra de zwarte lijst is geladen.')).toBeVisible();
      // The pattern covers "pil gevonden" and "pillen gevonden". Together with the next line it
      // rules out a count as well as a "none found".
      await expect(screen.getByText(/pil(len)? gevonden/)).toHaveCount(0);
      await expect(screen.getByText('Geen pil op de zwarte lijst gevonden.')).toHaveCount(0);
      await screen.getByRole('button', { name: 'Overzicht' }).click();
      await expect(screen.getByText('Zoeken kan zodra de zwarte lijst is geladen.')).toBeVisible();
      const retry = screen.getByRole('button', { name: 'opnieuw proberen' });
      // After a failure there is something to try again. While the first request is still pending
      // there is not, so the button must be absent.
      if (feed === 'down') await expect(retry).toBeVisible();
      else await expect(retry).toHaveCount(0);
    });
  }

  test('on a last known list the verdict stands with the list\'s age', async ({ page }) => {
    await clockFrom(page);
    // Down from the first visit on, so that the app keeps no copy of its own over the one the test writes.
    await routeFeed(page, 'down');
    await page.goto('/blacklist');
    await shownScreen(page);
    // Three hours before the test's now. The page shows it as 11:00 on 10 June, which puts now at
    // 14:00 that day. The reload after it is needed for the app to start from this copy.
    await storeValue(page, 'lastknown-blacklist', { receivedAt: TEST_NOW - 3 * HOUR, reply: [WARNING, OTHER] });
    await page.reload();
    const screen = await shownScreen(page);
    // Neither record has this name or colour, so the answer is a real "0 found" on a list that is
    // known, though old.
    await screen.getByRole('searchbox').fill('paars');
    await expect(screen.locator('.count')).toContainText(/^\s*0 pillen gevonden\s*Laatst bijgewerkt: 10 juni om 11:00/);
    await expect(screen.getByText('Geen pil op de zwarte lijst gevonden.')).toBeVisible();
  });
});

test.describe('a status of this run', () => {
  test('"no Vexa" stays in the present tense only while refreshes confirm it; after a failure it is dated, with the reason', async ({ page }) => {
    await clockFrom(page);
    const setFeed = await routeFeed(page, [OTHER]);
    await openHome(page);
    await expect(firstTile(page)).toContainText('Er is momenteel geen Vexa actief');
    // Refreshes every two minutes keep it current for as long as they succeed.
    await nextRefresh(page, '30:00');
    await expect(firstTile(page)).toContainText('Er is momenteel geen Vexa actief');
    // From here the refreshes fail, while the last good reply is still recent.
    setFeed('down');
    // Half a minute of the app's time at each look, so that the refresh due comes even when the one before was
    // still on its way at the first jump (a jump fires a timer once, and a timer set later waits for the next).
    await expect
      .poll(async () => {
        await page.clock.fastForward('00:30');
        // `allTextContents` returns at once instead of waiting, so each look is a fresh reading
        // after the clock has moved. The expected array of one entry also checks that there is a
        // single tile.
        return firstTile(page).allTextContents();
      })
      .toEqual([expect.stringMatching(/Geen Vexa bekend op \d{1,2} [a-z]+ om \d{2}:\d{2}/)]);
    await expect(firstTile(page)).toContainText('Geen verbinding met de Vexa-dienst.');
    await expect(firstTile(page)).not.toContainText('Er is momenteel geen Vexa actief');
    await expect(liveRegion(page)).toHaveText(/^Geen Vexa bekend op /);
    setFeed([OTHER]);
    // The button fetches at once, so the present tense comes back without the clock being moved to
    // the next refresh.
    await firstTile(page).getByRole('button', { name: 'opnieuw proberen' }).click();
    await expect(firstTile(page)).toContainText('Er is momenteel geen Vexa actief');
  });

  test('a stored "no Vexa" of six days ago, offline, is never told in the present tense, and turns unknown at seven days while open', async ({ page }) => {
    await clockFrom(page);
    await routeFeed(page, 'down');
    await openHome(page);
    // 6 days and 23 hours before 14:00 on 10 June is 15:00 on 3 June, one hour short of seven
    // days.
    await storeValue(page, 'lastknown-blacklist', { receivedAt: TEST_NOW - 6 * DAY - 23 * HOUR, reply: [OTHER] });
    await page.reload();
    // The texts run together, as in "juniGeen", because the text of neighbouring elements is
    // joined without a space.
    await expect(firstTile(page)).toContainText(/^Vexa-status 3 juniGeen Vexa bekend op 3 juni om 15:00Geen verbinding met de Vexa-dienst\./);
    await expect(firstTile(page).getByRole('button', { name: 'opnieuw proberen' })).toBeVisible();
    // Two hours on, the copy is 7 days and 1 hour old. The tile has to change by itself while it
    // stays open: there is no reload, and the service is still down.
    await page.clock.fastForward('02:00:00');
    await expect(firstTile(page)).toContainText('Niet bekend of er een Vexa actief is');
    // The old moment is still given, but as the last thing known and no longer as a status.
    await expect(firstTile(page)).toContainText('Laatst bekend: 3 juni om 15:00');
  });

  test('open across the new year: the old year\'s last status gets its year, the new year\'s first reply its own day', async ({ page }) => {
    // The offset is +01:00, winter time; the June dates in this file use +02:00.
    await clockFrom(page, new Date('2026-12-31T23:58:00+01:00').getTime());
    const setFeed = await routeFeed(page, [OTHER]);
    await openHome(page);
    const day = firstTile(page).locator('h2');
    await expect(firstTile(page)).toContainText('Er is momenteel geen Vexa actief');
    await expect(day).toHaveText('Vexa-status 31 december');
    setFeed('down');
    // Five minutes from 23:58 leads to 00:03 on 1 January, so the failing refresh falls in the new
    // year while the last good reply belongs to the old one.
    await nextRefresh(page, '05:00');
    // The year is named because the status is now from another year than the clock. The pattern
    // accepts 23:50 to 23:59, since the reply may arrive a little after the start.
    await expect(firstTile(page)).toContainText(/Geen Vexa bekend op 31 december 2026 om 23:5\d/);
    await expect(firstTile(page)).toContainText('Geen verbinding met de Vexa-dienst.');
    await expect(day).toHaveText('Vexa-status 31 december');
    setFeed([OTHER]);
    await firstTile(page).getByRole('button', { name: 'opnieuw proberen' }).click();
    await expect(firstTile(page)).toContainText('Er is momenteel geen Vexa actief');
    // The heading follows the day of the last reply and not the calendar: it stayed on 31 December
    // through the failure and moves on only with this new answer.
    await expect(day).toHaveText('Vexa-status 1 januari');
  });

  test('a jump of the clock with no timer due (a sleep) ends the present tense within about a second', async ({ page }) => {
    await clockFrom(page);
    const setFeed = await routeFeed(page, [OTHER]);
    await openHome(page);
    await expect(firstTile(page)).toContainText('Er is momenteel geen Vexa actief');
    // Without an answer no failure is reported either, so the change of tense below cannot come
    // from a failed request. It has to come from the age of the status.
    setFeed('silent');
    // `setSystemTime` moves the date without firing timers, as when a device wakes from sleep. Six
    // minutes are enough to make the last reply too old for the present tense.
    await page.clock.setSystemTime(TEST_NOW + 6 * 60_000);
    // The timeout is in real time, which keeps the correction to a couple of seconds instead of
    // the next refresh.
    await expect(firstTile(page)).toContainText('Geen Vexa bekend op 10 juni om 14:00', { timeout: 2_500 });
  });

  test('a warning that starts while the app stays in front appears within 7 minutes, and it is announced', async ({ page }) => {
    await clockFrom(page);
    const setFeed = await routeFeed(page, [OTHER]);
    await openHome(page);
    await expect(firstTile(page)).toContainText('Er is momenteel geen Vexa actief');
    // Present and silent while the status stays what Home came with.
    await expect(liveRegion(page)).toHaveText('');
    // The new record is put in front of the old one, and the refresh that follows is the first to
    // bring it.
    setFeed([WARNING, OTHER]);
    await nextRefresh(page);
    await expect(firstTile(page).getByRole('link', { name: /^Vexa actief: Blauwe Kroon\. / })).toBeVisible();
    await expect(liveRegion(page)).toHaveText('Vexa actief: Blauwe Kroon');

    // A refresh that brings the same status says nothing.
    await liveRegion(page).evaluate((region) => {
      // The counter is kept on the page's window because the observer runs there; the test reads
      // it back after the refresh. It starts after the announcement above, so that one is not
      // counted.
      (window as unknown as { announced: number }).announced = 0;
      // Any change inside the region counts, even the same text written again, since a screen
      // reader may read that aloud a second time.
      new MutationObserver(() => (window as unknown as { announced: number }).announced++).observe(region, {
        subtree: true,
        childList: true,
        characterData: true,
      });
    });
    await nextRefresh(page);
    await expect(firstTile(page).getByRole('link', { name: /^Vexa actief: Blauwe Kroon\. / })).toBeVisible();
    // Read after the refresh and after the tile has been checked again, so the zero covers a whole
    // refresh with an unchanged feed.
    expect(await page.evaluate(() => (window as unknown as { announced: number }).announced)).toBe(0);

    // Its end is said as its start was.
    setFeed([OTHER]);
    await nextRefresh(page);
    // Both parts are needed: which warning ended, and what the status is now that none is left.
    await expect(liveRegion(page)).toHaveText('Blauwe Kroon is niet meer actief. Er is momenteel geen Vexa actief');
  });

  test('a warning that ends while its screen is open says so, with a way back to Home', async ({ page }) => {
    await clockFrom(page);
    const setFeed = await routeFeed(page, [WARNING]);
    await page.goto('/vexa');
    const screen = await shownScreen(page);
    await expect(screen.getByRole('heading', { name: 'Naam: Blauwe Kroon' })).toBeVisible();
    setFeed([OTHER]);
    await nextRefresh(page);
    await expect(screen.getByText('Er is momenteel geen Vexa actief')).toBeVisible();
    // The card has to go along with the status. A text that says "none" above a card that still
    // warns would contradict itself.
    await expect(screen.locator('app-druginfo .card')).toHaveCount(0);
    await screen.getByRole('link', { name: 'Terug naar de startpagina' }).click();
    await expect(page).toHaveURL('/home');
  });

  test('a warning that ends elsewhere is said once, shown in the notice, and stays a quiet line on Home for the day', async ({ page }) => {
    await clockFrom(page);
    // The ordinary pill turned into a second warning. It stays active when Blauwe Kroon ends, so
    // the status changes without becoming "none".
    const tesla = { ...OTHER, vexa: true };
    const setFeed = await routeFeed(page, [WARNING, tesla]);
    // Recording starts before the page loads, so that nothing said during start-up is missed.
    await recordAnnouncements(page);
    await page.goto('/settings');
    await shownScreen(page);
    setFeed([tesla]);
    await nextRefresh(page);
    await expect(page.locator('app-warning-notice')).toContainText('Vexa: Rode Tesla. Blauwe Kroon is niet meer actief.');
    await expect(liveRegion(page)).toHaveText('Blauwe Kroon is niet meer actief. Vexa actief: Rode Tesla');
    // The next refresh brings the same: nothing more is said.
    await nextRefresh(page);
    // Counted over both refreshes: exactly one announcement contains the ending, so the second
    // refresh did not repeat it.
    expect((await heard(page)).filter(({ text }) => text.includes('niet meer actief'))).toHaveLength(1);
    // 14:07 is when the app learned of the ending, seven minutes after the start at 14:00. The
    // second refresh must not move it to a later time.
    const quietLine = /Blauwe Kroon is niet meer actief \(sinds 14:07\)\./;
    await page.locator('app-warning-notice').getByRole('link', { name: 'alle info' }).click();
    await expect((await shownScreen(page)).locator('.ended-line')).toHaveText(quietLine);
    // Home is reached through the menu and not by loading its address, so the app keeps running
    // with what it learned about the ending.
    const menu = await openMenu(page);
    await menu.getByRole('button', { name: 'Startpagina' }).click();
    await expect(firstTile(page)).toContainText(quietLine);
  });
});

test('a stored copy four days old heads Home by the warning\'s own day, dates the confirmation by its request, and the card by the record\'s date', async ({ page }) => {
  await clockFrom(page);
  await page.route(API, (route) => route.abort('internetdisconnected'));
  await openHome(page);
  // Three moments have to stay apart: now is 10 June, this reply came on 6 June at 20:30, and the
  // record below carries 4 June as its own date.
  const receivedAt = new Date('2026-06-06T20:30:00+02:00').getTime();
  // Month and day come without leading zeros, a form the app has to be able to read.
  await storeValue(page, 'lastknown-blacklist', { receivedAt, reply: [{ ...WARNING, full_date: '2026-6-4' }] });
  await page.reload();
  const tile = firstTile(page);
  await expect(tile.locator('h2 .label')).toHaveText('sinds 4 juni');
  // Dated by when the reply was received, while the heading above uses the record's date. Swapping
  // the two would make the confirmation look two days older than it is.
  await expect(tile).toContainText('Laatst bijgewerkt: 6 juni om 20:30');
  await tile.getByRole('link').click();
  const card = (await shownScreen(page)).locator('app-druginfo');
  await expect(card.locator('.date')).toHaveText("4 jun '26");
});

test('a start with the clock a year ahead blocks no later copy: the next start online keeps its own, and offline after it the warning is known', async ({ page }) => {
  await clockFrom(page, TEST_NOW + 365 * DAY);
  await routeFeed(page, [WARNING]);
  await openHome(page);
  // While nothing is stored, the text falls back to "null", which parses to null, and the optional
  // chaining then gives undefined instead of an error.
  const storedAt = async () => (JSON.parse(((await storedText(page, 'lastknown-blacklist')) as string | undefined) ?? 'null') as { data: { receivedAt: number } } | null)?.data.receivedAt;
  // The copy dated a year ahead has to be in the store before the clock goes back, or the rest of
  // the test would prove nothing.
  await expect.poll(storedAt).toBeGreaterThanOrEqual(TEST_NOW + 365 * DAY);
  await page.clock.setSystemTime(TEST_NOW);
  await page.reload();
  await expect(firstTile(page)).toContainText('Vexa: Blauwe Kroon');
  // The new copy carries an earlier time than the one it replaces. An app that kept whichever copy
  // has the latest time would hold on to the wrong one, and this would never fall below a day from
  // now.
  await expect.poll(storedAt).toBeLessThan(TEST_NOW + DAY);
  // Playwright tries the route added last first, so this one takes over from the feed's route and
  // the next start is offline.
  await page.route(API, (route) => route.abort('internetdisconnected'));
  await page.reload();
  await expect(firstTile(page)).toContainText('Vexa: Blauwe Kroon');
  await expect(firstTile(page)).toContainText(/Laatst bijgewerkt: 10 juni om 14:0\d/);
  await expect(firstTile(page)).toContainText('Geen verbinding met de Vexa-dienst.');
});

test('a clock set back eight minutes after a "no Vexa" was kept: the live warning of the next start is kept, and known offline', async ({ page }) => {
  // Eight minutes is a small correction, unlike the year above, and the first copy says "no
  // warning". Kept by mistake, it would hide the live one.
  await clockFrom(page, TEST_NOW + 8 * 60_000);
  const setFeed = await routeFeed(page, [OTHER]);
  await openHome(page);
  const storedAt = async () => (JSON.parse(((await storedText(page, 'lastknown-blacklist')) as string | undefined) ?? 'null') as { data: { receivedAt: number } } | null)?.data.receivedAt;
  await expect.poll(storedAt).toBeGreaterThanOrEqual(TEST_NOW + 8 * 60_000);
  await page.clock.setSystemTime(TEST_NOW);
  setFeed([WARNING, OTHER]);
  await page.reload();
  await expect(firstTile(page)).toContainText('Vexa: Blauwe Kroon');
  // One minute is well under the eight of the old copy, so a value below it can only be the time
  // of the new reply.
  await expect.poll(storedAt).toBeLessThan(TEST_NOW + 60_000);
  // The service goes down only after the new copy is known to be stored. Reloading sooner could
  // find the old one.
  setFeed('down');
  await page.reload();
  await expect(firstTile(page)).toContainText('Vexa: Blauwe Kroon');
  await expect(firstTile(page)).toContainText('Geen verbinding met de Vexa-dienst.');
});

test('a warning known only from a stored copy is said with its age, and the tile\'s name adds the reason', async ({ page }) => {
  await clockFrom(page);
  await page.route(API, (route) => route.abort('internetdisconnected'));
  await openHome(page);
  // 32 hours before 14:00 on 10 June is 06:00 on 9 June, the time both texts below have to give.
  await storeValue(page, 'lastknown-blacklist', { receivedAt: TEST_NOW - 32 * HOUR, reply: [WARNING, OTHER] });
  await page.reload();
  await expect(liveRegion(page)).toHaveText(/^Vexa actief: Blauwe Kroon\. Laatst bijgewerkt: 9 juni om 06:00/);
  // The link's accessible name carries the age and also why nothing newer is there, so someone who
  // lands on the tile by keyboard hears both.
  await expect(
    firstTile(page).getByRole('link', { name: /^Vexa actief: Blauwe Kroon\. Laatst bijgewerkt: 9 juni om 06:00\. Geen verbinding met de Vexa-dienst\. / }),
  ).toBeVisible();
});

test('a retry while a busy service asks to wait asks nothing, and says until when', async ({ page }) => {
  await clockFrom(page);
  let asked = 0;
  await page.route(FEED, (route) => {
    asked++;
    // `Retry-After` counts in seconds, so this asks for two minutes. Script on a page from another
    // origin can read the header only when `Access-Control-Expose-Headers` names it.
    return route.fulfill({ status: 503, headers: { 'Retry-After': '120', 'Access-Control-Allow-Origin': '*', 'Access-Control-Expose-Headers': 'Retry-After' }, body: '{}' });
  });
  await openHome(page);
  const retry = firstTile(page).getByRole('button', { name: /^opnieuw proberen om \d{2}:\d{2}$/ });
  await expect(retry).toBeVisible();
  // Taken from the button, so that the announcement is compared with the time actually shown and
  // the two cannot differ.
  const until = (await retry.textContent())!.match(/\d{2}:\d{2}/)![0];
  // Counted just before the click, because the start-up itself has already asked at least once.
  const before = asked;
  await retry.click();
  await expect(liveRegion(page)).toHaveText(`De Vexa-dienst is even te druk en vraagt te wachten tot ${until}. Dan probeert de app het zelf opnieuw.`);
  // Checked after the announcement, when the click has been dealt with. An equal count means that
  // no request went out.
  expect(asked).toBe(before);
});

test('a retry shows checking until it ends, then the time of the failed attempt, and says so', async ({ page }) => {
  await clockFrom(page);
  await page.route(FEED, async (route) => {
    // This timer runs in the test process in real time, not on the page's clock. The 800 ms keep
    // the request open long enough for the "checking" text to be seen.
    await new Promise((resolve) => setTimeout(resolve, 800));
    // By the time the delay ends, the page may have closed or dropped the request, and `abort`
    // then rejects. That must not fail the test.
    await route.abort('internetdisconnected').catch(() => undefined);
  });
  await openHome(page);
  const tile = firstTile(page);
  // The failure of the start-up fetch has to be on view first, since the retry button belongs to
  // that state.
  await expect(tile).toContainText('Niet bekend of er een Vexa actief is');
  await tile.getByRole('button', { name: 'opnieuw proberen' }).click();
  await expect(tile).toContainText('Controleren of er een Vexa actief is…');
  // The time has seconds, so that two attempts within the same minute can be told apart.
  await expect(tile).toContainText(/Geen verbinding met de Vexa-dienst\.\s*Laatste poging: 14:0\d:\d\d/);
  await expect(liveRegion(page)).toHaveText(/^Niet bekend of er een Vexa actief is\. Geen verbinding met de Vexa-dienst\. Laatste poging: 14:0\d:\d\d$/);
});

test('the page\'s own Home and the app\'s are the same height with the service down', async ({ page, isMobile }) => {
  test.skip(!isMobile, 'the page paints Home itself below the split-pane width only');
  await page.route(API, (route) => route.abort('internetdisconnected'));
  // Holding back the main script for 1.5 seconds keeps the painted Home on the page long enough to
  // be measured.
  await page.route(/\/main-\w+\.js$/, async (route) => {
    await new Promise((resolve) => setTimeout(resolve, 1500));
    await route.continue();
  });
  // `commit` returns as soon as the navigation has its response. Waiting for the load event would
  // include the delayed script, and the painted version could be gone by then.
  await page.goto('/', { waitUntil: 'commit' });
  // The painted page must have reached its "unknown" state before it is measured, since another
  // state may have another height.
  await expect(page.locator('#prepaint')).toHaveAttribute('data-state', 'unknown');
  const painted = await page.locator('#prepaint [data-warning-tile]').boundingBox();
  // Waits until the painted Home is removed, so that the second measurement is of the app's own
  // tile with nothing of the first left.
  await expect(page.locator('#prepaint')).toHaveCount(0, { timeout: 10_000 });
  const tile = page.locator('app-home-page .tiles > li').first().locator('.tile');
  await expect(tile).toContainText('Niet bekend of er een Vexa actief is');
  // The whole box is compared, position and width as well as height, and without slack: any jump
  // as the app takes over would show here.
  expect(await tile.boundingBox()).toEqual(painted);
});

test('a copy too old to tell the status: the Vexa screen says it is not known, the black list shows its warning as an ordinary card', async ({ page }) => {
  await clockFrom(page);
  await page.route(API, (route) => route.abort('internetdisconnected'));
  await openHome(page);
  // Eight days is past the limit of seven, so the copy may no longer tell the status, although its
  // list can still be shown.
  await storeValue(page, 'lastknown-blacklist', { receivedAt: TEST_NOW - 8 * DAY, reply: [WARNING, OTHER] });
  await page.goto('/vexa');
  // `let`, because the second navigation below loads a new page and the screen is looked up again.
  let screen = await shownScreen(page);
  await expect(screen.locator('.unknown')).toContainText(
    /^Niet bekend of er een Vexa actief isGeen verbinding met de Vexa-dienst\.Laatste poging: 14:0\d:\d\dLaatst bekend: 2 juni om 14:00/,
  );
  await expect(screen.getByRole('button', { name: 'opnieuw proberen' })).toBeVisible();
  await expect(screen.locator('app-druginfo')).toHaveCount(0);

  await page.goto('/blacklist');
  screen = await shownScreen(page);
  // The stored record still says `vexa: true`. Its card must nevertheless drop the title, the
  // style and the share button of a warning, because nobody can say that it is still active.
  const warningCard = screen.locator('app-druginfo', { hasText: 'Blauwe Kroon' });
  await expect(warningCard.locator('.title')).toHaveText('Zwarte lijst');
  await expect(warningCard.locator('.card.vexa')).toHaveCount(0);
  await expect(warningCard.getByRole('button', { name: 'delen' })).toHaveCount(0);
  await screen.getByRole('searchbox').fill('kroon');
  // The search keeps working on an old list, but its result comes with the list's date: 8 days
  // before 10 June is 2 June.
  await expect(screen.locator('.count')).toContainText('Laatst bijgewerkt: 2 juni om 14:00');
});

test('several warnings: Home names three and counts the rest, the Vexa screen counts its cards, the overview marks them', async ({ page }) => {
  const warnings = ['Blauwe Kroon', 'Gele Ster', 'Roze Panter', 'Groene Kikker', 'Witte Duif'].map((name) => ({ ...WARNING, name }));
  await routeFeed(page, [...warnings, OTHER]);
  await openHome(page);
  // Three of the five are named and 5 - 3 = 2 are counted. The start anchor and the joined text
  // also fix their order, which is that of the feed.
  await expect(firstTile(page).locator('.status-lines')).toHaveText(/^Vexa: Blauwe KroonVexa: Gele SterVexa: Roze Panteren 2 andereBevestigd: /);
  await firstTile(page).getByRole('link').click();
  const screen = await shownScreen(page);
  // Five and not six: the ordinary entry is in the feed as well but gets no card on this screen.
  await expect(screen.locator('.position-words')).toHaveText('1 van 5');
  await screen.getByRole('button', { name: 'Volgende' }).click();
  await expect(screen.locator('.position-words')).toHaveText('2 van 5');
  await page.goto('/blacklist');
  const list = await shownScreen(page);
  await list.getByRole('button', { name: 'Overzicht' }).click();
  await expect(list.locator('.overview .vexa-mark')).toHaveCount(5);
  // The counterpart of the count above: the five marks are on the warnings, and none is on the
  // ordinary pill.
  await expect(list.locator('.overview li', { hasText: 'Rode Tesla' }).locator('.vexa-mark')).toHaveCount(0);
});

test.describe('a warning is heard wherever the visitor is', () => {
  test('one that starts while the news is open is said, and a notice names it with a way to the Vexa screen', async ({ page }) => {
    await clockFrom(page);
    // Set up before the first navigation. The later load of the news screen is therefore recorded
    // too.
    await recordAnnouncements(page);
    const setFeed = await routeFeed(page, [OTHER]);
    await openHome(page);
    await page.goto('/stayalert');
    await shownScreen(page);
    setFeed([WARNING, OTHER]);
    // Three minutes is longer than the two between refreshes, so a refresh comes due within the
    // jump.
    await page.clock.fastForward('03:00');
    // `toContainEqual` allows other announcements around it, but this one must match in both text
    // and visibility.
    await expect.poll(() => heard(page)).toContainEqual({ text: 'Vexa actief: Blauwe Kroon', hidden: false });
    const notice = page.getByRole('region', { name: 'Nieuwe Vexa-waarschuwing' });
    await expect(notice).toContainText('Vexa: Blauwe Kroon');
    await notice.getByRole('link', { name: 'alle info' }).click();
    await expect(page).toHaveURL('/vexa');
    // On the warning's own screen the notice has nothing left to point to, so it has to disappear
    // there.
    await expect(notice).toHaveCount(0);
  });

  test('the connection lost under a warning is said once, and its return too', async ({ page }) => {
    await clockFrom(page);
    await recordAnnouncements(page);
    const setFeed = await routeFeed(page, [WARNING, OTHER]);
    await openHome(page);
    await expect(firstTile(page)).toContainText('Vexa: Blauwe Kroon');
    setFeed('down');
    await page.clock.fastForward('03:00');
    await expect(firstTile(page)).toContainText('Geen verbinding met de Vexa-dienst.');
    await page.clock.fastForward('00:05');
    // The failed retries after it say nothing more.
    await page.clock.fastForward('02:00');
    // The clock has now gone more than two minutes past the first failure, which gives the app
    // time to try again and fail again.
    await page.clock.fastForward('00:05');
    const lost = (await heard(page)).filter(({ text }) => text.includes('Geen verbinding'));
    // An array of one: the loss was said once in spite of the later failures, and together with
    // the warning, so the listener does not take it for the end of the warning.
    expect(lost).toEqual([{ text: expect.stringMatching(/^Vexa actief: Blauwe Kroon\. Laatst bijgewerkt: .+\. Geen verbinding met de Vexa-dienst$/), hidden: false }]);
    setFeed([WARNING, OTHER]);
    await page.clock.fastForward('01:00');
    await page.clock.fastForward('00:05');
    // `at(-1)` takes the latest announcement, since an identical text may have been said earlier
    // in the test.
    await expect.poll(async () => (await heard(page)).at(-1)?.text).toBe('Vexa actief: Blauwe Kroon');
  });

  // Both rows add a warning that cannot be told from the first by name: in one both are nameless,
  // in the other the names are equal. Comparing names alone would miss the second one.
  for (const [label, before, second, named] of [
    ['a second without a name', { vexa: true, hide: false }, { vexa: true, hide: false, color: 'Rood' }, 'Vexa: naam onbekend, Vexa: naam onbekend'],
    ['a second of the same name', WARNING, { ...WARNING, color: 'Rood' }, 'Vexa: Blauwe Kroon, Vexa: Blauwe Kroon'],
  ] as const) {
    test(`${label} that begins while another screen is open is noticed`, async ({ page }) => {
      await clockFrom(page);
      const setFeed = await routeFeed(page, [before, OTHER]);
      await page.goto('/settings');
      await shownScreen(page);
      setFeed([before, second, OTHER]);
      await nextRefresh(page);
      // The name appears twice because the notice lists the warnings active now, and there are
      // two.
      await expect(page.getByRole('region', { name: 'Nieuwe Vexa-waarschuwing' }).locator('p')).toHaveText(named);
    });
  }

  test('the notice takes its own room under the header: it covers no control, comes right after the header, and "Sluiten" gives the focus back', async ({ page, isMobile }) => {
    test.skip(!isMobile, "the header's menu button is the phone's");
    await clockFrom(page);
    const setFeed = await routeFeed(page, [OTHER]);
    await openHome(page);
    const notice = page.getByRole('region', { name: 'Nieuwe Vexa-waarschuwing' });
    for (const [path, warning] of [
      ['/blacklist', WARNING],
      ['/misconception', { ...WARNING, name: 'Gele Ster' }],
    ] as const) {
      await page.goto(path);
      const screen = await shownScreen(page);
      setFeed([warning, OTHER]);
      await expect
        .poll(async () => {
          // The clock moves half a minute at each look, so a refresh set a little later than
          // expected still comes due within the polling.
          await page.clock.fastForward('00:30');
          return notice.count();
        })
        .toBe(1);
      // No control of the screen lies under the notice, wholly or in part.
      const covered = await screen.evaluate((shown) => {
        const box = shown.querySelector('.warning-notice')!.getBoundingClientRect();
        // Two boxes overlap when each starts before the other ends, both across and down. For a
        // notice from 56 to 104, a control starting at 100 is covered; one starting at 104 merely
        // touches it and is fine. Hidden controls and the notice's own are left out.
        return [...shown.querySelectorAll<HTMLElement>('button, a[href], input, [tabindex="0"]')]
          .filter((control) => !control.closest('.warning-notice') && control.checkVisibility())
          .map((control) => ({ control, rect: control.getBoundingClientRect() }))
          .filter(({ rect }) => rect.width > 0 && rect.left < box.right && rect.right > box.left && rect.top < box.bottom && rect.bottom > box.top)
          .map(({ control }) => control.getAttribute('aria-label') ?? control.textContent?.trim());
      });
      // The list holds the labels of the covered controls and the message holds the path, so a
      // failure names both the control and the screen.
      expect(covered, path).toEqual([]);
      // Right after the header's menu button; closed, the focus goes back where it came from.
      const menu = screen.getByRole('button', { name: 'Menu openen' });
      // Focus starts on the control just before the notice. That checks the Tab order, and it also
      // gives the notice a place to return the focus to.
      await menu.focus();
      await page.keyboard.press('Tab');
      await expect(notice.getByRole('link', { name: 'alle info' })).toBeFocused();
      await page.keyboard.press('Tab');
      // The second Tab has moved from the link to the closing button, so Enter closes the notice
      // and the whole round is made by keyboard.
      await page.keyboard.press('Enter');
      await expect(notice).toHaveCount(0);
      await expect(menu).toBeFocused();
    }
  });

  test('a notice on view names the warnings active now and says each that ended, until it is closed', async ({ page }) => {
    await clockFrom(page);
    const star = { ...WARNING, name: 'Gele Ster' };
    const setFeed = await routeFeed(page, [OTHER]);
    await openHome(page);
    await page.goto('/settings');
    await shownScreen(page);
    const notice = page.getByRole('region', { name: 'Nieuwe Vexa-waarschuwing' });
    // The steps build on one another within one open notice. One warning begins, a second joins,
    // the first ends, then the second. An ended name stays listed, so the last step still reports
    // the ending from the step before.
    for (const [feed, named] of [
      [[WARNING, OTHER], 'Vexa: Blauwe Kroon'],
      [[WARNING, star, OTHER], 'Vexa: Blauwe Kroon, Vexa: Gele Ster'],
      [[star, OTHER], 'Vexa: Gele Ster. Blauwe Kroon is niet meer actief.'],
      [[OTHER], 'Blauwe Kroon is niet meer actief. Gele Ster is niet meer actief.'],
    ] as const) {
      // The rows are read-only because of `as const`, while the setter takes an ordinary array, so
      // a copy is passed.
      setFeed([...feed]);
      // Half a minute of the app's time at each look, so that every refresh due comes (one jump fires a timer once).
      await expect
        .poll(async () => {
          await page.clock.fastForward('00:30');
          // While no notice is there this gives an empty array, which does not equal the expected
          // one, so the polling goes on instead of failing.
          return notice.locator('p').allTextContents();
        })
        .toEqual([named]);
    }
    await notice.getByRole('button', { name: 'Sluiten' }).click();
    // The feed is the same as before the closing. A refresh without news must not bring the closed
    // notice back.
    await nextRefresh(page);
    await expect(notice).toHaveCount(0);
  });
});
