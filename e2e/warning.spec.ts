/*
 * Checks the warning from the tile on Home to its card, and what hangs on that card: sharing,
 * links, the black list's slides, the explainer video and the picture zoom. Most tests read the
 * demo service's own records; those that need particular content answer the feed request
 * themselves, with the route set before the page opens. New windows are caught by a listener that
 * starts before the click. Slides, video and zoom are driven by gestures or keys and then judged
 * by what the browser reports, such as the active slide, the media source or the picture's
 * position.
 */
import { Page } from '@playwright/test';
import { DEMO_SERVICE, expect, expectScreen, expectStreamStarts, openHome, pinchOut, shownScreen, swipe, test, twoFrames } from './support';

/**
 * Routes add a star to this address, so that a request with further parameters after the act is
 * caught as well.
 */
const FEED = `${DEMO_SERVICE}/api/index.cfm?act=blacklist.get`;
/**
 * The locator is resolved anew at each use, so after a swipe the same call finds the card that has
 * become active.
 */
const activeSlide = (page: Page) => page.locator('app-blacklist-page .swiper-slide-active');


test.describe('Vexa screen', () => {
  test('opens from the Home tile with the warning in the Vexa look, dated by its own date', async ({ page }) => {
    const home = await openHome(page);
    await home.getByRole('link', { name: /^Vexa actief: Blauwe Kroon\. / }).click();
    await expectScreen(page, 'app-vexa-page', '/vexa');
    const card = (await shownScreen(page)).locator('app-druginfo');
    await expect(card.getByRole('heading', { name: 'Naam: Blauwe Kroon' })).toBeVisible();
    await expect(card.locator('.title')).toHaveText('Vexa');
    await expect(card.locator('.date')).toHaveText("20 dec '26");
    await expect(card.getByRole('button', { name: 'delen' })).toBeVisible();
  });

  test('on the web each channel opens its share address in a new window; a desktop has no text messages', async ({ page, context, isMobile }) => {
    // Routed on the context because a share window is a page of its own, which a route on `page`
    // would not cover. The made-up reply keeps the test off the real sites.
    await context.route(/^https:\/\/(wa\.me|www\.facebook\.com|x\.com)\//, (route) => route.fulfill({ body: 'gedeeld' }));
    await page.goto('/vexa');
    const card = (await shownScreen(page)).locator('app-druginfo');
    await card.getByRole('button', { name: 'delen' }).click();
    for (const [label, address] of [
      ['WhatsApp', /^https:\/\/wa\.me\/\?text=Let%20op!%20Blauwe%20Kroon/],
      ['Facebook', /^https:\/\/www\.facebook\.com\/sharer\/sharer\.php\?/],
      ['Twitter', /^https:\/\/x\.com\/intent\/post\?text=Let%20op!%20Blauwe%20Kroon/],
    ] as const) {
      // The wait starts before the click and is awaited after it; started later, it could miss a
      // window that had already opened.
      const popup = context.waitForEvent('page');
      await card.getByRole('button', { name: label, exact: true }).click();
      const shared = await popup;
      expect(shared.url()).toMatch(address);
      await shared.close();
    }
    await expect(page.locator('ion-alert')).toHaveCount(0);
    if (!isMobile) {
      await card.getByRole('button', { name: 'Bericht', exact: true }).click();
      const alert = page.locator('ion-alert');
      await expect(alert.locator('.alert-title')).toHaveText('Delen via SMS');
      await expect(alert.locator('.alert-message')).toHaveText('SMS is niet beschikbaar op dit apparaat.');
      await alert.getByRole('button', { name: 'OK' }).click();
      await expect(alert).toHaveCount(0);
    }
    // The share panel is still open after the channels were used, and on a desktop after the alert
    // was dismissed.
    await expect(card.getByText('Deel deze Vexa via:')).toBeVisible();
  });

  test('"Meer informatie" opens a new window and the app stays where it was', async ({ page, context }) => {
    await page.goto('/vexa');
    const card = (await shownScreen(page)).locator('app-druginfo');
    const popup = context.waitForEvent('page');
    await card.getByRole('link', { name: 'Meer informatie' }).click();
    expect((await popup).url()).toBe(`${DEMO_SERVICE}/info/blauwe-kroon`);
    await expectScreen(page, 'app-vexa-page', '/vexa');
  });

  test('a link that a later reply brought opens a new window too', async ({ page, context }) => {
    let replies = 0;
    await page.route(`${FEED}*`, (route) => {
      // The first request gets the link "oud", later ones "nieuw". Seeing "nieuw" therefore proves
      // that the description was replaced, and the click below tests a link that was not there at
      // first.
      const link = ++replies === 1 ? 'oud' : 'nieuw';
      return route.fulfill({
        json: [{ vexa: true, hide: false, name: 'Gevaar', description: `<p><a href="${DEMO_SERVICE}/info/${link}">${link}</a></p>` }],
      });
    });
    await page.goto('/vexa');
    const card = (await shownScreen(page)).locator('app-druginfo');
    // The start-up fetch answered first; the screen's own request then replaced the fragment.
    const link = card.getByRole('link', { name: 'nieuw' });
    await expect(link).toBeVisible();
    const popup = context.waitForEvent('page');
    await link.click();
    expect((await popup).url()).toBe(`${DEMO_SERVICE}/info/nieuw`);
    await expectScreen(page, 'app-vexa-page', '/vexa');
  });

  test('a hostile record neither runs script nor opens anything', async ({ page, context }) => {
    await page.route(`${FEED}*`, (route) =>
      route.fulfill({
        json: [
          {
            vexa: true,
            hide: false,
            name: 'Gevaar<script>window.pwned = "name"</script>',
            description:
              '<p>Let op</p><img src="x" onerror="window.pwned = \'onerror\'"><a href="javascript:window.pwned = \'link\'">klik hier</a>',
            region: '<img src=x onerror="window.pwned = \'region\'">',
          },
        ],
      }),
    );
    // Counting starts before the page loads, so a window opened by merely showing the record would
    // count too, not just one opened by the click.
    let popups = 0;
    context.on('page', () => popups++);
    await page.goto('/vexa');
    const card = (await shownScreen(page)).locator('app-druginfo');
    await expect(card.getByRole('heading', { name: 'Naam: Gevaar' })).toBeVisible();
    // The region must appear as literal text: had its markup been parsed into a picture, there
    // would be no such text to find.
    await expect(card.getByText('<img src=x onerror=')).toBeVisible();
    // A script link would run, and a new window would open, within the click.
    await card.getByText('klik hier').click();
    // The payloads all write to this one property, each with its own word, so a single check
    // covers them and a failure names the field that ran, "region" for instance.
    expect(await page.evaluate(() => (window as { pwned?: string }).pwned)).toBeUndefined();
    expect(popups).toBe(0);
    await expectScreen(page, 'app-vexa-page', '/vexa');
  });
});

test.describe('black list', () => {
  test('opens from its explainer with one card per visible record, in feed order', async ({ page }) => {
    await page.goto('/blacklistintro');
    await (await shownScreen(page)).getByRole('button', { name: 'Bekijk de lijst', exact: true }).click();
    await expectScreen(page, 'app-blacklist-page', '/blacklist');
    // One dot per card, so this number follows the visible records in the demo feed and changes
    // with them.
    await expect(page.locator('app-blacklist-page .slide-dots li')).toHaveCount(7);
    await expect(activeSlide(page).getByRole('heading', { name: 'Naam: Blauwe Kroon' })).toBeVisible();
    await expect(activeSlide(page).locator('.title')).toHaveText('Vexa');

    await swipe(page);
    await expect(activeSlide(page).getByRole('heading', { name: 'Naam: Rode Tesla' })).toBeVisible();
    await expect(activeSlide(page).locator('.title')).toHaveText('Zwarte lijst');
    await expect(activeSlide(page).locator('.date')).toHaveText("2 dec '26");
    // Sharing belongs to the Vexa card: the ordinary black list card reached by the swipe has no
    // such button.
    await expect(activeSlide(page).getByRole('button', { name: 'delen' })).toHaveCount(0);
  });

  test('swiping is locked while the share panel is open and free again after closing it', async ({ page }) => {
    await page.goto('/blacklist');
    await expect(activeSlide(page).getByRole('heading', { name: 'Naam: Blauwe Kroon' })).toBeVisible();
    await activeSlide(page).getByRole('button', { name: 'delen' }).click();
    await swipe(page);
    // The slide view moves on at the end of the drag: by the next frames it would have.
    await twoFrames(page);
    await expect(activeSlide(page).getByRole('heading', { name: 'Naam: Blauwe Kroon' })).toBeVisible();

    await activeSlide(page).getByRole('button', { name: 'Sluiten' }).click();
    // The same gesture now does move on, which shows that the lock held the card earlier and not a
    // swipe that failed to register.
    await swipe(page);
    await expect(activeSlide(page).getByRole('heading', { name: 'Naam: Rode Tesla' })).toBeVisible();
  });

  for (const size of [10, 500]) {
    // How fast is the bench's question (npm run bench -- --only-blacklist), not a test's on a shared machine.
    test(`with ${size} records the first card shows, counted, and the next follows`, async ({ page }) => {
      const feed = Array.from({ length: size }, (_, i) => ({
        name: `Pil ${i + 1}`,
        hide: false,
        full_date: '2026-12-01',
        description: '<p>Testpil.</p>',
        logo_full: `${DEMO_SERVICE}/images/pill-oranje-ster.svg`,
      }));
      await page.route(`${FEED}*`, (route) => route.fulfill({ json: feed }));
      await page.goto('/blacklist');
      await expect(activeSlide(page).getByRole('heading', { name: 'Naam: Pil 1' })).toBeVisible();
      // A heading name matches as a substring, so "Naam: Pil 1" would fit "Naam: Pil 10" too. The
      // position, "1 van 500" for the long feed, settles that this is the first card and that the
      // whole feed was counted.
      await expect(page.locator('app-blacklist-page .position-words')).toHaveText(`1 van ${size}`);
      await swipe(page);
      await expect(activeSlide(page).getByRole('heading', { name: 'Naam: Pil 2' })).toBeVisible();
    });
  }
});

test.describe('Vexa explainer video', () => {
  // Checks the markup that both ways of playing share, waits until the stream runs and hands back
  // the video, leaving each test to ask how it was played. Anything that changes the browser's
  // abilities must be set up before this call, since it loads the page.
  async function playExplainer(page: Page) {
    await page.goto('/vexaintro');
    const video = (await shownScreen(page)).locator('app-video-player video');
    await expect(video).toHaveAttribute('poster', `${DEMO_SERVICE}/images/poster-vexa-uitleg.svg?v=1&w=720`);
    await expect(video.locator('source')).toHaveAttribute('src', `${DEMO_SERVICE}/video/vexa-uitleg.m3u8`);
    await expect(video.locator('source')).toHaveAttribute('type', 'application/x-mpegurl');
    await expectStreamStarts(video, 4);
    return video;
  }

  test('plays the HLS stream where the browser plays HLS itself', async ({ page }) => {
    const video = await playExplainer(page);
    // The browser's own player keeps the playlist's address as its source; with hls.js the source
    // is a blob address instead.
    expect(await video.evaluate((v: HTMLVideoElement) => v.currentSrc)).toMatch(/\.m3u8$/);
  });

  test('shows the playlist\'s Dutch subtitles where the browser plays HLS itself', async ({ page }) => {
    const video = await playExplainer(page);
    // At one second in: the first cue's time.
    await video.evaluate((element: HTMLVideoElement) => {
      // Paused before the jump, or playback would run on past the cue while the poll is still
      // asking.
      element.pause();
      element.currentTime = 1;
    });
    const cue = () =>
      video.evaluate((element: HTMLVideoElement) => {
        const track = [...element.textTracks].find((candidate) => candidate.language === 'nl');
        // Until the Dutch track exists this gives undefined, and a track without active cues gives
        // an empty list; neither equals the expected value, so the poll goes on.
        return track && { mode: track.mode, active: [...(track.activeCues ?? [])].map((active) => (active as VTTCue).text) };
      });
    await expect.poll(cue).toEqual({ mode: 'showing', active: ['Een Vexa is een landelijke waarschuwing.'] });
  });

  test('plays through hls.js where the browser cannot play HLS', async ({ page }) => {
    // An init script runs before the page's own scripts, so the player already meets the changed
    // answer when it first asks.
    await page.addInitScript(() => {
      const canPlayType = HTMLMediaElement.prototype.canPlayType;
      HTMLMediaElement.prototype.canPlayType = function (type: string) {
        // Turns down HLS types such as application/x-mpegurl only; other types still get the
        // browser's real answer, asked on the same element.
        return /mpegurl/i.test(type) ? '' : canPlayType.call(this, type);
      };
    });
    const video = await playExplainer(page);
    expect(await video.evaluate((v: HTMLVideoElement) => v.currentSrc)).toMatch(/^blob:/);
    // Named by what it shows, with the playlist's Dutch subtitles on from the start.
    await expect(video).toHaveAccessibleName('Video: wanneer een Vexa');
    // Each track becomes "language mode cue count", so "nl showing 2" is a Dutch track, switched
    // on, with two cues loaded. The list is compared whole: a second track would fail it.
    await expect
      .poll(() => video.evaluate((v: HTMLVideoElement) => [...v.textTracks].map((track) => `${track.language} ${track.mode} ${track.cues?.length ?? 0}`)))
      .toEqual(['nl showing 2']);
  });
});

test.describe('the zoom', () => {
  test('shows the picture full screen, two fingers enlarge it, and Escape gives the focus back', async ({ page, isMobile }) => {
    await page.goto('/vexa');
    const zoom = (await shownScreen(page)).locator('app-druginfo').getByRole('button', { name: 'Foto vergroten' });
    // Opened by keyboard from a focused button, so that there is a known place for the focus to
    // return to when the viewer closes.
    await zoom.focus();
    await page.keyboard.press('Enter');
    const viewer = page.getByRole('dialog', { name: 'Vergrote foto' });
    await expect(viewer).toBeVisible();
    // The zoom picture from its address, or from the copy kept on the device once the keeping has come to it.
    await expect(viewer.locator('img')).toHaveAttribute('src', /pill-blauwe-kroon\.svg|^blob:/);
    // An img element can be visible without its picture: the natural width stays 0 until the file
    // has loaded, and also when loading fails.
    await expect.poll(() => viewer.locator('img').evaluate((picture: HTMLImageElement) => picture.naturalWidth)).toBeGreaterThan(0);
    await expect(viewer.getByRole('button', { name: 'Sluiten' })).toBeFocused();
    if (isMobile) expect(await pinchOut(page, viewer.locator('img'))).toBeGreaterThan(1.5);
    await page.keyboard.press('Escape');
    await expect(viewer).toHaveCount(0);
    await expect(zoom).toBeFocused();
  });

  test('a zoomed picture moves by the arrow keys, so its edges are reached without a drag', async ({ page }) => {
    await page.goto('/vexa');
    await (await shownScreen(page)).locator('app-druginfo').getByRole('button', { name: 'Foto vergroten' }).click();
    const picture = page.getByRole('dialog', { name: 'Vergrote foto' }).locator('img');
    // Measured as drawn on the screen, so a shift made by a transform shows up here as well.
    const left = () => picture.evaluate((image) => image.getBoundingClientRect().left);
    await expect.poll(() => picture.evaluate((image: HTMLImageElement) => image.naturalWidth)).toBeGreaterThan(0);
    await page.keyboard.press('+');
    await page.keyboard.press('+');
    const centred = await left();
    await page.keyboard.press('ArrowLeft');
    await expect.poll(left).toBeGreaterThan(centred);
    // Pressed twice because the first press only undoes the ArrowLeft. With a step of s the left
    // edge goes from c to c+s, back to c, then to c-s, which is below the centred value.
    await page.keyboard.press('ArrowRight');
    await page.keyboard.press('ArrowRight');
    await expect.poll(left).toBeLessThan(centred);
  });
});
