/*
 * Walks the app by keyboard and checks where the focus goes: onto the heading of a new screen,
 * into panels and menus, and back to the control that opened them. It also covers moving slides,
 * zooming photos and the skip link. Key presses go to whatever has the focus, so many focus
 * assertions double as preconditions for the next key, and their order matters. The phone and wide
 * layouts differ in how the menu is shown, so tests that depend on it skip themselves on the other
 * layout.
 */
import { Locator, Page } from '@playwright/test';
import { expect, openHome, openMenu, shownScreen, test } from './support';

/** The focused element's text or label, to follow the focus through a walk. */
const focusedName = (page: Page) =>
  page.evaluate(() => {
    const element = document.activeElement as HTMLElement | null;
    // An `aria-label` wins over the text. Runs of white space become one space, so line breaks in
    // a template do not affect the comparison.
    return (element?.getAttribute('aria-label') ?? element?.textContent ?? '').replace(/\s+/g, ' ').trim();
  });

/** Whether focusing `target` by keyboard changes what is drawn: a focus ring that shows. */
async function focusRingShows(page: Page, target: Locator): Promise<boolean> {
  await target.scrollIntoViewIfNeeded();
  // If the target already had the focus, both pictures would show the ring and the comparison
  // would find no difference.
  await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
  // Finite animations are brought to their end state, so a half-finished transition cannot pass
  // for a focus ring.
  const before = await target.screenshot({ animations: 'disabled' });
  await target.focus();
  // A keyboard focus, so that :focus-visible applies.
  await page.keyboard.press('Shift');
  // Shift on its own neither moves the focus nor activates the target, so the focus style is what
  // differs between the pictures.
  const after = await target.screenshot({ animations: 'disabled' });
  // The images are compared byte by byte, so even a small drawn change counts.
  return !before.equals(after);
}

test.describe('by keyboard', () => {
  test('every Home tile shows its focus, inside its slanted shape', async ({ page }) => {
    const home = await openHome(page);
    const tiles = home.locator('.tiles .tile');
    // The count is awaited before the loop, so the tiles are present when they are picked by
    // index.
    await expect(tiles).toHaveCount(7);
    for (let index = 0; index < 7; index++) {
      // The picture is cut off at the tile's bounding box, so a ring drawn wholly outside it would
      // not be seen and the tile would fail. The message numbers tiles from 1.
      expect(await focusRingShows(page, tiles.nth(index)), `tile ${index + 1}`).toBe(true);
    }
  });

  test('after a change of screen the focus is on its heading and the title names it; back, on the control that led away', async ({ page }) => {
    const home = await openHome(page);
    const tile = home.getByRole('link', { name: /Eerste hulp/ });
    // `press` focuses the tile before sending Enter, which makes it the control that led away and
    // the one expected to have the focus after going back.
    await tile.press('Enter');
    await expect(page).toHaveURL('/firstaid');
    await expect(page).toHaveTitle('Eerste hulp – Vexa');
    await expect(page.locator('app-firstaid-page h1')).toBeFocused();
    await page.goBack();
    await expect(page).toHaveTitle('Startpagina – Vexa');
    await expect(tile).toBeFocused();
  });

  test('the share panel takes the focus, closes on Escape and gives it back to "delen"', async ({ page }) => {
    await page.goto('/vexa');
    const card = (await shownScreen(page)).locator('app-druginfo');
    const share = card.getByRole('button', { name: 'delen' });
    await share.focus();
    await page.keyboard.press('Enter');
    const panel = card.getByRole('dialog', { name: 'Deel deze Vexa via:' });
    // The focus lands on the panel itself, not on a button in it, so a single Tab reaches its
    // first control, "Sluiten".
    await expect(panel).toBeFocused();
    await page.keyboard.press('Tab');
    expect(await focusedName(page)).toBe('Sluiten');
    await page.keyboard.press('Escape');
    await expect(panel).toHaveCount(0);
    await expect(share).toBeFocused();
  });

  test('the black list overview takes the focus, closes on Escape, and a picture leads to its card', async ({ page }) => {
    await page.goto('/blacklist');
    const screen = await shownScreen(page);
    const overview = screen.getByRole('button', { name: 'Overzicht' });
    await overview.focus();
    await page.keyboard.press('Enter');
    const pictures = screen.getByRole('list', { name: 'Overzicht van de zwarte lijst' }).getByRole('button');
    await expect(pictures.first()).toBeFocused();
    await page.keyboard.press('Escape');
    await expect(pictures).toHaveCount(0);
    // Enter on the next line reopens the overview only because the focus is back on this button.
    await expect(overview).toBeFocused();
    await page.keyboard.press('Enter');
    // The third picture is used because its card is not the one first on view, so the slides have
    // to move to reach it.
    await pictures.nth(2).focus();
    // The name is read before Enter, while the picture is still there to read it from.
    const name = (await pictures.nth(2).innerText()).trim();
    await page.keyboard.press('Enter');
    const heading = screen.locator('.swiper-slide-active app-druginfo h2');
    await expect(heading).toContainText(name);
    await expect(heading).toBeFocused();
  });

  test('on the black list, Tab never scrolls a card half into view', async ({ page }) => {
    await page.goto('/blacklist');
    const screen = await shownScreen(page);
    await screen.locator('.swiper-slide-active').getByRole('link', { name: 'Meer informatie' }).focus();
    await page.keyboard.press('Tab');
    await page.keyboard.press('Tab');
    // Browsers scroll a container to bring a newly focused element into view. On the strip that
    // would push the cards sideways by part of a width, so its scroll offset has to stay 0.
    expect(await screen.locator('.swiper').evaluate((strip) => strip.scrollLeft)).toBe(0);
    // Whatever has the focus now is on the card on view, or outside the cards.
    expect(await page.evaluate(() => !document.activeElement?.closest('.swiper-slide:not(.swiper-slide-active)'))).toBe(true);
  });

  test('slides move by keys and by their controls on every device, Home and End included, and the counter reads "1 van 12"', async ({ page }) => {
    await page.goto('/misconception');
    const screen = await shownScreen(page);
    const counter = screen.locator('.position-words');
    await expect(counter).toHaveText('1 van 12');
    const slides = screen.locator('.swiper');
    // The strip needs the focus first, or End and Home would go elsewhere on the page.
    await slides.focus();
    await page.keyboard.press('End');
    await expect(counter).toHaveText('12 van 12');
    await page.keyboard.press('Home');
    await expect(counter).toHaveText('1 van 12');
    // The controls, reached by Tab on a phone as on a desktop.
    const next = screen.getByRole('button', { name: 'Volgende' });
    await next.focus();
    await page.keyboard.press('Enter');
    await expect(counter).toHaveText('2 van 12');
    // Slides other than the one on view cannot be reached.
    await expect(screen.locator('.swiper-slide:not([inert])')).toHaveCount(1);
    // The one reachable slide must also be the active one; the count alone would accept a wrong
    // slide left reachable.
    await expect(screen.locator('.swiper-slide:not([inert])')).toHaveClass(/swiper-slide-active/);
  });

  test('the photo viewer zooms by keyboard (+, −, 0) and by its buttons', async ({ page }) => {
    await page.goto('/vexa');
    await (await shownScreen(page)).getByRole('button', { name: 'Foto vergroten' }).click();
    const viewer = page.getByRole('dialog', { name: 'Vergrote foto' });
    // Reads the zoom from the picture's inline transform: `scale(2.25)` gives 2.25, and a picture
    // without a scale counts as 1.
    const scale = () => viewer.locator('img').evaluate((picture) => Number(/scale\(([\d.]+)\)/.exec(picture.style.transform)?.[1] ?? 1));
    await expect(viewer.getByRole('button', { name: 'Sluiten' })).toBeFocused();
    await page.keyboard.press('+');
    // One step multiplies or divides by 1.5: "+" goes from 1 to 1.5, the button on to 2.25, and
    // "-" back to 1.5. The 0 key returns to 1.
    await expect.poll(scale).toBe(1.5);
    await viewer.getByRole('button', { name: 'Inzoomen' }).click();
    await expect.poll(scale).toBe(2.25);
    await page.keyboard.press('-');
    await expect.poll(scale).toBe(1.5);
    await page.keyboard.press('0');
    await expect.poll(scale).toBe(1);
    await viewer.getByRole('button', { name: 'Uitzoomen' }).click();
    // 1 is the lower limit, so zooming out from there leaves the picture as it is.
    await expect.poll(scale).toBe(1);
  });

  test('the skip link is out of reach while the menu is open, and back once it closes', async ({ page, isMobile }) => {
    test.skip(!isMobile, 'the menu overlays the screen on a phone only');
    await openHome(page);
    const skip = page.getByRole('link', { name: 'Naar de inhoud' });
    // Inert: out of Tab's reach and out of the accessibility tree.
    await expect(skip).toHaveJSProperty('inert', false);
    await openMenu(page);
    await expect(skip).toHaveJSProperty('inert', true);
    await page.keyboard.press('Escape');
    await expect(skip).toHaveJSProperty('inert', false);
  });

  test('on the last slide "Volgende" keeps the focus and says it is the end: Enter never moves back', async ({ page }) => {
    await page.goto('/tips');
    const screen = await shownScreen(page);
    const next = screen.getByRole('button', { name: 'Volgende' });
    // The counter is awaited after each Enter. With `slide` running from 1 to 4 it reads 2, 3, 4
    // and finally 5, the last slide.
    for (let slide = 1; slide < 5; slide++) {
      await next.focus();
      await page.keyboard.press('Enter');
      await expect(screen.locator('.position-words')).toHaveText(`${slide + 1} van 5`);
    }
    await expect(next).toBeFocused();
    // The end is announced with `aria-disabled`, because a button with the native `disabled`
    // attribute cannot keep the focus.
    await expect(next).toHaveAttribute('aria-disabled', 'true');
    await page.keyboard.press('Enter');
    await expect(screen.locator('.position-words')).toHaveText('5 van 5');
    // One step back must give 4. Had the Enter before it moved back as well, this would end on 3.
    await page.keyboard.press('ArrowLeft');
    await expect(screen.locator('.position-words')).toHaveText('4 van 5');
  });
});

test('on a phone the menu takes the focus, closes on Escape and gives it back to its button', async ({ page, isMobile }) => {
  test.skip(!isMobile, 'a wide display shows the menu beside the screens');
  const home = await openHome(page);
  const button = home.locator('app-page-header .menu-button');
  await button.focus();
  await page.keyboard.press('Enter');
  const menu = page.locator('ion-menu');
  // `isOpen` returns a promise, which `evaluate` resolves. The menu opens with a transition, so
  // the answer is polled.
  await expect.poll(() => menu.evaluate((m: HTMLIonMenuElement) => m.isOpen())).toBe(true);
  // The focus may be in the menu's own content or inside its shadow root, so either is accepted.
  await expect.poll(() => menu.evaluate((m) => m.contains(document.activeElement) || m.shadowRoot?.activeElement !== null)).toBe(true);
  await page.keyboard.press('Escape');
  await expect.poll(() => menu.evaluate((m: HTMLIonMenuElement) => m.isOpen())).toBe(false);
  await expect(button).toBeFocused();
});

test('on a wide display the first Tab reaches a skip link past the menu, to the screen\'s heading', async ({ page, isMobile }) => {
  test.skip(isMobile, 'the menu comes first only beside the screens');
  await page.goto('/firstaid');
  await shownScreen(page);
  // No key or click comes before this one, so the Tab starts from the top of the freshly loaded
  // page.
  await page.keyboard.press('Tab');
  const skip = page.getByRole('link', { name: 'Naar de inhoud' });
  await expect(skip).toBeFocused();
  // Having the focus is not enough: the link must also be on screen for someone who follows the
  // focus by eye.
  await expect(skip).toBeInViewport();
  await page.keyboard.press('Enter');
  await expect(page.locator('app-firstaid-page h1')).toBeFocused();
});
