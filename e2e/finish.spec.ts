/*
 * Checks touches of interaction in a real browser: the hidden switch that ten taps reveal, and
 * slide shows moved by keys or by buttons. The slide tests compare the counter's words with the
 * slide or dot that is active, so the two cannot drift apart unnoticed.
 */
import { Page } from '@playwright/test';
import { expect, shownScreen, test } from './support';

const position = (page: Page) => page.locator('app-counted-slide-show-page .position-words');
const activeTitle = (page: Page) => page.locator('app-counted-slide-show-page .swiper-slide-active h2');

test.describe('finish', () => {
  test('ten quick taps at the centre of the hidden area reveal "Testgroep", toasts or not', async ({ page }) => {
    await page.goto('/settings');
    const screen = await shownScreen(page);
    // The web has no push switches, only the test group's once revealed.
    await expect(screen.getByText('Meldingen krijg je alleen in de app voor iPhone en Android.')).toBeVisible();
    await expect(screen.getByRole('switch')).toHaveCount(0);
    // Measured once, before the tapping, so every tap lands on the same point of the page.
    const area = (await screen.locator('.debug-area').boundingBox())!;
    for (let tap = 0; tap < 10; tap++) {
      // A raw click at a point reaches whatever lies there. A locator's click would first wait
      // until nothing covers the area, which could hide a toast that swallows taps.
      await page.mouse.click(area.x + area.width / 2, area.y + area.height / 2);
      await page.waitForTimeout(60);
    }
    await expect(screen.getByRole('switch', { name: 'Testgroep' })).toBeVisible();
    // The counting toast goes with the tenth tap (well before its 3 s), instead of lying over the new switch.
    await expect(page.locator('ion-toast')).toHaveCount(0, { timeout: 1500 });
  });

  test('the arrow keys move a slide show that has focus, and the counter follows', async ({ page }) => {
    await page.goto('/misconception');
    await expect(activeTitle(page)).toBeVisible();
    // Kept to prove that ArrowLeft returns to the same slide, not merely to the same number.
    const first = await activeTitle(page).textContent();
    await page.locator('app-counted-slide-show-page .swiper').focus();
    await page.keyboard.press('ArrowRight');
    await expect(position(page)).toHaveText('2 van 12');
    await expect(activeTitle(page)).not.toHaveText(first!);
    await page.keyboard.press('ArrowLeft');
    await expect(position(page)).toHaveText('1 van 12');
    await expect(activeTitle(page)).toHaveText(first!);
  });

  test('"Vorige" and "Volgende" are in sight on every device, move the slides by click or tap and say at the ends that they go no further', async ({ page, isMobile }) => {
    await page.goto('/firstaid');
    const screen = await shownScreen(page);
    const previous = screen.getByRole('button', { name: 'Vorige' });
    const next = screen.getByRole('button', { name: 'Volgende' });
    const press = (button: typeof next) => (isMobile ? button.tap() : button.click());
    await expect(previous).toHaveAttribute('aria-disabled', 'true');
    await expect(next).toBeInViewport();
    expect((await next.boundingBox())!.height).toBeGreaterThanOrEqual(44);
    const dots = screen.locator('.slide-dots li');
    const count = await dots.count();
    // Starts at 1 because the first slide is already shown. With four slides it presses three
    // times and reads "2 van 4" up to "4 van 4".
    for (let slide = 1; slide < count; slide++) {
      await press(next);
      await expect(dots.nth(slide)).toHaveClass('active');
      await expect(screen.locator('.position-words')).toHaveText(`${slide + 1} van ${count}`);
    }
    // Only marked as disabled for assistive technology, so a click event can still reach the
    // button; the next step relies on that.
    await expect(next).toHaveAttribute('aria-disabled', 'true');
    // Pressed anyway, it stays on the last slide (the test's own click waits for an enabled button).
    await next.dispatchEvent('click');
    await expect(screen.locator('.position-words')).toHaveText(`${count} van ${count}`);
    await press(previous);
    // Dots count from zero: the last of four is index 3, the one before it 4 - 2 = 2.
    await expect(dots.nth(count - 2)).toHaveClass('active');
  });
});
