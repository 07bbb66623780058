import { Page } from '@playwright/test';
import { DEMO_SERVICE, TEST_NOW, afterReply, clockFrom, expect, shownScreen, storedText, test } from './support';

const API = `${DEMO_SERVICE}/api/index.cfm?*`;

/** Rows as the storage library of earlier versions left them in IndexedDB: each value the JSON text the app set. */
const EARLIER_ROWS: Record<string, string> = {
  'lastknown-blacklist_-1': JSON.stringify({ data: { receivedAt: TEST_NOW - 3600_000, reply: [{ vexa: true, name: 'Rode Bliksem', hide: false }] } }),
  'notificationlist_-1': '{"data":{"vexa":true,"blacklist":false,"general":true,"testgroup":true}}',
  'lastNewsitemID_-1': '{"data":303}',
  'first-run_-1': '{"data":"true"}',
};

/**
 * The database as the earlier storage library made it: opened bare (version 1, no stores), then raised to
 * version 2 with its table and its probe of blob support, the rows put as strings under their keys.
 */
async function writeEarlierStore(page: Page) {
  await page.goto('/manifest.webmanifest');
  await page.evaluate(async (rows) => {
    const opened = (request: IDBOpenDBRequest) =>
      new Promise<IDBDatabase>((done, failed) => {
        request.onsuccess = () => done(request.result);
        request.onerror = () => failed(request.error);
      });
    (await opened(indexedDB.open('__vexa'))).close();
    const request = indexedDB.open('__vexa', 2);
    request.onupgradeneeded = () => {
      request.result.createObjectStore('_ionickv');
      request.result.createObjectStore('local-forage-detect-blob-support');
    };
    const database = await opened(request);
    const writing = database.transaction('_ionickv', 'readwrite');
    for (const [key, value] of Object.entries(rows)) writing.objectStore('_ionickv').put(value, key);
    await new Promise((done) => (writing.oncomplete = done));
    database.close();
  }, EARLIER_ROWS);
}

test.describe('an update over the store an earlier version wrote', () => {
  test('reads back every key: the last known warning offline, the push choices, the news seen', async ({ page }) => {
    await clockFrom(page);
    await writeEarlierStore(page);

    await page.route(API, (route) => route.abort('internetdisconnected'));
    await page.goto('/');
    const warningTile = (await shownScreen(page)).locator('.tiles > li').first();
    await expect(warningTile).toContainText('Vexa: Rode Bliksem');
    await expect(warningTile).toContainText('Geen verbinding met de Vexa-dienst.');

    await page.unroute(API);
    // The newest item (303) was seen: its reply brings no badge.
    await afterReply(page, 'act=info.getLatestItem', () => page.reload());
    await expect((await shownScreen(page)).getByRole('heading', { name: '12 misverstanden' })).toBeVisible();
    await expect((await shownScreen(page)).locator('.badge')).toHaveCount(0);

    await page.goto('/settings');
    const settings = await shownScreen(page);
    // The test group, switched on before, shows its switch at once.
    await expect(settings.locator('ion-toggle', { hasText: 'Testgroep' })).toHaveJSProperty('checked', true);
    // Untouched by the new version: the same keys, in the same form.
    for (const name of ['notificationlist', 'lastNewsitemID', 'first-run']) {
      expect(await storedText(page, name), name).toBe(EARLIER_ROWS[`${name}_-1`]);
    }
  });
});
