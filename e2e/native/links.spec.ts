import { Page } from '@playwright/test';
import { DEMO_SERVICE, expect, shownScreen, test } from '../support';

const SITE = `${DEMO_SERVICE}/`;
const calls = (page: Page) => page.evaluate(() => (window as unknown as { vexaE2e: { calls: string[] } }).vexaE2e.calls);
const browserCalls = async (page: Page) => (await calls(page)).filter((c) => c.startsWith('browser.'));

/** Each kind of link in content, and where a phone must take it. */
const LINKS: [string, string, string | undefined][] = [
  ['https', 'https://www.example.org/info', 'browser.show https://www.example.org/info'],
  ['http', 'http://www.example.org/info', 'browser.show http://www.example.org/info'],
  ['a path', '/settings', `browser.show ${SITE}settings`],
  ['an app route', '#/settings', `browser.show ${SITE}#/settings`],
  ['protocol-relative', '//elders.example/pagina', 'browser.show http://elders.example/pagina'],
  ['tel', 'tel:0900-1450', 'browser.openWithSystem tel:0900-1450'],
  ['mailto', 'mailto:info@example.org', 'browser.openWithSystem mailto:info@example.org'],
  ['sms', 'sms:0612345678', 'browser.openWithSystem sms:0612345678'],
  ['javascript', 'javascript:alert(1)', undefined],
  ['data', 'data:text/html,hoi', undefined],
];

test('every kind of content link on iOS goes where it belongs, and the app stays on its screen', async ({ page }) => {
  await page.addInitScript(() => {
    (window as unknown as { vexaE2e: object }).vexaE2e = { platform: 'ios', calls: [] };
  });
  await page.route(`${DEMO_SERVICE}/api/index.cfm?act=blacklist.get*`, (route) =>
    route.fulfill({
      json: [
        {
          vexa: true,
          hide: false,
          name: 'Gevaar',
          description: LINKS.map(([label, href]) => `<p><a href="${href}">${label}</a></p>`).join(''),
        },
      ],
    }),
  );
  await page.goto('/vexa');
  const card = (await shownScreen(page)).locator('app-druginfo');
  for (const [label, , expected] of LINKS) {
    const before = (await browserCalls(page)).length;
    await card.getByRole('link', { name: label, exact: true }).click();
    if (expected) await expect.poll(async () => (await browserCalls(page)).slice(before)).toEqual([expected]);
    else {
      await page.waitForTimeout(200);
      expect((await browserCalls(page)).slice(before)).toEqual([]);
    }
    await expect(page).toHaveURL('/vexa');
  }
});

test('the zoom hands the photo viewer an absolute web address only', async ({ page }) => {
  await page.addInitScript(() => {
    (window as unknown as { vexaE2e: object }).vexaE2e = { platform: 'android', calls: [] };
  });
  for (const [zoom, shown] of [
    [`${DEMO_SERVICE}/images/pil.png`, true],
    ['javascript:alert(1)', false],
    ['/images/pil.png', false],
  ] as const) {
    await page.route(`${DEMO_SERVICE}/api/index.cfm?act=blacklist.get*`, (route) =>
      route.fulfill({ json: [{ vexa: true, hide: false, name: 'Gevaar', logo_zoom: zoom }] }),
    );
    await page.goto('/vexa');
    await (await shownScreen(page)).getByRole('button', { name: 'Foto vergroten' }).click();
    await page.waitForTimeout(100);
    const viewer = (await calls(page)).filter((c) => c.startsWith('photoViewer.'));
    expect(viewer).toEqual(shown ? [`photoViewer.show ${zoom}`] : []);
    await page.unroute(`${DEMO_SERVICE}/api/index.cfm?act=blacklist.get*`);
  }
});
