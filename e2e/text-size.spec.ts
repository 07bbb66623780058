import { Page } from '@playwright/test';
import { expect, openHome, shownScreen, test } from './support';

/**
 * Text that overlaps other text, or is cut off by its box, on the screen on
 * view: each element's own text as boxes, compared pairwise.
 */
function textFaults(page: Page, within = 'ion-router-outlet > .ion-page:not(.ion-page-hidden)') {
  return page.evaluate((selector) => {
    const screen = document.querySelector(selector)!;
    const boxes: { text: string; box: DOMRect }[] = [];
    const faults: string[] = [];
    const clipped = (box: DOMRect, frame: DOMRect) => {
      const left = Math.max(box.left, frame.left);
      const top = Math.max(box.top, frame.top);
      return new DOMRect(left, top, Math.min(box.right, frame.right) - left, Math.min(box.bottom, frame.bottom) - top);
    };
    const walker = document.createTreeWalker(screen, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent?.trim();
      const element = node.parentElement!;
      if (!text || element.closest('.screen-reader-only, [inert], [hidden], .swiper-slide:not(.swiper-slide-active)')) continue;
      const style = getComputedStyle(element);
      if (style.visibility === 'hidden' || style.display === 'none' || style.clipPath === 'inset(50%)') continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      // Text scrolled out of its box is not drawn: only what shows inside the nearest box that clips counts.
      let clip: Element | null = element;
      while (clip && clip !== screen && getComputedStyle(clip).overflowY === 'visible') clip = clip.parentElement;
      const frame = clip && clip !== screen ? clip.getBoundingClientRect() : undefined;
      for (const whole of Array.from(range.getClientRects())) {
        const box = frame ? clipped(whole, frame) : whole;
        if (box.width > 0 && box.height > 0) boxes.push({ text: text.slice(0, 30), box });
      }
      // Cut off: a box that scrolls or hides its own overflow sideways.
      if (element.scrollWidth > element.clientWidth + 1 && ['hidden', 'clip'].includes(style.overflowX)) faults.push(`cut off: ${text.slice(0, 30)}`);
    }
    const overlap = (a: DOMRect, b: DOMRect) =>
      Math.min(a.right, b.right) - Math.max(a.left, b.left) > 2 && Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top) > 2;
    for (let i = 0; i < boxes.length; i++) {
      for (let j = i + 1; j < boxes.length; j++) {
        if (overlap(boxes[i].box, boxes[j].box)) faults.push(`overlap: "${boxes[i].text}" / "${boxes[j].text}"`);
      }
    }
    return faults;
  }, within);
}

/** No part of the page reaches beyond the viewport's width. */
const sidewaysScroll = (page: Page) =>
  page.evaluate(() => {
    const width = document.documentElement.clientWidth;
    return Array.from(document.querySelectorAll('ion-router-outlet > .ion-page:not(.ion-page-hidden) *'))
      .filter((element) => !element.closest('.swiper-wrapper, [inert], .screen-reader-only'))
      .filter((element) => element.getBoundingClientRect().right > width + 1)
      .map((element) => element.className || element.localName)
      .slice(0, 5);
  });

const SCREENS: [string, (page: Page) => Promise<unknown>][] = [
  ['/home', (page) => openHome(page)],
  ['/vexa', (page) => page.goto('/vexa')],
  ['/blacklist', (page) => page.goto('/blacklist')],
  ['/settings', (page) => page.goto('/settings')],
  ['/misconception', (page) => page.goto('/misconception')],
  ['/tips', (page) => page.goto('/tips')],
];

for (const [label, size] of [
  ['200% text', { width: 390, height: 844, text: '200%' }],
  ['a 320 px screen', { width: 320, height: 640, text: '100%' }],
] as const) {
  test.describe(`at ${label}`, () => {
    test.use({ viewport: { width: size.width, height: size.height } });
    test.skip(({ isMobile }) => !isMobile, 'the phone sizes');

    for (const [path, open] of SCREENS) {
      test(`${path}: no text overlaps or is cut off, nothing reaches past the screen's width`, async ({ page }) => {
        // The system's text size, as a web view applies it to rem.
        await page.addInitScript((text) => {
          document.addEventListener('DOMContentLoaded', () => (document.documentElement.style.fontSize = text));
        }, size.text);
        await open(page);
        const screen = await shownScreen(page);
        await expect(screen.locator('h1')).toHaveCount(1);
        await expect(screen.locator('.tile, app-druginfo h2, .swiper-slide-active, app-settings-page .content-box p, .content-box > p').first()).toBeVisible();
        if (size.text === '200%') {
          // The text follows the setting: a heading of 20–24 px is twice that now.
          const heading = screen.locator('h1:not(.screen-reader-only), h2').first();
          expect(parseFloat(await heading.evaluate((element) => getComputedStyle(element).fontSize))).toBeGreaterThanOrEqual(40);
        }
        expect(await textFaults(page)).toEqual([]);
        expect(await sidewaysScroll(page)).toEqual([]);
        if (path !== '/vexa') return;
        // The share panel lies over the card: its own texts and buttons must all be there.
        await screen.getByRole('button', { name: 'delen' }).click();
        const panel = screen.locator('app-share-overlay .panel');
        await expect(panel).toBeVisible();
        // The panel slides in: measured once it holds still.
        let last = '';
        await expect
          .poll(async () => {
            const box = JSON.stringify(await panel.boundingBox());
            const still = box === last;
            last = box;
            return still;
          }, { intervals: [100] })
          .toBe(true);
        expect(await textFaults(page, 'app-share-overlay .panel')).toEqual([]);
        const inside = (await panel.boundingBox())!;
        for (const name of ['Twitter', 'Facebook', 'WhatsApp', 'Bericht']) {
          const box = (await panel.getByRole('button', { name, exact: true }).boundingBox())!;
          expect(box.y + box.height, name).toBeLessThanOrEqual(inside.y + inside.height + 2);
          expect(box.x + box.width, name).toBeLessThanOrEqual(inside.x + inside.width + 2);
        }
      });
    }
  });
}
