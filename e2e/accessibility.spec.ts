/*
 * Opens the app's screens in a browser and checks them for accessibility, partly by a scan through
 * the shared `violations` helper and partly by measuring target sizes, focus rings, switch colours
 * and keyboard reach. A typical test goes to a path, waits for `shownScreen`, and expects the scan
 * to return an empty list. Loops over paths, warning states and contrast settings register one
 * test per combination while the file loads. For the switches, `testgroupSwitch` has to run before
 * `switchColours`: the first brings the switch into view, the second reads its colours, turns it
 * on and reads them again.
 */
import { Locator, Page } from '@playwright/test';
import { screenPaths } from '../src/app/routes/app.routes';
import { expect, openHome, openMenu, shownScreen, test, useScenario, violations } from './support';

/** Every screen but Home, which is checked with its menu below. */
const SCREENS = screenPaths.filter((path) => path !== '/home');

test.describe('accessibility', () => {
  // The paths come from the app's own route list, so a screen added there gets a test here without
  // an edit.
  for (const path of SCREENS) {
    test(`${path} has no violations`, async ({ page }) => {
      await page.goto(path);
      await shownScreen(page);
      // The scan sees the page as it is at that moment. Without this wait, content that is still
      // loading would go unscanned.
      await page.waitForLoadState('networkidle');
      expect(await violations(page)).toEqual([]);
    });
  }

  test.describe('for users who ask for more contrast', () => {
    test.use({ contrast: 'more' });
    // Home is put back in here, as `SCREENS` leaves it out and the menu test below runs without
    // the contrast setting.
    for (const path of ['/home', ...SCREENS]) {
      test(`${path} passes every check, colour contrast included`, async ({ page }) => {
        await page.goto(path);
        await shownScreen(page);
        await page.waitForLoadState('networkidle');
        expect(await violations(page)).toEqual([]);
      });
    }
  });

  test('the Home screen and the open menu have no violations', async ({ page }) => {
    await openHome(page);
    await page.waitForLoadState('networkidle');
    expect(await violations(page)).toEqual([]);
    await openMenu(page);
    expect(await violations(page)).toEqual([]);
  });

  test('the open share panel has no violations and every icon button has a name', async ({ page }) => {
    await page.goto('/vexa');
    const card = (await shownScreen(page)).locator('app-druginfo');
    await card.getByRole('button', { name: 'delen' }).click();
    await expect(card.getByText('Deel deze Vexa via:')).toBeVisible();
    for (const name of ['Foto vergroten', 'Sluiten', 'Twitter', 'Facebook', 'WhatsApp', 'Bericht']) {
      // `exact` matters because a plain name also matches as part of a longer one. `toBeVisible`
      // then fails both when no button has the name and when two do.
      await expect(card.getByRole('button', { name, exact: true })).toBeVisible();
    }
    expect(await violations(page)).toEqual([]);
  });

  test('the tiles can be reached and opened by keyboard', async ({ page }) => {
    const home = await openHome(page);
    const tiles = home.locator('.tile');
    // The first tile gets its focus from the script, so a single Tab has to land on the second. An
    // extra tab stop inside the first tile would fail the next check.
    await tiles.first().focus();
    await page.keyboard.press('Tab');
    await expect(tiles.nth(1)).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(page).toHaveURL('/blacklistintro');
  });
});

test.describe('Home in every warning state, scrolled through', () => {
  for (const [state, scenario, shown] of [
    ['a warning', '', 'Vexa: Blauwe Kroon'],
    ['no warning', 'novexa', 'Er is momenteel geen Vexa actief'],
    ['not known', 'fail=blacklist.get', 'Niet bekend of er een Vexa actief is'],
  ] as const) {
    test(`${state}: no violations at any scroll position`, async ({ page }) => {
      if (scenario) await useScenario(page, scenario);
      const home = await openHome(page);
      // This wait and the next come before the height is measured: text that arrives later could
      // still change how far the content scrolls.
      await expect(home.locator('.tiles > li').first()).toContainText(shown);
      await expect(home.locator('a[href="/misconception"] h2')).toHaveText('12 misverstanden');
      const content = home.locator('ion-content');
      // `ion-content` scrolls an element inside its shadow root, so the height is asked of that
      // element and not of the host.
      const height = await content.evaluate(async (element: HTMLIonContentElement) => (await element.getScrollElement()).scrollHeight);
      // Half a screen per step shows the content in overlapping views. With a view of 800 px and
      // content of 1900 px the steps are 0, 400, 800, 1200 and 1600; the browser stops the last
      // two at 1100, the furthest it can scroll.
      const step = page.viewportSize()!.height / 2;
      for (let top = 0; top < height; top += step) {
        await content.evaluate((element: HTMLIonContentElement, y) => element.scrollToPoint(0, y, 0), top);
        expect(await violations(page), `scrolled to ${top}`).toEqual([]);
      }
    });
  }
});

test('every touch target named in the review is at least 44 by 44 px', async ({ page, isMobile }) => {
  // Sizes are rounded before the comparison, so 43.6 px passes as 44 and 43.4 px fails. Both sides
  // are compared in one list, so a failure shows whether the width or the height fell short. A
  // target that is not drawn has no box, and reading its width throws.
  const atLeast44 = async (target: Locator, name: string) => {
    const box = (await target.boundingBox())!;
    expect([Math.round(box.width) >= 44, Math.round(box.height) >= 44], `${name}: ${box.width}x${box.height}`).toEqual([true, true]);
  };
  await page.goto('/vexa');
  const screen = await shownScreen(page);
  if (isMobile) await atLeast44(screen.locator('app-page-header .menu-button'), 'menu button');
  const card = screen.locator('app-druginfo');
  await atLeast44(card.getByRole('button', { name: 'Foto vergroten' }), 'zoom');
  await atLeast44(card.getByRole('button', { name: 'delen' }), 'delen');
  await card.getByRole('button', { name: 'delen' }).click();
  await atLeast44(card.getByRole('button', { name: 'Sluiten' }), 'Sluiten');
  await page.goto('/settings');
  // On the web the one switch is the test group's, behind ten taps. A switch and its label are one target.
  const settings = await shownScreen(page);
  for (let tap = 0; tap < 10; tap++) await settings.locator('.debug-area').click();
  const switches = settings.locator('ion-toggle');
  // `all()` does not wait and may return an empty list, in which case the loop below would check
  // nothing and pass. This line makes sure there is a switch to measure.
  await expect(switches.first()).toBeVisible();
  for (const toggle of await switches.all()) await atLeast44(toggle, `switch ${await toggle.textContent()}`);
});

test('the black list overview has no violations', async ({ page }) => {
  await page.goto('/blacklist');
  const screen = await shownScreen(page);
  await screen.getByRole('button', { name: 'Overzicht' }).click();
  await expect(screen.getByRole('list', { name: 'Overzicht van de zwarte lijst' })).toBeVisible();
  expect(await violations(page)).toEqual([]);
});

/** The contrast ratio of two CSS colours as the browser resolved them ("rgb(…)"), as WCAG defines it. */
function contrastRatio(one: string, other: string): number {
  // Turns each channel from 0–255 into linear light and weighs the three; white gives 1 and black
  // 0. Just the first three numbers are read, so an alpha value is ignored and the colours have to
  // be opaque to be judged as seen.
  const luminance = (colour: string) => {
    const [r, g, b] = colour.match(/[\d.]+/g)!.slice(0, 3).map((part) => {
      const channel = Number(part) / 255;
      return channel <= 0.04045 ? channel / 12.92 : ((channel + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r + 0.7152 * g + 0.0722 * b;
  };
  // Sorting puts the lighter colour first, so the order of the arguments does not matter. White
  // and black give (1 + 0.05) / (0 + 0.05) = 21; two equal colours give 1.
  const [light, dark] = [luminance(one), luminance(other)].sort((a, b) => b - a);
  return (light + 0.05) / (dark + 0.05);
}

/** The settings screen's "Testgroep" switch, shown by the ten taps that open the debug area. */
async function testgroupSwitch(page: Page): Promise<Locator> {
  await page.goto('/settings');
  const settings = await shownScreen(page);
  for (let tap = 0; tap < 10; tap++) await settings.locator('.debug-area').click();
  const toggle = settings.getByRole('switch', { name: 'Testgroep' });
  await expect(toggle).toBeVisible();
  return toggle;
}

/** The drawn colours of a switch, off and on: its track (fill, and its edge as seen), its handle, and the opaque background behind it. */
async function switchColours(page: Page, toggle: Locator) {
  // One reader serves both states, so off and on are measured in the same way. It returns plain
  // strings, which stay as they were when the switch changes afterwards.
  const read = () =>
    toggle.evaluate((element) => {
      // The track and handle are in the toggle's shadow root, which a query from the document does
      // not enter. If either class name is absent, the read throws instead of giving a colour.
      const track = element.shadowRoot!.querySelector('.toggle-icon')!;
      const handle = element.shadowRoot!.querySelector('.toggle-inner')!;
      let behind: Element | null = element;
      // Climbs from the switch to the first element with a background of its own, since a
      // transparent one shows what is behind it. If none is found up to the root, the body's
      // background is used.
      while (behind && ['rgba(0, 0, 0, 0)', 'transparent'].includes(getComputedStyle(behind).backgroundColor)) behind = behind.parentElement;
      const drawn = getComputedStyle(track);
      // A track drawn by its border (as in forced colours) is seen by its border.
      const edge = parseFloat(drawn.borderTopWidth) > 0 ? drawn.borderTopColor : drawn.backgroundColor;
      return { edge, track: drawn.backgroundColor, handle: getComputedStyle(handle).backgroundColor, behind: getComputedStyle(behind ?? document.body).backgroundColor };
    });
  // The switch has to be off when it is handed in: this reading is stored as `off`, and the click
  // after it has to turn the switch on.
  const off = await read();
  await toggle.click();
  await expect(toggle).toBeChecked();
  // Past the switch's own colour change.
  await page.waitForTimeout(400);
  return { off, on: await read() };
}

for (const contrast of ['no-preference', 'more'] as const) {
  test.describe(`focus rings, contrast ${contrast}`, () => {
    test.use({ contrast });
    for (const path of ['/firstaid', '/stayalert', '/about', '/drugtest', '/blacklistintro']) {
      test(`on ${path} the ring has white on both sides, at least 3:1 against either`, async ({ page, isMobile }) => {
        test.skip(!isMobile, "the header's menu button is the phone's");
        await page.goto(path);
        const screen = await shownScreen(page);
        const menu = screen.getByRole('button', { name: 'Menu openen' });
        // Focus set by a script need not show a focus ring. Stepping away with Shift+Tab and back
        // with Tab makes the browser count it as keyboard focus, for which `:focus-visible` styles
        // apply.
        await menu.focus();
        await page.keyboard.press('Shift+Tab');
        await page.keyboard.press('Tab');
        await expect(menu).toBeFocused();
        // The drawn layers, innermost first: a white edge, the blue ring, a white edge.
        const layers = await menu.evaluate((button) => getComputedStyle(button).boxShadow.match(/rgba?\([^)]*\)/g) ?? []);
        // A computed `box-shadow` lists its topmost shadow first, which here is the innermost
        // layer. Without any shadow the value holds no colour, and the empty list fails here
        // before the contrast is worked out.
        expect(layers).toHaveLength(3);
        const [inner, ring, outer] = layers;
        expect(contrastRatio(ring, inner), `${ring} on ${inner}`).toBeGreaterThanOrEqual(3);
        expect(contrastRatio(ring, outer), `${ring} on ${outer}`).toBeGreaterThanOrEqual(3);
      });
    }
  });
}

test.describe('the settings switches, on and off', () => {
  for (const [forcedColors, contrast] of [['none', 'no-preference'], ['none', 'more'], ['active', 'no-preference']] as const) {
    test.describe(`forced colours ${forcedColors}, contrast ${contrast}`, () => {
      test.use({ forcedColors, contrast });
      test('track against the page and handle against the track are at least 3:1', async ({ page }) => {
        const toggle = await testgroupSwitch(page);
        await expect(toggle).not.toBeChecked();
        const colours = await switchColours(page, toggle);
        for (const state of ['off', 'on'] as const) {
          const { edge, track, handle, behind } = colours[state];
          expect(contrastRatio(edge, behind), `${state}: track ${edge} on ${behind}`).toBeGreaterThanOrEqual(3);
          // The handle is compared with the track's fill, not with `edge`: it lies on the fill,
          // also where the track's outline is a border in another colour.
          expect(contrastRatio(handle, track), `${state}: handle ${handle} on ${track}`).toBeGreaterThanOrEqual(3);
        }
      });
    });
  }
});

test.describe('in a forced-colours mode', () => {
  test.use({ forcedColors: 'active' });

  test('the settings switches keep a drawn track and handle, without violations', async ({ page }) => {
    const toggle = await testgroupSwitch(page);
    // The system would paint the track and handle as nothing; they keep the system's own colours instead.
    expect(await toggle.evaluate((element) => {
      const track = element.shadowRoot!.querySelector('.toggle-icon')!;
      return [getComputedStyle(element).forcedColorAdjust, getComputedStyle(track).borderTopWidth];
    })).toEqual(['none', '2px']);
    // The counting toast of the taps goes as the switch shows.
    await expect(page.locator('ion-toast')).toHaveCount(0);
    expect(await violations(page)).toEqual([]);
  });

  test('the photo viewer keeps its close button drawn, without violations', async ({ page }) => {
    await page.goto('/vexa');
    await (await shownScreen(page)).getByRole('button', { name: 'Foto vergroten' }).click();
    const close = page.getByRole('dialog', { name: 'Vergrote foto' }).getByRole('button', { name: 'Sluiten' });
    // Waits until the viewer is open and has moved the focus, so the styles below are read from a
    // button that is in use.
    await expect(close).toBeFocused();
    const [adjust, cross] = await close.evaluate((button) => [getComputedStyle(button).forcedColorAdjust, getComputedStyle(button, '::before').backgroundColor]);
    expect(adjust).toBe('none');
    // The cross is painted as the background of `::before`, so a fully transparent colour there
    // would leave a button with nothing to see.
    expect(cross).not.toBe('rgba(0, 0, 0, 0)');
    expect(await violations(page)).toEqual([]);
  });
});

test.describe('at 320 by 640', () => {
  for (const path of ['/blacklistintro', '/vexaintro']) {
    test(`${path}: its scrolling text is reached by Tab, named, and has no violations`, async ({ page }) => {
      // The size is set before the page loads, so the first layout is already the small one in
      // which the text has to scroll.
      await page.setViewportSize({ width: 320, height: 640 });
      await page.goto(path);
      const screen = await shownScreen(page);
      // Polled, because the scroll area's attributes may be set shortly after the screen shows; a
      // single scan could come too early.
      await expect.poll(() => violations(page)).toEqual([]);
      const title = await screen.locator('h1').textContent();
      await expect
        .poll(() => screen.locator('ion-content').evaluate((content) => {
          const area = content.shadowRoot?.querySelector('[part="scroll"]');
          // Gives nothing until the scroll part exists, which keeps the poll going. The three
          // values make the area a tab stop and a region named after the screen's heading, trimmed
          // because `textContent` keeps the template's spaces.
          return area && [area.getAttribute('tabindex'), area.getAttribute('role'), area.getAttribute('aria-label')];
        }))
        .toEqual(['0', 'region', title?.trim()]);
    });
  }
});
