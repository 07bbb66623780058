import { Page } from '@playwright/test';
import { expect, openHome, shownScreen, test } from './support';

const counter = (page: Page) => page.locator('app-counted-slide-show-page .counter');
const activeTitle = (page: Page) => page.locator('app-counted-slide-show-page .swiper-slide-active h2');

test.describe('finish', () => {
  test('ten quick taps at the centre of the hidden area reveal "Testgroep", toasts or not', async ({ page }) => {
    await page.goto('/settings');
    const screen = await shownScreen(page);
    // The web has no push switches, only the test group's once revealed.
    await expect(screen.getByText('Meldingen krijg je alleen in de app voor iPhone en Android.')).toBeVisible();
    await expect(screen.getByRole('switch')).toHaveCount(0);
    const area = (await screen.locator('.debug-area').boundingBox())!;
    for (let tap = 0; tap < 10; tap++) {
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
    const first = await activeTitle(page).textContent();
    await page.locator('app-counted-slide-show-page .swiper').focus();
    await page.keyboard.press('ArrowRight');
    await expect(counter(page)).toHaveText(/^\s*2\s+van /);
    await expect(activeTitle(page)).not.toHaveText(first!);
    await page.keyboard.press('ArrowLeft');
    await expect(counter(page)).toHaveText(/^\s*1\s+van /);
    await expect(activeTitle(page)).toHaveText(first!);
  });

  test('with a mouse, "Vorige" and "Volgende" move the slides and hide at the ends; phones keep them out of sight', async ({ page, isMobile }) => {
    await page.goto('/firstaid');
    const screen = await shownScreen(page);
    const previous = screen.getByRole('button', { name: 'Vorige' });
    const next = screen.getByRole('button', { name: 'Volgende' });
    if (isMobile) {
      // Out of sight on a touch screen, still there for keyboards and screen readers.
      await expect(next).toHaveCSS('clip-path', 'inset(50%)');
      return;
    }
    await expect(previous).toBeHidden();
    const bullets = screen.locator('.swiper-pagination-bullet');
    const count = await bullets.count();
    for (let slide = 1; slide < count; slide++) {
      await next.click();
      await expect(bullets.nth(slide)).toHaveClass(/swiper-pagination-bullet-active/);
    }
    await expect(bullets.nth(count - 1)).toHaveClass(/swiper-pagination-bullet-active/);
    await expect(next).toBeHidden();
    await previous.click();
    await expect(bullets.nth(count - 2)).toHaveClass(/swiper-pagination-bullet-active/);
  });
});

test.describe('the user\'s own settings', () => {
  const actionRed = async (page: Page) => {
    await page.goto('/vexa');
    const more = (await shownScreen(page)).locator('app-druginfo').getByRole('link', { name: 'Meer informatie' });
    return more.evaluate((link) => getComputedStyle(link).backgroundColor);
  };
  const shareSpring = async (page: Page) => {
    await page.goto('/vexa');
    const card = (await shownScreen(page)).locator('app-druginfo');
    await card.getByRole('button', { name: 'delen' }).click();
    return card.locator('app-share-overlay .panel').evaluate((panel) => getComputedStyle(panel).animationDuration);
  };

  test('by default: the action red that white text reads on, and a springing share panel', async ({ page }) => {
    expect(await actionRed(page)).toBe('rgb(217, 59, 47)');
    expect(await shareSpring(page)).toBe('0.2s');
  });

  test.describe('more contrast', () => {
    test.use({ contrast: 'more' });
    test('deepens the action red', async ({ page }) => {
      expect(await actionRed(page)).toBe('rgb(179, 38, 30)');
    });
  });

  test.describe('less motion', () => {
    test.use({ reducedMotion: 'reduce' });
    test('makes the share panel appear at once', async ({ page }) => {
      expect(await shareSpring(page)).toBe('0s');
    });
  });
});
