/*
 * Tests the Home that the host page paints by itself before the app's code has come, and its
 * notice for when that code stays away. The painting tests set up a reply or a failure of the
 * service and the stored copies, then delay or block the main script so that the page's own lines
 * can be read. In expectPaintedAsTheApp the app then takes over and must show the same lines.
 * Copies live in two places, localStorage for the page and IndexedDB for the app, and a test
 * fills, empties or spoils them after a first visit.
 */
import { Page } from '@playwright/test';
import { DEMO_SERVICE, TEST_NOW, clockFrom, expect, openHome, storeValue, test } from './support';

const FEED = `${DEMO_SERVICE}/api/index.cfm?act=blacklist.get*`;
/**
 * Matches each call to the endpoint, where FEED matches the warnings alone; used when the whole
 * service must be out of reach.
 */
const API = `${DEMO_SERVICE}/api/index.cfm?*`;
const MAIN_SCRIPT = /\/main-\w+\.js$/;
const WARNING = { vexa: true, hide: false, name: 'Blauwe Kroon' };
const DAY = 24 * 3600_000;
const EARLY_COPY = 'lastknown-warnings_-1';

const painted = (page: Page) => page.locator('#prepaint [data-warning-tile] [data-lines]');
const appTile = (page: Page) => page.locator('app-home-page .tiles > li').first().locator('.tile');

/** The app's code comes late: the page's own Home is on view meanwhile. */
const holdAppBack = (page: Page) =>
  page.route(MAIN_SCRIPT, async (route) => {
    await new Promise((resolve) => setTimeout(resolve, 1500));
    await route.continue();
  });

/** The last known warnings as the app leaves them for the page, with nothing in the app's own store. */
async function keepEarlyCopy(page: Page, copy: { receivedAt: number; reply: unknown[] }) {
  // Key and text go in as arguments, because the function runs in the browser, where this module's
  // constants do not exist.
  await page.evaluate(([key, text]) => localStorage.setItem(key, text), [EARLY_COPY, JSON.stringify(copy)]);
}

/** The same lines, with any time of the last attempt: the app tries a moment after the page, maybe in the next minute. */
const sameLinesAnyAttempt = (text: string) =>
  new RegExp(`^${text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&').replace(/(Laatste poging: )\d{2}:\d{2}:\d{2}/, '$1\\d{2}:\\d{2}:\\d{2}')}$`);

/** Paints from the page, then lets the app take over: both say the same, line for line. */
async function expectPaintedAsTheApp(page: Page, lines: RegExp) {
  // Waiting for "load" would mean waiting for the app's code, and the page's own lines could be
  // gone by then. Callers hold that code back first.
  await page.goto('/', { waitUntil: 'commit' });
  await expect(painted(page)).toHaveText(lines);
  // Read now, as the hand-over removes the element. The text then becomes a pattern with only the
  // attempt's time left open: "Laatste poging: 14:00:59" also accepts 14:01:00, while any other
  // difference fails.
  const before = await painted(page).textContent();
  await expect(page.locator('#prepaint')).toHaveCount(0, { timeout: 10_000 });
  await expect(appTile(page).locator('.status-lines')).toHaveText(sameLinesAnyAttempt(before!));
}

test.describe("the page's own Home follows the app's rules", () => {
  test.beforeEach(({ isMobile }) => test.skip(!isMobile, 'the page paints Home itself below the split-pane width only'));

  test('a junk list over a stored warning keeps the warning, dated, with the reason', async ({ page }) => {
    await clockFrom(page);
    // Valid JSON and a list, but without a warning in it, so it has to be told from a real reply
    // by its content.
    await page.route(FEED, (route) => route.fulfill({ json: [{ error: 'database down' }] }));
    await openHome(page);
    // One hour back: at 14:00 on 10 June this gives the "10 juni om 13:00" expected below.
    const copy = { receivedAt: TEST_NOW - 3600_000, reply: [WARNING] };
    // The same copy goes into both stores, since the page and the app each read their own and must
    // end up with the same lines.
    await keepEarlyCopy(page, copy);
    await storeValue(page, 'lastknown-blacklist', copy);
    await holdAppBack(page);
    await expectPaintedAsTheApp(page, /Vexa: Blauwe KroonLaatst bijgewerkt: 10 juni om 13:00De Vexa-dienst geeft nu geen bruikbaar antwoord\./);
    // What the screen would say if the junk list were taken for a list without warnings.
    await expect(page.getByText('Er is momenteel geen Vexa actief')).toHaveCount(0);
  });

  test('with only the web store\'s copy (kept before the app left one for the page), a junk reply paints that copy', async ({ page }) => {
    await clockFrom(page);
    await page.route(FEED, (route) => route.fulfill({ json: [null, 'error', 42] }));
    await openHome(page);
    await storeValue(page, 'lastknown-blacklist', { receivedAt: TEST_NOW - 3600_000, reply: [WARNING] });
    // With this key gone, IndexedDB is the one place left from which the page can get the warning.
    await page.evaluate((key) => localStorage.removeItem(key), EARLY_COPY);
    await holdAppBack(page);
    await expectPaintedAsTheApp(page, /Vexa: Blauwe KroonLaatst bijgewerkt: .*De Vexa-dienst geeft nu geen bruikbaar antwoord\./);
  });

  test('finds the stored copy the app kept for it, without the web store (as on a phone)', async ({ page }) => {
    await openHome(page);
    // The app stores this copy in its own time after the start, so going on at once could find
    // nothing yet.
    await expect.poll(() => page.evaluate((key) => localStorage.getItem(key), EARLY_COPY)).toContain('Blauwe Kroon');
    await page.evaluate(() => new Promise((resolve) => (indexedDB.deleteDatabase('__vexa').onsuccess = resolve)));
    await page.route(API, (route) => route.abort('internetdisconnected'));
    // Aborted, not delayed: the app cannot take over here, so the lines and the state are the
    // page's own work.
    await page.route(MAIN_SCRIPT, (route) => route.abort());
    await page.goto('/', { waitUntil: 'commit' });
    await expect(painted(page)).toContainText(/Vexa: Blauwe KroonLaatst bijgewerkt: .*Geen verbinding met de Vexa-dienst\./);
    await expect(page.locator('#prepaint')).toHaveAttribute('data-state', 'lastKnown');
  });

  // The empty reply would read as "no Vexa" if the copy were believed. 1e308 is a finite number,
  // but a Date reaches no further than 8.64e15 ms either way, so it makes an invalid date.
  for (const [label, receivedAt] of [
    ['a year ahead', TEST_NOW + 365 * DAY],
    ['that is no finite time', 1e308],
  ] as const) {
    test(`a copy dated ${label} counts as none`, async ({ page }) => {
      await clockFrom(page);
      await page.route(API, (route) => route.abort('internetdisconnected'));
      await openHome(page);
      await keepEarlyCopy(page, { receivedAt, reply: [] });
      await storeValue(page, 'lastknown-blacklist', { receivedAt, reply: [] });
      await holdAppBack(page);
      await expectPaintedAsTheApp(page, /^Niet bekend of er een Vexa actief isGeen verbinding met de Vexa-dienst\.Laatste poging: \d{2}:\d{2}:\d{2}$/);
      // Traces of a date that was used after all: 2027 from the first row, NaN from the second.
      await expect(page.getByText(/NaN|2027/)).toHaveCount(0);
    });
  }

  for (const kind of ['an object', 'a Blob', 'null', 'text cut off', 'the text null', 'a list']) {
    test(`a stored copy that is ${kind}, in either store, counts as none, with no error in the page`, async ({ page }) => {
      await clockFrom(page);
      await page.route(API, (route) => route.abort('internetdisconnected'));
      await openHome(page);
      await storeValue(page, 'lastknown-blacklist', null);
      await page.evaluate(
        async ([kind, key, earlyKey]) => {
          // Functions, so that only the chosen value is made, and made in the browser: a Blob
          // cannot be passed in as an argument.
          const values: Record<string, () => unknown> = {
            'an object': () => ({ data: { receivedAt: 1, reply: [] } }),
            'a Blob': () => new Blob(['{"data":{}}']),
            null: () => null,
            'text cut off': () => '{"data":{"receivedAt":17',
            'the text null': () => 'null',
            'a list': () => '[1,2]',
          };
          const value = values[kind]();
          // localStorage holds text only, so the object goes in as "[object Object]", the Blob as
          // "[object Blob]" and null as "null".
          localStorage.setItem(earlyKey, typeof value === 'string' ? value : String(value));
          const db = await new Promise<IDBDatabase>((resolve) => {
            // Without a version number an existing database opens as it is, with no upgrade.
            const open = indexedDB.open('__vexa');
            open.onsuccess = () => resolve(open.result);
          });
          const table = db.objectStoreNames[0];
          await new Promise((resolve) => (db.transaction(table, 'readwrite').objectStore(table).put(value, key).onsuccess = resolve));
          db.close();
        },
        [kind, 'lastknown-blacklist_-1', EARLY_COPY],
      );
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(error.message));
      await holdAppBack(page);
      await page.goto('/', { waitUntil: 'commit' });
      await expect(painted(page)).toHaveText(/^Niet bekend of er een Vexa actief is/);
      expect(errors).toEqual([]);
    });
  }

  test('a fresh "no Vexa" is told in the present tense, as the app tells it', async ({ page }) => {
    // The record has a name but vexa is false, so the name must not show; the pattern's ^ and $
    // rule out any text beside the sentence.
    await page.route(FEED, (route) => route.fulfill({ json: [{ vexa: false, hide: false, name: 'Rode Tesla' }] }));
    await holdAppBack(page);
    await expectPaintedAsTheApp(page, /^Er is momenteel geen Vexa actief$/);
  });
});

test('when the app\'s code never comes, the page says so 15 s after it began, though it never loads', async ({ page }) => {
  // Installed before the page opens, so that the page's own 15 s timer runs on this clock and
  // fastForward can reach it at once.
  await page.clock.install();
  // Neither continued nor aborted, the request hangs and holds up the load event, hence "commit"
  // below. The next test aborts it instead, and a plain goto returns.
  await page.route(MAIN_SCRIPT, () => undefined);
  await page.goto('/', { waitUntil: 'commit' });
  const notice = page.getByRole('alert');
  // A page that has not got this far would pass the hidden check too, so the element must be there
  // before the clock moves.
  await expect(page.locator('#start-failed')).toBeAttached();
  await expect(notice).toBeHidden();
  await page.clock.fastForward(15_000);
  await expect(notice).toContainText('De app kon niet starten.');
  await expect(notice.getByRole('button', { name: 'Opnieuw laden' })).toBeVisible();
});

test('when the app\'s code does not load, the page says so after 15 s and offers a reload', async ({ page }) => {
  await page.clock.install();
  await page.route(MAIN_SCRIPT, (route) => route.abort());
  await page.goto('/');
  const notice = page.getByRole('alert');
  await expect(notice).toBeHidden();
  await page.clock.fastForward(15_000);
  await expect(notice).toContainText('De app kon niet starten.');
  // Lifted before the click, because the reload asks for the same script again.
  await page.unroute(MAIN_SCRIPT);
  await notice.getByRole('button', { name: 'Opnieuw laden' }).click();
  await expect(appTile(page)).toBeVisible();
  await expect(page.getByText('De app kon niet starten.')).toHaveCount(0);
});
