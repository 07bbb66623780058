/*
 * Drives the Home screen in a real browser, from a first start to the font its tiles are drawn in.
 * A test sets its routes, listeners and init scripts before the navigation they must affect,
 * because they do not see what went before. It then opens the page and reads the outcome from the
 * DOM, from recorded requests, from hit tests or over Chrome's DevTools protocol. The font tests
 * depend on state that lasts between loads: a first visit fills localStorage with the font's
 * bytes, and a reload in the same test starts from them.
 */
import { Page } from '@playwright/test';
import { DEMO_SERVICE, afterReply, clockFrom, expect, expectScreen, openHome, shownScreen, storeValue, test, twoFrames, useScenario, watchWelcomeAnswerRead, welcomeDialog } from './support';

test('a first start in a browser opens no dialog over the warning: it has no notifications to ask for', async ({ page }) => {
  await watchWelcomeAnswerRead(page);
  await openHome(page);
  // Zero dialogs would also be found on a page that has not got that far, so the tile, a quiet
  // network and twoFrames come first.
  await expect(page.locator('app-home-page .tiles > li').first()).toContainText('Vexa: Blauwe Kroon');
  // The dialog's code never loads: no stored answer is even read.
  await page.waitForLoadState('networkidle');
  await twoFrames(page);
  await expect(welcomeDialog(page)).toHaveCount(0);
  // Tests for the property itself, so a flag that was set to false or undefined would still count
  // as a read.
  expect(await page.evaluate(() => 'welcomeAnswerRead' in window)).toBe(false);
});

test.describe('Home screen', () => {
  test('with a Vexa active the first tile names the pill and leads to /vexa', async ({ page }) => {
    const home = await openHome(page);
    const tile = home.getByRole('link', { name: /^Vexa actief: Blauwe Kroon\. / });
    await expect(tile).toContainText('alle info');
    await tile.click();
    await expectScreen(page, 'app-vexa-page', '/vexa');
  });

  test('without a Vexa the first tile says so and leads to /vexaintro', async ({ page }) => {
    await useScenario(page, 'novexa');
    const home = await openHome(page);
    const tile = home.getByRole('link', { name: /^Er is momenteel geen Vexa actief\. / });
    await expect(tile).toContainText('wanneer Vexa?');
    // Enter instead of a click: the tile has to work as a link from the keyboard too.
    await tile.press('Enter');
    await expectScreen(page, 'app-vexa-intro-page', '/vexaintro');
  });

  test('shows the news badge while the service has a newer item than the one seen', async ({ page }) => {
    const home = await openHome(page);
    await expect(home.getByRole('heading', { name: /Nieuws/ }).locator('.badge')).toHaveText('!');
    // Heard as a word, not as "!".
    await expect(home.getByRole('heading', { name: 'Nieuws nieuw', exact: true })).toBeVisible();
  });

  test('keeps the news badge off once the newest item has been seen', async ({ page }) => {
    await openHome(page);
    // The first visit gives the page an origin whose storage can be written; the reload then
    // starts the app with the value in place.
    await storeValue(page, 'lastNewsitemID', 303);
    // The badge would come with the newest item's reply.
    await afterReply(page, 'act=info.getLatestItem', () => page.reload());
    const home = await shownScreen(page);
    // A heading on view first, since a screen that is still empty has no badge either.
    await expect(home.getByRole('heading', { name: '12 misverstanden' })).toBeVisible();
    await expect(home.locator('.badge')).toHaveCount(0);
  });

  test('writes today in Dutch as day and month', async ({ page }) => {
    // The expected date is fixed, so the page's clock is set before it opens; by the machine's own
    // date this would hold on one day a year.
    await clockFrom(page);
    const home = await openHome(page);
    await expect(home.getByRole('heading', { level: 2 }).first()).toHaveText('Vexa-status 10 juni');
  });
});

test.describe('start before the app', () => {
  test('a cold start asks for the feed once: the page asks early and the app takes that reply', async ({ page }) => {
    const feedRequests: string[] = [];
    // Counts requests as they go out, not replies, so a second one that is still under way is
    // counted too.
    page.on('request', (request) => {
      if (request.url().includes('act=blacklist.get')) feedRequests.push(request.url());
    });
    const home = await openHome(page);
    await expect(home.getByRole('link', { name: /^Vexa actief: Blauwe Kroon\. / })).toBeVisible();
    await expect(page.locator('#prepaint')).toHaveCount(0);
    // The app's own start-up fetch comes before any reply can be shown: a second request would have gone by now.
    expect(feedRequests).toHaveLength(1);
  });

  test('a page opened at a screen\'s address hints files of the built app that the screen then uses', async ({ page }) => {
    const scripts: string[] = [];
    // A script whose request failed is left out. slice(1) drops the leading slash, so "/main-x.js"
    // becomes "main-x.js", the same form as the hinted paths below.
    page.on('requestfinished', (request) => {
      if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname.slice(1));
    });
    await page.goto('/vexa');
    await expectScreen(page, 'app-vexa-page', '/vexa');
    const hinted = await page.evaluate(() => [...document.querySelectorAll<HTMLLinkElement>('link[rel=modulepreload]')].map((link) => new URL(link.href).pathname.slice(1)));
    // With no hints at all the next check would pass, since filtering an empty list gives an empty
    // list.
    expect(hinted.length).toBeGreaterThan(1);
    expect(hinted.filter((file) => !scripts.includes(file))).toEqual([]);
  });

  test('on a phone the page paints the warning tile itself, then hands over to the app without a shift', async ({ page, isMobile }) => {
    test.skip(!isMobile, 'the page paints Home itself below the split-pane width only');
    // The app's code arrives late; the page's own tile shows the reply meanwhile.
    await page.route(/\/main-\w+\.js$/, async (route) => {
      await new Promise((resolve) => setTimeout(resolve, 1500));
      await route.continue();
    });
    // Runs ahead of the page's own scripts, so the sum starts at zero before anything is painted.
    // It adds up the layout-shift scores of all entries, including those just after input, which
    // the usual page score leaves out.
    await page.addInitScript(() => {
      (window as unknown as { shifts: number }).shifts = 0;
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) (window as unknown as { shifts: number }).shifts += (entry as unknown as { value: number }).value;
      }).observe({ type: 'layout-shift', buffered: true });
    });
    // Not waiting for "load": that waits for the app's code.
    await page.goto('/', { waitUntil: 'commit' });
    const painted = page.locator('#prepaint [data-warning-tile]');
    await expect(painted).toContainText('Vexa: Blauwe Kroon');
    // "live" stands for lines from the service's reply; lines from a stored copy go with
    // "lastKnown". The tile is measured after this, when its text has come, because the app's tile
    // must match the box exactly.
    await expect(page.locator('#prepaint')).toHaveAttribute('data-state', 'live');
    const before = await painted.boundingBox();
    // The header's menu icon and logo, where the app's page header draws them.
    const headerBoxes = (selector: string) => page.locator(selector).evaluateAll((icons) => icons.map((icon) => icon.getBoundingClientRect().toJSON()));
    // Taken while #prepaint is still there, since the hand-over removes it. toJSON makes plain
    // objects of the boxes, which can come back from the browser and be compared field by field.
    const headerBefore = await headerBoxes('#prepaint .prepaint-header > *');
    await expect(page.locator('#prepaint')).toHaveCount(0, { timeout: 10_000 });
    const tile = page.locator('app-home-page .tiles > li').first().locator('.tile');
    await expect(tile).toContainText('Vexa: Blauwe Kroon');
    expect(await tile.boundingBox()).toEqual(before);
    expect(await headerBoxes('app-home-page app-page-header .toolbar img')).toEqual(headerBefore);
    // The boxes above compare the start with the end; this sum also catches something that jumped
    // away and back in between.
    expect(await page.evaluate(() => (window as unknown as { shifts: number }).shifts)).toBeLessThan(0.01);
  });
});

test('the first tile\'s top edge is one straight slant under the header, without a kink', async ({ page }) => {
  const home = await openHome(page);
  const tile = home.locator('.tiles > li').first().locator('.tile');
  await expect(tile).toBeVisible();
  // Where a tap lands shows what is drawn on top: the header's slanted edge, or the tile within its clip.
  const topEdge = await tile.evaluate((element) => {
    const box = element.getBoundingClientRect();
    const edge: number[] = [];
    // One probe every 8 px, from 2 px inside the left side to 2 px inside the right, which keeps
    // clear of the tile's outer corners.
    for (let x = Math.ceil(box.left) + 2; x < box.right - 2; x += 8) {
      // Starts 40 px above the box, but not above the viewport: with a top of 100.6 that is y =
      // 60. From there it goes down a pixel at a time until the point hits the tile or something
      // in it. A column without a hit ends at the bottom of the box.
      let y = Math.max(0, Math.floor(box.top) - 40);
      while (y < box.bottom && !element.contains(document.elementFromPoint(x, y))) y++;
      edge.push(y);
    }
    return edge;
  });
  // Each point is compared with the one to its left, as index i of the sliced list is that
  // neighbour in topEdge. Heights 90 90 89 give 0 and -1, which passes; 90 89 91 give -1 and 1,
  // which fails. So the edge may run level or rise to the right, but not turn down.
  const steps = topEdge.slice(1).map((y, i) => Math.sign(y - topEdge[i]));
  expect(steps.filter((step) => step > 0), `top edge ${topEdge.join(' ')}`).toEqual([]);
});

test.describe('the brand face', () => {
  /** Which face the Home tiles' texts are drawn in, as the browser reports it: brand, system, or both. */
  async function tileFaces(page: Page): Promise<'brand' | 'system' | 'mixed'> {
    // The seventh tile on view shows that the screen is filled. fonts.ready then waits for font
    // loads under way, so that a fallback about to be replaced is not taken for the result.
    await expect(page.locator('app-home-page .tile').nth(6)).toBeVisible();
    await page.evaluate(() => document.fonts.ready);
    // A computed font-family only lists candidates; the protocol tells which fonts the glyphs
    // really came from. Playwright offers such sessions for Chromium only.
    const cdp = await page.context().newCDPSession(page);
    // The order matters: the CSS domain needs the DOM domain to be on. getDocument then gives the
    // root id from which querySelectorAll searches.
    await cdp.send('DOM.enable');
    await cdp.send('CSS.enable');
    const { root } = await cdp.send('DOM.getDocument', { depth: -1 });
    const { nodeIds } = await cdp.send('DOM.querySelectorAll', {
      nodeId: root.nodeId,
      selector: 'app-home-page .tile .label, app-home-page .tile p, app-home-page .tile-button',
    });
    const faces = new Set<string>();
    for (const nodeId of nodeIds) {
      const { fonts } = await cdp.send('CSS.getPlatformFontsForNode', { nodeId });
      for (const font of fonts) faces.add(font.familyName);
    }
    // The browser names each weight: "Poppins", "Poppins SemiBold", ...
    const brand = [...faces].filter((face) => face.startsWith('Poppins'));
    // For "Poppins" and "Poppins SemiBold" both counts are 2, so "brand"; with another family
    // beside them it is 2 of 3, so "mixed". No match at all gives "system", also when no text was
    // found.
    if (brand.length === 0) return 'system';
    return brand.length === faces.size ? 'brand' : 'mixed';
  }

  // A family the platform lacks costs its engine a search of the installed fonts before the first frame.
  test('the system face is the platform\'s own, the same in the first frame as once the stylesheet has come', async ({ browser, baseURL }) => {
    // Each row has a label, a user agent and the font-family expected for it. One browser plays
    // all four, so this tests the page's choice by user agent, not which fonts are installed.
    const platforms = [
      ['iPhone', 'Mozilla/5.0 (iPhone; CPU iPhone OS 18_2 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/18.2 Mobile/15E148 Safari/604.1', 'system-ui, sans-serif'],
      ['Windows', 'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/156.0.0.0 Safari/537.36', 'system-ui, sans-serif'],
      ['Android', 'Mozilla/5.0 (Linux; Android 15; Pixel 9) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/156.0.0.0 Mobile Safari/537.36', 'sans-serif'],
      ['Linux', 'Mozilla/5.0 (X11; Linux x86_64; rv:140.0) Gecko/20100101 Firefox/140.0', 'sans-serif'],
    ];
    for (const [platform, userAgent, face] of platforms) {
      // The user agent is fixed when a context is made, hence one per row. Service workers are
      // blocked because a request that one of them handles would not reach page.route.
      const context = await browser.newContext({ baseURL, userAgent, viewport: { width: 390, height: 844 }, serviceWorkers: 'block' });
      const page = await context.newPage();
      const tileFace = (tile: string) => page.evaluate((selector) => getComputedStyle(document.querySelector(selector)!).fontFamily.replace(/"/g, ''), `${tile} .tile p`);
      // The stylesheet held back: the first frame has the host page's own rules only.
      let releaseStylesheet = () => undefined as void;
      // The request waits on a promise whose resolver goes into releaseStylesheet. Until the
      // request has come in, that is still the empty function above, and calling it releases
      // nothing.
      await page.route('**/styles-*.css', (route) => void new Promise<void>((release) => (releaseStylesheet = release)).then(() => route.continue()));
      await page.goto('/', { waitUntil: 'domcontentloaded' });
      expect(await tileFace('#prepaint'), platform).toBe(face);
      releaseStylesheet();
      await expectScreen(page, 'app-home-page', '/home');
      expect(await tileFace('app-home-page'), platform).toBe(face);
      await context.close();
    }
  });

  test('a page uses the brand face with all its weights or not at all', async ({ page }) => {
    // The protocol's interception, not page.route: routing turns the HTTP cache off, and the other weights come from it.
    const cdp = await page.context().newCDPSession(page);
    // The handler reads this at each request, so changing it steers the next load without a second
    // handler.
    let middleWeight: 'fails' | 'late' = 'fails';
    cdp.on('Fetch.requestPaused', ({ requestId }) => {
      // A paused request hangs until it is answered, so either branch sends a command. The catch
      // is for a request that no longer exists when its 1.5 s are over.
      if (middleWeight === 'fails') void cdp.send('Fetch.failRequest', { requestId, errorReason: 'ConnectionReset' });
      else setTimeout(() => void cdp.send('Fetch.continueRequest', { requestId }).catch(() => undefined), 1500);
    });
    await cdp.send('Fetch.enable', { patterns: [{ urlPattern: '*poppins-latin-600-normal.woff2' }] });
    // A visit that got two of the three weights, then one on which the third comes late.
    await openHome(page);
    // Both "system" and "brand" are fine here; what may not happen is two weights in one face and
    // the third in another.
    expect(await tileFaces(page)).not.toBe('mixed');
    middleWeight = 'late';
    await page.reload();
    expect(await tileFaces(page)).not.toBe('mixed');
    // Once every weight has been at hand, the next start has the brand face.
    await expect.poll(() => keptWeights(page)).toBe(3);
    await cdp.send('Fetch.disable');
    await page.reload();
    expect(await tileFaces(page)).toBe('brand');
  });

  /** How many weights of the face the page keeps for the next start. */
  function keptWeights(page: Page): Promise<number> {
    // A missing entry and a stored null both count as 0. The object has one entry per font file,
    // so 3 means that regular, 600 and bold are all kept.
    return page.evaluate(() => Object.keys(JSON.parse(localStorage.getItem('vexaBrandFace') ?? '{}') ?? {}).length);
  }

  test('a later start has the brand face from the kept bytes, not from a late file', async ({ page }) => {
    await openHome(page);
    // The first visit stays in the system face although its font files do arrive: what it keeps
    // serves the next start.
    expect(await tileFaces(page)).toBe('system');
    await expect.poll(() => keptWeights(page)).toBe(3);
    // As in an engine whose cached file comes after the first paint: the files never come.
    const cdp = await page.context().newCDPSession(page);
    cdp.on('Fetch.requestPaused', ({ requestId }) => void cdp.send('Fetch.failRequest', { requestId, errorReason: 'ConnectionReset' }));
    await cdp.send('Fetch.enable', { patterns: [{ urlPattern: '*.woff2' }] });
    await page.reload();
    expect(await tileFaces(page)).toBe('brand');
    expect(await page.evaluate(() => document.documentElement.classList.contains('brand-face'))).toBe(true);
  });

  test('a later start paints in the brand face before the stylesheet has come', async ({ page }) => {
    await openHome(page);
    await expect.poll(() => keptWeights(page)).toBe(3);
    // The stylesheet held back: the first paint has only the host page's own rules.
    const cdp = await page.context().newCDPSession(page);
    // Answering nothing leaves the request paused, so the stylesheet stays away for the rest of
    // the test.
    cdp.on('Fetch.requestPaused', () => undefined);
    await cdp.send('Network.enable');
    // From the cache, the stylesheet of the first visit could come without a request to hold back.
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    await cdp.send('Fetch.enable', { patterns: [{ urlPattern: '*styles-*.css' }] });
    // The load event would wait for the stylesheet that is being held.
    await page.reload({ waitUntil: 'domcontentloaded' });
    const face = await page.evaluate(() => getComputedStyle(document.documentElement).getPropertyValue('--font-family'));
    expect(face).toMatch(/^\s*"Poppins"/);
    // Had the stylesheet arrived, the value above could be its work. An inline sheet has no href,
    // hence the optional chaining.
    expect(await page.evaluate(() => [...document.styleSheets].some((sheet) => sheet.href?.includes('styles-')))).toBe(false);
  });

  test('kept bytes that the engine reads but that are not the files of this build leave the system face, and are kept again', async ({ page }) => {
    await openHome(page);
    await expect.poll(() => keptWeights(page)).toBe(3);
    const shipped = await page.evaluate(() => localStorage.getItem('vexaBrandFace'));
    await page.evaluate(() => {
      const kept = JSON.parse(localStorage.getItem('vexaBrandFace')!) as Record<string, string>;
      // A face that loads, but another: the regular weight's glyphs swapped for the bold's.
      const [regular, , bold] = Object.keys(kept).sort();
      // Two entries now hold the bold's bytes, but there are still three, so a count would not
      // show the swap. That is why the test waits below for the very text that was stored before.
      kept[regular] = kept[bold];
      localStorage.setItem('vexaBrandFace', JSON.stringify(kept));
    });
    await page.reload();
    expect(await tileFaces(page)).toBe('system');
    await expect.poll(() => page.evaluate(() => localStorage.getItem('vexaBrandFace'))).toBe(shipped);
    await page.reload();
    expect(await tileFaces(page)).toBe('brand');
  });

  test('kept bytes the engine cannot read leave the system face, and are kept again', async ({ page }) => {
    await openHome(page);
    await expect.poll(() => keptWeights(page)).toBe(3);
    // Each value is cut to its first 2,000 characters while the JSON around it stays valid, so the
    // text still parses and the damage lies in the font data alone.
    await page.evaluate(() => {
      const kept = JSON.parse(localStorage.getItem('vexaBrandFace')!) as Record<string, string>;
      // A write cut off half way: a face with its end missing.
      for (const url of Object.keys(kept)) kept[url] = kept[url].slice(0, 2000);
      localStorage.setItem('vexaBrandFace', JSON.stringify(kept));
    });
    await page.reload();
    expect(await tileFaces(page)).toBe('system');
    await expect.poll(() => keptWeights(page)).toBe(3);
    await page.reload();
    expect(await tileFaces(page)).toBe('brand');
  });
});

test.describe('a huge name', () => {
  // Six letters 834 times make 5,004 characters without a space to break the line at.
  const word = 'Gevaar'.repeat(834);
  for (const [label, name] of [
    ['a word of 5,000 characters', word],
    ['200 line breaks', `Gevaar${'<br>regel'.repeat(200)}`],
    ['a huge picture', 'Gevaar <img src="data:image/gif;base64,R0lGODlhAQABAAAAACw=" width="5000" height="5000">'],
    ['paragraphs and a list', `${'<p>Gevaar</p>'.repeat(20)}<ul>${'<li>punt</li>'.repeat(20)}</ul>`],
  ]) {
    test(`takes at most three lines on Home, and all of it shows on the card: ${label}`, async ({ page }) => {
      await page.route(`${DEMO_SERVICE}/api/index.cfm?act=blacklist.get*`, (route) =>
        route.fulfill({ json: [{ vexa: true, hide: false, name, description: '<p>Let op</p>' }] }),
      );
      const home = await openHome(page);
      const tile = home.locator('.tile.vexa');
      await expect(tile).toContainText('Vexa: Gevaar');
      const warning = tile.locator('.warning');
      // parseFloat drops the unit, so "24px" gives 24. The keyword "normal" would give NaN and
      // fail the comparison, so this relies on a line height that computes to a length.
      const lineHeight = await warning.evaluate((element) => parseFloat(getComputedStyle(element).lineHeight));
      // At a line height of 24 px the limit is 3 × 24 + 4 = 76 px: some slack for rounding, but
      // too little for a fourth line at 96.
      expect((await warning.boundingBox())!.height).toBeLessThanOrEqual(3 * lineHeight + 4);
      expect((await tile.boundingBox())!.height).toBeLessThan(300);
      // Also holds for the rows without a picture, as an element that is absent counts as hidden.
      await expect(tile.locator('img')).toBeHidden();
      await tile.click();
      const heading = (await shownScreen(page)).locator('app-druginfo h2');
      await expect(heading).toContainText('Gevaar');
      // Still measured in Home's line height: taller than three such lines means that the card
      // does not cut the name where Home does.
      expect((await heading.boundingBox())!.height).toBeGreaterThan(3 * lineHeight);
    });
  }
});
