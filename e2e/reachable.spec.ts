/*
 * Checks in a browser that screens stay readable and operable in very small windows, and that
 * keyboard focus stays on something useful while content, screens, slides and dialogs change.
 * Where a warning has to begin during a test, the black list route answers from a `feed` variable
 * read at the moment of the request, so reassigning it and then calling `nextRefresh` changes the
 * status under an open screen. In those tests the route and the fake clock go in before the first
 * navigation, because the app's first fetch and its timers start with the page. Positions measured
 * before a change are compared with positions after it.
 */
import { Page } from '@playwright/test';
import { DEMO_SERVICE, expect, expectScreen, nextRefresh, openHome, settledLayout, shownScreen, test } from './support';

/** The focused element's tag, or "body" when the focus fell to the page. */
const focusedTag = (page: Page) => page.evaluate(() => document.activeElement?.localName ?? 'none');

// A window of 1280 by 1024 at 400 % zoom leaves 1280 / 4 = 320 by 1024 / 4 = 256 CSS pixels, so
// setting that viewport stands for the zoom itself.
test.describe('at 400 % zoom (320 by 256) and on a phone on its side', () => {
  test.skip(({ isMobile }) => !isMobile, 'the phone sizes');

  for (const viewport of [
    { width: 320, height: 256 },
    { width: 844, height: 390 },
  ]) {
    // Two sizes times three paths gives six tests. Size and path are both in the title because
    // Playwright refuses two tests of the same title in one file.
    for (const path of ['/tips', '/misconception', '/firstaid']) {
      test(`${viewport.width}x${viewport.height} ${path}: the first slide's text can be read whole by scrolling the screen`, async ({ page }) => {
        await page.setViewportSize(viewport);
        await page.goto(path);
        const screen = await shownScreen(page);
        const text = screen.locator('.swiper-slide-active .slide-content');
        // Waits for the text to arrive. An empty box has nothing to overflow, so measuring earlier
        // would pass without proving anything.
        await expect(text).not.toBeEmpty();
        // Its box is as tall as what it holds: nothing hides inside a box too small to show it.
        const [scrollHeight, clientHeight] = await text.evaluate((element) => {
          const box = element.closest('.slide-box')!;
          return [box.scrollHeight, box.clientHeight];
        });
        // Both values are whole numbers rounded by the browser, hence the one pixel of slack. A
        // box 300 high holding 301 passes; one holding 302 has a line cut off and fails.
        expect(scrollHeight).toBeLessThanOrEqual(clientHeight + 1);
        // Scrolled to its end, the last line is on the screen.
        const last = text.locator('> *').last();
        // Scrolling is left to the browser, which moves whichever ancestor can scroll. The ratio
        // of 1 on the next line then asks for the whole element, so a last line half under an edge
        // fails.
        await last.scrollIntoViewIfNeeded();
        await expect(last).toBeInViewport({ ratio: 1 });
        // Visible here means rendered with a size, not inside the viewport: at 256 pixels high the
        // button may need scrolling too.
        await expect(screen.getByRole('button', { name: 'Volgende' })).toBeVisible();
      });
    }
  }

  test('320x256 black list: the card is read whole by scrolling the screen', async ({ page }) => {
    await page.setViewportSize({ width: 320, height: 256 });
    await page.goto('/blacklist');
    const card = (await shownScreen(page)).locator('.swiper-slide-active app-druginfo');
    // The last child of the info block stands for the whole card: if the end can be brought fully
    // into view, the text above it can be scrolled past as well.
    const last = card.locator('.info > *').last();
    await last.scrollIntoViewIfNeeded();
    await expect(last).toBeInViewport({ ratio: 1 });
  });
});

// 1280 by 800 at 400 % zoom gives these 320 by 200 pixels. Five names are far more than one line
// of 320 pixels can hold, so the notice has to shorten them rather than wrap.
test('at 400 % zoom (320 by 200) with five warnings, the notice keeps to one line and the focused search field stays in view', async ({ page }) => {
  await page.setViewportSize({ width: 320, height: 200 });
  const warnings = ['Blauwe Kroon', 'Gele Ster', 'Roze Panter', 'Groene Kikker', 'Witte Duif'].map((name) => ({ vexa: true, hide: false, name }));
  // The app starts on a list without a warning. The five have to arrive later, as news, for the
  // notice to appear.
  let feed: unknown[] = [{ vexa: false, hide: false, name: 'Rode Tesla' }];
  await page.route(`${DEMO_SERVICE}/api/index.cfm?act=blacklist.get*`, (route) => route.fulfill({ json: feed }));
  // Installed before the navigation, so that the timers the page sets while starting already run
  // on the fake clock.
  await page.clock.install();
  await page.goto('/blacklist');
  const screen = await shownScreen(page);
  feed = [...warnings, ...feed];
  await nextRefresh(page);
  const notice = page.getByRole('region', { name: 'Nieuwe Vexa-waarschuwing' });
  await expect(notice).toBeVisible();
  // At most 60 of the 200 pixels go to the notice, which leaves 140 for the header, the field and
  // the results.
  expect((await notice.boundingBox())!.height).toBeLessThanOrEqual(60);
  const field = screen.getByRole('searchbox');
  await field.focus();
  // The keys go to whatever has the focus, and typing also filters the list. The field must still
  // be wholly in view after that change of layout.
  await page.keyboard.type('kroon');
  await expect(field).toBeInViewport({ ratio: 1 });
});

test('a notice under the transparent header of a slide show covers none of its screen: the title starts below it', async ({ page }) => {
  let feed: unknown[] = [{ vexa: false, hide: false, name: 'Rode Tesla' }];
  await page.route(`${DEMO_SERVICE}/api/index.cfm?act=blacklist.get*`, (route) => route.fulfill({ json: feed }));
  await page.clock.install();
  await page.goto('/firstaid');
  const screen = await shownScreen(page);
  const title = screen.locator('h1.page-title');
  // Taken while no notice is there. It is the reference for the last line, so it has to be read
  // before the feed changes.
  const before = (await title.boundingBox())!.y;
  feed = [{ vexa: true, hide: false, name: 'Blauwe Kroon' }, ...feed];
  await nextRefresh(page);
  const notice = page.getByRole('region', { name: 'Nieuwe Vexa-waarschuwing' });
  await expect(notice).toBeVisible();
  const { y, height } = (await notice.boundingBox())!;
  // Polled, as the layout may still be moving when the notice first shows. With a notice at 56
  // that is 48 high, the title has to start at 104 or lower.
  await expect.poll(async () => (await title.boundingBox())!.y).toBeGreaterThanOrEqual(y + height);
  await notice.getByRole('button', { name: 'Sluiten' }).click();
  // Closing must give back exactly the room that was taken, with no leftover gap.
  await expect.poll(async () => (await title.boundingBox())!.y).toBe(before);
});

test.describe('the focus never falls to the page', () => {
  test('after a keyboard retry that brings the content, the screen\'s heading has it', async ({ page }) => {
    // The route handler reads this at each request, so one route serves both the failing load and
    // the retry that succeeds.
    let failing = true;
    await page.route(`${DEMO_SERVICE}/api/index.cfm?act=info.get&category=2*`, (route) =>
      failing ? route.fulfill({ status: 500, body: '' }) : route.continue(),
    );
    await page.goto('/misconception');
    const screen = await shownScreen(page);
    const retry = screen.getByRole('button', { name: 'opnieuw proberen' });
    await expect(retry).toBeVisible();
    // Flipped before the key press. The other way round, the retry could still get the 500.
    failing = false;
    await retry.focus();
    await page.keyboard.press('Enter');
    await expect(screen.locator('.swiper-slide-active h2')).toHaveText('Een pil met een bekend logo is veilig');
    // The retry button had the focus, and a browser drops the focus to the body when the focused
    // element is removed. The screen has to move it on purpose, here to its heading.
    await expect(screen.locator('h1')).toBeFocused();
    // The announcer said the attempt and its end.
    await expect(page.locator('#status-said')).toHaveText('Bijgewerkt.');
  });

  test('back on a screen, the focus is on the control that led away from it', async ({ page }) => {
    await openHome(page);
    // A locator is looked up anew at each use, so the same constant finds the tile both before
    // leaving and after coming back.
    const tile = page.locator('app-home-page .tiles a[href="/blacklistintro"]');
    await tile.focus();
    await page.keyboard.press('Enter');
    await expectScreen(page, 'app-blacklist-intro-page', '/blacklistintro');
    await expect(page.locator('app-blacklist-intro-page h1')).toBeFocused();
    await page.goBack();
    await expectScreen(page, 'app-home-page', '/home');
    await expect(tile).toBeFocused();
  });

  test('a visitor typing in the finder as the black list slides in keeps the focus and every key', async ({ page }) => {
    await page.goto('/blacklistintro');
    await (await shownScreen(page)).getByRole('button', { name: 'Bekijk de lijst', exact: true }).click();
    const field = page.locator('app-blacklist-page input[type=search]');
    // As soon as the field can be reached, before the screen has finished coming in.
    await field.focus();
    // Six keys at 100 ms spread the typing over about half a second, so that it overlaps the
    // transition. A focus moved at the end of the transition would lose the later letters.
    await page.keyboard.type('blauwe', { delay: 100 });
    await expectScreen(page, 'app-blacklist-page', '/blacklist');
    await expect(field).toHaveValue('blauwe');
    await expect(field).toBeFocused();
  });

  test('after an arrow key moves the slide from under a focused link, the slides have it', async ({ page }) => {
    await page.goto('/misconception');
    const screen = await shownScreen(page);
    const link = screen.locator('.swiper-slide-active').getByRole('link', { name: 'test' });
    await link.focus();
    await page.keyboard.press('ArrowRight');
    await expect(screen.locator('.position-words')).toHaveText('2 van 12');
    // Read once, without retrying: by the time the position words change, the focus must already
    // have left the page body. The next line then waits for the exact element.
    expect(await focusedTag(page)).not.toBe('body');
    await expect(screen.locator('.swiper')).toBeFocused();
    // A Tab stop says what it is.
    await expect(screen.getByRole('group', { name: "Dia's, te wisselen met de pijltjestoetsen" })).toBeFocused();
    // A second arrow key shows that the element which received the focus also handles the keys, so
    // a visitor can go on without pressing Tab.
    await page.keyboard.press('ArrowRight');
    await expect(screen.locator('.position-words')).toHaveText('3 van 12');
  });
});

test.describe('dialogs hold the focus', () => {
  test('Tab stays inside the photo viewer, the page behind is out of reach, and Escape gives the focus back', async ({ page }) => {
    await page.goto('/vexa');
    const screen = await shownScreen(page);
    const zoom = screen.getByRole('button', { name: 'Foto vergroten' });
    await zoom.focus();
    await page.keyboard.press('Enter');
    const viewer = page.getByRole('dialog', { name: 'Vergrote foto' });
    await expect(viewer.getByRole('img', { name: 'Foto van Blauwe Kroon' })).toBeVisible();
    for (let press = 0; press < 6; press++) {
      // Even presses go forward and odd ones back, so the six presses try both edges of the
      // dialog. The body is accepted because the focus may pass to the browser's own controls, and
      // the page then reports its body.
      await page.keyboard.press(press % 2 ? 'Shift+Tab' : 'Tab');
      expect(await page.evaluate(() => !!document.activeElement?.closest('.photo-viewer') || document.activeElement === document.body)).toBe(true);
    }
    // Behind it nothing can be reached, by Tab or by a screen reader's own cursor.
    expect(await page.locator('ion-split-pane').evaluate((pane) => pane.closest('[inert]') !== null)).toBe(true);
    await page.keyboard.press('Escape');
    // Waits until the viewer is out of the DOM before looking at the focus, which can return to
    // the button only when the page behind can be reached again.
    await expect(viewer).toHaveCount(0);
    await expect(zoom).toBeFocused();
    // `closest` starts at the pane itself, so `inert` on the pane or on an ancestor counts. Left
    // behind, it would make the whole app unusable after closing a photo.
    expect(await page.locator('ion-split-pane').evaluate((pane) => pane.closest('[inert]') !== null)).toBe(false);
  });

  test('with the share panel open, Tab never reaches the card under it', async ({ page }) => {
    await page.goto('/vexa');
    const card = (await shownScreen(page)).locator('app-druginfo');
    const share = card.getByRole('button', { name: 'delen' });
    await share.focus();
    await page.keyboard.press('Enter');
    await expect(card.getByRole('dialog', { name: 'Deel deze Vexa via:' })).toBeFocused();
    // Tab goes round the panel's buttons (and out to the browser's own controls), never to the page under it.
    for (let press = 0; press < 8; press++) {
      await page.keyboard.press('Tab');
      expect(await page.evaluate(() => !!document.activeElement?.closest('app-share-overlay') || document.activeElement === document.body)).toBe(true);
    }
    await page.keyboard.press('Escape');
    await expect(share).toBeFocused();
  });
});

test('on a wide display a black list opened directly lays its slides in its pane, load after load', async ({ page, isMobile }) => {
  test.skip(isMobile, 'the split pane shows beside the screens on a wide display');
  // Each pass is a full load in the same browser context, so the second and third start with the
  // cache and storage left by the one before. That can change the order in which data and layout
  // arrive.
  for (let load = 0; load < 3; load++) {
    await page.goto('/blacklist');
    await settledLayout(page);
    const screen = await shownScreen(page);
    const pane = (await screen.locator('ion-content').boundingBox())!;
    await expect
      .poll(async () => {
        const slide = (await screen.locator('.swiper-slide-active').boundingBox())!;
        // One pixel of slack on either side allows for fractional positions. For a pane at 300
        // that is 900 wide, the slide has to lie between 299 and 1201.
        return slide.x >= pane.x - 1 && slide.x + slide.width <= pane.x + pane.width + 1;
      })
      .toBe(true);
    await expect(screen.getByRole('button', { name: 'Foto vergroten' }).first()).toBeInViewport();
  }
});

test('a warning tile is headed as the Vexa status and its link names the pill once', async ({ page }) => {
  const home = await openHome(page);
  const tile = home.locator('.tiles li').first();
  await expect(tile.getByRole('heading')).toHaveText(/^Vexa-status sinds \d+ \w+/);
  // Anchored at both ends, so a second mention of the pill's name anywhere in the link would fail
  // the match.
  await expect(tile.getByRole('link')).toHaveAccessibleName(/^Vexa actief: Blauwe Kroon\. Vexa-status sinds \d+ \w+ Bevestigd: \d+ \w+ om \d{2}:\d{2} alle info$/);
});
