/*
 * Tests searching the black list, its cards and its overview, mostly on a made-up list of 500
 * records that `openBlacklist` serves in place of the demo feed. Names follow from a record's
 * index, so the expected counts and positions can be worked out by hand. Typing narrows the cards,
 * the overview shows the same matches as picture buttons, and choosing one returns to its card.
 * Two tests do without that list: the one on typing errors uses the demo feed, and the one on size
 * serves 10,000 records to see how few of them the page holds.
 */
import { Page } from '@playwright/test';
import AxeBuilder from '@axe-core/playwright';
import { DEMO_SERVICE, expect, expectScreen, shownScreen, test } from './support';

const FEED = `${DEMO_SERVICE}/api/index.cfm?act=blacklist.get`;
const COLOURS = ['Blauwe', 'Rode', 'Groene', 'Gele', 'Oranje'];
const LOGOS = ['Kroon', 'Tesla', 'Ster', 'Smiley', 'Bugatti'];

/** 500 visible records; record i is colour i % 5 and logo (i / 5) % 5, with a few that test the matching. */
const FIXTURE = Array.from({ length: 500 }, (_, i) => {
  // Five colours and five logos repeat after 25 records, so each pair occurs 20 times. Index 125
  // gives 125 % 5 = 0, Blauwe, and 25 % 5 = 0, Kroon: "Blauwe Kroon 126", as the number in the
  // name is one higher than the index.
  const colour = COLOURS[i % 5];
  const logo = LOGOS[Math.floor(i / 5) % 5];
  return {
    name: `${colour} ${logo} ${i + 1}`,
    hide: false,
    color: colour.toLowerCase(),
    soldas: 'XTC',
    description: i === 7 ? '<p>Crème-kleurig, <span title="verstopt">met</span> een breukstreep</p>' : '<p>Testpil.</p>',
    logo_full: `${DEMO_SERVICE}/images/pill-blauwe-kroon.svg?nr=${i + 1}`,
    full_date: '2026-12-01',
  };
});

/**
 * The route is set before the page opens, or the first request would reach the demo feed. It
 * returns once the active card is drawn, so callers can search or swipe straight away.
 */
async function openBlacklist(page: Page) {
  await page.route(`${FEED}*`, (route) => route.fulfill({ json: FIXTURE }));
  await page.goto('/blacklist');
  const screen = await shownScreen(page);
  await expect(screen.locator('.swiper-slide-active app-druginfo')).toBeVisible();
  return screen;
}

/**
 * Limited to the black list's page, as other pages kept in the document may hold headings and
 * slides too. It is a function because it needs the test's own page.
 */
const activeName = (page: Page) => page.locator('app-blacklist-page .swiper-slide-active h2');

test.describe('finding a pill on the black list', () => {
  test('two words narrow the cards to the matches in feed order, with the count', async ({ page }) => {
    const screen = await openBlacklist(page);
    const field = screen.getByRole('searchbox', { name: 'Zoek op naam, kleur of logo' });
    await field.fill('blauwe kroon');
    // Blauwe is every 5th record, Kroon records 1–25, 126–150, ...: 5 + 5 + 5 + 5 of them.
    await expect(screen.locator('.count')).toHaveText('20 pillen gevonden, kaart 1 van 20');
    await expect(activeName(page)).toHaveText('Naam: Blauwe Kroon 1');
    await expect(screen.locator('.position-words')).toHaveText('1 van 20');

    await field.fill('BLAUWE kroon 126');
    await expect(screen.locator('.count')).toHaveText('1 pil gevonden, kaart 1 van 1');
    await expect(activeName(page)).toHaveText('Naam: Blauwe Kroon 126');
  });

  test('a search starts at its first card, after swiping on too, also when every record matches', async ({ page }) => {
    const screen = await openBlacklist(page);
    const field = screen.getByRole('searchbox', { name: 'Zoek op naam, kleur of logo' });
    const next = screen.getByRole('button', { name: 'Volgende' });
    await next.click();
    await next.click();
    await expect(screen.locator('.position-words')).toHaveText('3 van 500');
    // Every colour holds an "e": the list itself, in its order.
    await field.fill('e');
    await expect(screen.locator('.position-words')).toHaveText('1 van 500');
    await expect(activeName(page)).toHaveText('Naam: Blauwe Kroon 1');
    // Moves off the first card again, so that the next search has a position to reset and the
    // check for "1 van 100" proves something.
    await next.click();
    await field.fill('tesla');
    // Tesla is one logo in five, which makes 100 records. The first has index 5: 5 % 5 = 0 gives
    // Blauwe and 5 / 5 = 1 gives Tesla, so it is "Blauwe Tesla 6".
    await expect(screen.locator('.position-words')).toHaveText('1 van 100');
    await expect(activeName(page)).toHaveText('Naam: Blauwe Tesla 6');
  });

  test('accents and case are ignored, text inside tags is not matched', async ({ page }) => {
    const screen = await openBlacklist(page);
    const field = screen.getByRole('searchbox', { name: 'Zoek op naam, kleur of logo' });
    // Matches the description of index 7, "Crème-kleurig": capitals and the accent don't count,
    // and the hyphen does not keep the two typed words from matching.
    await field.fill('CREME kleurig');
    await expect(screen.locator('.count')).toHaveText('1 pil gevonden, kaart 1 van 1');
    await expect(activeName(page)).toHaveText(`Naam: ${FIXTURE[7].name}`);
    // This word occurs just once in the list, in a `title` attribute. Finding it would mean that
    // the search reads markup as if it were text.
    await field.fill('verstopt');
    await expect(screen.getByText('Geen pil op de zwarte lijst gevonden.')).toBeVisible();
  });

  test('typing errors and English are forgiven; a name close to what found nothing is offered, and a tap searches it', async ({ page }) => {
    await page.goto('/blacklist');
    const screen = await shownScreen(page);
    const field = screen.getByRole('searchbox', { name: 'Zoek op naam, kleur of logo' });
    // Inside this test the name stands for a locator and hides the function of the same name
    // above, so it is used without a call.
    const activeName = screen.locator('.swiper-slide-active app-druginfo h2');
    // In turn a letter left out, a wrong letter, a "z" for an "s", and the English word for a
    // colour.
    for (const [typed, found] of [
      ['blaue', 'Naam: Blauwe Kroon'],
      ['krron', 'Naam: Blauwe Kroon'],
      ['Tezla', 'Naam: Rode Tesla'],
      ['red', 'Naam: Rode Tesla'],
    ]) {
      await field.fill(typed);
      await expect(activeName, typed).toHaveText(found);
    }
    await field.fill('diamond');
    await expect(screen.getByText('Geen pil op de zwarte lijst gevonden.')).toBeVisible();
    await screen.getByRole('button', { name: 'Witte Diamant' }).click();
    await expect(field).toHaveValue('Witte Diamant');
    await expect(activeName).toHaveText('Naam: Witte Diamant');
    // The offer goes with the search it answered: the focus stays in the field, never on the page.
    await expect(field).toBeFocused();
  });

  test('each search update is said once, in one sentence: the count with the card on view', async ({ page }) => {
    const screen = await openBlacklist(page);
    // Every live region whose text changes, with what it says then (a region set to "off" is not heard).
    await page.evaluate(() => {
      // The recorder starts when the list is already on view, so what is announced while it opens
      // is not counted.
      const said: string[] = [];
      Object.assign(window, { said });
      new MutationObserver((changes) => {
        // A change of characters has a text node as its target, which has no `closest`, so its
        // parent is asked. The set keeps a region once per batch of changes, however many nodes in
        // it changed; changes outside a live region give nothing and are skipped below.
        const regions = new Set(changes.map((change) => (change.target instanceof Element ? change.target : change.target.parentElement)?.closest('[aria-live]')));
        for (const region of regions) if (region && region.getAttribute('aria-live') !== 'off') said.push(region.textContent!.replace(/\s+/g, ' ').trim());
      }).observe(document.body, { subtree: true, childList: true, characterData: true });
    });
    // `splice(0)` returns what was recorded and empties the list in one go, so each search is
    // judged by its own announcements.
    const said = () => page.evaluate(() => (window as unknown as { said: string[] }).said.splice(0));
    const field = screen.getByRole('searchbox');
    for (const [typed, sentence] of [
      ['blauw', /^\s*\d+ pillen gevonden, kaart 1 van \d+\s*$/],
      ['CREME kleurig', /^\s*1 pil gevonden, kaart 1 van 1\s*$/],
      ['paarse eenhoorn', /^\s*0 pillen gevonden\s*$/],
    ] as const) {
      await field.fill(typed);
      await expect(screen.locator('.count')).toHaveText(sentence);
      // Past the slides' own update.
      await page.waitForTimeout(300);
      const count = (await screen.locator('.count').textContent())!.replace(/\s+/g, ' ').trim();
      // Compared as sets: a sentence other than the count fails, as does silence, while the same
      // sentence from two batches of changes counts once. Spaces were reduced in the same way on
      // both sides.
      expect(new Set(await said()), typed).toEqual(new Set([count]));
    }
  });

  test('at 10,000 records each card says its place, the overview the whole list\'s size, and Tab never runs past pictures yet to come', async ({ page }) => {
    const many = Array.from({ length: 10_000 }, (_, index) => ({ name: `Pil ${index + 1}`, hide: false, vexa: false, color: 'blauw' }));
    await page.route(`${FEED}*`, (route) => route.fulfill({ json: many }));
    await page.goto('/blacklist');
    const screen = await shownScreen(page);
    await expect(screen.getByRole('article', { name: 'Kaart 1 van 10000: Pil 1' })).toBeVisible();
    await screen.getByRole('button', { name: 'Volgende' }).click();
    await expect(screen.getByRole('article', { name: 'Kaart 2 van 10000: Pil 2' })).toBeVisible();
    await screen.getByRole('button', { name: 'Overzicht' }).click();
    const pictures = screen.getByRole('list', { name: 'Overzicht van de zwarte lijst' }).getByRole('listitem');
    // The page holds just part of the list, so a screen reader can't count it from the elements.
    // These attributes give the full size and each picture's place in it.
    await expect(pictures.first()).toHaveAttribute('aria-setsize', '10000');
    await expect(pictures.first()).toHaveAttribute('aria-posinset', '1');
    // Once the rows are measured, the rest of the list is room.
    await expect(screen.locator('.overview .room.after')).toBeAttached();
    // Counted after the rows have been measured, as the number in the page can change until then.
    // If it is 40, picture 40 gets the focus and picture 41 has to appear before Tab is pressed.
    const rendered = await pictures.count();
    const at = (position: number) => screen.locator(`.overview li[aria-posinset="${position}"] button`);
    await at(rendered).focus();
    // The focus on the last picture in the page brings the next row, before a Tab goes on to it.
    await expect(at(rendered + 1)).toBeAttached();
    await page.keyboard.press('Tab');
    await expect(at(rendered + 1)).toBeFocused();
    // Wherever it is scrolled to, the page holds a few rows of the 10,000 pictures.
    await screen.locator('.overview').evaluate((list) => list.scrollTo(0, list.scrollHeight / 2));
    // Half the scroll height falls near picture 5000, but rows don't break exactly there, so its
    // neighbours count as well. `first()` is needed because several of the three may be present,
    // and a locator that matches more than one element fails.
    await expect(at(5000).or(at(5001)).or(at(4999)).first()).toBeAttached();
    expect(await pictures.count()).toBeLessThanOrEqual(100);
    // The focused picture went with its rows: the focus stays on the list, not on the page's body.
    await expect(screen.getByRole('list', { name: 'Overzicht van de zwarte lijst' })).toBeFocused();
  });

  test('no match says so, always with the rule that an untested pill is not safe, leading to "/drugtest"', async ({ page }) => {
    const screen = await openBlacklist(page);
    await screen.getByRole('searchbox').fill('paarse eenhoorn');
    await expect(screen.locator('.count')).toHaveText('0 pillen gevonden');
    await expect(screen.getByText('Geen pil op de zwarte lijst gevonden.')).toBeVisible();
    await expect(screen.getByText('Staat je pil er niet op? Dan is hij niet per se veilig.')).toBeVisible();
    await screen.getByRole('link', { name: 'Laat hem testen.' }).click();
    await expectScreen(page, 'app-drugtest-page', '/drugtest');
  });

  test('the overview holds only the rows near the view wherever it is scrolled, loads pictures only when scrolled to, and a tap opens that card', async ({ page }) => {
    const pictures = new Set<string>();
    // The overview's own picture loads; the pictures kept for offline use are fetched apart, in idle time.
    page.on('request', (request) => {
      // Listens before the page opens, so no early request is missed. The `w=240` in the address
      // marks the size the overview asks for, and the resource type `image` leaves out pictures
      // fetched by script.
      const nr = /pill-blauwe-kroon\.svg\?nr=(\d+)&w=240/.exec(request.url());
      if (nr && request.resourceType() === 'image') pictures.add(nr[1]);
    });
    const screen = await openBlacklist(page);
    await screen.getByRole('button', { name: 'Overzicht' }).click();
    const grid = screen.getByRole('list', { name: 'Overzicht van de zwarte lijst' });
    // The rows on view and a few either side are in the page; the rest is room.
    const buttons = grid.getByRole('button');
    // Waits for at least one button first; an overview that is still empty would also pass the
    // limit on the next line.
    await expect.poll(() => buttons.count()).toBeGreaterThan(0);
    expect(await buttons.count()).toBeLessThanOrEqual(48);
    await expect.poll(() => pictures.size).toBeGreaterThan(0);
    expect(pictures.has('500')).toBe(false);
    expect(pictures.size).toBeLessThan(100);
    await expect
      .poll(async () => {
        // Scrolls again at each try, because the list's height can change as more rows are
        // measured, and what was the end a moment ago need not be the end now.
        await grid.evaluate((list) => list.scrollTo(0, list.scrollHeight));
        return grid.getByRole('button', { name: 'Oranje Bugatti 500' }).count();
      }, { intervals: [50], timeout: 10_000 })
      .toBe(1);
    expect(await buttons.count()).toBeLessThanOrEqual(48);

    const last = grid.getByRole('button', { name: 'Oranje Bugatti 500' });
    await last.scrollIntoViewIfNeeded();
    // From its address, or from the copy kept on the device.
    await expect.poll(() => last.locator('img').evaluate((picture: HTMLImageElement) => picture.naturalWidth)).toBeGreaterThan(0);
    await last.click();
    await expect(grid).toHaveCount(0);
    // Index 499 is the last: 499 % 5 = 4 gives Oranje and 99 % 5 = 4 gives Bugatti, hence "Oranje
    // Bugatti 500".
    await expect(activeName(page)).toHaveText('Naam: Oranje Bugatti 500');
  });

  test('the overview of a search shows the matches only, and the keyboard reaches it all', async ({ page }) => {
    const screen = await openBlacklist(page);
    await screen.getByRole('searchbox').fill('groene smiley');
    await screen.getByRole('button', { name: 'Overzicht' }).press('Enter');
    const grid = screen.getByRole('list', { name: 'Overzicht van de zwarte lijst' });
    await expect(grid.getByRole('button')).toHaveCount(20);
    await grid.getByRole('button').first().focus();
    await page.keyboard.press('Tab');
    await expect(grid.getByRole('button').nth(1)).toBeFocused();
    await page.keyboard.press('Enter');
    // Groene Smiley has the indexes 17, 42, 67 and so on. The second button is therefore index 42,
    // and the card that opens is "Groene Smiley 43".
    await expect(activeName(page)).toHaveText(`Naam: ${FIXTURE.filter((r) => r.name.startsWith('Groene Smiley'))[1].name}`);
  });

  test('axe finds nothing with the search and the overview open', async ({ page }) => {
    const screen = await openBlacklist(page);
    await screen.getByRole('searchbox').fill('rode');
    await screen.getByRole('button', { name: 'Overzicht' }).click();
    await expect(screen.getByRole('list', { name: 'Overzicht van de zwarte lijst' })).toBeVisible();
    // Scans just the black list page on view, leaving out any page that Ionic keeps hidden in the
    // document.
    const results = await new AxeBuilder({ page }).include('app-blacklist-page:not(.ion-page-hidden)').analyze();
    // Reduced to the rule names, so a failure prints a short list instead of the full result
    // objects.
    expect(results.violations.map((v) => v.id)).toEqual([]);
  });
});
