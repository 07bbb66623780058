/*
 * Checks the content screens in a browser: the slide shows, the news, the drug test and the fixed
 * pages. A test loads a route or clicks through from Home, takes the screen on view with
 * `shownScreen`, and asserts on locators scoped to that screen or to its active slide. The
 * expected Dutch texts and counts are tied to the data the demo service replies with, so a change
 * there shows up here. Replaced replies, failure scenarios and stored values are put in place
 * before the navigation that depends on them, and a wait for a new window starts before the click
 * that opens it.
 */
import { Page } from '@playwright/test';
import {
  DEMO_SERVICE,
  afterReply,
  expect,
  expectScreen,
  expectStreamStarts,
  openHome,
  settledLayout,
  shownScreen,
  storeValue,
  storedText,
  swipe,
  test,
  twoFrames,
  useScenario,
} from './support';

/**
 * A screen that was left can stay in the document with the class `ion-page-hidden`, still holding
 * an active slide of its own, so the filter keeps this to the screen on view. The locator is
 * looked up again at each use, which is why the same call finds the next slide after a swipe.
 */
const activeBox = (page: Page) => page.locator('.ion-page:not(.ion-page-hidden) .swiper-slide-active .slide-box');


test.describe('slide shows', () => {
  test('misconceptions: counted title, and a counter that follows the slide on view', async ({ page }) => {
    await page.goto('/misconception');
    const screen = await shownScreen(page);
    await expect(screen.locator('.page-title')).toHaveText('12 misverstanden');
    const counter = screen.locator('.counter');
    const position = screen.locator('.position-words');
    await expect(counter).toHaveText('1');
    await expect(position).toHaveText('1 van 12');
    await expect(activeBox(page).locator('h2')).toHaveText('Een pil met een bekend logo is veilig');
    await swipe(page);
    // Checking "2" between the swipes pins the step size: a swipe that skipped a slide would fail
    // here.
    await expect(counter).toHaveText('2');
    await swipe(page);
    await expect(counter).toHaveText('3');
    await expect(position).toHaveText('3 van 12');
    await expect(activeBox(page).locator('h2')).toHaveText('Een halve pil doet niets');
    // A swipe to the right goes back one slide, from 3 to 2; without a direction the helper moves
    // forward.
    await swipe(page, 'right');
    await expect(counter).toHaveText('2');
    await expect(position).toHaveText('2 van 12');
  });

  test('a screen opened again starts at the first slide', async ({ page }) => {
    const home = await openHome(page);
    await home.getByRole('link', { name: /misverstanden/ }).click();
    await expectScreen(page, 'app-counted-slide-show-page', '/misconception');
    await swipe(page);
    await swipe(page);
    // Two swipes from slide 1 give 3. That has to be established first, or the final "1" could not
    // tell a fresh start from a show that had not moved at all.
    await expect((await shownScreen(page)).locator('.counter')).toHaveText('3');
    await page.goBack();
    await expectScreen(page, 'app-home-page', '/home');
    await (await shownScreen(page)).getByRole('link', { name: /misverstanden/ }).click();
    await expectScreen(page, 'app-counted-slide-show-page', '/misconception');
    // The screen is looked up again after the navigation, so the counter read here belongs to the
    // screen now on view.
    await expect((await shownScreen(page)).locator('.counter')).toHaveText('1');
  });

  test('tips and first aid show their items; first aid has no counter', async ({ page }) => {
    await page.goto('/tips');
    await expect((await shownScreen(page)).locator('.page-title')).toHaveText("5 tips om risico's te beperken");
    // One dot per item: the 5 has to agree with the number in the title.
    await expect(page.locator('.ion-page:not(.ion-page-hidden) .slide-dots li')).toHaveCount(5);
    await page.goto('/firstaid');
    const screen = await shownScreen(page);
    await expect(screen.locator('.page-title')).toHaveText('Eerste hulp');
    // Zero matches means the counter is absent from the document, not merely hidden. The title
    // check before it makes sure the screen has been drawn by then.
    await expect(screen.locator('.counter')).toHaveCount(0);
    await expect(activeBox(page).locator('h2')).toHaveText('Oververhit');
  });

  test('a long item scrolls inside its slide while title, counter and dots stay put', async ({ page }) => {
    // Forty paragraphs, "Regel 1" to "Regel 40", make the item taller than its slide, so there is
    // something to scroll.
    const long = Array.from({ length: 40 }, (_, i) => `<p>Regel ${i + 1} van een lang verhaal.</p>`).join('');
    // The route has to be registered before `goto`, since the screen asks for its items while
    // loading. The closing `*` lets further query parameters through. A reply with one item turns
    // the title into "1 misverstanden".
    await page.route(`${DEMO_SERVICE}/api/index.cfm?act=info.get&category=2*`, (route) =>
      route.fulfill({ json: [{ id: 1, title: 'Lang', content: long }] }),
    );
    await page.goto('/misconception');
    const screen = await shownScreen(page);
    const title = screen.locator('.page-title');
    await expect(title).toHaveText('1 misverstanden');
    // The title's position is compared exactly later on, so the layout must have come to rest
    // before it is measured; a late shift would look like scrolling.
    await settledLayout(page);
    const before = await title.boundingBox();
    // The wheel acts on whatever is under the pointer, so the pointer has to be over the slide
    // first.
    await activeBox(page).hover();
    await page.mouse.wheel(0, 600);
    // `wheel` returns without waiting for the scrolling, hence the poll. It also guarantees that
    // the box really moved before the title is measured again.
    await expect.poll(() => activeBox(page).evaluate((box) => box.scrollTop)).toBeGreaterThan(100);
    expect(await title.boundingBox()).toEqual(before);
    await expect(screen.locator('.counter')).toBeInViewport();
  });

  test('a failed request with nothing stored keeps the title and says the service gives no usable answer', async ({ page }) => {
    await useScenario(page, 'fail=info.get');
    await page.goto('/misconception');
    const screen = await shownScreen(page);
    // Without items the title carries no number: "Misverstanden" instead of "12 misverstanden".
    // The counter still reads 1 although there are no slides.
    await expect(screen.locator('.page-title')).toHaveText('Misverstanden');
    await expect(screen.locator('.counter')).toHaveText('1');
    await expect(screen.locator('.swiper-slide')).toHaveCount(0);
    await expect(screen.getByText('De Vexa-dienst geeft nu geen bruikbaar antwoord.')).toBeVisible();
    await expect(screen.getByRole('button', { name: 'opnieuw proberen' })).toBeVisible();
  });

  test('a link inside a slide opens a new window and the app stays', async ({ page, context }) => {
    await page.goto('/misconception');
    await expect(activeBox(page).locator('h2')).toHaveText('Een pil met een bekend logo is veilig');
    // The wait starts before the click and is awaited after it. Started later it could miss the
    // window; awaited earlier it would block the click that opens it.
    const popup = context.waitForEvent('page');
    await activeBox(page).getByRole('link', { name: 'test' }).click();
    expect((await popup).url()).toBe(`${DEMO_SERVICE}/info/testen`);
    await expectScreen(page, 'app-counted-slide-show-page', '/misconception');
  });
});

test.describe('news', () => {
  test('shows the items with the video of the third, and raising the marker ends the Home badge', async ({ page }) => {
    const home = await openHome(page);
    await expect(home.locator('.badge')).toBeVisible();
    await home.getByRole('link', { name: /Nieuws/ }).click();
    await expectScreen(page, 'app-stayalert-page', '/stayalert');
    await expect(activeBox(page).locator('h2')).toHaveText('Let op: sterke pillen in omloop');
    // Showing the news stores the id 303 as the marker, wrapped in a `data` object. The write is
    // not tied to the heading becoming visible, so it is polled.
    await expect.poll(() => storedText(page, 'lastNewsitemID')).toBe('{"data":303}');

    // Two swipes lead from the first item to the third, the one with the video.
    await swipe(page);
    await swipe(page);
    const video = activeBox(page).locator('app-video-player video');
    await expect(video).toHaveAttribute('poster', `${DEMO_SERVICE}/images/nieuws-koel-blijven.svg&w=720`);
    await expect(video.locator('source')).toHaveAttribute('src', `${DEMO_SERVICE}/video/nieuws-koel-blijven.m3u8`);
    await expectStreamStarts(video, 4);

    // Home is loaded afresh and the reply about the latest item awaited. Without that wait the
    // missing badge would prove nothing, as it is also missing before the reply is in.
    await afterReply(page, 'act=info.getLatestItem', () => page.goto('/'));
    await expect((await shownScreen(page)).getByRole('heading', { name: '12 misverstanden' })).toBeVisible();
    await expect((await shownScreen(page)).locator('.badge')).toHaveCount(0);
  });

  test('never lowers a higher marker', async ({ page }) => {
    await openHome(page);
    // 900 lies above 303, the id that showing the demo news would otherwise store.
    await storeValue(page, 'lastNewsitemID', 900);
    // The marker would be written once the news has come and been shown.
    await afterReply(page, 'act=info.get&category=3', () => page.goto('/stayalert'));
    await expect(activeBox(page).locator('h2')).toBeVisible();
    // A write that must not happen cannot be polled for, so the page gets two more frames after
    // the news is visible and the marker is then read once.
    await twoFrames(page);
    expect(await storedText(page, 'lastNewsitemID')).toBe('{"data":900}');
  });
});

test.describe('drug test and the fixed screens', () => {
  test('the drug test screen shows its pictures, opens the map and plays its video', async ({ page, context }) => {
    await page.goto('/drugtest');
    const screen = await shownScreen(page);
    await expect(screen.locator('img[src^="assets/images/hoe-werkt-"]')).toHaveCount(3);
    const popup = context.waitForEvent('page');
    await screen.getByRole('button', { name: 'Bekijk de locaties' }).click();
    expect((await popup).url()).toBe(`${DEMO_SERVICE}/kaarten/drugstest/`);
    const video = screen.locator('app-video-player video');
    await expect(video.locator('source')).toHaveAttribute('src', `${DEMO_SERVICE}/video/drugtest-uitleg.m3u8`);
  });

  test('about shows its headings in order and, on the web, the version of the web build', async ({ page }) => {
    await page.goto('/about');
    const screen = await shownScreen(page);
    // Given an array, `toHaveText` checks number and order as well as text, so an extra or moved
    // heading fails too.
    await expect(screen.locator('h1, h2')).toHaveText(['Over de app', 'Disclaimer', 'Geen medisch advies', 'Auteursrechten']);
    // The pattern is anchored at both ends: "Vexa versie: 3.1.0" matches, but a build number or
    // platform line after it, as an installed app shows, does not.
    await expect(screen.locator('.version')).toHaveText(/^\s*Vexa versie: \d+\.\d+\.\d+\s*$/);
  });

  test('contact opens the web page in a new window and hands the phone number to the browser service', async ({ page, context }) => {
    await page.goto('/contact');
    const screen = await shownScreen(page);
    const popup = context.waitForEvent('page');
    await screen.getByRole('link', { name: 'Drugs Infolijn' }).click();
    expect((await popup).url()).toBe(`${DEMO_SERVICE}/header/contactinformatie`);
    // The number is checked through its `href` alone, because clicking a `tel:` link would hand
    // over to a program outside the page.
    await expect(screen.getByRole('link', { name: '0900-1234567' })).toHaveAttribute('href', /^tel:/);
    await expect(screen.locator('.footnote')).toHaveText("Drugsgebruik is nooit zonder risico's, informeer je van te voren.");
  });

  test('privacy links to the general privacy statement outside the app', async ({ page, context }) => {
    await page.goto('/privacy');
    const screen = await shownScreen(page);
    await expect(screen.locator('p')).toHaveCount(4);
    const popup = context.waitForEvent('page');
    await screen.getByRole('link', { name: 'algemene privacystatement' }).click();
    expect((await popup).url()).toBe(`${DEMO_SERVICE}/privacy`);
    // The statement opens in its own window, so the app must still be on the privacy screen.
    await expectScreen(page, 'app-privacystatement-page', '/privacy');
  });
});
