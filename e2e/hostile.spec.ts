import { DEMO_SERVICE, expect, shownScreen, test } from './support';

const FEED = `${DEMO_SERVICE}/api/index.cfm?act=blacklist.get`;
const nested = (levels: number) => '<div>'.repeat(levels) + 'diep' + '</div>'.repeat(levels);

/** Descriptions (and one name) that tried to hide, cover, freeze or take over the card. */
const HOSTILE: [string, { name?: string; description: string }][] = [
  ['a table with a page class', { description: '<table class="ion-page"><tr><td>laag</td></tr></table>' }],
  ['an open dialog', { description: '<dialog open><p>Alles is veilig</p></dialog>' }],
  ['a fixed layer by style', { description: '<div style="position:fixed;inset:0;background:#fff;z-index:99999">dekking</div>' }],
  ['an absolute layer inside the box', { description: '<p style="position:absolute;top:-400px;left:0;width:2000px;height:3000px">dekking</p>' }],
  ['script, handlers and a script link', {
    description: '<script>window.pwned="script"</script><img src="x" onerror="window.pwned=\'img\'"><a href="javascript:window.pwned=\'link\'">klik</a>',
  }],
  ['a form with a button', { description: '<form action="https://elders.example/"><button>Verstuur</button><input value="x"></form>' }],
  ['100,000 nested elements', { description: nested(100_000) }],
  ['5,000 nested elements', { description: nested(5_000) }],
  ['1 MB of flat markup', { description: '<p>tekst</p>'.repeat(90_000) }],
  ['a name with a direction override', { name: 'Gevaar\u202e ecnaf', description: '<p>Let op</p>' }],
];

test.describe('hostile content on the card', () => {
  for (const [label, fields] of HOSTILE) {
    test(`${label}: the name and "Meer informatie" stay visible and tappable, no script runs`, async ({ page, context }) => {
      const name = fields.name ?? 'Gevaar';
      await page.route(`${FEED}*`, (route) =>
        route.fulfill({
          json: [{ vexa: true, hide: false, more_link: `${DEMO_SERVICE}/info/blauwe-kroon`, ...fields, name }],
        }),
      );
      let popups = 0;
      context.on('page', () => popups++);
      await page.goto('/vexa');
      const card = (await shownScreen(page)).locator('app-druginfo');
      const heading = card.getByRole('heading', { name: /^Naam: Gevaar/ });
      await expect(heading).toBeVisible({ timeout: 5000 });
      expect(await heading.evaluate((h) => h.textContent)).not.toMatch(/[\u202a-\u202e\u2066-\u2069]/);

      const more = card.getByRole('link', { name: 'Meer informatie' });
      // Text laid out only on screen settles its height while scrolled to: measure once it holds still.
      await expect
        .poll(async () => {
          await more.scrollIntoViewIfNeeded();
          return more.evaluate((link) => {
            const box = link.getBoundingClientRect();
            return document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2) === link;
          });
        }, { message: 'the element at the button centre is the button' })
        .toBe(true);
      await expect(card.locator('dialog, form, button:text("Verstuur"), [style], [class="ion-page"]')).toHaveCount(0);

      // Only the row with the script link has one to try; the link's handler runs within the click.
      if (fields.description.includes('>klik</a>')) await card.getByText('klik').click();
      expect(await page.evaluate(() => (window as { pwned?: string }).pwned)).toBeUndefined();
      expect(popups).toBe(0);
    });
  }
});
