/*
 * Checks by measured positions that on a wide display the arrows, the cards and the share panel
 * keep to their places. Small helpers turn bounding boxes into edges and overlaps, and the tests
 * compare those numbers. A box is measured at one moment, so the layout has to settle before it is
 * taken, and after a slide change the position is polled until it is at rest.
 */
import { Locator } from '@playwright/test';
import { DEMO_SERVICE, expect, settledLayout, shownScreen, test } from './support';

/** Left and right edge of an element on the page. */
async function edges(locator: Locator): Promise<[number, number]> {
  // Rounding to whole pixels keeps fractions of a pixel from breaking the exact comparisons of
  // columns and slides.
  const box = (await locator.boundingBox())!;
  return [Math.round(box.x), Math.round(box.x + box.width)];
}

/**
 * Boxes that only touch don't overlap: for [0, 10] and [10, 20] the second test is 10 < 10, which
 * is false.
 */
const overlaps = ([left, right]: [number, number], [otherLeft, otherRight]: [number, number]) =>
  left < otherRight && otherLeft < right;

/** Whether two elements' boxes on the page share any area. */
async function cover(one: Locator, other: Locator): Promise<boolean> {
  const [a, b] = [(await one.boundingBox())!, (await other.boundingBox())!];
  // Both directions have to overlap; an arrow straight below the text shares its horizontal range
  // but not its vertical one.
  return overlaps([a.x, a.x + a.width], [b.x, b.x + b.width]) && overlaps([a.y, a.y + a.height], [b.y, b.y + b.height]);
}

test.describe('on a wide display', () => {
  test.skip(({ isMobile }) => isMobile, 'the arrows and the column are for wide displays with a mouse');

  test('"Vorige" and "Volgende" stand below a long slide\'s text box, never over it', async ({ page }) => {
    const long = `<p>${'Een lange regel over een misverstand dat vaak gehoord wordt. '.repeat(40)}</p>`;
    // Three long records are served, so the second slide has a neighbour on both sides and both
    // arrows can be measured against it.
    await page.route(`${DEMO_SERVICE}/api/index.cfm?act=info.get&category=2*`, (route) =>
      route.fulfill({ json: [1, 2, 3].map((id) => ({ id, title: `Lang ${id}`, content: long })) }),
    );
    await page.goto('/misconception');
    const screen = await shownScreen(page);
    await settledLayout(page);
    const next = screen.getByRole('button', { name: 'Volgende' });
    const text = () => screen.locator('.swiper-slide-active .slide-box');
    // Kept as the resting place of an active slide, to tell later when the second one has stopped
    // moving.
    const first = await edges(text());
    expect(await cover(next, text())).toBe(false);
    await next.click();
    const previous = screen.getByRole('button', { name: 'Vorige' });
    await expect(screen.locator('.swiper-slide-active h2')).toHaveText('Lang 2');
    // The second slide has come to rest where the first stood.
    await expect.poll(() => edges(text())).toEqual(first);
    expect(await cover(previous, text())).toBe(false);
    expect(await cover(next, text())).toBe(false);
  });

  test('while the share panel holds the black list on its card, the arrows are hidden', async ({ page }) => {
    await page.goto('/blacklist');
    const screen = await shownScreen(page);
    // Once the pane has narrowed for the menu, which loads at idle.
    await settledLayout(page);
    const next = screen.getByRole('button', { name: 'Volgende' });
    await expect(next).toBeVisible();
    const card = screen.locator('.swiper-slide-active app-druginfo');
    await card.getByRole('button', { name: 'delen' }).click();
    await expect(card.getByText('Deel deze Vexa via:')).toBeVisible();
    // The arrows would swipe to another card while the panel still belongs to this one.
    await expect(next).toBeHidden();
    await expect(screen.getByRole('button', { name: 'Vorige' })).toBeHidden();
    await card.getByRole('button', { name: 'Sluiten' }).click();
    await expect(next).toBeVisible();
  });

  test('the card\'s picture, its text and the share panel stand in one column, the zoom button inside it', async ({ page }) => {
    await page.goto('/vexa');
    const card = (await shownScreen(page)).locator('app-druginfo');
    await settledLayout(page);
    await card.getByRole('button', { name: 'delen' }).click();
    const panel = card.locator('app-share-overlay .panel');
    await expect(panel).toBeVisible();
    const column = await edges(card.locator('.info'));
    // 720 px is the widest the column may be; the picture and the panel must then have exactly the
    // same edges.
    expect(column[1] - column[0]).toBeLessThanOrEqual(720);
    expect(await edges(card.locator('.banner'))).toEqual(column);
    expect(await edges(panel)).toEqual(column);
    const [, zoomRight] = await edges(card.getByRole('button', { name: 'Foto vergroten' }));
    expect(zoomRight).toBeLessThanOrEqual(column[1]);
    // Together with the line above this bounds the button on both sides: in a column that ends at
    // 900, its right edge lies above 860 and at most at 900.
    expect(zoomRight).toBeGreaterThan(column[1] - 40);
  });
});
