import { readFileSync } from 'node:fs';
import { DEMO_SERVICE, TEST_NOW, clockFrom, expect, test } from './support';

const API = `${DEMO_SERVICE}/api/index.cfm?*`;
/** The storage library the earlier versions of the app wrote with, as they loaded it. */
const EARLIER_LIBRARY = readFileSync('node_modules/localforage/dist/localforage.min.js', 'utf8');

test('a warning an earlier version kept with its storage library is known at the first start of this one, offline', async ({ page }) => {
  await clockFrom(page);
  await page.route(API, (route) => route.abort('internetdisconnected'));
  // A page of the app's origin without the app, so that the earlier version's library makes the database.
  await page.route('**/earlier-version', (route) => route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>earlier</title>' }));
  await page.goto('/earlier-version');
  await page.evaluate(EARLIER_LIBRARY);
  await page.evaluate(async (receivedAt) => {
    const store = (window as unknown as { localforage: { createInstance(options: object): { setItem(key: string, value: string): Promise<unknown> } } }).localforage.createInstance({
      name: '__vexa',
      storeName: '_ionickv',
      driver: (window as unknown as { localforage: { INDEXEDDB: string } }).localforage.INDEXEDDB,
    });
    const warning = { vexa: true, hide: false, name: 'Blauwe Kroon', full_date: '2026-06-08' };
    await store.setItem('lastknown-blacklist_-1', JSON.stringify({ data: { receivedAt, reply: [warning] } }));
  }, TEST_NOW - 3600_000);
  await page.goto('/');
  const tile = page.locator('app-home-page .tiles > li').first();
  await expect(tile).toContainText('Vexa: Blauwe Kroon');
  await expect(tile).toContainText('Laatst bijgewerkt: 10 juni om 13:00');
});
