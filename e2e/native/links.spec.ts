/*
 * Taps links and photos in fetched content and checks what the app hands to the phone. The
 * service's answer is replaced by one made-up card per page load, and the calls to the in-app
 * browser and the launcher are read from the log in window.vexaE2e. One table drives the link
 * test, with a label, an address and the expected call per row; the zoom test does the same with
 * photo addresses.
 */
import { Page } from '@playwright/test';
import { DEMO_SERVICE, expect, pinchOut, shownScreen, test } from '../support';

const SITE = `${DEMO_SERVICE}/`;
const calls = (page: Page) => page.evaluate(() => (window as unknown as { vexaE2e: { calls: string[] } }).vexaE2e.calls);
const browserCalls = async (page: Page) => (await calls(page)).filter((c) => /^(browser|launcher)\./.test(c));
/** How the in-app view opens every web page: full screen, with the red bar. */
const IN_APP = '{"toolbarColor":"#ef473a","presentationStyle":"fullscreen"}';

/** Each kind of link in content, and where a phone must take it. */
const LINKS: [string, string, string | undefined][] = [
  ['https', 'https://www.example.org/info', `browser.open https://www.example.org/info ${IN_APP}`],
  ['http', 'http://www.example.org/info', `browser.open http://www.example.org/info ${IN_APP}`],
  ['a path', '/settings', `browser.open ${SITE}settings ${IN_APP}`],
  ['an app route', '#/settings', `browser.open ${SITE}#/settings ${IN_APP}`],
  ['protocol-relative', '//elders.example/pagina', `browser.open http://elders.example/pagina ${IN_APP}`],
  ['tel', 'tel:0900-1450', 'launcher.openUrl tel:0900-1450'],
  ['mailto', 'mailto:info@example.org', 'launcher.openUrl mailto:info@example.org'],
  ['sms', 'sms:0612345678', 'launcher.openUrl sms:0612345678'],
  ['javascript', 'javascript:alert(1)', undefined],
  ['data', 'data:text/html,hoi', undefined],
];

test('every kind of content link on iOS goes where it belongs, and the app stays on its screen', async ({ page }) => {
  await page.addInitScript(() => {
    (window as unknown as { vexaE2e: object }).vexaE2e = { platform: 'ios', calls: [] };
  });
  // Answers with a single card whose description holds one link per row of the table, with the
  // row's label as its text, so that the loop below can find each link by name.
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
    // The log keeps growing, so only what comes after this count belongs to the coming tap: at the
    // third row the count is 2, and slice(2) leaves that row's call alone.
    const before = (await browserCalls(page)).length;
    // The exact match is needed because "http" would otherwise find the "https" link too.
    await card.getByRole('link', { name: label, exact: true }).click();
    // A refused address is refused within the tap.
    if (expected) await expect.poll(async () => (await browserCalls(page)).slice(before)).toEqual([expected]);
    else expect((await browserCalls(page)).slice(before)).toEqual([]);
    // Holds for opened and refused addresses alike: no tap may lead the app's own page away from
    // the card.
    await expect(page).toHaveURL('/vexa');
  }
});

test('the zoom shows an absolute web address only, and two fingers enlarge it', async ({ page }) => {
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
    // A full load in each pass, so that the card is built from the answer set just above.
    await page.goto('/vexa');
    const card = (await shownScreen(page)).locator('app-druginfo');
    const viewer = page.getByRole('dialog', { name: 'Vergrote foto' });
    // The viewer opens within the press, so its absence right after it is final.
    await card.getByRole('button', { name: 'Foto vergroten' }).click();
    if (!shown) {
      await expect(viewer).toHaveCount(0);
      // Takes this pass's answer away before the next one adds its own for the same address; the
      // early continue needs this as much as the full path does.
      await page.unroute(`${DEMO_SERVICE}/api/index.cfm?act=blacklist.get*`);
      continue;
    }
    await expect(viewer.locator('img')).toHaveAttribute('src', zoom);
    expect(await pinchOut(page, viewer.locator('img'))).toBeGreaterThan(1.5);
    await viewer.getByRole('button', { name: 'Sluiten' }).click();
    await expect(viewer).toHaveCount(0);
    await page.unroute(`${DEMO_SERVICE}/api/index.cfm?act=blacklist.get*`);
  }
});
